// The area's record types; importing this module registers those the registry has a place for.
export { CalibrationRecordDetail } from './calibration';
export { InspectionRecordDetail } from './inspection';
export { MaintenanceRecordDetail } from './maintenance';
export { PartsRequest, PartsRequestDetail, PartsRequestPageData } from './parts-request';
export { DriverVehicleRegistration, DriverVehicleRegistrationPageData } from './driver-registration';
export {
  DropdownOption,
  RefuelDropDownLists,
  RefuelOptions,
  RefuelRecord,
  RefuelRecordDetail,
  RefuelRecordPageData,
  RefuelStockItem,
} from './refuel';
export { SceneManageSettingChildItem, SceneManageSettingItem } from './scene-manage';
export { VehicleRequest, VehicleRequestDetail, VehicleRequestPageData } from './vehicle-request';
