/*
 * Draws one vehicle registration as a card and passes a tapped review segment on to the list. The
 * item component takes the list model from context, while the card itself gets only a record and a
 * callback and keeps no state. The position of a label in reviewSegments is the segment number
 * handed out, so the order of those labels decides which tap refuses and which approves. A new
 * state appears on the card once the list has reloaded its rows.
 */
import type { ReactElement } from 'react';
import { cssColor } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListModel } from '@/ui/widgets/list-model-context';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { ApprovalStatusTags } from '@/ui/widgets/status-tags/status-tags';
import { realText } from '@/ui/widgets/text-functions';
import { registrationStatusOf, type DriverVehicleRegistration } from '../records/driver-registration';
import {
  offersReview,
  reviewSegments,
  type DriverVehicleRegistrationListViewModel,
} from './driver-registration-list-model';
import styles from './vehicle-pages.module.css';

const blue = 0xff1d7bc5;
/**
 * Only null and undefined become empty text; a 0 still reads "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The plate, with the vehicle's own number in brackets when it has one. */
export const plateLabel = (record: DriverVehicleRegistration): string =>
  record.carId ? `${textOf(record.vehicleNum)}(${record.carId})` : textOf(record.vehicleNum);

/** "核载方量": a whole volume keeps one decimal (25.0); none reads "-". */
export const volumeText = (record: DriverVehicleRegistration): string =>
  `${record.vehicleVolume === null || record.vehicleVolume === undefined ? '-' : realText(record.vehicleVolume)}方`;

export interface DriverRegistrationCardProps {
  record: DriverVehicleRegistration;
  /** A review segment tapped: 0 拒绝, 1 同意. */
  onReview: (segment: number) => void;
}

/** One registration: plate, driver and state; volume, company, time, a refusal's reason; the review. */
export function DriverRegistrationCard({ record, onReview }: DriverRegistrationCardProps): ReactElement {
  const status = registrationStatusOf(record);
  // The refusal reason shows for state 2 alone, and the review buttons need state 0 as well as the
  // review right, so the two never appear on the same card.
  const body = (
    <>
      <div className={styles.head}>
        <div className={styles.headLeft}>
          <TitleText text={plateLabel(record)} />
          <BodyText text={textOf(record.driverName)} fontSize={14} />
        </div>
        <ApprovalStatusTags status={status} />
      </div>
      {fixedLabelValueRow('核载方量:', volumeText(record))}
      {fixedLabelValueRow('运输单位:', record.forName)}
      {fixedLabelValueRow('登记时间:', cutDateTimeText(record.createTimeStr))}
      {status === 2 ? fixedLabelValueRow('拒绝原因:', textOf(record.refuseReason)) : null}
      {offersReview(record) ? (
        <div className={styles.review}>
          <div className={styles.segments} role="group" aria-label="审核">
            {reviewSegments.map((label, segment) => (
              <button
                key={label}
                type="button"
                className={styles.segment}
                style={{ color: cssColor(blue) }}
                onClick={() => onReview(segment)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </>
  );
  return (
    <div className={styles.card} data-testid="registration-card">
      <ItemCard body={body} />
    </div>
  );
}

/** The card of a row; a review segment hands the edit action to the list. */
export function DriverRegistrationCardItem({ record }: { record: DriverVehicleRegistration }) {
  // The card item must be rendered inside a list that provides its model; without one, a tap would
  // fail.
  const model = useListModel<DriverVehicleRegistrationListViewModel>()!;
  // The list model acts on 'edit' and ignores other actions. The promise is not awaited, because
  // the model itself reloads the rows after the review.
  return (
    <DriverRegistrationCard
      record={record}
      onReview={(segment) => void model.handleListAction('edit', { record, segment })}
    />
  );
}
