/*
 * Draws one vehicle-use request as a card that can be tapped. The card itself holds no state: it
 * gets the record and a tap callback from its caller. Inside a list, a thin wrapper takes the
 * list's model from context and turns the tap into that model's 'detail' action.
 */
import type { ReactElement } from 'react';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { TitleText } from '@/ui/widgets/scaled-text';
import { cutDateTimeText } from '@/ui/widgets/small-pieces/detail-texts';
import { VehicleRequestStatusTags } from '@/ui/widgets/status-tags/status-tags';
import type { VehicleRequest } from '../records/vehicle-request';
import type { VehicleRequestListViewModel } from './vehicle-request-list-model';
import styles from './vehicle-pages.module.css';

/** One request: its number and review tag (none counts as 未审核), who, why and when. */
export function VehicleRequestCard({
  record,
  onTap,
}: {
  record: VehicleRequest;
  onTap: () => void;
}): ReactElement {
  // A missing verifyStatus is replaced by 0 for the tag alone; the detail page compares the raw
  // value and offers no actions for such a request.
  const body = (
    <>
      <div className={styles.head}>
        <TitleText text={record.vehicleRequestCode} />
        <VehicleRequestStatusTags status={record.verifyStatus ?? 0} />
      </div>
      {fixedLabelValueRow('用车人员:', record.useVehicleMan)}
      {fixedLabelValueRow('用车事由:', record.useVehicleReason)}
      {fixedLabelValueRow('用车日期:', cutDateTimeText(record.useVehicleTime))}
      {fixedLabelValueRow('返回日期:', cutDateTimeText(record.returnTime))}
    </>
  );
  return (
    <ThrottledTap className={styles.card} onTap={onTap}>
      <div data-testid="vehicle-request-card">
        <ItemCard body={body} />
      </div>
    </ThrottledTap>
  );
}

/** The card of a row; a tap hands the detail action to the list. */
export function VehicleRequestCardItem({ record }: { record: VehicleRequest }) {
  // The assertion has no effect at run time, so this item has to be rendered inside a list that
  // provides its model.
  const model = useListModel<VehicleRequestListViewModel>()!;
  // The promise is dropped: a tap does not wait for the detail page to close.
  return <VehicleRequestCard record={record} onTap={() => void model.handleListAction('detail', record)} />;
}
