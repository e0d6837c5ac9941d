import { defineRecord, initial, text, type RecordOf } from './record-schema';

// Body of the generic one-row table update of the synchronisation service. The two column keys are the
// station database's own and begin with a capital letter.

/** The columns to set: the task's production line. */
export const TableUpdateSet = defineRecord('TableUpdateSet', {
  StgId: text,
});
export type TableUpdateSet = RecordOf<typeof TableUpdateSet>;

/** Which row: the enterprise and the task. */
export const TableUpdateWhere = defineRecord('TableUpdateWhere', {
  compid: text,
  TaskId: text,
});
export type TableUpdateWhere = RecordOf<typeof TableUpdateWhere>;

export const TableUpdateRequest = defineRecord('TableUpdateRequest', {
  compid: text,
  tableName: initial(text, 'PT_TaskPlan'),
  setMap: initial(TableUpdateSet, () => new TableUpdateSet()),
  whereMap: initial(TableUpdateWhere, () => new TableUpdateWhere()),
});
export type TableUpdateRequest = RecordOf<typeof TableUpdateRequest>;
