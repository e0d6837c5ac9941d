// The area's record types; importing this module registers those the registry has a place for.
export { CalibrationRecordDetail } from './calibration';
export { InspectionRecordDetail } from './inspection';
export { MaintenanceRecordDetail } from './maintenance';
export { PartsRequestDetail } from './parts-request';
export { DropdownOption, RefuelRecordDetail } from './refuel';
export { VehicleRequestDetail } from './vehicle-request';
