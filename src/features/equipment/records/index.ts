// The area's record types; importing this module registers those the registry has a place for.
export { CalibrationRecordDetail } from './calibration';
export { InspectionRecordDetail } from './inspection';
export { MaintenanceRecordDetail } from './maintenance';
export { PartsRequest, PartsRequestDetail, PartsRequestPageData } from './parts-request';
export { DropdownOption, RefuelRecordDetail } from './refuel';
export { SceneManageSettingChildItem, SceneManageSettingItem } from './scene-manage';
export { VehicleRequestDetail } from './vehicle-request';
