import type { ReactElement } from 'react';
import { plannedTimeParts } from '../task-plan-card';
import { taskCardFor, type TaskCardLine } from '../line-task-card';
import { readableOn } from '@/core/palette';
import { ListType } from '@/models/product-lines';
import { kilogramsAsTonnesValue } from '@/ui/forms/detail-values';
import { decimalText } from '@/ui/widgets/text-functions';
import type { AsphaltTaskListItem } from './task-records';
import styles from './asphalt-task-card.module.css';

/** Kilograms as tonnes with at most two decimals; "0" for none. */
export const tonnesText = (kilograms: unknown): string => decimalText(kilogramsAsTonnesValue(kilograms), 2);

/** The planned time's "HH:mm" and its "yyyy-MM-dd", as far as the text holds them. */
export const plannedTimeOf = plannedTimeParts;

/**
 * The card of either line's list (asphalt and stabilised soil): kilograms shown as tonnes, the bare grade,
 * a tap only, the rows straight in the card and the produced quantity unwrapped.
 */
export const asphaltTaskCard: TaskCardLine<AsphaltTaskListItem> = {
  line: ListType.asphalt,
  testId: 'asphalt-task-card',
  classes: {
    card: styles.card,
    titleRow: styles.titleRow,
    title: styles.title,
    tags: styles.tags,
    grade: styles.spec,
    footer: styles.footer,
  },
  unit: '吨',
  quantityText: tonnesText,
  plannedTime: plannedTimeOf,
  fromSite: (task) => task.clientType === '1',
  siteBadge: { text: '工地端下单', style: { fontSize: 10, color: readableOn(0xff1d7bc5) } },
  bodyInDiv: false,
};

/** One task of either line's list: a tap opens its detail. */
export const AsphaltTaskCard: (props: { record: AsphaltTaskListItem; index: number }) => ReactElement =
  taskCardFor(asphaltTaskCard);
