import { defineRecord, text, type RecordOf } from '@/models/record-schema';

// What the asphalt lines' dispatch boards send to the plant's dispatch PC.

/**
 * A vehicle sent to a task: every key a text (numbers read as their decimal text), written in this order
 * with the absent ones as null, as the dispatch PC reads it.
 */
export const AsphaltDispatchRecord = defineRecord('AsphaltDispatchRecord', {
  taskId: text,
  vehicleID: text,
  personalName: text,
  sendTime: text,
  saleNum: text,
  produceNum: text,
  distance: text,
  empName: text,
  stirId: text,
  stirName: text,
  eppName: text,
});
export type AsphaltDispatchRecord = RecordOf<typeof AsphaltDispatchRecord>;
