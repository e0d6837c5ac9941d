/*
 * Draws one mortar task as a pressable card: title with tags, project rows and grade in the body,
 * quantities and planned time in the footer. The card holds no task state; everything shown comes
 * from the record. A tap is sent as a 'detail' action to the list actions found in context, so the
 * list decides what opens. The planned time is split by plannedParts before the footer is built.
 */
import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import { labelValueUnitText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusTags, ReviewLevelTags } from '@/ui/widgets/status-tags/status-tags';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import type { DryMortarTaskPlan } from './task-records';
import styles from './task-pages.module.css';

/** The planned time's "HH:mm" and its day "yyyy-MM-dd"; empty parts for a shorter or missing time. */
export function plannedParts(preTime: string | null | undefined): { time: string; date: string } {
  const text = preTime ?? '';
  // Characters 11 to 15 hold the "HH:mm", so the text needs at least 16 characters to give a time.
  // The date has no such check: a 10-character day alone gives that day with an empty time.
  return { time: text.length >= 16 ? text.slice(11, 16) : '', date: text.slice(0, 10) };
}

export interface DryMortarTaskCardProps {
  record: DryMortarTaskPlan;
  /**
   * The record's place in the list, sent along with it in the 'detail' action.
   */
  index: number;
}

/** One task of the list; a tap opens its detail. */
export function DryMortarTaskCard({ record, index }: DryMortarTaskCardProps): ReactElement {
  const list = useListActions();
  // The gesture's className is taken out of the rest because the wrapper has a class of its own;
  // spreading it with the handlers would replace that class. Without list actions in context a tap
  // does nothing.
  const { className, ...press } = usePressGesture({
    onTap: () => void list?.handleListAction('detail', { record, index }),
  });
  const planned = plannedParts(record.preTime);
  // Both comparisons are strict and differ in type: the order-source label needs the text '1' in
  // clientType, the first-review tag the number 1 in verifyStatus.
  const body = (
    <div>
      <div className={styles.titleRow}>
        <div className={styles.title}>
          <TitleText text={record.taskId} maxLines={1} />
          {record.clientType === '1' && (
            <ScaledText
              text="工地端下单"
              softWrap={false}
              style={{ fontSize: 10, color: readableOn(0xff2196f3) }}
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
      <div className={styles.grade}>
        <TitleText text={record.stgId ?? ''} />
      </div>
    </div>
  );
  // The last entry puts the time in the value's place and the day in the unit's place, so the time
  // comes first and the day follows it.
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预：', formatDecimalText(record.preNum), '吨')}
      <span className={styles.footerMiddle}>
        {labelValueUnitText('产：', formatDecimalText(record.totalNum), '吨')}
      </span>
      {labelValueUnitText('预计：', planned.time, planned.date)}
    </div>
  );
  // The press handlers sit on this wrapper, which makes the whole card the tap target, footer
  // included. A null taskId becomes undefined, which leaves the data attribute out. The selected
  // flag is constant here and does not follow any choice in the list.
  return (
    <div
      className={`${styles.card} ${className}`}
      data-testid="mortar-task-card"
      data-task-id={record.taskId ?? undefined}
      {...press}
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
