import { defineRecord, double, int, text, type RecordOf } from '@/models/record-schema';

/** A vehicle-use request as the detail page shows it and the form edits and posts it. */
export const VehicleRequestDetail = defineRecord('VehicleRequestDetail', {
  compid: text,
  vehicleRequestCode: text,
  useVehicleType: text,
  vehicleNo: text,
  useVehicleMan: text,
  useVehicleReason: text,
  useVehicleTime: text,
  returnTime: text,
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
