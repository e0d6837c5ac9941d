// The record types of weighing and stock-in, in the registry's order. The app joins the lists of every layer
// and area (src/app/record-types.ts). A name stands here before its record is written; the record fills its
// place when it registers (registerRecordTypes).
export const recordTypeNames = [
  'MixerWeighingRecordPageData',
  'MixerWeighingRecord',
  'StockMaterialInfo',
  'StationContact',
  'WeighStockLocation',
  'StockInDetail',
  'MaterialWeighingDetail',
  'SupplierStockInRecordPageData',
  'SupplierStockInRecord',
  'CompletedStockInRecordPageData',
  'CompletedStockInRecord',
  'ProgressStockInRecordPageData',
  'ProgressStockInRecord',
  'ReserveWeighRecordPageData',
  'ReserveWeighRecord',
  'VehicleBlacklistRecordPageData',
  'VehicleBlacklistRecord',
  'WeighWaitDetail',
  'StockInQrCode',
  'StockInWeighingRecord',
  'TruckQueueRecord',
  'WorkloadWeighingRecordPageData',
  'WorkloadStockInRecord',
  'WorkloadWeighingRecord',
] as const;
