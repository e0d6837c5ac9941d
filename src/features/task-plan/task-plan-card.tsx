import { readableOn } from '@/core/palette';
import type { TextSpan } from '@/ui/widgets/scaled-text';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { labelValueUnitText, ScaledRichText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import {
  FormulaIssueStatusTags,
  ProductionStatusTags,
  ReviewLevelTags,
} from '@/ui/widgets/status-tags/status-tags';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import type { TaskPlan } from './records';
import styles from './task-plan-list.module.css';

const dark = 0xff333333;
const grey = readableOn(0xff999999);

/** The review tag's inputs: with the second review (mode 1) both stages count, else the first alone. */
export function reviewTagInputs(
  task: Pick<TaskPlan, 'verifyStatus' | 'verifyStatusTwo'>,
  mode: number | null,
) {
  return {
    firstReviewed: task.verifyStatus === 1,
    // Off, so that one stage reads "已审核" either way.
    twoStageReview: false,
    secondReviewed: mode === 1 ? task.verifyStatusTwo === 1 : undefined,
  };
}

/** "已开配" once the formula is issued: a status text other than "" and "0". */
export const formulaIssued = (formulaStatus: string | null | undefined) =>
  typeof formulaStatus === 'string' && formulaStatus !== '' && formulaStatus !== '0';

/**
 * The description line: the grade, the present ones of the requirements, slump, grade, placing style and
 * attribute, then the pump trucks in brackets, the task's default truck in dark text.
 */
export function descriptionSpans(
  task: Pick<
    TaskPlan,
    | 'stgId'
    | 'technicalRequirements'
    | 'slump'
    | 'grade'
    | 'placeStyleName'
    | 'attribute'
    | 'vehicleIdList'
    | 'defaultJump'
  >,
): TextSpan[] {
  const small = { fontSize: 14, color: grey };
  const details = [task.technicalRequirements, task.slump, task.grade, task.placeStyleName, task.attribute]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
  const spans: TextSpan[] = [
    { text: task.stgId ?? '', style: { fontSize: 16, color: dark, fontWeight: 600 } },
    { text: ` ${details}`, style: small },
  ];
  const trucks = task.vehicleIdList ?? [];
  if (trucks.length === 0) return spans;
  spans.push({ text: ' (', style: small });
  trucks.forEach((truck, index) => {
    if (index > 0) spans.push({ text: ' , ', style: small });
    const isDefault = truck.vehicleId !== null && truck.vehicleId === task.defaultJump;
    spans.push({
      text: truck.vehicleId ?? '',
      style: isDefault ? { fontSize: 14, color: dark, fontWeight: 500 } : small,
    });
    spans.push({ text: ` ${truck.jumpName ?? ''}`, style: small });
  });
  spans.push({ text: ')', style: small });
  return spans;
}

/** The planned time's hours and minutes and its date, as far as the text holds them. */
export function plannedTimeParts(preTime: string | null | undefined): { time: string; date: string } {
  const text = preTime ?? '';
  return { time: text.slice(11, 16), date: text.slice(0, 10) };
}

export interface TaskPlanCardProps {
  record: TaskPlan;
  index: number;
  /** The list's review mode when the card was built. */
  verifyTwoTaskPlanVarValue: number | null;
}

/** One task plan of the list: a tap opens its detail, a long press appends to its quantity. */
export function TaskPlanCard({ record, index, verifyTwoTaskPlanVarValue }: TaskPlanCardProps) {
  const actions = useListActions();
  const send = (action: string) => () => void actions?.handleListAction(action, { record, index });
  const { className, ...gestures } = usePressGesture({
    onTap: send('detail'),
    onLongPress: send('add_yield'),
  });
  const planned = plannedTimeParts(record.preTime);
  const body = (
    <div>
      <div className={styles.titleRow}>
        <div className={styles.title}>
          <TitleText text={record.taskId} maxLines={1} />
          {record.clientType === 1 && (
            <ScaledText
              text=" (工地端下单)"
              softWrap={false}
              style={{ fontSize: 12, color: readableOn(0xff1d7bc5) }}
            />
          )}
        </div>
        <div className={styles.tags}>
          <ProductionStatusTags taskStatus={record.taskStatus} />
          <ReviewLevelTags {...reviewTagInputs(record, verifyTwoTaskPlanVarValue)} />
          <FormulaIssueStatusTags assigned={formulaIssued(record.formulaStatus)} />
        </div>
      </div>
      {fixedLabelValueRow('项目工程：', record.eppName)}
      {fixedLabelValueRow('施工单位：', record.builderName)}
      {fixedLabelValueRow('浇筑部位：', record.placing)}
      <div className={styles.description}>
        <ScaledRichText maxLines={100} spans={descriptionSpans(record)} />
      </div>
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预：', formatDecimalText(record.preNum), '方')}
      <span className={styles.footerMiddle}>
        {labelValueUnitText('产：', formatDecimalText(record.totalNum), '方')}
      </span>
      {labelValueUnitText('预计：', planned.time, planned.date)}
    </div>
  );
  return (
    <div
      className={`${styles.gestures} ${className}`}
      data-testid="task-plan-card"
      data-task-id={record.taskId ?? undefined}
      {...gestures}
    >
      <ItemCard
        body={body}
        footer={footer}
        selected
        accentColor={0xff2196f3}
        bgStyle="blue"
        padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      />
    </div>
  );
}
