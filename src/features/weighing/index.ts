// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from './records';
export * from './requests';
export * from './weighing-enums';
// The base the reservation-records page's blacklist shares with the station's 黑名单 tab.
export { parseVehicleBlacklistPage, VehicleBlacklistListBase } from './station/vehicle-blacklist-model';
// What the stock-in and workload statistics build with: the drill-down openers, the workload ranking card,
// the tonnage table and its slices. Their pages open by name ("ConsigneeListPage" is the consignee picker).
export {
  openMaterialDetailList,
  openStockInListByMaterial,
  openStockInListBySupplier,
  openWorkloadWeighingList,
  type WorkloadPageSource,
} from './stock/drill-down-models';
export { TonnageTotalsTable, WorkloadRankCard, workloadRankCardBuilder } from './stock/workload-cards';
export { PieSlice, pieSlicesOf, tonnageTotals } from './stock/workload-texts';
