/*
 * Fetches the first page of release notes and draws the newest one as server HTML, with a button
 * that pushes the history page. loadNewestNotes turns the callbacks of requestVersionHistory into
 * one returned value, and the page's effect copies that value into state. The state then picks
 * between drawing nothing, the no-content view and the notes frame.
 */
import { useThisPage } from '@/platform/navigator';
import { useEffect, useState } from 'react';
import { showLoading } from '@/platform/feedback';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ServerHtmlFrame } from '@/ui/widgets/page-shells/content-pages';
import { pushNamedWithPermission } from '@/core/permission-store';
import { requestVersionHistory, toastRequestError } from './version-history';
import styles from './update.module.css';

/** Not loaded yet: nothing is drawn. */
const notLoaded = '1';

/** The newest notes: `notLoaded` until the answer, "" when there is nothing to show. */
export async function loadNewestNotes(): Promise<string | undefined> {
  let content: string | undefined;
  const loading = showLoading();
  try {
    await requestVersionHistory(
      { current: '1', size: '10' },
      (error) => {
        loading.hide();
        toastRequestError(error.msg);
        content = '';
      },
      (page) => {
        loading.hide();
        const first = page.records?.[0];
        // Only the first of up to ten records is used; a record whose content is missing gives "",
        // which draws the no-content view.
        if (first) content = first.content ?? '';
      },
    );
  } finally {
    // Covers the case where the request throws before either callback has hidden the loading.
    loading.hide();
  }
  return content;
}

/** "新功能介绍": the notes of the newest release, with the way to the history. */
export default function FeatureIntroPage() {
  const [content, setContent] = useState(notLoaded);
  const page = useThisPage();
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not touch the state.
    let live = true;
    void loadNewestNotes().then((c) => {
      if (live && c !== undefined) setContent(c);
    });
    return () => {
      live = false;
    };
  }, []);
  const history = (
    <button
      type="button"
      className={styles.historyAction}
      onClick={() => void pushNamedWithPermission('/my/version', { navigator: page })}
    >
      历史记录
    </button>
  );
  return (
    <div className={styles.page}>
      <PageAppBar title="新功能介绍" actions={history} />
      {content === notLoaded ? null : content === '' ? (
        noContentView()
      ) : (
        <ServerHtmlFrame content={content} title="新功能介绍" testId="version-notes" />
      )}
    </div>
  );
}
