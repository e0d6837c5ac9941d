import type { ReactElement } from 'react';
import { LineFormulaCard, LineFormulaListPage, type LineFormulaListBinding } from './line-formula-list';
import type { FormulaTask, ProductionLine } from './records';
import { TaskFormulaListViewModel, type TaskFormulaAction } from './task-formula-list-model';

export interface TaskFormulaCardProps {
  task: FormulaTask;
  index: number;
  lines: readonly ProductionLine[];
  onAction: (action: TaskFormulaAction, index: number, task: FormulaTask, value?: string) => void;
}

/** One task of the list: its head opens the task's detail, a chip its line's formula, a long press a copy. */
export function TaskFormulaCard({ task, index, lines, onAction }: TaskFormulaCardProps): ReactElement {
  return (
    <LineFormulaCard
      line="concrete"
      task={task}
      index={index}
      lines={lines}
      onHead={(t, i) => onAction('detail', i, t)}
      onLine={(t, i, stirId) => onAction('formula', i, t, stirId)}
      onLineLongPress={(t, i, stirId) => onAction('copy', i, t, stirId)}
    />
  );
}

const binding: LineFormulaListBinding<TaskFormulaListViewModel, FormulaTask> = {
  line: 'concrete',
  createModel: () => new TaskFormulaListViewModel(),
  linesOf: (model) => model.markedLines,
  actionsOf: (model) => {
    const act = (action: TaskFormulaAction, i: number, t: FormulaTask, value?: string) =>
      void model.handleTaskFormulaAction(action, i, t, value);
    return {
      onHead: (t, i) => act('detail', i, t),
      onLine: (t, i, stirId) => act('formula', i, t, stirId),
      onLineLongPress: (t, i, stirId) => act('copy', i, t, stirId),
    };
  },
};

/** "生产配比" on the list scaffold: no filters; a formula page reloads only the task it was opened from. */
export default function TaskFormulaListPage() {
  return <LineFormulaListPage binding={binding} />;
}
