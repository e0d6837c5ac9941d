// The area's record types; importing this module registers those the registry has a place for.
export { CalibrationRecord, CalibrationRecordDetail, CalibrationRecordPageData } from './calibration';
export { InspectionRecord, InspectionRecordDetail, InspectionRecordPageData } from './inspection';
export { MaintenanceRecord, MaintenanceRecordDetail, MaintenanceRecordPageData } from './maintenance';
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
export {
  Equipment,
  EquipmentListData,
  EquipmentOperation,
  EquipmentOperationPageData,
  EquipmentProducer,
  EquipmentTank,
} from './equipment-server';
export { CameraCloudDevice, CameraCloudUser } from './camera-cloud';
