import {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// Vehicle-use requests (用车申请): the list row, its paging envelope and the request as the detail page
// shows it and the form edits and posts it. The list leaves the return figures and people as they come.

const head = {
  compid: text,
  vehicleRequestCode: text,
  useVehicleType: text,
  vehicleNo: text,
  useVehicleMan: text,
  useVehicleReason: text,
  useVehicleTime: text,
  returnTime: text,
} as const;

/** A vehicle-use request as the detail page shows it and the form edits and posts it. */
export const VehicleRequestDetail = defineRecord('VehicleRequestDetail', {
  ...head,
  useVehicleMileage: double,
  returnVehicleMileage: double,
  useVehicleOil: double,
  returnVehicleOil: double,
  createTime: text,
  verifyMan: text,
  verifyStatus: int,
  verifyTime: text,
  returnVehicleMan: text,
  returnVehicleTime: text,
  remark: text,
});
export type VehicleRequestDetail = RecordOf<typeof VehicleRequestDetail>;

/** One request of the list. */
export const VehicleRequest = defineRecord('VehicleRequest', {
  ...head,
  useVehicleMileage: int,
  returnVehicleMileage: anyValue,
  useVehicleOil: int,
  returnVehicleOil: anyValue,
  createTime: text,
  verifyMan: anyValue,
  verifyStatus: int,
  verifyTime: text,
  returnVehicleMan: anyValue,
  returnVehicleTime: text,
  remark: text,
});
export type VehicleRequest = RecordOf<typeof VehicleRequest>;

export const VehicleRequestPageData = defineRecord('VehicleRequestPageData', pageDataFields(VehicleRequest));
export type VehicleRequestPageData = RecordOf<typeof VehicleRequestPageData>;
