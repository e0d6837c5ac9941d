/*
 * Shows a contract's markups as a tick list for either line and passes every action to the page's
 * model. The model loads after mounting, and its notifications redraw the page through loading,
 * failed, empty or listed rows. The bar buttons change the ticks, while 确定 closes the page with
 * the ticked items. The two exported pages differ only in the line they pass.
 */
import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView, networkExceptionView } from '@/ui/widgets/page-shells/load-views';
import { PriceMarkupBottomBar, PriceMarkupTickList, type ContractLine } from '@/features/contract';
import { TaskMarkupSelectModel, type TaskMarkupSelectArgs } from './task-markup-select-model';
import styles from './task-markup-select-page.module.css';

function TaskMarkupSelectPage({ line, args }: { line: ContractLine; args: TaskMarkupSelectArgs }) {
  const model = useNotifier(useOwnedPageModel(() => new TaskMarkupSelectModel(line, args)));
  // The model is the effect's dependency, so redraws caused by its own notifications do not load
  // again.
  useEffect(() => {
    void model.load();
  }, [model]);
  const selection = model.selection;
  let body;
  // The order of the cases matters. A failed load also leaves the selection null, so testing that
  // first would show the loading view instead of the retry. A busy model hides the list, although
  // its selection is still held, until the page has closed.
  if (model.failed) {
    body = networkExceptionView({
      message: model.loadError,
      onRetry: () => void model.load(),
      retryLabel: '刷新',
    });
  } else if (!selection || model.busy) body = <LoadingView />;
  else if (selection.rows.length === 0) body = noContentView();
  else
    body = (
      <PriceMarkupTickList
        rows={selection.rows.map((row, index) => ({
          label: model.labelOf(row),
          ticked: selection.isTicked(index),
        }))}
        onToggle={(index) => model.toggle(index)}
      />
    );
  // The button is there in every state; the model ignores it before the rows are in and after a
  // first press. With a loaded but empty list it closes the page with an empty list.
  const confirm = (
    <button type="button" className={styles.textAction} onClick={() => model.confirm()}>
      确定
    </button>
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('加价项目', { showFilter: false, action: confirm })}
      <div className={styles.body}>{body}</div>
      <PriceMarkupBottomBar
        buttons={[
          { text: '全选', onTap: () => model.selectAll() },
          { text: '全不选', onTap: () => model.selectNone() },
        ]}
      />
    </div>
  );
}

/** "加价项目" of the asphalt task form. */
export function AsphaltTaskMarkupSelectPage({ args }: PageProps<TaskMarkupSelectArgs>) {
  // Opened without args, the page still loads: both contract codes go out as null.
  return <TaskMarkupSelectPage line="asphalt" args={args ?? {}} />;
}

/** "加价项目" of the stabilised-soil task form. */
export function AsphaltSoilTaskMarkupSelectPage({ args }: PageProps<TaskMarkupSelectArgs>) {
  return <TaskMarkupSelectPage line="soil" args={args ?? {}} />;
}
