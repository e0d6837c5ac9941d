// What other areas use of this area; its pages open by route or page name.
// The stock of the production lines: the consumption area's stock pages and the home page's stock panel.
export {
  getInventoryStockPage,
  getStirIds,
  getStock,
  getStockAggregateShow,
  postBatchInventoryStock,
  setStockAggregateShow,
} from './requests';
// The purchasing area's stock-location presets list their materials through it.
export { getStockPresetMatPage } from './requests';
// The home page's message list opens the weighing of a stock-in message.
export { MaterialWeighingDetail, ProgressStockInRecord, secondWeighingOutstanding } from './records';
export { getStockInDetails } from './requests';
// The stock-in and workload statistics: their list requests, the workload row, the tonnage table, the
// ranking card and the drill-down lists they open.
export { getWeighByForName, getWeightByMat, getWeightBySupName, getWeightByStoName } from './requests';
export { WorkloadItem, WorkloadItemPageData } from './records';
export { TonnageTotalsTable, workloadRankCardBuilder } from './stock/workload-cards';
export { PieSlice, pieSlicesOf, settledTonnesText } from './stock/workload-texts';
export {
  openMaterialDetailList,
  openStockInListByMaterial,
  openStockInListBySupplier,
  openWorkloadWeighingList,
} from './stock/drill-down-models';
