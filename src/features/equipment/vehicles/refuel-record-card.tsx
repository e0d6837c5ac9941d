import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { formatNumberText } from '@/ui/widgets/text-functions';
import type { RefuelRecord } from '../records/refuel';
import type { RefuelRecordListViewModel } from './refuel-record-list-model';
import styles from './vehicle-pages.module.css';

/** The vehicle, then the person who took the fuel in brackets when there is one. */
export const refuelVehicleText = (record: RefuelRecord): string =>
  `${record.vehicleNo ?? ''}${record.oilName ? ` (${record.oilName})` : ''}`;

/** One refuelling: its number, vehicle and person, department, litres and day. */
export function RefuelRecordCard({
  record,
  onTap,
}: {
  record: RefuelRecord;
  onTap: () => void;
}): ReactElement {
  const body = (
    <>
      <TitleText text={record.orderId} />
      {fixedLabelValueRow('加油车号:', refuelVehicleText(record))}
      {fixedLabelValueRow('领用部门:', record.collarDepName)}
      {fixedLabelValueRow('数量 (L):', formatNumberText(record.oilNumLitre))}
      {fixedLabelValueRow('加油日期:', cutDateTimeText(record.createTime))}
    </>
  );
  return (
    <ThrottledTap className={styles.card} onTap={onTap}>
      <div data-testid="refuel-record-card">
        <ItemCard body={body} />
      </div>
    </ThrottledTap>
  );
}

/** The card of a row; a tap hands the detail action to the list. */
export function RefuelRecordCardItem({ record }: { record: RefuelRecord }) {
  const model = useListModel<RefuelRecordListViewModel>()!;
  return <RefuelRecordCard record={record} onTap={() => void model.handleListAction('detail', record)} />;
}
