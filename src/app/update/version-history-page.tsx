/*
 * Lists the release notes and shows one release's notes on a page of its own. The history page
 * owns one view model, which the load-state view, the refresh wrapper and the list share. A tapped
 * row goes back through that model, whose handleAction imports this module and calls
 * openVersionRecord to push the notes page with the record already loaded.
 */
import { useNotifier } from '@/platform/use-notifier';
import type { PagePusher } from '@/ui/widgets/page-shells/navigation';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ServerHtmlFrame } from '@/ui/widgets/page-shells/content-pages';
import { LoadStateView } from '@/ui/widgets/page-shells/load-views';
import { ModelSliverList } from '@/ui/widgets/page-shells/model-lists';
import { pushPage } from '@/ui/widgets/page-shells/navigation';
import { RefreshList } from '@/ui/widgets/page-shells/refresh-list';
import { VersionHistoryListViewModel, type VersionRecord } from './version-history';
import styles from './update.module.css';

/** One release in the history: its title and last change, a tap opens its notes. */
export function VersionHistoryItem({
  record,
  index,
  model,
}: {
  record: VersionRecord;
  index: number;
  model: VersionHistoryListViewModel;
}) {
  // A record without a title or change time still gives a row, with empty text in place of the
  // missing value.
  return (
    <div
      className={styles.historyRow}
      data-testid="version-row"
      onClick={() => model.handleAction('detail', record, index)}
    >
      <div className={styles.historyText}>
        <div className={styles.historyTitle}>{record.title ?? ''}</div>
        <div className={styles.historyTime}>{record.updateTime ?? ''}</div>
      </div>
      <span className={styles.arrow} aria-hidden>
        ›
      </span>
    </div>
  );
}

/** One release's notes under its title. */
export function VersionRecordDetailPage({ record }: { record: VersionRecord }) {
  return (
    <div className={styles.page}>
      <PageAppBar title={record.title ?? ''} />
      <ServerHtmlFrame content={record.content} title={record.title ?? ''} testId="version-notes" />
    </div>
  );
}

/**
 * The view model reaches this through a dynamic import, since this module already imports the view
 * model statically; a static import back would close a cycle. The navigator it passes is the page
 * the model was created for.
 */
export function openVersionRecord(record: VersionRecord, navigator: PagePusher): Promise<unknown> {
  return pushPage(<VersionRecordDetailPage record={record} />, {
    name: 'VersionRecordDetailPage',
    navigator,
  });
}

/** "历史版本": every release note, newest first as the server gives them. */
export default function VersionHistoryPage() {
  // Nothing here asks for data: the first listener added to the model loads page 1.
  const model = useNotifier(useOwnedPageModel(() => new VersionHistoryListViewModel()));
  return (
    <div className={styles.page}>
      <PageAppBar title="历史版本" />
      <LoadStateView
        model={model}
        content={
          <RefreshList model={model}>
            <ModelSliverList<VersionRecord, VersionHistoryListViewModel>
              model={model}
              itemBuilder={(record, index) => (
                <VersionHistoryItem record={record} index={index} model={model} />
              )}
            />
          </RefreshList>
        }
      />
    </div>
  );
}
