/*
 * Defines three record pages as a title, a request and a column set handed to TankRecordFrame,
 * which does the loading and drawing. The column sets turn raw record maps into cells through the
 * text helpers, and the weight-change and feeding tables share two of their cells. The route's
 * arguments pass through the pages unread.
 */
import type { ReactNode } from 'react';
import { cssColor } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { TankRecordFrame, type TankRecordColumns } from './tank-record-frame';
import { fetchTankCalibrationRecords, fetchTankFeedRecords, fetchTankWeightChanges } from './tank-requests';
import { feedDoorText, monthDayMinute, plainText } from './tank-texts';
import styles from './tanks.module.css';

// Three of the tank record pages: weight changes, feedings and calibrations, each a table on the frame.

const blue = 0xff2196f3;

/** The Material arrow, up or down, in the records' blue. */
export function ArrowMark({ up }: { up: boolean }) {
  // Both directions are drawn in the same 24-unit box at 14 px. The mark is hidden from screen
  // readers, so the direction can be told from data-arrow but is not announced.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" data-arrow={up ? 'up' : 'down'}>
      <path
        d={
          up
            ? 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z'
            : 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z'
        }
        fill={cssColor(blue)}
      />
    </svg>
  );
}

/**
 * The alignment class sits on a div because TankRecordTable draws the td itself and gives it no
 * class.
 */
const right = (content: ReactNode) => <div className={styles.cellRight}>{content}</div>;
const centre = (content: ReactNode) => <div className={styles.cellCentre}>{content}</div>;

// The weight changes and the feedings show a feeding and the tank's weight after it alike.
const feedCell = (r: JsonMap) =>
  right(
    <>
      <ArrowMark up />
      {plainText(r.feedQuantity)}
    </>,
  );
/**
 * Prints currentWeight as the record holds it, without the kilogram-to-tonne step of tonnesText; a
 * missing weight leaves the cell empty.
 */
const tankWeightCell = (r: JsonMap) => right(plainText(r.currentWeight));

export const weightChangeColumns: TankRecordColumns = {
  headings: ['罐重变化时间', '生产消耗(T)', '上料(T)', '料罐重量(T)'],
  // The order must follow the headings above. A down arrow marks consumption and an up arrow
  // feeding, and each arrow is drawn even when its quantity is missing.
  cells: (r: JsonMap) => [
    centre(monthDayMinute(r.createTime)),
    right(
      <>
        <ArrowMark up={false} />
        {plainText(r.productionConsumption)}
      </>,
    ),
    feedCell(r),
    tankWeightCell(r),
  ],
};

export const feedRecordColumns: TankRecordColumns = {
  headings: ['上料时间', '上料重量(T)', '料罐重量(T)'],
  widths: [200],
  // A createTime of "2024-03-01 08:15:30" shows as "03-01 08:15". The door text after it says open
  // only for the number 0; the text "0" counts as closed.
  cells: (r: JsonMap) => [
    centre(
      <>
        {monthDayMinute(r.createTime)}
        <span className={styles.doorState}>{feedDoorText(r.loadMouthStatus)}</span>
      </>,
    ),
    feedCell(r),
    tankWeightCell(r),
  ],
};

export const calibrationRecordColumns: TankRecordColumns = {
  headings: ['校准时间', '分称数', '零点AD值'],
  // A fractalSaid of 98.5 shows as "98.5%", while electricalZero is printed as sent.
  cells: (r: JsonMap) => [
    centre(monthDayMinute(r.createTime)),
    <div key="f" className={styles.cellCentrePadded}>{`${plainText(r.fractalSaid)}%`}</div>,
    <div key="e" className={styles.cellCentrePadded}>
      {plainText(r.electricalZero)}
    </div>,
  ],
};

/** "罐重变化统计": opened from the monitor, or by "/pot_change" with the route's arguments. */
export function TankWeightChangePage({ args }: PageProps<unknown>) {
  // Of the three pages this is the only one that sets logAnswers.
  return (
    <TankRecordFrame
      pushed={args}
      title="罐重变化统计"
      options={{ request: fetchTankWeightChanges, logAnswers: true }}
      columns={weightChangeColumns}
    />
  );
}

/** "上料信息统计". */
export function TankFeedRecordPage({ args }: PageProps<unknown>) {
  // As on the other two pages, the request comes from recordList with its default "toast" failure
  // policy and sends the tank, the line and the two ends of the range.
  return (
    <TankRecordFrame
      pushed={args}
      title="上料信息统计"
      options={{ request: fetchTankFeedRecords }}
      columns={feedRecordColumns}
    />
  );
}

/** "校准记录". */
export function TankCalibrationRecordPage({ args }: PageProps<unknown>) {
  return (
    <TankRecordFrame
      pushed={args}
      title="校准记录"
      options={{ request: fetchTankCalibrationRecords }}
      columns={calibrationRecordColumns}
    />
  );
}
