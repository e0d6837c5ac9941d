// The area's record types; importing this module registers those the registry has a place for.
export {
  GrainCompositionPrice,
  PurchaseContract,
  PurchaseContractDetail,
  PurchaseContractPageData,
} from './purchase-contract';
export {
  PurchasePlan,
  PurchasePlanDetail,
  PurchasePlanLine,
  PurchasePlanLineDetail,
  PurchasePlanListItem,
  PurchasePlanListItemPageData,
} from './purchase-plan';
export { SupplierPurchaseOrder } from './supplier-purchase-order';
export {
  PortalForwarder,
  PortalForwarderPageData,
  PortalPlant,
  PortalPlantPageData,
  PortalWeighingRecord,
  PortalWeighingRecordPageData,
  SupplierDeliveryReservation,
  SupplierDeliveryReservationPageData,
  SupplierPurchaseOrderListItem,
  SupplierPurchaseOrderListItemPageData,
  SupplyInvoice,
  SupplyInvoiceDetail,
  SupplyInvoiceDetailVehicle,
  SupplyInvoicePageData,
  SupplyInvoiceVehicle,
  SupplyOrderDetail,
  SupplyOrderListItem,
  SupplyOrderListItemPageData,
  TransportOrderDetail,
  TransportOrderListItem,
  TransportOrderListItemPageData,
} from './portal-orders';
export {
  MaterialDefaultStockLocation,
  MaterialStockPreset,
  MaterialStockPresetDetail,
  MaterialStockPresetPageData,
  SupplierStockPreset,
} from './stock-preset';
export {
  SupplierDetail,
  SupplierListItem,
  SupplierListItemPageData,
  SupplierMaterialLimit,
  SupplierStockViewSetting,
} from './supplier';
export {
  Forwarder,
  ForwarderAppointedSupplier,
  ForwarderDetail,
  ForwarderPageData,
  PlaceSearchResult,
} from './forwarder';
