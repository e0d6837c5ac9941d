/*
 * Builds two detail pages that show an order without offering actions on it. A model is made with
 * an invoice code, and start() then has the base class load the record through the request given
 * in the constructor. Until a record is there, sections is an empty list; afterwards each read
 * builds the rows anew, so they follow whatever the model holds. Both pages go through
 * invoiceSections, which keeps their layout the same.
 */
import { createElement } from 'react';
import { textForm } from '@/models/record-schema';
import type { DetailWith } from '@/ui/forms/detail-rows-mixin';
import { joinedDisplayRow } from '@/ui/forms/detail-rows-mixin';
import { textValue, type DisplayRow } from '@/ui/forms/display-row';
import {
  DetailWidgetSection,
  DisplayRowsSection,
  TitleTagSection,
  type DetailSection,
} from '@/ui/forms/display-rows';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import {
  deliveryAddressRow,
  keyRow,
  materialNameSpecsRow,
  maxVehicleNumRow,
  supplierWeightRow,
  transUnitNameRow,
} from '@/ui/forms/shared-detail-rows';
import { DeliveryStatusTags } from '@/ui/widgets/status-tags/status-tags';
import { forwardNameRow, moreNumRow } from './purchasing-detail-rows';
import { SupplyOrderDetail, TransportOrderDetail } from './records/portal-orders';
import { fetchForwarderInvoiceDetails, fetchSupplierInvoiceDetails } from './requests';

// 供货单详情 and 运输单详情: one order each by its invoice code, a status title and one card of rows.

const absent = (value: unknown) => value === null || value === undefined;

/** The spacer, "基础信息" with the delivery state (absent counts as 未发货) and the rows. */
function invoiceSections(taskStatus: number | null | undefined, rows: DisplayRow[]): DetailSection[] {
  return [
    new DetailWidgetSection(createElement('div', { style: { height: 10 } })),
    new TitleTagSection('基础信息', createElement(DeliveryStatusTags, { status: taskStatus ?? 0 })),
    new DisplayRowsSection(rows),
  ];
}

/** The supply order's price as the server sent it, "元/" and the supplier's unit ("吨" without one). */
function supplyUnitPriceRow(model: DetailWith<'unitPrice' | 'supplierMeasureUnitName'>): DisplayRow {
  const map = model.getDetailRecordMap();
  const unit = absent(map.supplierMeasureUnitName) ? '吨' : textForm(map.supplierMeasureUnitName);
  // An absent price gives a null value, so a bare "元/吨" never appears. A price of 85.5 without a
  // unit reads "85.5元/吨".
  return { label: '材料单价', value: absent(map.unitPrice) ? null : `${textForm(map.unitPrice)}元/${unit}` };
}

/**
 * The parameter is unknown so that both detail models fit. Because of the cast, the compiler no
 * longer checks that the model really has matName and matSpecs.
 */
const noSpecs = (model: unknown) => materialNameSpecsRow(model as DetailWith<'matName' | 'matSpecs'>);

export class SupplyOrderDetailModel extends DetailViewModel<SupplyOrderDetail> {
  /**
   * A null layout and an empty list of items leave the page without action buttons.
   */
  readonly actionBarLayout = null;
  readonly actionItems = [];

  constructor(readonly invoiceCode: string) {
    super({ recordType: SupplyOrderDetail, detailRequest: fetchSupplierInvoiceDetails });
    this.trackingPage = 'purchase';
    this.trackingLabel = '供货单详情';
  }

  /**
   * Has to be called after construction, because the constructor hands over the request but does
   * not ask for the load.
   */
  start(): void {
    this.initDetailViewModel(this.invoiceCode);
  }

  get sections(): DetailSection[] {
    return this.record ? supplyOrderDetailSections(this) : [];
  }
}

/** The rows of 供货单详情; weights in 吨 whatever the unit. */
export function supplyOrderDetailSections(model: SupplyOrderDetailModel): DetailSection[] {
  // The order of this list is the order on the page, and a test compares the whole list, so adding
  // or moving a row changes that test too.
  return invoiceSections(model.record?.taskStatus, [
    keyRow(model, '供货单位', 'supplierName'),
    noSpecs(model),
    model.purchaseWeightRow(),
    supplierWeightRow(model),
    maxVehicleNumRow(model),
    transUnitNameRow(model),
    supplyUnitPriceRow(model),
    joinedDisplayRow(model, '发货人', 'consigner', 'consignertel'),
    keyRow(model, '发货时间', 'sendTime'),
    keyRow(model, '交货时间', 'deliveryTime'),
    deliveryAddressRow(model),
    model.remarksRow({ label: '发货备注' }),
  ]);
}

/**
 * Has the same shape as SupplyOrderDetailModel but loads through the forwarder request. Its rows
 * leave out the price, the sender and the sent weight, and add the storage place and moreNumRow.
 */
export class TransportOrderDetailModel extends DetailViewModel<TransportOrderDetail> {
  readonly actionBarLayout = null;
  readonly actionItems = [];

  constructor(readonly invoiceCode: string) {
    super({ recordType: TransportOrderDetail, detailRequest: fetchForwarderInvoiceDetails });
    this.trackingPage = 'purchase';
    this.trackingLabel = '运输单详情';
  }

  start(): void {
    this.initDetailViewModel(this.invoiceCode);
  }

  get sections(): DetailSection[] {
    return this.record ? transportOrderDetailSections(this) : [];
  }
}

/** The rows of 运输单详情; values kept as sent are shown as their text. */
export function transportOrderDetailSections(model: TransportOrderDetailModel): DetailSection[] {
  return invoiceSections(model.record?.taskStatus, [
    keyRow(model, '供货商', 'supName', textValue),
    forwardNameRow(model),
    noSpecs(model),
    model.purchaseWeightRow(),
    deliveryAddressRow(model, { label: '收货地址' }),
    keyRow(model, '交货时间', 'deliveryTime'),
    moreNumRow(model),
    keyRow(model, '库位名称', 'stkName'),
    maxVehicleNumRow(model),
    model.remarksRow({ label: '备注' }),
  ]);
}
