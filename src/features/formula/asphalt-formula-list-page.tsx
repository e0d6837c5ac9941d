import type { ReactElement } from 'react';
import type { PageProps } from '@/platform/navigator';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusNameTags } from '@/ui/widgets/status-tags/status-tags';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import {
  AsphaltFormulaListViewModel,
  asphaltLineMarkState,
  type AsphaltFormulaListAction,
} from './asphalt-formula-list-model';
import { isAsphaltLine } from './asphalt-requests';
import { lineLabel } from './formula-lines';
import type { AsphaltFormulaTask, ProductionLine } from './records';
import styles from './formula-lists.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface AsphaltFormulaTaskCardProps {
  task: AsphaltFormulaTask;
  index: number;
  lines: readonly ProductionLine[];
  onAction: (
    action: AsphaltFormulaListAction,
    task: AsphaltFormulaTask,
    index: number,
    value?: string,
  ) => void;
}

/** One task: its number and status, project and placing, grade and a mark per production line. */
export function AsphaltFormulaTaskCard({
  task,
  index,
  lines,
  onAction,
}: AsphaltFormulaTaskCardProps): ReactElement {
  const head = (
    <div className={styles.head}>
      <TitleText text={textOf(task.taskId)} fontSize={17} />
      <ProductionStatusNameTags statusName={task.taskStatusName} />
    </div>
  );
  const body = (
    <div data-testid="asphalt-formula-task">
      {throttledTap(head, () => onAction('detail', task, index))}
      {fixedLabelValueRow('项目工程：', task.eppName)}
      {fixedLabelValueRow('浇筑部位：', task.placing)}
      <div className={styles.gradeLine}>
        <TitleText text={textOf(task.stgId)} />
      </div>
      <div className={styles.marks}>
        {lines.map((line) => {
          const stirId = textOf(line.stirId);
          return (
            <div key={stirId} className={styles.mark}>
              <FormulaStatusChip
                title={lineLabel(line)}
                status={asphaltLineMarkState(task.formulaStatus, stirId)}
                onTap={() => onAction('formula', task, index, stirId)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
  return <ItemCard body={body} bgStyle="blue" />;
}

function AsphaltFormulaTaskItem({ task, index }: { task: AsphaltFormulaTask; index: number }) {
  const model = useListModel<AsphaltFormulaListViewModel>();
  if (!model) return null;
  return (
    <AsphaltFormulaTaskCard
      task={task}
      index={index}
      lines={model.markedLines}
      onAction={(action, t, i, value) => void model.handleFormulaListAction(action, t, i, value)}
    />
  );
}

/** "沥青配比" (line type 2) or "水稳配比": the line's tasks with their formula marks; no filters, no add. */
export default function AsphaltFormulaListPage({ args }: PageProps<{ mode?: number } | undefined>) {
  const lineType = Number(args?.mode ?? 2);
  return (
    <ListPage<AsphaltFormulaListViewModel, AsphaltFormulaTask>
      title={isAsphaltLine(lineType) ? '沥青配比' : '水稳配比'}
      modelCreator={() => new AsphaltFormulaListViewModel(lineType)}
      scrollingHeader={modelTextHeader()}
      showFilter={false}
      itemBuilder={(task, index) => <AsphaltFormulaTaskItem task={task} index={index} />}
    />
  );
}
