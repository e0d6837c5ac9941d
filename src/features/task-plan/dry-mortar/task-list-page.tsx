/*
 * Joins the dry-mortar list line, its model and its card, and hands them to the list page shared
 * by the lines.
 */
import { LineTaskListPage, type TaskListPageLine } from '../line-task-list-page';
import { DryMortarTaskCard } from './task-card';
import { DryMortarTaskListModel, mortarTaskList } from './task-list-model';
import type { DryMortarTaskPlan } from './task-records';

const mortarListPage: TaskListPageLine<DryMortarTaskPlan, DryMortarTaskListModel> = {
  line: mortarTaskList,
  // Takes the default start, so a new model begins loading its filter conditions.
  create: () => new DryMortarTaskListModel(),
  card: DryMortarTaskCard,
};

/** "干混砂浆任务" (/dry_mortar_task): the line's tasks with their filters and totals. */
export default function DryMortarTaskListPage() {
  return <LineTaskListPage page={mortarListPage} />;
}
