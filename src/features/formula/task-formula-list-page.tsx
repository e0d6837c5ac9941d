import type { ReactElement } from 'react';
import { useListModel } from '@/ui/widgets/list-model-context';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { dateTimeValueText, labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusNameTags } from '@/ui/widgets/status-tags/status-tags';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import { lineFormulaState, lineLabel } from './formula-lines';
import type { FormulaTask, ProductionLine } from './records';
import { TaskFormulaListViewModel, type TaskFormulaAction } from './task-formula-list-model';
import styles from './formula-lists.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A planned quantity with two decimals; none shows empty. */
const quantityText = (value: number | null) => (value === null ? '' : value.toFixed(2));

export interface TaskFormulaCardProps {
  task: FormulaTask;
  index: number;
  lines: readonly ProductionLine[];
  onAction: (action: TaskFormulaAction, index: number, task: FormulaTask, value?: string) => void;
}

/** One task of the list: its head, project and placing, grade line, one mark per line, quantity and time. */
export function TaskFormulaCard({ task, index, lines, onAction }: TaskFormulaCardProps): ReactElement {
  const head = (
    <div className={styles.head}>
      <TitleText text={textOf(task.TaskId)} fontSize={17} />
      <ProductionStatusNameTags statusName={task.TaskStatusName} />
    </div>
  );
  const body = (
    <div data-testid="formula-task">
      {throttledTap(head, () => onAction('detail', index, task))}
      {fixedLabelValueRow('项目工程：', task.EPPName)}
      {fixedLabelValueRow('浇筑部位：', task.Placing)}
      <div className={styles.gradeLine}>
        <TitleText text={textOf(task.StgId)} />
        <TitleText text={textOf(task.TechnicalRequirements)} />
        <span className={styles.greyLine}>
          {` ${textOf(task.Slump)} ${textOf(task.placeStyleName)} ${textOf(task.Attribute)}`}
        </span>
      </div>
      <div className={styles.marks}>
        {lines.map((line) => {
          const stirId = textOf(line.stirId);
          return (
            <div key={stirId} className={styles.mark}>
              <FormulaStatusChip
                title={lineLabel(line)}
                status={lineFormulaState(task.formulaStatus, stirId).state}
                onTap={() => onAction('formula', index, task, stirId)}
                onLongPress={() => onAction('copy', index, task, stirId)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预计方量：', quantityText(task.PreNum), '方')}
      {dateTimeValueText('预计时间：', task.PreTime)}
    </div>
  );
  return <ItemCard body={body} footer={footer} bgStyle="blue" />;
}

/** A card with the lines and the action handler of the list model above it. */
function TaskFormulaCardItem({ task, index }: { task: FormulaTask; index: number }) {
  const model = useListModel<TaskFormulaListViewModel>();
  if (!model) return null;
  return (
    <TaskFormulaCard
      task={task}
      index={index}
      lines={model.markedLines}
      onAction={(action, i, t, value) => void model.handleTaskFormulaAction(action, i, t, value)}
    />
  );
}

/** "生产配比" on the list scaffold: no filters; a formula page reloads only the task it was opened from. */
export default function TaskFormulaListPage() {
  return (
    <ListPage<TaskFormulaListViewModel, FormulaTask>
      title="生产配比"
      modelCreator={() => new TaskFormulaListViewModel()}
      scrollingHeader={modelTextHeader()}
      showFilter={false}
      itemBuilder={(task, index) => <TaskFormulaCardItem task={task} index={index} />}
    />
  );
}
