import type { ReactElement } from 'react';
import { readableOn } from '@/core/palette';
import { buildBlueTag, buildOrangeTag, greyLabelSpan, boldValueSpan } from '@/ui/widgets/info-tags';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { formatDateText } from '@/ui/widgets/text-functions';
import { tonnesText } from './dispatch-detail-table-model';
import type { SendDetail } from './records';
import { tripRangeText, type TripDateRange } from './send-detail-list-model';
import styles from './trip-cards.module.css';

// The trip cards of a vehicle's dispatch records: the concrete card in m³, the asphalt lines' card in
// tonnes, and the header over them.

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A concrete quantity in its shortest form, a whole number with one decimal (12.0); "" when none. */
export function tripQuantityText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A trip's kilograms as tonnes (at most two decimals, no trailing zeros); "0" when none. */
export const tripTonnesText = (kilograms: number | null | undefined): string =>
  kilograms === null || kilograms === undefined || !Number.isFinite(kilograms) ? '0' : tonnesText(kilograms);

const tripTime = (value: unknown) => formatDateText(value, 'MM-dd HH:mm');

function Head({ trip }: { trip: SendDetail }) {
  return (
    <div className={styles.head}>
      <div className={styles.headStart}>
        {buildBlueTag(trip.taskId)}
        {trip.personalName ? (
          <ScaledText
            text={trip.personalName}
            softWrap={false}
            style={{ fontSize: 14, fontWeight: 700, color: 0xff333333 }}
          />
        ) : null}
      </div>
      {buildOrangeTag(trip.stirName)}
    </div>
  );
}

const pair = (label: string, value: ReactElement, unit?: string) => (
  <div className={styles.pair}>
    {greyLabelSpan(label)}
    {value}
    {unit === undefined ? null : greyLabelSpan(unit)}
  </div>
);

const bigBold = (value: unknown, maxLines?: number) => (
  <ScaledText
    text={text(value)}
    maxLines={maxLines}
    softWrap={maxLines !== 1}
    style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }}
  />
);

/** The concrete trip card. */
export function buildTripCard(trip: SendDetail): ReactElement {
  return (
    <div className={styles.card} data-testid="trip-card">
      <Head trip={trip} />
      <div className={styles.body}>
        {bigBold(trip.eppName, 1)}
        <div className={styles.pair}>
          {greyLabelSpan('浇筑部位:')}
          {greyLabelSpan(trip.placing)}
        </div>
        <div className={styles.pair}>
          {bigBold(trip.stgId, 1)}
          {greyLabelSpan(`(${text(trip.slump)} ${text(trip.attribute)})`)}
        </div>
        <div className={styles.spread}>
          {pair('销售:', boldValueSpan(tripQuantityText(trip.saleNumTotal)), 'm³')}
          {pair('生产:', boldValueSpan(tripQuantityText(trip.totalProduceNum)), 'm³')}
        </div>
        <div className={styles.spread}>
          {pair('派车:', greyLabelSpan(tripTime(trip.sendTime)))}
          {pair('回厂:', greyLabelSpan(tripTime(trip.arriveTime)))}
        </div>
      </div>
    </div>
  );
}

/** The asphalt and stabilised-soil trip card, weights in tonnes. */
export function buildAsphaltTripCard(trip: SendDetail): ReactElement {
  return (
    <div className={styles.card} data-testid="trip-card">
      <Head trip={trip} />
      <div className={styles.body}>
        {bigBold(trip.eppName)}
        <div className={styles.pair}>
          {greyLabelSpan('浇筑部位:')}
          <span className={styles.fill}>{greyLabelSpan(trip.placing)}</span>
        </div>
        {bigBold(trip.stgId, 1)}
        <div className={styles.spread}>
          {pair('发货:', boldValueSpan(tripTonnesText(trip.saleNumTotal)), '吨')}
          {pair('签收:', boldValueSpan(tripTonnesText(trip.numberOfSignings)), '吨')}
        </div>
        <div className={styles.spread}>
          {pair('派车:', greyLabelSpan(tripTime(trip.sendTime)))}
          {pair('开盘:', greyLabelSpan(tripTime(trip.openTime)))}
        </div>
      </div>
    </div>
  );
}

/** The card of a trip by vehicle class: the asphalt card for "101" and "102", else the concrete one. */
export const tripCardOf = (vehicleClass: string | null | undefined) =>
  vehicleClass === '101' || vehicleClass === '102' ? buildAsphaltTripCard : buildTripCard;

/** The header: vehicle number + "车调度信息", "共 n 次", and the range in orange. */
export function TripListHeader({
  vehicleId,
  count,
  range,
}: {
  vehicleId: string;
  count: number;
  range: TripDateRange;
}) {
  return (
    <div className={styles.header} data-testid="trip-header">
      <div className={styles.spread}>
        <ScaledText
          text={`${vehicleId}车调度信息`}
          maxLines={1}
          softWrap={false}
          style={{ fontSize: 16, fontWeight: 700, color: 0xff333333 }}
        />
        <ScaledText text={`共 ${count} 次`} style={{ fontSize: 14, fontWeight: 700, color: 0xff333333 }} />
      </div>
      {/* Readable on the grey page of 车调度信息 as on white. */}
      <ScaledText
        text={tripRangeText(range)}
        style={{ fontSize: 13, color: readableOn(0xffb35a00, 0xfff5f5f5) }}
      />
    </div>
  );
}
