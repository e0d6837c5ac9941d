/*
 * Draws whichever view the state calls for: loading, a failure with retry, the entries, or no
 * content. The state is started with the page, and its notifications redraw it.
 */
import { useNotifier } from '@/platform/use-notifier';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { noContentView, selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { TaskPlanStatusSelectPageState } from './select-page-models';
import styles from './invitation-pages.module.css';

/** The task-plan status picker ("请选择任务单状态" for class 23); closes with the entry as the server sent it. */
export default function PagedItemSelectPage({ args }: { args?: unknown }) {
  const state = useNotifier(
    useStartedModel(
      () => new TaskPlanStatusSelectPageState(args),
      (s) => s.start(),
    ),
  );
  // The failure is tested before the entry count, so a failed load with no entries offers a retry
  // instead of the no-content view. Comparing with null lets an empty message count as a failure
  // too.
  const entries =
    state.loadError !== null ? (
      <FailedLoadView message={state.loadError} onRetry={() => void state.retry()} />
    ) : state.entries.length ? (
      state.entries.map((entry, i) => (
        <div key={i}>{selectListRow(entry, 'name', () => state.choose(entry))}</div>
      ))
    ) : (
      noContentView()
    );
  // Before anything has loaded, an empty div is drawn, so the no-content view cannot appear ahead
  // of an answer.
  return (
    <div className={styles.page}>
      {buildPageAppBar(state.title, { showFilter: false })}
      <div className={styles.body} style={{ background: '#ffffff', overflowY: 'auto' }}>
        {loadingOr(state.showLoadingView, state.loaded ? entries : <div />)}
      </div>
    </div>
  );
}
