import type { ReactElement } from 'react';
import type { ListType } from '@/models/product-lines';
import type { FilterablePagedModel } from '@/ui/scaffolds/filterable-list-model';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { dateTimeValueText, labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusNameTags } from '@/ui/widgets/status-tags/status-tags';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import { fixedDecimalText } from '@/ui/widgets/text-functions';
import { asphaltLineMarkState } from './asphalt-line-marks';
import { lastLineState, lineFormulaState, lineLabel } from './formula-lines';
import type { AsphaltFormulaTask, ProductionLine } from './records';
import styles from './formula-lists.module.css';

// The task formula list without filters that concrete, dry mortar and the two asphalt lines share: a card
// per task plan with one chip per production line. What differs between the lines is their profile; each
// line's model stays its own.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What the concrete and dry-mortar cards read of a task row; both lines' rows keep the server's keys. */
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

/** What the asphalt and stabilised-soil cards read of a task row, whose keys are lowerCamelCase. */
export type AsphaltLineFormulaTask = Pick<
  AsphaltFormulaTask,
  'taskId' | 'taskStatusName' | 'eppName' | 'placing' | 'stgId' | 'formulaStatus'
>;

/** Each line's task row as its card reads it. */
interface LineFormulaRows {
  concrete: LineFormulaTask;
  mortar: LineFormulaTask;
  asphalt: AsphaltLineFormulaTask;
  stabilizeSoil: AsphaltLineFormulaTask;
}

/** The lines that have this list. */
export type LineFormulaListType = Extract<ListType, keyof LineFormulaRows>;

/** What a card shows of a task. */
export interface LineFormulaCardTexts {
  taskId: string | null;
  statusName: string | null;
  project: string | null;
  placing: string | null;
  grade: string | null;
  /** After the grade: the technical requirements, then a grey text in its class; none, the grade alone. */
  gradeNotes?: { requirements: string | null; grey: string; greyClass: string };
  /** Below the card: the planned quantity in its unit and the planned time; none, no footer. */
  planned?: { quantity: number | null; unit: string; time: string | null };
}

/** What differs between the lines' lists. */
export interface LineFormulaListProfile<T extends { formulaStatus: unknown }> {
  title: string;
  testId: string;
  /** The card's texts, from the keys the line's rows have. */
  texts: (task: T) => LineFormulaCardTexts;
  chipTitle: (line: ProductionLine) => string;
  /** A line's state on a task: 0 no formula, 1 not reviewed, 2 reviewed. */
  lineState: (entries: T['formulaStatus'], stirId: string) => 0 | 1 | 2;
}

/** The texts of a concrete or dry-mortar row: its grade notes and its quantity in the line's unit. */
const serverKeyTexts =
  (unit: string, greyClass: string, greyText: (task: LineFormulaTask) => string) =>
  (task: LineFormulaTask): LineFormulaCardTexts => ({
    taskId: task.TaskId,
    statusName: task.TaskStatusName,
    project: task.EPPName,
    placing: task.Placing,
    grade: task.StgId,
    gradeNotes: { requirements: task.TechnicalRequirements, grey: greyText(task), greyClass },
    planned: { quantity: task.PreNum, unit, time: task.PreTime },
  });

/** Both asphalt lines draw the same card: the grade alone, no footer; only the list's title differs. */
const asphaltLineCard: Omit<LineFormulaListProfile<AsphaltLineFormulaTask>, 'title'> = {
  testId: 'asphalt-formula-task',
  texts: (task) => ({
    taskId: task.taskId,
    statusName: task.taskStatusName,
    project: task.eppName,
    placing: task.placing,
    grade: task.stgId,
  }),
  chipTitle: lineLabel,
  lineState: asphaltLineMarkState,
};

export const lineFormulaListProfiles: {
  [L in LineFormulaListType]: LineFormulaListProfile<LineFormulaRows[L]>;
} = {
  concrete: {
    title: '生产配比',
    testId: 'formula-task',
    texts: serverKeyTexts(
      '方',
      styles.greyLine!,
      (task) => ` ${textOf(task.Slump)} ${textOf(task.placeStyleName)} ${textOf(task.Attribute)}`,
    ),
    // A line named by the plant (varValue 1) shows its name.
    chipTitle: lineLabel,
    lineState: (entries, stirId) => lineFormulaState(entries, stirId).state,
  },
  mortar: {
    title: '干混砂浆配比',
    testId: 'dm-formula-task',
    texts: serverKeyTexts('方', `${styles.greyLine!} ${styles.greyLineMortar!}`, (task) =>
      textOf(task.Attribute),
    ),
    chipTitle: (line) => `${textOf(line.stirId)}线`,
    lineState: lastLineState,
  },
  asphalt: { title: '沥青配比', ...asphaltLineCard },
  stabilizeSoil: { title: '水稳配比', ...asphaltLineCard },
};

/** What a card does on a tap of its head, of a line's chip, and on a long press of a chip (none: nothing). */
export interface LineFormulaCardActions<T> {
  onHead: (task: T, index: number) => void;
  onLine: (task: T, index: number, stirId: string) => void;
  onLineLongPress?: (task: T, index: number, stirId: string) => void;
}

export interface LineFormulaCardProps<
  L extends LineFormulaListType,
  T extends LineFormulaRows[L],
> extends LineFormulaCardActions<T> {
  line: L;
  task: T;
  index: number;
  lines: readonly ProductionLine[];
}

/**
 * One task: its head, project and placing, grade line, one chip per line and, on the lines that show them,
 * quantity and time.
 */
export function LineFormulaCard<L extends LineFormulaListType, T extends LineFormulaRows[L]>({
  line: listType,
  task,
  index,
  lines,
  onHead,
  onLine,
  onLineLongPress,
}: LineFormulaCardProps<L, T>): ReactElement {
  const profile: LineFormulaListProfile<LineFormulaRows[L]> = lineFormulaListProfiles[listType];
  const texts = profile.texts(task);
  const head = (
    <div className={styles.head}>
      <TitleText text={textOf(texts.taskId)} fontSize={17} />
      <ProductionStatusNameTags statusName={texts.statusName} />
    </div>
  );
  const notes = texts.gradeNotes;
  const body = (
    <div data-testid={profile.testId}>
      {throttledTap(head, () => onHead(task, index))}
      {fixedLabelValueRow('项目工程：', texts.project)}
      {fixedLabelValueRow('浇筑部位：', texts.placing)}
      <div className={styles.gradeLine}>
        <TitleText text={textOf(texts.grade)} />
        {notes && (
          <>
            <TitleText text={textOf(notes.requirements)} />
            <span className={notes.greyClass}>{notes.grey}</span>
          </>
        )}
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
  const planned = texts.planned;
  const footer = planned && (
    <SpreadRow align="center" className={styles.footer}>
      {labelValueUnitText('预计方量：', fixedDecimalText(planned.quantity, 2), planned.unit)}
      {dateTimeValueText('预计时间：', planned.time)}
    </SpreadRow>
  );
  return <ItemCard body={body} footer={footer} bgStyle="blue" />;
}

/** How a line's model gives the list its page, its lines and its card's actions. */
export interface LineFormulaListBinding<
  M extends FilterablePagedModel<T>,
  T extends LineFormulaRows[L],
  L extends LineFormulaListType = LineFormulaListType,
> {
  line: L;
  createModel: () => M;
  linesOf: (model: M) => readonly ProductionLine[];
  actionsOf: (model: M) => LineFormulaCardActions<T>;
}

function CardItem<
  M extends FilterablePagedModel<T>,
  T extends LineFormulaRows[L],
  L extends LineFormulaListType,
>({ binding, task, index }: { binding: LineFormulaListBinding<M, T, L>; task: T; index: number }) {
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
export function LineFormulaListPage<
  M extends FilterablePagedModel<T>,
  T extends LineFormulaRows[L],
  L extends LineFormulaListType,
>({ binding }: { binding: LineFormulaListBinding<M, T, L> }): ReactElement {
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
