// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from './consumption-enums';
// The stock of the production lines, for the home page's real-time stock panel.
export {
  StockAuditGroup,
  StockAuditGroupPageData,
  StockAuditRecord,
  StockAuditRecordPageData,
  StockPosition,
  StockProductionLine,
  StockTakingChange,
  StockTakingItem,
  currentStockTonnes,
  kilogramsAsTonnesText,
  maxStockTonnes,
  roundSixDecimals,
  stockFillRatioOf,
  stockItemUnitText,
  stockLevelWarning,
  stockStatusOf,
  stockUnitText,
  weighedStockTonnes,
  type StockLevelWarning,
} from './stock/stock-records';
export {
  StockViewModel,
  aggregateShownOf,
  setAggregateShown,
  stockItemAction,
  type StockItemActionOptions,
} from './stock/stock-view-model';
export { stockFillRatio } from '@/ui/forms/stock-level';
// The 产销统计 section's content, which the statistics pages place in their lists.
export { ProductionSalesListHeader, SalesStatisticsPanel } from './statistics/sales-statistics-panel';
export {
  getConsumeSum,
  getHandConsumePage,
  queryConsumeSum,
  requestHandConsumePage,
} from './consumption/requests';
export {
  requestMaterialMonitoringDetail,
  requestMaterialMonitoringList,
} from './material-monitoring-requests';
