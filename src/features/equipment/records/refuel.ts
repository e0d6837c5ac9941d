import { defineRecord, double, listOf, pageDataFields, text, type RecordOf } from '@/models/record-schema';

const refuelFields = {
  compid: text,
  orderId: text,
  vehicleNo: text,
  oilName: text,
  collarDep: text,
  collarDepName: text,
  oilNumLitre: double,
  createTime: text,
  opId: text,
  unitPrice: double,
  totalMoney: double,
  oilGunCode: text,
  oilWear: double,
  roadHaul: double,
  stkCode: text,
  remarks: text,
  picturePath: text,
} as const;

/** A refuelling as the detail page shows it and the form edits and posts it. */
export const RefuelRecordDetail = defineRecord('RefuelRecordDetail', refuelFields);
export type RefuelRecordDetail = RecordOf<typeof RefuelRecordDetail>;

/** One option of the refuel form's department, vehicle and person lists. */
export const DropdownOption = defineRecord('DropdownOption', {
  code: text,
  name: text,
  code2: text,
  nameDesc: text,
});
export type DropdownOption = RecordOf<typeof DropdownOption>;

/** One row of the refuel list: the detail's keys. */
export const RefuelRecord = defineRecord('RefuelRecord', refuelFields);
export type RefuelRecord = RecordOf<typeof RefuelRecord>;

export const RefuelRecordPageData = defineRecord('RefuelRecordPageData', pageDataFields(RefuelRecord));
export type RefuelRecordPageData = RecordOf<typeof RefuelRecordPageData>;

/** A fuel stock of the refuel drop-down answer (the phone does not use it). */
export const RefuelStockItem = defineRecord('RefuelStockItem', {
  matName: text,
  matSpecs: text,
  stkCode: text,
  stoCurqty: double,
  stoName: text,
});
export type RefuelStockItem = RecordOf<typeof RefuelStockItem>;

/** The option lists of the refuel form and filters, from one request. */
export const RefuelDropDownLists = defineRecord('RefuelDropDownLists', {
  stockList: listOf(RefuelStockItem),
  deptList: listOf(DropdownOption),
  carList: listOf(DropdownOption),
  personList: listOf(DropdownOption),
});
export type RefuelDropDownLists = RecordOf<typeof RefuelDropDownLists>;
/** The drop-down lists under the name the form pickers know them by. */
export const RefuelOptions = RefuelDropDownLists;
export type RefuelOptions = RefuelDropDownLists;
