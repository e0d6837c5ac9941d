import type { ReactElement } from 'react';
import {
  LineFormulaCard,
  LineFormulaListPage,
  type LineFormulaCardActions,
  type LineFormulaListBinding,
} from './line-formula-list';
import type { FormulaTask, ProductionLine } from './records';
import { TaskFormulaListViewModel, type TaskFormulaAction } from './task-formula-list-model';

export interface TaskFormulaCardProps {
  task: FormulaTask;
  index: number;
  lines: readonly ProductionLine[];
  onAction: (action: TaskFormulaAction, index: number, task: FormulaTask, value?: string) => void;
}

/** The card's taps as the list model's actions, for the card on its own and on the list page. */
const cardActions = (act: TaskFormulaCardProps['onAction']): LineFormulaCardActions<FormulaTask> => ({
  onHead: (t, i) => act('detail', i, t),
  onLine: (t, i, stirId) => act('formula', i, t, stirId),
  onLineLongPress: (t, i, stirId) => act('copy', i, t, stirId),
});

/** One task of the list: its head opens the task's detail, a chip its line's formula, a long press a copy. */
export function TaskFormulaCard({ task, index, lines, onAction }: TaskFormulaCardProps): ReactElement {
  return (
    <LineFormulaCard line="concrete" task={task} index={index} lines={lines} {...cardActions(onAction)} />
  );
}

const binding: LineFormulaListBinding<TaskFormulaListViewModel, FormulaTask> = {
  line: 'concrete',
  createModel: () => new TaskFormulaListViewModel(),
  linesOf: (model) => model.markedLines,
  actionsOf: (model) =>
    cardActions((action, i, t, value) => void model.handleTaskFormulaAction(action, i, t, value)),
};

/** "生产配比" on the list scaffold: no filters; a formula page reloads only the task it was opened from. */
export default function TaskFormulaListPage() {
  return <LineFormulaListPage binding={binding} />;
}
