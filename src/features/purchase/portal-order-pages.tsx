/*
 * Turns untyped route arguments into view models and hands each one to a shared page shell through
 * a factory. The three detail pages start their model inside that factory, whereas the form model
 * begins loading its settings from its own constructor. Code arguments that are not strings become
 * empty text, so the models receive a string.
 */
import type { PageProps } from '@/platform/navigator';
import { EditFormPage } from '@/ui/forms/views/edit-form-page';
import { RecordDetailPage } from '@/ui/forms/views/record-detail-page';
import { SupplyOrderDetailModel, TransportOrderDetailModel } from './portal-invoice-models';
import { SupplierPurchaseOrderActions } from './portal-order-actions';
import { SupplierPurchaseOrderFormModel } from './portal-order-form-model';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';

// The portal's order pages: 采购单详情, 添加采购单 / 编辑采购单, 供货单详情 and 运输单详情.

const textArg = (value: unknown) => (typeof value === 'string' ? value : '');

export function PurchaseOrderDetailPage({
  args,
}: PageProps<{ purchasePlanCode?: string | null; purchasePlanDetailCode?: string | null }>) {
  return (
    <RecordDetailPage
      title="采购单详情"
      modelCreator={() => {
        const model = new SupplierPurchaseOrderActions({
          purchasePlanCode: textArg(args?.purchasePlanCode),
          purchasePlanDetailCode: textArg(args?.purchasePlanDetailCode),
        });
        // Constructing the model is not enough here; the factory starts it before handing it over.
        model.start();
        return model;
      }}
    />
  );
}

export function PurchaseOrderFormPage({ args }: PageProps<{ mode?: number; order?: unknown }>) {
  // Strict comparison: 1 edits, while an absent mode, 0 or the text "1" adds.
  const mode = args?.mode === 1 ? 1 : 0;
  // Only a real record instance passes. A plain JSON map counts as no order, and the form model
  // then begins with a new record.
  const order = args?.order instanceof SupplierPurchaseOrder ? args.order : null;
  return (
    <EditFormPage
      title={mode === 1 ? '编辑采购单' : '添加采购单'}
      modelCreator={() => new SupplierPurchaseOrderFormModel(mode, order)}
    />
  );
}

export function SupplyOrderDetailPage({ args }: PageProps<{ invoiceCode?: string | null }>) {
  return (
    <RecordDetailPage
      title="供货单详情"
      modelCreator={() => {
        const model = new SupplyOrderDetailModel(textArg(args?.invoiceCode));
        model.start();
        return model;
      }}
    />
  );
}

export function TransportOrderDetailPage({ args }: PageProps<{ invoiceCode?: string | null }>) {
  return (
    <RecordDetailPage
      title="运输单详情"
      modelCreator={() => {
        const model = new TransportOrderDetailModel(textArg(args?.invoiceCode));
        model.start();
        return model;
      }}
    />
  );
}
