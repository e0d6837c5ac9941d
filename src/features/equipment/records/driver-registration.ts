import {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

/** A vehicle a driver of a haulage company registered with the plant, waiting for or after its review. */
export const DriverVehicleRegistration = defineRecord('DriverVehicleRegistration', {
  compid: text,
  vehicleNum: text,
  carId: text,
  driverPhone: text,
  driverName: text,
  registerType: int,
  vehicleStatus: anyValue,
  vehicleStatusDesc: anyValue,
  motel: anyValue,
  id: int,
  verifyStatus: anyValue,
  refuseReason: anyValue,
  verifyName: anyValue,
  vehicleVolume: double,
  forCode: text,
  forName: text,
  verifyVariable: anyValue,
  createTimeStr: text,
});
export type DriverVehicleRegistration = RecordOf<typeof DriverVehicleRegistration>;

export const DriverVehicleRegistrationPageData = defineRecord(
  'DriverVehicleRegistrationPageData',
  pageDataFields(DriverVehicleRegistration),
);
export type DriverVehicleRegistrationPageData = RecordOf<typeof DriverVehicleRegistrationPageData>;

/** The review state of a registration: 0 waiting (also when absent or unreadable), 1 approved, 2 refused. */
export function registrationStatusOf(record: { verifyStatus?: unknown } | null | undefined): number {
  const value = record?.verifyStatus;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}
