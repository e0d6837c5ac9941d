import { hasPermissionCode } from '@/core/permission-check';
import { noPermissionToast } from '@/core/permission-store';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  purchaseOrderConditions,
  supplyOrderConditions,
  transportOrderConditions,
} from './portal-list-conditions';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import {
  readCompleteSupplyOrderPage,
  SupplierPurchaseOrderListItem,
  SupplierPurchaseOrderListItemPageData,
  SupplyOrderListItem,
  TransportOrderListItem,
  TransportOrderListItemPageData,
} from './records/portal-orders';
import { fetchForwarderInvoicePage, fetchPortalPurchasePlanPage, fetchSupplierInvoicePage } from './requests';

// The three lists of the supplier purchase portal (材料采购): purchase, supply and transport orders. Each
// keeps the plain values of its last page answer, whose count the line above the list shows.

export const portalPages = {
  orderDetail: 'PurchaseOrderDetailPage',
  orderForm: 'PurchaseOrderFormPage',
  supplyDetail: 'SupplyOrderDetailPage',
  transportDetail: 'TransportOrderDetailPage',
} as const;

export const transportDetailCode = 'erpPhone_MobilePurchaseOrderApi_getForwarderInvoiceDetails';

/** What a card hands its list with a tap. */
export interface PortalRowRef<R> {
  record: R;
  index: number;
}

/** The scalar entries of a page answer's data. */
export function scalarEntries(data: unknown): JsonMap {
  if (!isJsonObject(data)) return {};
  return Object.fromEntries(Object.entries(data).filter(([, v]) => v === null || typeof v !== 'object'));
}

/** The count of the line above a list: totalCount, else pages, else 0. */
export function portalRecordCount(response: JsonMap): number {
  for (const key of ['totalCount', 'pages']) {
    const value = response[key];
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n === 'number' && Number.isFinite(n)) return Math.trunc(n);
  }
  return 0;
}

interface PortalListSpec<R> {
  recordType: JsonType<R>;
  request: ApiFunction<Record<string, unknown>, unknown>;
  rows: (data: unknown) => R[] | null;
  conditions: () => Promise<FilterCondition[]>;
  /** What tells its records apart, for the list that reloads a row after its detail. */
  rowKey?: (row: R) => unknown;
}

/** A portal list: ten a page, filtered by its tab's conditions, loaded as soon as it is made. */
abstract class PortalListModel<R> extends ListPageController<R> {
  protected readonly page = thisPage();

  constructor(spec: PortalListSpec<R>, start: boolean) {
    super({ recordType: spec.recordType, request: spec.request, parsePage: spec.rows, rowKey: spec.rowKey });
    this.conditions = spec.conditions;
    this.trackingPage = 'purchase';
    this.trackingLabel = '材料采购';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  private readonly conditions: () => Promise<FilterCondition[]>;

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.conditions();
  }

  /** The plain values of the last page answer. */
  get lastPageResponse(): JsonMap {
    return scalarEntries(this.pageEnvelope);
  }

  get recordCount(): number {
    return portalRecordCount(this.lastPageResponse);
  }

  protected rowOf(value: unknown): PortalRowRef<R> | null {
    const ref = value as PortalRowRef<R> | null;
    return isJsonObject(value) && Number.isInteger(ref?.index) && ref?.record ? ref : null;
  }
}

const envelopeOf = (data: unknown) => (isJsonObject(data) ? data : {});

/** 采购单: "+" adds an order (page 1 again after); a card opens its detail. */
export class PurchaseOrderListModel extends PortalListModel<SupplierPurchaseOrderListItem> {
  constructor({ start = true }: { start?: boolean } = {}) {
    super(
      {
        recordType: SupplierPurchaseOrderListItem,
        request: fetchPortalPurchasePlanPage,
        rows: (data) => SupplierPurchaseOrderListItemPageData.fromJson(envelopeOf(data)).arr,
        conditions: purchaseOrderConditions,
        rowKey: (order) => `${order.purchasePlanCode ?? ''}/${order.purchasePlanDetailCode ?? ''}`,
      },
      start,
    );
  }

  override get showAddButton(): boolean {
    return true;
  }

  /** "1" back from the detail (deleted or copied) reloads from page 1; anything else that row alone. */
  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(portalPages.orderForm, { mode: 0 });
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    const row = this.rowOf(value);
    if (action !== 'detail' || !row) return;
    const result = await this.page.pushNamed(portalPages.orderDetail, {
      purchasePlanCode: row.record.purchasePlanCode,
      purchasePlanDetailCode: row.record.purchasePlanDetailCode,
    });
    if (this.disposed) return;
    if (result === '1') await this.reloadFromFirstPage();
    else await reloadListItemAt(this, row.index);
  }
}
export const PortalPurchaseOrderListModel = PurchaseOrderListModel;

/** 供货单: a card opens its detail; an answer whose envelope lacks a key is a failed page. */
export class SupplyOrderListModel extends PortalListModel<SupplyOrderListItem> {
  constructor({ start = true }: { start?: boolean } = {}) {
    super(
      {
        recordType: SupplyOrderListItem,
        request: fetchSupplierInvoicePage,
        rows: (data) => readCompleteSupplyOrderPage(data)?.arr ?? null,
        conditions: supplyOrderConditions,
      },
      start,
    );
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const row = this.rowOf(value);
    if (action !== 'detail' || !row) return;
    await this.page.pushNamed(portalPages.supplyDetail, { invoiceCode: row.record.invoiceCode });
  }
}

/** 运输单: a card opens its detail for those who may see it. */
export class TransportOrderListModel extends PortalListModel<TransportOrderListItem> {
  constructor({ start = true }: { start?: boolean } = {}) {
    super(
      {
        recordType: TransportOrderListItem,
        request: fetchForwarderInvoicePage,
        rows: (data) => TransportOrderListItemPageData.fromJson(envelopeOf(data)).arr,
        conditions: transportOrderConditions,
      },
      start,
    );
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const row = this.rowOf(value);
    if (action !== 'detail' || !row) return;
    if (!hasPermissionCode(transportDetailCode)) {
      showToast(noPermissionToast);
      return;
    }
    await this.page.pushNamed(portalPages.transportDetail, { invoiceCode: row.record.invoiceCode });
  }
}
