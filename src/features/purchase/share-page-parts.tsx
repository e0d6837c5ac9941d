import type { ReactNode } from 'react';
import { buildSettings } from '@/config/build-settings';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { ActionBar, type ActionBarModel } from '@/ui/forms/action-bar';
import type { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { usePageModel } from '@/ui/forms/views/page-model';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { ListModelProvider, type ListPageActions } from '@/ui/widgets/list-model-context';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadErrorView, LoadingSpinner } from '@/ui/widgets/page-shells/load-views';
import { loadingWidgetStateOf } from '@/ui/widgets/load-state';
import styles from './supplier-pages.module.css';

/** "分享" in the app bar of a supplier's or forwarder's detail, handed to the page's model. */
export function DetailShareAction() {
  const model = usePageModel<ChangeNotifier & ListPageActions>();
  return (
    <ListModelProvider model={model}>
      <ModelActionItem text="分享" action="share" />
    </ListModelProvider>
  );
}

// The frame both share pages ("分享") draw: the title bar (with the trial card's tap area in a developer
// build), the page's top, the list of the model's rows under a heading, and the model's bottom action.

export type ShareListModel<R> = PagedListViewModel<R> &
  ActionBarModel & { handleListAction(action: string): unknown };

export interface SharePageFrameProps<R> {
  model: ShareListModel<R>;
  top: ReactNode;
  heading: string;
  /** A row's one line of text. */
  lineOf: (row: R) => string;
}

export function SharePageFrame<R>({ model, top, heading, lineOf }: SharePageFrameProps<R>) {
  useNotifier(model);
  // An unmarked tap area that sends the trial version's card: for the developers' builds only.
  const trial = buildSettings.developerSwitch ? (
    <button
      type="button"
      className={styles.trialShare}
      aria-label="分享试用版"
      onClick={() => void model.handleListAction('share')}
    />
  ) : undefined;
  const shown = loadingWidgetStateOf(model.loadingState);
  let list: ReactNode;
  if (shown === 'loading') {
    list = (
      <div className={styles.state}>
        <LoadingSpinner />
      </div>
    );
  } else if (shown === 'error' && !model.hasItems) {
    list = (
      <div className={styles.state}>
        <LoadErrorView model={model} retryLabel="刷新" />
      </div>
    );
  } else {
    list = model.items.map((row, index) => (
      <div key={index} className={styles.entry} data-testid="share-entry">
        {lineOf(row)}
      </div>
    ));
  }
  return (
    <div className={styles.page}>
      {buildPageAppBar('分享', { showFilter: false, action: trial })}
      <div className={styles.body}>
        {top}
        <div className={styles.heading}>{heading}</div>
        {list}
      </div>
      <ActionBar model={model} />
    </div>
  );
}
