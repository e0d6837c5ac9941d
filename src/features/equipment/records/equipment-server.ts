import { defineRecord, int, listOf, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The additive-dosing units of the equipment server: the units grouped by producer, a unit's tanks (the
// server calls them pots) with their latest operation records, and the paged operation log. The keys keep
// the server's spelling ("vehicelNo").

/** One operation of a unit, such as an order to dose an additive into a tank. */
export const EquipmentOperation = defineRecord('EquipmentOperation', {
  sn: text,
  id: int,
  potId: text,
  operateType: text,
  status: text,
  statusName: text,
  remarks: text,
  empname: text,
  createTime: text,
});
export type EquipmentOperation = RecordOf<typeof EquipmentOperation>;

export const EquipmentOperationPageData = defineRecord(
  'EquipmentOperationPageData',
  pageDataFields(EquipmentOperation),
);
export type EquipmentOperationPageData = RecordOf<typeof EquipmentOperationPageData>;

/** One additive tank of a unit. */
export const EquipmentTank = defineRecord('EquipmentTank', {
  id: int,
  additiveName: text,
  standard: text,
  volume: text,
  currentVolume: text,
  sortNumber: text,
  pumpStatus: text,
  recordList: listOf(EquipmentOperation),
});
export type EquipmentTank = RecordOf<typeof EquipmentTank>;

/** One dosing unit, a row of the equipment list. */
export const Equipment = defineRecord('Equipment', {
  id: int,
  sxtbz: text,
  producerId: int,
  producerName: text,
  equipName: text,
  sn: text,
  carId: text,
  vehicelNo: text,
  status: text,
});
export type Equipment = RecordOf<typeof Equipment>;

/** A producer with its units; its offline count is read as text. */
export const EquipmentProducer = defineRecord('EquipmentProducer', {
  producerId: int,
  producerName: text,
  onLineCount: int,
  offLineCount: text,
  equipList: listOf(Equipment),
});
export type EquipmentProducer = RecordOf<typeof EquipmentProducer>;

/** The equipment list's answer: the counts over every producer and the producers in the server's order. */
export const EquipmentListData = defineRecord('EquipmentListData', {
  onLineCount: int,
  offLineCount: int,
  producerList: listOf(EquipmentProducer),
});
export type EquipmentListData = RecordOf<typeof EquipmentListData>;
