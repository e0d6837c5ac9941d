import { defineRecord, int, listOf, text, type RecordOf } from '@/models/record-schema';

/** One driver on one vehicle in one shift class, for a period. */
export const DriverShift = defineRecord('DriverShift', {
  personalCode: text,
  personalName: text,
  remarks: text,
  vehicleId: text,
  workClass: int,
  workClassName: text,
  /** End of the period: a local date-time text. */
  workOverTime: text,
  /** Start of the period, the same form. */
  workStarTime: text,
  id: text,
  /** "在线", "不在线" or absent. */
  onlineStatus: text,
});
export type DriverShift = RecordOf<typeof DriverShift>;

/** The shifts of one class; the class code comes as text ("0", "1", …). */
export const DriverShiftGroup = defineRecord('DriverShiftGroup', {
  workClass: text,
  workName: text,
  shiftList: listOf(DriverShift),
});
export type DriverShiftGroup = RecordOf<typeof DriverShiftGroup>;
