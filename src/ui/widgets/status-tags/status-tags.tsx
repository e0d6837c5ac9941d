import { readableOn } from '@/core/palette';
import { buildAppTheme } from '@/core/theme-store';
import { OutlinedBox } from '@/ui/widgets/boxes';
import { StatusTag } from '@/ui/widgets/buttons';
import { ScaledText } from '@/ui/widgets/scaled-text';
import {
  approvalStatusTag,
  deliveryStatusTag,
  deviceStatusTag,
  enabledStatusTag,
  formulaIssueStatusTag,
  inspectionResultTag,
  labelTag,
  onlineStatusTag,
  paymentTypeTag,
  productionStatusTag,
  productionStatusTextTag,
  productLineTag,
  purchaseOrderStatusTag,
  reviewLevelTag,
  signOffStatusTag,
  stockDirectionTag,
  vehicleRequestStatusTag,
  weighingPermitStatusTag,
  workOrderStatusTag,
  type StatusTagFields,
} from './status-tag-tables';

export type StatusTagSetProps = Partial<StatusTagFields>;

/**
 * The filled status chip: the label in its colour on a light tint of it (or on the given background).
 * Every table-driven filled tag draws through this one.
 */
export function StatusTagSet({
  label,
  fontSize = 12,
  horizontalPadding = 6,
  color,
  backgroundColor,
}: StatusTagSetProps) {
  return (
    <StatusTag
      label={label}
      fontSize={fontSize}
      horizontalPadding={horizontalPadding}
      color={color ?? 0x00000000}
      backgroundColor={backgroundColor ?? undefined}
    />
  );
}

export type StatusTagViewProps = Partial<StatusTagFields>;

/**
 * The outlined chip: 14-point label, a 1-wide border in the background colour (or the text colour),
 * no fill. Without a colour the text takes the theme's secondary colour; without a label, nothing.
 */
export function StatusTagView({
  label,
  horizontalPadding = 6,
  verticalPadding = 2,
  color,
  backgroundColor,
  fontWeight,
}: StatusTagViewProps) {
  if (!label) return null;
  const textColor = color ?? buildAppTheme().secondary;
  return (
    <OutlinedBox
      radius={4}
      color={0x00000000}
      borderColor={backgroundColor ?? textColor}
      padding={{ horizontal: horizontalPadding, vertical: verticalPadding }}
      alignment="center"
      style={{ display: 'inline-flex', maxWidth: '100%' }}
    >
      <ScaledText
        text={label}
        scaleWeight={1}
        style={{ fontSize: 14, fontWeight, color: readableOn(textColor) }}
      />
    </OutlinedBox>
  );
}

// —— the table-driven tags; each takes the record's value its table is keyed by ——

/** A filled tag whose one prop is the value its table is keyed by. */
function filledTag<P extends string>(name: string, prop: P, select: (value: unknown) => StatusTagFields) {
  const Tag = (props: { [K in P]: unknown }) => <StatusTagSet {...select(props[prop])} />;
  Tag.displayName = name;
  return Tag;
}

export const ProductionStatusTags = filledTag('ProductionStatusTags', 'taskStatus', productionStatusTag);
export const OnlineStatusTags = filledTag('OnlineStatusTags', 'online', onlineStatusTag);
export const WeighingPermitStatusTags = filledTag(
  'WeighingPermitStatusTags',
  'weighingBan',
  weighingPermitStatusTag,
);
export const InspectionResultTags = filledTag('InspectionResultTags', 'result', inspectionResultTag);
export const StockDirectionTags = filledTag('StockDirectionTags', 'direction', stockDirectionTag);
export const DeviceStatusTags = filledTag('DeviceStatusTags', 'status', deviceStatusTag);
export const EnabledStatusTags = filledTag('EnabledStatusTags', 'status', enabledStatusTag);
export const SignOffStatusTags = filledTag('SignOffStatusTags', 'uploadStatus', signOffStatusTag);
export const PaymentTypeTags = filledTag('PaymentTypeTags', 'paymentType', paymentTypeTag);
export const PurchaseOrderStatusTags = filledTag('PurchaseOrderStatusTags', 'status', purchaseOrderStatusTag);
export const VehicleRequestStatusTags = filledTag(
  'VehicleRequestStatusTags',
  'status',
  vehicleRequestStatusTag,
);
export const ApprovalStatusTags = filledTag('ApprovalStatusTags', 'status', approvalStatusTag);
export const DeliveryStatusTags = filledTag('DeliveryStatusTags', 'status', deliveryStatusTag);

export function ProductionStatusTextTags({ statusName }: { statusName?: string | null }) {
  return <StatusTagSet {...productionStatusTextTag(statusName)} />;
}

/** The production status of a formula list's task card, by the status name the server sends. */
export const ProductionStatusNameTags = ProductionStatusTextTags;

export function FormulaIssueStatusTags({ assigned }: { assigned: boolean }) {
  return <StatusTagSet {...formulaIssueStatusTag(assigned)} />;
}

export function WorkOrderStatusTags({
  statusCode,
  statusName,
}: {
  statusCode: unknown;
  statusName?: string | null;
}) {
  return <StatusTagSet {...workOrderStatusTag(statusCode, statusName)} />;
}

export function ReviewLevelTags({
  firstReviewed,
  twoStageReview,
  secondReviewed,
}: {
  firstReviewed: boolean;
  twoStageReview: boolean;
  secondReviewed?: boolean | null;
}) {
  return <StatusTagSet {...reviewLevelTag(firstReviewed, twoStageReview, secondReviewed)} />;
}

export function LabelTag() {
  return <StatusTagSet {...labelTag} />;
}

/** The outlined product-line tag of a message card. */
export function ProductLineTags({ productLine }: { productLine?: string | null }) {
  return <StatusTagView {...productLineTag(productLine)} />;
}
