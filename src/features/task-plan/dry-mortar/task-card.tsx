import type { ReactElement } from 'react';
import { taskCardFor, type TaskCardLine } from '../line-task-card';
import { readableOn } from '@/core/palette';
import { ListType } from '@/models/product-lines';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import type { DryMortarTaskPlan } from './task-records';
import styles from './task-pages.module.css';

/** The planned time's "HH:mm" and its day "yyyy-MM-dd"; empty parts for a shorter or missing time. */
export function plannedParts(preTime: string | null | undefined): { time: string; date: string } {
  const text = preTime ?? '';
  return { time: text.length >= 16 ? text.slice(11, 16) : '', date: text.slice(0, 10) };
}

export interface DryMortarTaskCardProps {
  record: DryMortarTaskPlan;
  index: number;
}

/** The dry-mortar line's card: quantities in tonnes, the bare grade, a tap only. */
export const mortarTaskCard: TaskCardLine<DryMortarTaskPlan> = {
  line: ListType.mortar,
  testId: 'mortar-task-card',
  classes: {
    card: styles.card,
    titleRow: styles.titleRow,
    title: styles.title,
    tags: styles.tags,
    grade: styles.grade,
    footer: styles.footer,
    footerMiddle: styles.footerMiddle,
  },
  unit: '吨',
  quantityText: (value) => formatDecimalText(value),
  plannedTime: plannedParts,
  fromSite: (task) => task.clientType === '1',
  siteBadge: { text: '工地端下单', style: { fontSize: 10, color: readableOn(0xff2196f3) } },
  bodyInDiv: true,
};

/** One task of the list; a tap opens its detail. */
export const DryMortarTaskCard: (props: DryMortarTaskCardProps) => ReactElement = taskCardFor(mortarTaskCard);
