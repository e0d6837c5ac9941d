import type { ReactElement } from 'react';
import type { ListType } from '@/models/product-lines';
import type { FilterablePagedModel } from '@/ui/scaffolds/filterable-list-model';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { dateTimeValueText, labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusNameTags } from '@/ui/widgets/status-tags/status-tags';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import { lastLineState, lineFormulaState, lineLabel } from './formula-lines';
import type { ProductionLine } from './records';
import styles from './formula-lists.module.css';

// The task formula list without filters that concrete and dry mortar share: a card per task plan with one
// chip per production line. What differs between the lines is their profile; each line's model stays its own.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What the card reads of a task row; both lines' rows keep the server's keys. */
export interface LineFormulaTask {
  TaskId: string | null;
  TaskStatusName: string | null;
  EPPName: string | null;
  Placing: string | null;
  StgId: string | null;
  TechnicalRequirements: string | null;
  Attribute: string | null;
  Slump?: string | null;
  placeStyleName?: string | null;
  PreNum: number | null;
  PreTime: string | null;
  formulaStatus: readonly { StirId: number | null; VerifyStatus: boolean | null }[] | null;
}

/** The lines that have this list. */
export type LineFormulaListType = Extract<ListType, 'concrete' | 'mortar'>;

/** What differs between the lines' lists. */
export interface LineFormulaListProfile {
  title: string;
  testId: string;
  /** The unit of the planned quantity. */
  unit: string;
  greyLineClass: string;
  /** The grey text after the grade and the technical requirements. */
  greyText: (task: LineFormulaTask) => string;
  chipTitle: (line: ProductionLine) => string;
  /** A line's state on a task: 0 no formula, 1 not reviewed, 2 reviewed. */
  lineState: (entries: LineFormulaTask['formulaStatus'], stirId: string) => 0 | 1 | 2;
}

export const lineFormulaListProfiles: Record<LineFormulaListType, LineFormulaListProfile> = {
  concrete: {
    title: '生产配比',
    testId: 'formula-task',
    unit: '方',
    greyLineClass: styles.greyLine!,
    greyText: (task) => ` ${textOf(task.Slump)} ${textOf(task.placeStyleName)} ${textOf(task.Attribute)}`,
    // A line named by the plant (varValue 1) shows its name.
    chipTitle: lineLabel,
    lineState: (entries, stirId) => lineFormulaState(entries, stirId).state,
  },
  mortar: {
    title: '干混砂浆配比',
    testId: 'dm-formula-task',
    unit: '吨',
    greyLineClass: `${styles.greyLine!} ${styles.greyLineMortar!}`,
    greyText: (task) => textOf(task.Attribute),
    chipTitle: (line) => `${textOf(line.stirId)}线`,
    lineState: lastLineState,
  },
};

/** What a card does on a tap of its head, of a line's chip, and on a long press of a chip (none: nothing). */
export interface LineFormulaCardActions<T> {
  onHead: (task: T, index: number) => void;
  onLine: (task: T, index: number, stirId: string) => void;
  onLineLongPress?: (task: T, index: number, stirId: string) => void;
}

export interface LineFormulaCardProps<T extends LineFormulaTask> extends LineFormulaCardActions<T> {
  line: LineFormulaListType;
  task: T;
  index: number;
  lines: readonly ProductionLine[];
}

/** One task: its head, project and placing, grade line, one chip per line, quantity and time. */
export function LineFormulaCard<T extends LineFormulaTask>({
  line: listType,
  task,
  index,
  lines,
  onHead,
  onLine,
  onLineLongPress,
}: LineFormulaCardProps<T>): ReactElement {
  const profile = lineFormulaListProfiles[listType];
  const head = (
    <div className={styles.head}>
      <TitleText text={textOf(task.TaskId)} fontSize={17} />
      <ProductionStatusNameTags statusName={task.TaskStatusName} />
    </div>
  );
  const body = (
    <div data-testid={profile.testId}>
      {throttledTap(head, () => onHead(task, index))}
      {fixedLabelValueRow('项目工程：', task.EPPName)}
      {fixedLabelValueRow('浇筑部位：', task.Placing)}
      <div className={styles.gradeLine}>
        <TitleText text={textOf(task.StgId)} />
        <TitleText text={textOf(task.TechnicalRequirements)} />
        <span className={profile.greyLineClass}>{profile.greyText(task)}</span>
      </div>
      <div className={styles.marks}>
        {lines.map((line) => {
          const stirId = textOf(line.stirId);
          return (
            <div key={stirId} className={styles.mark}>
              <FormulaStatusChip
                title={profile.chipTitle(line)}
                status={profile.lineState(task.formulaStatus, stirId)}
                onTap={() => onLine(task, index, stirId)}
                onLongPress={onLineLongPress && (() => onLineLongPress(task, index, stirId))}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预计方量：', task.PreNum === null ? '' : task.PreNum.toFixed(2), profile.unit)}
      {dateTimeValueText('预计时间：', task.PreTime)}
    </div>
  );
  return <ItemCard body={body} footer={footer} bgStyle="blue" />;
}

/** How a line's model gives the list its page, its lines and its card's actions. */
export interface LineFormulaListBinding<M extends FilterablePagedModel<T>, T extends LineFormulaTask> {
  line: LineFormulaListType;
  createModel: () => M;
  linesOf: (model: M) => readonly ProductionLine[];
  actionsOf: (model: M) => LineFormulaCardActions<T>;
}

function CardItem<M extends FilterablePagedModel<T>, T extends LineFormulaTask>({
  binding,
  task,
  index,
}: {
  binding: LineFormulaListBinding<M, T>;
  task: T;
  index: number;
}) {
  const model = useListModel<M>();
  if (!model) return null;
  return (
    <LineFormulaCard
      line={binding.line}
      task={task}
      index={index}
      lines={binding.linesOf(model)}
      {...binding.actionsOf(model)}
    />
  );
}

/** The list on the list scaffold: no filters; after a chip's page only that task is reloaded. */
export function LineFormulaListPage<M extends FilterablePagedModel<T>, T extends LineFormulaTask>({
  binding,
}: {
  binding: LineFormulaListBinding<M, T>;
}): ReactElement {
  return (
    <ListPage<M, T>
      title={lineFormulaListProfiles[binding.line].title}
      modelCreator={binding.createModel}
      scrollingHeader={modelTextHeader()}
      showFilter={false}
      itemBuilder={(task, index) => <CardItem binding={binding} task={task} index={index} />}
    />
  );
}
