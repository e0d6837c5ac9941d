// The record types of production consumption, silos and stock, in the registry's order. The app joins the
// lists of every layer and area (src/app/record-types.ts). A name stands here before its record is written;
// the record fills its place when it registers (registerRecordTypes).
export const recordTypeNames = [
  'MaterialDropPageData',
  'MaterialDropRecord',
  'StockAuditRecordPageData',
  'StockAuditRecord',
  'StockAuditGroupPageData',
  'StockAuditGroup',
  'StockTakingItem',
  'StockProductionLine',
  'StockPosition',
  'StockTakingChange',
] as const;
