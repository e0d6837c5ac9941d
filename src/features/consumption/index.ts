// What other areas use of this area; its pages open by route name.
// The stock of the production lines, for the home page's real-time stock panel.
export {
  StockPosition,
  StockProductionLine,
  kilogramsAsTonnesText,
  stockFillRatioOf,
  stockLevelWarning,
  stockUnitText,
} from './stock/stock-records';
export {
  StockViewModel,
  aggregateShownOf,
  setAggregateShown,
  stockItemAction,
} from './stock/stock-view-model';
// The production consumption histogram, whose volumes the concrete output page sums.
export { getConsumptionHistogram } from './consumption/requests';
// The sales trend and grade panel heading the task production and sales list.
export { ProductionSalesListHeader } from './statistics/sales-statistics-panel';
// The dry-mortar canister monitor's list and detail requests.
export {
  requestMaterialMonitoringDetail,
  requestMaterialMonitoringList,
} from './material-monitoring-requests';
