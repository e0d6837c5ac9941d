import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  isJsonObject,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';
import { forwarderRowHeadFields, forwarderRowTailFields } from './forwarder';

// The supplier portal's records beside the purchase order: the rows of its three lists, the supply and
// transport order details, the supplier invoices, and the forwarders, plants, weighings and delivery
// reservations its server sends. Each name is the one the registry holds; a second name some pages use
// stands beside it.

/** A row of the 采购单 tab. */
export const SupplierPurchaseOrderListItem = defineRecord('SupplierPurchaseOrderListItem', {
  compid: text,
  compName: text,
  purchasePlanCode: text,
  purchasePlanDetailCode: text,
  supplierId: text,
  supplierName: text,
  matCode: text,
  matName: text,
  matSpecs: text,
  purchaseNum: double,
  measureUnit: int,
  measureUnitName: text,
  deliveryTime: text,
  verifyStatus: int,
  purchasePlanStatus: int,
  verifyName: text,
  verifyTime: text,
  address: text,
});
export type SupplierPurchaseOrderListItem = RecordOf<typeof SupplierPurchaseOrderListItem>;
export const PurchaseOrderListItem = SupplierPurchaseOrderListItem;
export type PurchaseOrderListItem = SupplierPurchaseOrderListItem;

export const SupplierPurchaseOrderListItemPageData = defineRecord(
  'SupplierPurchaseOrderListItemPageData',
  pageDataFields(SupplierPurchaseOrderListItem),
);
export type SupplierPurchaseOrderListItemPageData = RecordOf<typeof SupplierPurchaseOrderListItemPageData>;
export const PurchaseOrderListPageData = SupplierPurchaseOrderListItemPageData;

/** A row of the 供货单 tab; its weights are decimals (12.8 t stays 12.8). */
export const SupplyOrderListItem = defineRecord('SupplyOrderListItem', {
  invoiceCode: text,
  supplierId: text,
  supplierName: text,
  matName: text,
  supplierWeight: double,
  purchaseNum: double,
  measureUnit: text,
  measureUnitName: text,
  consigner: text,
  consignertel: text,
  taskStatus: int,
  sendTime: text,
});
export type SupplyOrderListItem = RecordOf<typeof SupplyOrderListItem>;

export const SupplyOrderListItemPageData = defineRecord(
  'SupplyOrderListItemPageData',
  pageDataFields(SupplyOrderListItem),
);
export type SupplyOrderListItemPageData = RecordOf<typeof SupplyOrderListItemPageData>;
export const SupplyOrderListPageData = SupplyOrderListItemPageData;

const pageKeys = ['totalPage', 'pageSize', 'currentPage', 'totalCount', 'currentNumber', 'arr'] as const;

/**
 * The 供货单 envelope is read only whole: an answer lacking one of its six keys, or holding null under one,
 * is no envelope (none), so the list counts it a failed page.
 */
export function readCompleteSupplyOrderPage(data: unknown): SupplyOrderListItemPageData | null {
  if (!isJsonObject(data)) return null;
  if (pageKeys.some((key) => data[key] === null || data[key] === undefined)) return null;
  const page = SupplyOrderListItemPageData.fromJson(data);
  return pageKeys.some((key) => page[key] === null) ? null : page;
}

/** The record of 供货单详情; weights and price are decimals. */
export const SupplyOrderDetail = defineRecord('SupplyOrderDetail', {
  supplierName: text,
  matName: text,
  supplierMeasureUnitName: text,
  supplierWeight: double,
  purchaseMeasureUnitName: text,
  purchaseNum: double,
  unitPrice: double,
  consigner: text,
  consignertel: text,
  sendTime: text,
  deliveryTime: text,
  address: text,
  taskStatus: int,
  remarks: text,
  transUnitName: text,
  transUnitId: text,
  maxVehicleNum: text,
});
export type SupplyOrderDetail = RecordOf<typeof SupplyOrderDetail>;

/** The 22 keys of a transport order, as its list row types them. */
const transportOrderFields = {
  invoiceCode: text,
  forwardId: text,
  forwardName: anyValue,
  supCode: anyValue,
  supName: anyValue,
  matName: text,
  supplierWeight: double,
  totalCarNum: int,
  purchaseNum: double,
  measureUnit: anyValue,
  measureUnitName: anyValue,
  sendTime: text,
  taskStatus: int,
  unitPrice: anyValue,
  consigner: anyValue,
  consignertel: anyValue,
  maxVehicleNum: anyValue,
  address: text,
  moreNum: anyValue,
  stkName: anyValue,
  deliveryTime: anyValue,
  remarks: text,
};

/** A row of the 运输单 tab. */
export const TransportOrderListItem = defineRecord('TransportOrderListItem', transportOrderFields);
export type TransportOrderListItem = RecordOf<typeof TransportOrderListItem>;

export const TransportOrderListItemPageData = defineRecord(
  'TransportOrderListItemPageData',
  pageDataFields(TransportOrderListItem),
);
export type TransportOrderListItemPageData = RecordOf<typeof TransportOrderListItemPageData>;
export const TransportOrderListPageData = TransportOrderListItemPageData;

/** The record of 运输单详情: the list row's keys, more of them kept as they come. */
export const TransportOrderDetail = defineRecord('TransportOrderDetail', {
  ...transportOrderFields,
  forwardId: anyValue,
  totalCarNum: anyValue,
  sendTime: anyValue,
});
export type TransportOrderDetail = RecordOf<typeof TransportOrderDetail>;

const vehicleFields = {
  supplierId: text,
  compid: text,
  invoiceCode: text,
  invoiceDetailCode: text,
  carPlateNum: text,
};

/** A truck of a supplier invoice. */
export const SupplyInvoiceVehicle = defineRecord('SupplyInvoiceVehicle', vehicleFields);
export type SupplyInvoiceVehicle = RecordOf<typeof SupplyInvoiceVehicle>;
export const SupplyInvoiceDetailVehicle = defineRecord('SupplyInvoiceDetailVehicle', vehicleFields);
export type SupplyInvoiceDetailVehicle = RecordOf<typeof SupplyInvoiceDetailVehicle>;

/** The 30 keys of an invoice, the two typed by the kind and the truck list's element. */
function invoiceFields<V>(numbered: typeof text | typeof int, vehicle: V) {
  return {
    invoiceCode: text,
    supplierId: text,
    supplierName: text,
    compid: text,
    compName: text,
    purchasePlanDetailCode: text,
    matCode: text,
    matName: text,
    matSpecs: text,
    supplierWeight: int,
    measureUnit: text,
    measureUnitName: text,
    sendTime: text,
    verifyStatus: int,
    verifier: numbered,
    verifyTime: text,
    batchCode: text,
    certificateCode: text,
    certificateUrl: text,
    produceFactory: text,
    produceFactoryCode: text,
    prePurchaseCode: text,
    remarks: text,
    address: text,
    taskStatus: int,
    stkCode: text,
    stkName: text,
    materialPlateType: numbered,
    openId: text,
    invoiceDetailList: vehicle,
  };
}

/** A supplier's shipment invoice with its trucks. */
export const SupplyInvoice = defineRecord('SupplyInvoice', invoiceFields(text, listOf(SupplyInvoiceVehicle)));
export type SupplyInvoice = RecordOf<typeof SupplyInvoice>;
export const SupplyInvoiceDetail = defineRecord(
  'SupplyInvoiceDetail',
  invoiceFields(int, listOf(SupplyInvoiceDetailVehicle)),
);
export type SupplyInvoiceDetail = RecordOf<typeof SupplyInvoiceDetail>;
export const SupplyInvoicePageData = defineRecord('SupplyInvoicePageData', pageDataFields(SupplyInvoice));
export type SupplyInvoicePageData = RecordOf<typeof SupplyInvoicePageData>;
export const SupplierInvoice = SupplyInvoice;
export const SupplierInvoiceDetail = SupplyInvoiceDetail;
export const SupplierInvoicePageData = SupplyInvoicePageData;
export const SupplierInvoiceCar = SupplyInvoiceVehicle;
export const SupplierInvoiceDetailCar = SupplyInvoiceDetailVehicle;

/** A forwarder as the portal lists it to a supplier. */
export const PortalForwarder = defineRecord('PortalForwarder', {
  ...forwarderRowHeadFields,
  bankAccount: anyValue,
  bankOfDeposit: anyValue,
  enterpriseCode: anyValue,
  businessEntity: anyValue,
  postalCode: anyValue,
  empname: text,
  ordId: anyValue,
  ...forwarderRowTailFields,
});
export type PortalForwarder = RecordOf<typeof PortalForwarder>;
export const PortalForwarderPageData = defineRecord(
  'PortalForwarderPageData',
  pageDataFields(PortalForwarder),
);

/** A plant as a supplier sees it, with whether it lets the supplier view its stock. */
export const PortalPlant = defineRecord('PortalPlant', {
  compid: text,
  longName: text,
  shortName: text,
  addr: text,
  linkMan: text,
  linkTel: text,
  visibleDistance: text,
  allowViewStock: int,
});
export type PortalPlant = RecordOf<typeof PortalPlant>;
export const PortalPlantPageData = defineRecord('PortalPlantPageData', pageDataFields(PortalPlant));
export const SupplierStation = PortalPlant;
export const SupplierStationPageData = PortalPlantPageData;

/** A stock-in weighing of a delivered truck; its weights are whole numbers. */
export const PortalWeighingRecord = defineRecord('PortalWeighingRecord', {
  stiCode: text,
  supplierId: text,
  supplierName: text,
  compid: text,
  compName: text,
  plateNum: text,
  matCode: text,
  matName: text,
  grWeight: int,
  taWeight: int,
  netWeight: int,
  firstTime: text,
  secondTime: text,
  batchCode: text,
  produceFactory: text,
  certificateCode: text,
  certificateUrl: text,
  stkCode: text,
  stkName: text,
  weightStatus: int,
});
export type PortalWeighingRecord = RecordOf<typeof PortalWeighingRecord>;
export const PortalWeighingRecordPageData = defineRecord(
  'PortalWeighingRecordPageData',
  pageDataFields(PortalWeighingRecord),
);

/** A truck's booked delivery, queued for weighing. */
export const SupplierDeliveryReservation = defineRecord('SupplierDeliveryReservation', {
  openId: text,
  compid: text,
  compName: text,
  queueTimeDisplay: text,
  queueTimeHidden: text,
  vehicleNum: text,
  supCode: text,
  supName: text,
  forCode: text,
  forName: text,
  matCode: text,
  matName: text,
  matSpecs: anyValue,
  driverName: text,
  driverPhone: text,
  weighStatus: int,
  stiCode: text,
  allowableWeigh: bool,
  saleType: anyValue,
  saleTypeName: anyValue,
  stkCode: anyValue,
  stoName: anyValue,
  matParent: anyValue,
  stirId: anyValue,
  stoNameStr: anyValue,
  reserveType: int,
});
export type SupplierDeliveryReservation = RecordOf<typeof SupplierDeliveryReservation>;
export const SupplierDeliveryReservationPageData = defineRecord(
  'SupplierDeliveryReservationPageData',
  pageDataFields(SupplierDeliveryReservation),
);
