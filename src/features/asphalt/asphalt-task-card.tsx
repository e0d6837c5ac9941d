/*
 * Draws one asphalt task as a list card, with its title, status tags and project lines in the body
 * and its quantities and planned time in the footer. The helpers turn the record's kilograms into
 * tonnes and split its planned time. The card keeps no task data of its own: a tap is handed to
 * the surrounding list's action handler with the record and its index.
 */
import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { kilogramsAsTonnesValue } from '@/ui/forms/detail-values';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { labelValueUnitText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusTags, ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import { decimalText } from '@/ui/widgets/text-functions';
import type { AsphaltTaskListItem } from './task-records';
import styles from './asphalt-task-card.module.css';

/** Kilograms as tonnes with at most two decimals; "0" for none. */
export const tonnesText = (kilograms: unknown): string => decimalText(kilogramsAsTonnesValue(kilograms), 2);

/** The planned time's "HH:mm" and its "yyyy-MM-dd", as far as the text holds them. */
export function plannedTimeOf(preTime: string | null | undefined): { time: string; date: string } {
  const text = preTime ?? '';
  // Cuts by position, without parsing: in "yyyy-MM-dd HH:mm:ss" characters 0 to 9 are the date and
  // 11 to 15 the time. A text with only a date gives an empty time, and null gives two empty
  // strings.
  return { time: text.slice(11, 16), date: text.slice(0, 10) };
}

/** One task of either line's list: a tap opens its detail. */
export function AsphaltTaskCard({
  record,
  index,
}: {
  record: AsphaltTaskListItem;
  index: number;
}): ReactElement {
  const list = useListActions();
  // `className` is taken out because `press` is spread after the card's own `className` below and
  // would otherwise replace it.
  const { className, ...press } = usePressGesture({
    // Without a surrounding list the tap does nothing.
    onTap: () => void list?.handleListAction('detail', { record, index }),
  });
  const planned = plannedTimeOf(record.preTime);
  // Both comparisons are strict: `clientType` must be the text "1", `verifyStatus` the number 1.
  const body = (
    <>
      <div className={styles.titleRow}>
        <div className={styles.title}>
          <TitleText text={record.taskId} maxLines={1} />
          {record.clientType === '1' && (
            <ScaledText
              text="工地端下单"
              softWrap={false}
              style={{ fontSize: 10, color: readableOn(0xff1d7bc5) }}
            />
          )}
        </div>
        <div className={styles.tags}>
          <ProductionStatusTags taskStatus={record.taskStatus} />
          <ReviewLevelTags firstReviewed={record.verifyStatus === 1} twoStageReview={false} />
        </div>
      </div>
      {fixedLabelValueRow('项目工程：', record.eppName)}
      {fixedLabelValueRow('施工单位：', record.builderName)}
      {fixedLabelValueRow('浇筑部位：', record.placing)}
      <div className={styles.spec}>
        <TitleText text={record.stgId ?? ''} />
      </div>
    </>
  );
  // In the last entry the time takes the value's place and the date the unit's.
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预：', tonnesText(record.preNum), '吨')}
      {labelValueUnitText('产：', tonnesText(record.totalNum), '吨')}
      {labelValueUnitText('预计：', planned.time, planned.date)}
    </div>
  );
  return (
    <div
      className={`${styles.card} ${className}`}
      data-testid="asphalt-task-card"
      data-task-id={record.taskId ?? undefined}
      {...press}
    >
      <ItemCard body={body} footer={footer} selected accentColor={0xff2196f3} bgStyle="blue" />
    </div>
  );
}
