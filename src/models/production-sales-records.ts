import { defineRecord, double, int, pageDataFields, text, type RecordOf } from './record-schema';

// The task rows of the production and sales lists of the asphalt, stabilised-soil and dry-mortar lines,
// which read the same answer. The statistics and the dry-mortar pages both show them.

/** One task's trips and its sold and produced quantities in the period (kilograms on the asphalt lines). */
export const TaskProductionSales = defineRecord('TaskProductionSales', {
  compid: text,
  taskId: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  placing: text,
  stgId: text,
  sendTime: text,
  carNum: int,
  // Read as decimals: the dry-mortar line counts in tonnes, which need not be whole.
  saleNum: double,
  produceNum: double,
});
export type TaskProductionSales = RecordOf<typeof TaskProductionSales>;

/** A page of task rows with the period's sold total ("totalSaleNum"). */
const { arr, ...paging } = pageDataFields(TaskProductionSales);
export const TaskProductionSalesPageData = defineRecord('TaskProductionSalesPageData', {
  ...paging,
  totalSaleNum: double,
  arr,
});
export type TaskProductionSalesPageData = RecordOf<typeof TaskProductionSalesPageData>;
