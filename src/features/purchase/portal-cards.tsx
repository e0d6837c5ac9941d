/*
 * Draws one order of a portal list as a white card, and the count line that stands above the list.
 * Each card takes its record and index as props, turns the record's fields into label and value
 * rows, and leaves the tap to PortalCard, which passes both on to the list actions found in
 * context. The list model behind that context decides which detail page opens. Nothing is stored
 * here: the count is read from the provided model at render time, and the cards depend on their
 * props.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useListActions } from '@/ui/widgets/list-model-context';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap } from '@/ui/widgets/layout';
import { useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { recordCountText } from '@/ui/widgets/page-shells/list-headers';
import { DeliveryStatusTags } from '@/ui/widgets/status-tags/status-tags';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import type { ChangeNotifier } from '@/platform/change-notifier';
import type { LoadingState } from '@/ui/widgets/load-state';
import { PurchaseOrderTag } from './portal-parts';
import type {
  SupplierPurchaseOrderListItem,
  SupplyOrderListItem,
  TransportOrderListItem,
} from './records/portal-orders';
import styles from './portal-pages.module.css';

// The cards of the portal's three lists and the count line above each.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A date-time to the minute; a shorter text whole. */
const minuteText = (value: unknown) => textOf(value).slice(0, 16);
/**
 * Only a null or undefined unit takes the fallback. An empty text stays empty, so a supply order
 * whose unit is "" shows its weights without a unit, not with 吨.
 */
const unitOr = (unit: unknown, fallback: string) =>
  unit === null || unit === undefined ? fallback : textOf(unit);

/** "共N条记录" of the provided list: totalCount, else pages, else 0. */
export function RecordCountLine() {
  const model =
    useNotifier(useProvidedModel<ChangeNotifier & { recordCount: number; loadingState?: LoadingState }>());
  // After a failed load the count is unknown, not 0.
  if (model.loadingState === 'error') return null;
  // The model works recordCount out from its last page answer, so it can differ from the number of
  // cards loaded so far.
  return <div className={styles.count}>{recordCountText(model.recordCount)}</div>;
}

/** A white card; a tap (200 ms apart) opens the row's detail. */
function PortalCard({ record, index, children }: { record: unknown; index: number; children: ReactNode }) {
  // actions may be missing, and the optional call then makes a tap do nothing. The object sent has
  // to keep the keys record and index, because the list model's rowOf ignores a tap without a
  // whole-number index and a record.
  const actions = useListActions();
  return (
    <ThrottledTap
      className={styles.card}
      onTap={() => void actions?.handleListAction('detail', { record, index })}
    >
      {children}
    </ThrottledTap>
  );
}

/**
 * A missing unit leaves the weight bare here, where SupplyOrderCard falls back to 吨. The status
 * goes to the tag as it is, without a default.
 */
export function PurchaseOrderCard({
  record,
  index,
}: {
  record: SupplierPurchaseOrderListItem;
  index: number;
}) {
  return (
    <PortalCard record={record} index={index}>
      <div data-testid="purchase-order-card">
        <div className={styles.top}>
          <span className={styles.title}>{textOf(record.matName)}</span>
          <PurchaseOrderTag status={record.purchasePlanStatus} />
        </div>
        {fixedLabelValueRow(
          '采购重量：',
          `${formatDecimalText(record.purchaseNum)}${unitOr(record.measureUnitName, '')}`,
        )}
        {fixedLabelValueRow('供货商：', record.supplierName)}
        {fixedLabelValueRow('交货时间：', minuteText(record.deliveryTime))}
      </div>
    </PortalCard>
  );
}

export function SupplyOrderCard({ record, index }: { record: SupplyOrderListItem; index: number }) {
  // One unit serves both the purchased and the sent weight.
  const unit = unitOr(record.measureUnitName, '吨');
  return (
    <PortalCard record={record} index={index}>
      <div data-testid="supply-order-card">
        <div className={styles.top}>
          <span className={styles.title}>{textOf(record.matName)}</span>
          <DeliveryStatusTags status={record.taskStatus ?? 0} />
        </div>
        {fixedLabelValueRow('采购重量：', `${formatDecimalText(record.purchaseNum)}${unit}`)}
        {fixedLabelValueRow('发货重量：', `${formatDecimalText(record.supplierWeight)}${unit}`)}
        {fixedLabelValueRow('供货商：', record.supplierName)}
        {fixedLabelValueRow('发货时间：', minuteText(record.sendTime))}
      </div>
    </PortalCard>
  );
}

function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.figure}>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.figureValue}>{value}</div>
    </div>
  );
}

/**
 * Weights are in 吨 and trips in 车 whatever the record says, as no unit is read from it. The
 * delivery time is shown whole, unlike the times on the other two cards, which are cut to the
 * minute.
 */
export function TransportOrderCard({ record, index }: { record: TransportOrderListItem; index: number }) {
  return (
    <PortalCard record={record} index={index}>
      <div data-testid="transport-order-card">
        <div className={styles.top}>
          <span className={styles.badge}>运输单</span>
          <span className={styles.title}>{textOf(record.matName)}</span>
          <DeliveryStatusTags status={record.taskStatus ?? 0} />
        </div>
        {fixedLabelValueRow('供货商：', textOf(record.supName))}
        {fixedLabelValueRow('运输商', textOf(record.forwardName))}
        {fixedLabelValueRow('交货时间：', textOf(record.deliveryTime))}
        <div className={styles.figures}>
          <Figure caption="采购重量" value={`${formatDecimalText(record.purchaseNum)}吨`} />
          <Figure caption="过磅重量" value={`${formatDecimalText(record.supplierWeight)}吨`} />
          <Figure caption="总车次" value={`${formatDecimalText(record.totalCarNum)}车`} />
        </div>
      </div>
    </PortalCard>
  );
}
