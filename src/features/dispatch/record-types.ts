// The truck dispatch's record types, in the registry's order. The app joins the lists of every layer and area
// (src/app/record-types.ts). A name stands here before its record is written; the record fills its place when
// it registers (registerRecordTypes).
export const recordTypeNames = [
  'SendDetail',
  'VehicleGpsDetail',
  'VehicleGpsLocation',
  'VehicleGpsState',
  'SendCarTaskPageData',
  'SendCarVehicle',
  'TaskVehicleRef',
  'VehicleStatusGroup',
  'LineVehicle',
  'DispatchDetailRowPageData',
  'DispatchDetailRow',
  'LedVehicleStatusGroup',
  'LedVehicle',
  'VehicleStatusLogPageData',
  'VehicleStatusLog',
  'DriverShiftGroup',
  'DriverShift',
] as const;
