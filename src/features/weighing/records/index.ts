// The area's record types; importing this module registers those the registry has a place for.
export {
  CompletedStockInRecord,
  CompletedStockInRecordPageData,
  SupplierStockInRecord,
  SupplierStockInRecordPageData,
} from './completed-stock-in';
export {
  ReserveWeighRecord,
  ReserveWeighRecordPageData,
  TruckQueueRecord,
  VehicleBlacklistPageData,
  VehicleBlacklistRecord,
  VehicleBlacklistRecordPageData,
  WeighWaitDetail,
} from './reservation';
export {
  MaterialWeighingDetail,
  secondWeighingOutstanding,
  StockInDetail,
  StockInListItem,
  WeighingDetailRecord,
} from './stock-in';
export {
  IncompleteRecordError,
  parseLocalDateTime,
  ProgressStockInRecord,
  ProgressStockInRecordPageData,
  qrStillValid,
  qrUsable,
  StockInListRecord,
  StockInListRecordPageData,
  StockInQrCode,
  StockInQrRecord,
  StockInWeighingRecord,
  stockInWeighingRequiredKeys,
  WorkloadStockInRecord,
  WorkloadWeighingRecord,
  WorkloadWeighingRecordPageData,
} from './stock-in-weighing';
export { parseStationContacts, StationContact } from './station-contact';
export { StockMaterialInfo, WeighStockLocation } from './stock-location';
export {
  MixerWeighingRecord,
  MixerWeighingRecordPageData,
  WorkloadItem,
  WorkloadItemPageData,
} from './mixer-weighing';
