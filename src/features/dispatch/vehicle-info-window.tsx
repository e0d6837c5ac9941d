import type { ReactElement } from 'react';
import { parseDecimal, formatDateText } from '@/ui/widgets/text-functions';
import { boldValueSpan, buildBlueTag, buildOrangeTag, greyLabelSpan } from '@/ui/widgets/info-tags';
import { ScaledRichText, ScaledText } from '@/ui/widgets/scaled-text';
import type { VehicleGpsLocation } from './records';
import styles from './vehicle-info-window.module.css';

// The info windows of a vehicle on the GPS map: its task when it serves one, else "暂无数据".

/** What the windows read of a vehicle. */
export type VehicleWindowFields = Pick<
  VehicleGpsLocation,
  | 'vehicleId'
  | 'personalName'
  | 'vehicleStatusName'
  | 'taskId'
  | 'eppName'
  | 'placing'
  | 'stgId'
  | 'slump'
  | 'attribute'
  | 'saleNum'
  | 'sendTime'
>;

/** A sold quantity with two decimals; "0.00" when missing or no number. */
export function soldQuantityText(value: unknown): string {
  return parseDecimal(value)?.toFixed(2) ?? '0.00';
}

const text = (value: string | null | undefined) => value ?? '';

function Header({ vehicle, onClose }: { vehicle: VehicleWindowFields; onClose: () => void }) {
  return (
    <div className={styles.header}>
      <div className={styles.headerStart}>
        {buildBlueTag(vehicle.vehicleId)}
        <ScaledText
          text={text(vehicle.personalName)}
          softWrap={false}
          style={{ fontSize: 14, fontWeight: 700, color: 0xff333333 }}
        />
      </div>
      <div className={styles.headerEnd}>
        {buildOrangeTag(vehicle.vehicleStatusName)}
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="#8e8e93"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}

const labelled = (label: string, value: string | null | undefined) => (
  <div className={styles.row}>
    {greyLabelSpan(label)}
    {greyLabelSpan(value)}
  </div>
);

/** The window of a vehicle that serves a task: its number, driver, status and a close cross over the task. */
export function buildVehicleInfoWindow(vehicle: VehicleWindowFields, onClose: () => void): ReactElement {
  return (
    <div className={styles.window} data-testid="vehicle-info-window">
      <Header vehicle={vehicle} onClose={onClose} />
      <div className={styles.body}>
        {labelled('任务单号:', vehicle.taskId)}
        {labelled('项目工程:', vehicle.eppName)}
        {labelled('浇筑部位:', vehicle.placing)}
        <div className={styles.row}>
          <ScaledRichText
            maxLines={1}
            spans={[
              { text: text(vehicle.stgId), style: { fontSize: 16, fontWeight: 700, color: 0xff333333 } },
              {
                text: `(${text(vehicle.slump)} ${text(vehicle.attribute)})`,
                style: { fontSize: 14, color: 0xff666666 },
              },
            ]}
          />
        </div>
        <div className={styles.spread}>
          <div className={styles.row}>
            {greyLabelSpan('销售:')}
            {boldValueSpan(soldQuantityText(vehicle.saleNum))}
            {greyLabelSpan('m³')}
          </div>
          <div className={styles.row}>
            {greyLabelSpan('派车:')}
            {greyLabelSpan(formatDateText(vehicle.sendTime, 'yyyy-MM-dd HH:mm'))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The window of a vehicle without a task: the same header over "暂无数据". */
export function buildEmptyVehicleInfoWindow(vehicle: VehicleWindowFields, onClose: () => void): ReactElement {
  return (
    <div className={`${styles.window} ${styles.empty}`} data-testid="vehicle-info-window">
      <Header vehicle={vehicle} onClose={onClose} />
      <div className={styles.nothing}>
        <ScaledText text="暂无数据" style={{ fontSize: 16, color: 0xff6e6e6e }} />
      </div>
    </div>
  );
}
