import { registerRecordTypes } from '@/models/json-convert';
import { defineRecord, double, text, type RecordOf } from '@/models/record-schema';

/** A refuelling as the detail page shows it and the form edits and posts it. */
export const RefuelRecordDetail = defineRecord('RefuelRecordDetail', {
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
});
export type RefuelRecordDetail = RecordOf<typeof RefuelRecordDetail>;

/** One option of the refuel form's department, vehicle and person lists. */
export const DropdownOption = defineRecord('DropdownOption', {
  code: text,
  name: text,
  code2: text,
  nameDesc: text,
});
export type DropdownOption = RecordOf<typeof DropdownOption>;

registerRecordTypes(DropdownOption);
