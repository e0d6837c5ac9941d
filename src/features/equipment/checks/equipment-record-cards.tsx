/*
 * Draws the list cards for calibration, inspection and maintenance records. Each card builds its
 * body from the shared head and label-value rows and passes it to TapCard, which finds the
 * surrounding list model through context and hands it the tapped record. The calibration card also
 * adds a footer of figures, where an error above the permitted one is coloured. The cards keep no
 * state of their own, so what they show follows from the record passed in.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { fixedStatusTags } from '@/ui/widgets/status-tags/status-tag-tables';
import { DeviceStatusTags, ReviewLevelTags, StatusTagSet } from '@/ui/widgets/status-tags/status-tags';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { plainDoubleText } from '../maintenance-detail-rows';
import type { CalibrationRecord } from '../records/calibration';
import type { InspectionRecord } from '../records/inspection';
import type { MaintenanceRecord } from '../records/maintenance';
import type { EquipmentRecordListModel } from './equipment-record-list-model';
import cardStyles from '../vehicles/vehicle-pages.module.css';
import styles from './equipment-records.module.css';

/**
 * Worked out once when the module loads and passed to TitleText as it is.
 */
const cancelledGrey = readableOn(0xff999999);
/**
 * Kept as the raw colour because Figure passes it through readableOn itself; doing so here too
 * would adjust it twice.
 */
const overRed = 0xfff44336;

/** The top line: a cancelled record's "已作废" chip and grey title, else the title; then the trailing tag. */
function CardHead({
  title,
  cancelled,
  tag,
}: {
  /**
   * Null and undefined both become an empty title, so the head still renders with its chip and
   * tag.
   */
  title: string | null | undefined;
  /**
   * Each card decides this itself because the records mark it differently: calibration and
   * inspection count as cancelled on any deleteStatus but 0, maintenance on any recStatus but 1. A
   * null status therefore shows as cancelled too.
   */
  cancelled: boolean;
  /**
   * Sits outside the left-hand group and does not depend on cancelled, so a cancelled record keeps
   * its tag.
   */
  tag?: ReactNode;
}): ReactElement {
  return (
    <div className={cardStyles.head}>
      <div className={cardStyles.headLeft}>
        {cancelled ? <StatusTagSet {...fixedStatusTags.voided} /> : null}
        <TitleText text={title ?? ''} color={cancelled ? cancelledGrey : undefined} />
      </div>
      {tag}
    </div>
  );
}

/** A tappable card that hands the detail action to its list. */
function TapCard({
  record,
  testId,
  body,
  footer,
}: {
  /**
   * Must be the instance the list holds, not a plain copy: the list model tests it with instanceof
   * before opening the detail, and anything else is silently ignored.
   */
  record: object;
  testId: string;
  body: ReactNode;
  footer?: ReactNode;
}): ReactElement {
  // The type argument is only a claim by this code, as context cannot check it. The optional call
  // below makes a tap do nothing when there is no model.
  const model = useListModel<EquipmentRecordListModel<object>>();
  // The promise lasts through the detail page and the reload after it, so the tap drops it with
  // void instead of waiting.
  return (
    <ThrottledTap className={cardStyles.card} onTap={() => void model?.handleListAction('detail', record)}>
      <div data-testid={testId}>
        <ItemCard body={body} footer={footer} />
      </div>
    </ThrottledTap>
  );
}

/** "<±2.0%": the permitted error in its plain text form. */
export const standardErrorText = (value: number | null | undefined): string =>
  `<±${plainDoubleText(value ?? null)}%`;

/** An error above the permitted one shows red; a missing value counts as 0. */
export const errorExceeds = (record: Pick<CalibrationRecord, 'errorValue' | 'standardErrorPerValue'>) =>
  (record.errorValue ?? 0) > (record.standardErrorPerValue ?? 0);

/**
 * Without a color no inline style is set, which leaves the colour to the stylesheet; with one,
 * readableOn adjusts it before cssColor turns it into CSS.
 */
function Figure({ label, value, color }: { label: string; value: string; color?: number }) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureLabel}>{label}</span>
      <span
        className={styles.figureValue}
        style={color === undefined ? undefined : { color: cssColor(readableOn(color)) }}
      >
        {value}
      </span>
    </div>
  );
}

/** One scale check: item, review tag, line, permitted error, time and its four figures. */
export function CalibrationRecordCard({ record }: { record: CalibrationRecord }): ReactElement {
  // Only a verifyStatus of exactly 1 counts as reviewed; null or any other number shows the
  // unreviewed state.
  const body = (
    <>
      <CardHead
        title={record.testItems}
        cancelled={record.deleteStatus !== 0}
        tag={<ReviewLevelTags firstReviewed={record.verifyStatus === 1} twoStageReview={false} />}
      />
      {fixedLabelValueRow('生产线号：', record.stirName)}
      {fixedLabelValueRow('规范要求：', standardErrorText(record.standardErrorPerValue))}
      {fixedLabelValueRow('校核时间：', cutDateTimeText(record.testTime))}
    </>
  );
  // The comparison is strict: an error of 2.5 against a permitted 2 turns red, while 2 against 2
  // does not. With no permitted error stored the limit is 0, so 0.1 is already red.
  const footer = (
    <div className={styles.figures}>
      <Figure label="理论kg" value={formatNumberText(record.theoreticaValue)} />
      <Figure label="实测kg" value={formatNumberText(record.measuredValue)} />
      <Figure label="称重系数" value={formatNumberText(record.blaceCoefficient)} />
      <Figure
        label="误差"
        value={`${formatNumberText(record.errorValue)}%`}
        color={errorExceeds(record) ? overRed : undefined}
      />
    </div>
  );
  return <TapCard record={record} testId="calibration-record-card" body={body} footer={footer} />;
}

/** One inspection: device type, status chip by its code, device, volume, hours and time. */
export function InspectionRecordCard({ record }: { record: InspectionRecord }): ReactElement {
  // The tag is left out only for a null code. The test is against null rather than for truthiness,
  // so a code of 0 still gets its tag.
  const body = (
    <>
      <CardHead
        title={record.deviceTypeName}
        cancelled={record.deleteStatus !== 0}
        tag={record.deviceStatusCode === null ? null : <DeviceStatusTags status={record.deviceStatusCode} />}
      />
      {fixedLabelValueRow('设备名称：', record.deviceName)}
      {fixedLabelValueRow('工程量：', `${formatNumberText(record.fangNum)}m³`)}
      {fixedLabelValueRow('运行台时：', `${formatNumberText(record.useTime)}小时`)}
      {fixedLabelValueRow('巡检时间：', cutDateTimeText(record.inspectionTime))}
    </>
  );
  return <TapCard record={record} testId="inspection-record-card" body={body} />;
}

/** "搅拌机 (A01)": the device name, then its number in brackets when there is one. */
export const maintenanceCardTitle = (record: Pick<MaintenanceRecord, 'deviceName' | 'deviceID'>) =>
  `${record.deviceName ?? ''}${record.deviceID ? ` (${record.deviceID})` : ''}`;

/** One repair: device and number, item, times and repairer. */
export function MaintenanceRecordCard({ record }: { record: MaintenanceRecord }): ReactElement {
  // The title copes with either part missing: a name without a number stands alone, and an empty
  // or null number adds no brackets. Validity runs the other way from the other two cards, since 1
  // means valid here and cancelling sends recStatus 0.
  const body = (
    <>
      <CardHead title={maintenanceCardTitle(record)} cancelled={record.recStatus !== 1} />
      {fixedLabelValueRow('维修项目：', record.repairProject)}
      {fixedLabelValueRow('维修时间：', cutDateTimeText(record.repairTime))}
      {fixedLabelValueRow('完工时间：', cutDateTimeText(record.repairOverTime))}
      {fixedLabelValueRow('维修人：', record.repairMan)}
    </>
  );
  return <TapCard record={record} testId="maintenance-record-card" body={body} />;
}
