import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { ListType } from '@/models/product-lines';
import type { TextSpan } from '@/ui/widgets/scaled-text';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { taskCardFor, type TaskCardLine } from './line-task-card';
import type { TaskPlan } from './records';
import styles from './task-plan-list.module.css';

const dark = 0xff333333;
const grey = readableOn(0xff999999);

export { reviewTagInputs } from './line-task-card';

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

/** The concrete line's card: quantities in 方, the formula tag, the description line, a long press appends. */
export const concreteTaskCard: TaskCardLine<TaskPlan> = {
  line: ListType.concrete,
  testId: 'task-plan-card',
  classes: {
    card: styles.gestures,
    titleRow: styles.titleRow,
    title: styles.title,
    tags: styles.tags,
    grade: styles.description,
    footer: styles.footer,
    footerMiddle: styles.footerMiddle,
  },
  unit: '方',
  quantityText: (value) => formatDecimalText(value),
  plannedTime: plannedTimeParts,
  fromSite: (task) => task.clientType === 1,
  siteBadge: { text: ' (工地端下单)', style: { fontSize: 12, color: readableOn(0xff1d7bc5) } },
  longPressAction: 'add_yield',
  formulaIssued: (task) => formulaIssued(task.formulaStatus),
  descriptionSpans,
  bodyInDiv: true,
};

/** One task plan of the list: a tap opens its detail, a long press appends to its quantity. */
export const TaskPlanCard: (props: TaskPlanCardProps) => ReactElement = taskCardFor(concreteTaskCard);
