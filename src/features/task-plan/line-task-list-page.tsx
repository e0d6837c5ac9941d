import type { ReactElement } from 'react';
import { ListAddButton, ListPage } from '@/ui/scaffolds/list-page';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import type { LineTaskListModel, TaskListLine, TaskListRow } from './line-task-list-model';
import { TaskPlanTotalsBar } from './task-plan-totals-bar';

/** How a line's task list page is drawn: its line, its model and its card. */
export interface TaskListPageLine<R extends TaskListRow, M extends LineTaskListModel<R>> {
  line: TaskListLine<R>;
  /** Made once per opening, started. */
  create: () => M;
  card: (props: { record: R; index: number }) => ReactElement;
}

function TotalsHeader() {
  const model = useProvidedModel<LineTaskListModel<TaskListRow>>();
  const totals = useModelSelect(model, (m) => m.totals);
  return (
    <div>
      {modelTextHeader()}
      <TaskPlanTotalsBar totals={totals} />
    </div>
  );
}

/** A line's task list page: its title, count (and totals), cards and add button. */
export function LineTaskListPage<R extends TaskListRow, M extends LineTaskListModel<R>>({
  page,
}: {
  page: TaskListPageLine<R, M>;
}) {
  const { line, card: Card } = page;
  return (
    <ListPage<M, R>
      title={line.title}
      modelCreator={page.create}
      scrollingHeader={line.totalsBar ? <TotalsHeader /> : modelTextHeader()}
      addButton={<ListAddButton permissionCode={line.addRight} action="add" />}
      itemBuilder={(record, index) => <Card record={record} index={index} />}
    />
  );
}
