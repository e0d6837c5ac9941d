import { moduleBaseUrls as base } from './module-base-urls';

// ERP maps of materials and their suppliers: stock-in, stock, purchasing, suppliers, forwarders.
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Material stock-in, weighing, stock checks, workloads. */
export const stockInEndpoints = {
  getMatStatistics: base.stockIn + '/getMatStatistics',
  getMatDetailsList: base.stockIn + '/getMatDetailsList',
  getMaterialCount: base.stockIn + '/getMaterialCount',
  getStockInList: base.stockIn + '/getStockInList',
  stockInListDetail: base.stockIn + '/stockInListDetail',
  getStockInCollectClose: base.stockIn + '/getStockInCollectClose',
  getMatStatisticsClose: base.stockIn + '/getMatStatisticsClose',
  getStockInSelectClose: base.stockIn + '/getStockInSelectClose',
  getWeightByMatParent: base.stockIn + '/getWeightByMatParent',
  uploadPicture: base.stockIn + '/uploadPicture',
  getStockByComId: base.stockIn + '/getStockByComId',
  getMatByComId: base.stockIn + '/getMatByComId',
  getStockCheck: base.stockIn + '/getStockCheck',
  updateCheckStatus: base.stockIn + '/updateCheckStatus',
  deletePicture: base.stockIn + '/deletePicture',
  getUnStockInMaterial: base.stockIn + '/getUnStockInMaterial',
  getMaterialInfoPage: base.stockIn + '/getMaterialInfoPage',
  getStockByMatParent: base.stockIn + '/getStockByMatParent',
  getWeighByForName: base.stockIn + '/getWeighByForName',
  getPieChartByForName: base.stockIn + '/getPieChartByForName',
  getMatVehicleWorkloadList: base.stockIn + '/getMatVehicleWorkloadList',
  getMatDriverWorkloadList: base.stockIn + '/getMatDriverWorkloadList',
  getMatVehicleWorkloadSum: base.stockIn + '/getMatVehicleWorkloadSum',
  getMatDriverWorkloadSum: base.stockIn + '/getMatDriverWorkloadSum',
  getBatchCodeInfo: base.stockIn + '/getBatchCodeInfo',
  getWeightByMat: base.stockIn + '/getWeightByMat',
  getWeightByStoName: base.stockIn + '/getWeightByStoName',
  getWeightBySupName: base.stockIn + '/getWeightBySupName',
  setReserveStock: base.stockIn + '/setReserveStock',
  updateRecStatus: base.stockIn + '/updateRecStatus',
  getMatCheckLog: base.stockIn + '/getMatCheckLog',
} as const;

/** Stock, stock-taking, aggregate display. */
export const stockEndpoints = {
  getStirIds: base.stock + '/getStirIds',
  getStock: base.stock + '/getStock',
  batchInventoryStock: base.stock + '/batchInventoryStock',
  getInventoryStockInfo: base.stock + '/getInventoryStockInfo',
  getInventoryStockPage: base.stock + '/getInventoryStockPage',
  inventoryStock: base.stock + '/inventoryStock',
  getStockAggregateShow: base.stock + '/getStockAggregateShow',
  setStockAggregateShow: base.stock + '/setStockAggregateShow',
} as const;

/** Material statistics charts. */
export const materialStatisticsEndpoints = {
  getHistogramByMat: base.materialStatistics + '/getHistogramByMat',
  getPieChartBySupName: base.materialStatistics + '/getPieChartBySupName',
  getHistogramByStoName: base.materialStatistics + '/getHistogramByStoName',
  getPieChartByForName: base.materialStatistics + '/getPieChartByForName',
  getWeighByForName: base.materialStatistics + '/getWeighByForName',
  getWeightClose: base.materialStatistics + '/getWeightClose',
} as const;

/** Purchase plans, their lines and drop-downs. */
export const purchasePlanEndpoints = {
  getMatTypeDown: base.purchasePlan + '/getMatTypeDown',
  getPurchasePlanDropDownList: base.purchasePlan + '/getPurchasePlanDropDownList',
  getPurchasePlanPage: base.purchasePlan + '/getPurchasePlanPage',
  getPurchasePlanDetail: base.purchasePlan + '/getPurchasePlanDetail',
  verifyPurchasePlan: base.purchasePlan + '/verifyPurchasePlan',
  getUploadInputInfo: base.purchasePlan + '/getUploadInputInfo',
  insertPurchasePlan: base.purchasePlan + '/insertPurchasePlan',
  editPurchasePlan: base.purchasePlan + '/editPurchasePlan',
  getPurchasePlanChildDetail: base.purchasePlan + '/getPurchasePlanChildDetail',
  insertPurchasePlanDetail: base.purchasePlan + '/insertPurchasePlanDetail',
  editPurchasePlanDetail: base.purchasePlan + '/editPurchasePlanDetail',
  cancelPurchasePlanDetail: base.purchasePlan + '/cancelPurchasePlanDetail',
} as const;

/** Purchase contracts with suppliers. */
export const purchaseContractEndpoints = {
  getPurchaseContractPage: base.purchaseContract + '/getPurchaseContractPage',
  getPurchaseContractDetail: base.purchaseContract + '/getPurchaseContractDetail',
  makePurchaseContractId: base.purchaseContract + '/makePurchaseContractId',
  insertPurchaseContract: base.purchaseContract + '/insertPurchaseContract',
  editPurchaseContract: base.purchaseContract + '/editPurchaseContract',
} as const;

/** Supplier purchase plans and invoices. */
export const supplierPurchaseEndpoints = {
  verifyPurchasePlan: base.supplierPurchase + '/verifyPurchasePlan',
  getPurchasePlanDetail: base.supplierPurchase + '/getPurchasePlanDetail',
  getPurchasePlanList: base.supplierPurchase + '/getPurchasePlanList',
  updatePurchasePlan: base.supplierPurchase + '/updatePurchasePlan',
  addPurchasePlan: base.supplierPurchase + '/addPurchasePlan',
  verifySupplierInvoice: base.supplierPurchase + '/verifySupplierInvoice',
  makeAutoPurchasePlanCode: base.supplierPurchase + '/makeAutoPurchasePlanCode',
  getSupplierInvoiceList: base.supplierPurchase + '/getSupplierInvoiceList',
  getSupplierInvoiceDetail: base.supplierPurchase + '/getSupplierInvoiceDetail',
  preSettingStockByTask: base.supplierPurchase + '/preSettingStockByTask',
  getPurchaseContractDropDown: base.supplierPurchase + '/getPurchaseContractDropDown',
} as const;

/** The supplier purchase portal: purchase orders with their review and delivery, supply and transport orders. */
export const mobileSupplierPurchaseEndpoints = {
  getPurchasePlanPage: base.mobileSupplierPurchase + '/getPurchasePlanPage',
  getPurchasePlanDetail: base.mobileSupplierPurchase + '/getPurchasePlanDetail',
  addPurchasePlan: base.mobileSupplierPurchase + '/addPurchasePlan',
  updatePurchasePlan: base.mobileSupplierPurchase + '/updatePurchasePlan',
  verifyPurchasePlan: base.mobileSupplierPurchase + '/verifyPurchasePlan',
  verifyPurchasePlanUndo: base.mobileSupplierPurchase + '/verifyPurchasePlanUndo',
  completePurchasePlan: base.mobileSupplierPurchase + '/completePurchasePlan',
  appendCarNum: base.mobileSupplierPurchase + '/appendCarNum',
  deletePurchasePlan: base.mobileSupplierPurchase + '/deletePurchasePlan',
  getSupplierInvoicePage: base.mobileSupplierPurchase + '/getSupplierInvoicePage',
  getSupplierInvoiceDetails: base.mobileSupplierPurchase + '/getSupplierInvoiceDetails',
  getForwarderInvoicePage: base.mobileSupplierPurchase + '/getForwarderInvoicePage',
  getForwarderInvoiceDetails: base.mobileSupplierPurchase + '/getForwarderInvoiceDetails',
  getBindSupplierPage: base.mobileSupplierPurchase + '/getBindSupplierPage',
  getStockPage: base.mobileSupplierPurchase + '/getStockPage',
} as const;

/** Suppliers: binding, the list, the detail, add, edit and the status switch. */
export const supplierEndpoints = {
  bindSupplier: base.supplier + '/bindSupplier',
  getBindSupplierList: base.supplier + '/getBindSupplierList',
  getSupplierInfoByCode: base.supplier + '/getSupplierInfoByCode',
  appList: base.supplier + '/app/list',
  getSupplierBySupCode: base.supplier + '/getSupplierBySupCode',
  updateRecStatus: base.supplier + '/updateRecStatus',
  insertSupplier: base.supplier + '/insertSupplier',
  editSupplier: base.supplier + '/editSupplier',
} as const;

/** Supplier material limits. */
export const supplierMaterialEndpoints = {
  saveSupplierMaterialLimit: base.supplierMaterial + '/saveSupplierMaterialLimit',
  getSupplierMaterialLimitList: base.supplierMaterial + '/getSupplierMaterialLimitList',
} as const;

/** Supplier inventory share, and the unbinding of a bound supplier or forwarder. */
export const supplierInventoryEndpoints = {
  saveSupplierInventory: base.company + '/share/batchUpdateStock',
  getSupplierInventoryList: base.company + '/share/getStockListResultVO',
  relieveSupplier: base.company + '/share/relieveSupplier',
  relieveForward: base.company + '/share/relieveForward',
} as const;

/** Manufacturers. */
export const manufacturerEndpoints = {
  getManufacturerList: base.manufacturer + '/getManufacturerList',
} as const;

/** Forwarders: the pickers' lists, the list, the detail, add, edit, the status and the appointed suppliers. */
export const forwarderEndpoints = {
  getForwarderList: base.forwarder + '/getForwarderList',
  getPurchaseForwarderDropDown: base.forwarder + '/getPurchaseForwarderDropDown',
  getForwarderPage: base.forwarder + '/getForwarderPage',
  getForwarderByForCode: base.forwarder + '/getForwarderByForCode',
  addForwarderInfo: base.forwarder + '/addForwarderInfo',
  editForwarderInfo: base.forwarder + '/editForwarderInfo',
  batchChangeRecStatus: base.forwarder + '/batchChangeRecStatus',
  getAppointSupplierList: base.forwarder + '/getAppointSupplierList',
  getWillEditSupplierList: base.forwarder + '/getWillEditSupplierList',
  batchUpdateSupplier: base.forwarder + '/batchUpdateSupplier',
} as const;

/** Consignees. */
export const consigneeEndpoints = {
  getConsigneeList: base.consignee + '/getConsigneeList',
} as const;

/** Stock-location presets of materials and their suppliers. */
export const stockPresetEndpoints = {
  supStockPresetPage: base.stockPreset + '/supStockPresetPage',
  setSupStockStatus: base.stockPreset + '/setSupStockStatus',
  setSupStock: base.stockPreset + '/setSupStock',
  matPage: base.stockPreset + '/matPage',
} as const;

/** The material information of the stock locations. */
export const stockMaterialInfoEndpoints = {
  getStockMaterialInfor: base.mpStockmaterialinfor + '/getStockMaterialInfor',
  updateStockMaterialInfor: base.mpStockmaterialinfor + '/updateStockMaterialInfor',
} as const;

/** The weighing station's stock-ins and reservations (the server writes this path "stockin"). */
export const weighingStockInEndpoints = {
  listReserveWeighByPage: base.weighingStockIn + '/listReserveWeighByPage',
  listProgressStockinByPage: base.weighingStockIn + '/listProgressStockinByPage',
  listCompletedStockinByPage: base.weighingStockIn + '/listCompletedStockinByPage',
  listVehicleBlackByPage: base.weighingStockIn + '/listVehicleBlackByPage',
  getStockInDetails: base.weighingStockIn + '/getStockInDetails',
  setWarehouseLocation: base.weighingStockIn + '/setWarehouseLocation',
  setOutFactoryStatus: base.weighingStockIn + '/setOutFactoryStatus',
} as const;

/** The truck queue and its blacklist. */
export const truckQueueEndpoints = {
  queryVehicleBlacklist: base.truck + '/queryVehicleBlacklist',
  queryVehicleQueue: base.truck + '/queryVehicleQueue',
  addToBlacklist: base.truck + '/addToBlacklist',
  removeFromBlacklist: base.truck + '/removeFromBlacklist',
  pauseQueue: base.truck + '/pauseQueue',
  updateWeighQueue: base.truck + '/updateWeighQueue',
} as const;

/** Weighing reservations. */
export const weighReservationEndpoints = {
  selectWaitDetail: base.weigh + '/selectWaitDetail',
  invalidReserve: base.weigh + '/invalidReserve',
  enableDisableWeigh: base.weigh + '/enableDisableWeigh',
} as const;

/** The station's contacts and what drivers should know. */
export const stationContactsEndpoints = {
  getContactsList: base.contacts + '/getContactsList',
  saveContacts: base.contacts + '/saveContacts',
  getDriverShouldKnow: base.contacts + '/getDriverShouldKnow',
  reserveQrCode: base.contacts + '/reserveQrCode',
  editDriverShouldKnow: base.contacts + '/editDriverShouldKnow',
} as const;

/** The vehicle blacklist. */
export const vehicleBlacklistEndpoints = {
  saveVehicleBlack: base.vehicleBlacklist + '/saveVehicleBlack',
  removeVehicleBlack: base.vehicleBlacklist + '/removeVehicleBlack',
} as const;

/** A stock-in's QR code. */
export const stockInQrCodeEndpoints = {
  getStockInDetailsQlCode: base.stockqrcode + '/getStockInDetailsQlCode',
  refreshStockInQrCode: base.stockqrcode + '/refreshStockInQrCode',
  setStockInQrCodeEnabledDisable: base.stockqrcode + '/setStockInQrCodeEnabledDisable',
} as const;
