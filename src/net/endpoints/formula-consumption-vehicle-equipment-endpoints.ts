import { moduleBaseUrls as base } from './module-base-urls';

// Maps of formulas, consumption, vehicles, parts, the powder tanks (tank-monitoring server, untagged), vehicle
// use and refuelling, the equipment records and the site items.
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Concrete formulas. */
export const formulaEndpoints = {
  getFormulaList: base.formula + '/getFormulaList',
  getFormulaByTaskId: base.formula + '/getFormulaByTaskId',
  getFormulaInfo: base.formula + '/getFormulaInfo',
  getTheoryFormulaMode: base.formula + '/getTheoryFormulaMode',
  theoryFormulaList: base.formula + '/theoryFormulaList',
  getTheoryFormulaDetail: base.formula + '/getTheoryFormulaDetail',
  saveTaskTheoryFormula: base.formula + '/saveTaskTheoryFormula',
  saveTaskUnrealFormula: base.formula + '/saveTaskUnrealFormula',
  verifyFormula: base.formula + '/verifyFormula',
  getStirIdTaskTheoryFormula: base.formula + '/getStirIdTaskTheoryFormula',
  getStirIdTaskUnRealFormula: base.formula + '/getStirIdTaskUnRealFormula',
  getFormulaLimitInfo: base.formula + '/getFormulaLimitInfo',
} as const;

/** Production consumption. */
export const consumeEndpoints = {
  getTaskConsumeList: base.consume + '/getTaskConsumeList',
  getConsumptionTotal: base.consume + '/getConsumptionTotal',
  getFormulaDetails: base.consume + '/getFormulaDetails',
  getProductionConsumptionDetails: base.consume + '/getProductionConsumptionDetails',
  getConsumeClose: base.consume + '/getConsumeClose',
  getProductDatail: base.consume + '/getProductDatail',
  getErroPan: base.consume + '/getErroPan',
  getErrorProductList: base.consume + '/getErrorProductList',
  getVehicleConsumeList: base.consume + '/getVehicleConsumeList',
  getVehicleConsumeSum: base.consume + '/getVehicleConsumeSum',
  getVehicleConsumeDetail: base.consume + '/getVehicleConsumeDetail',
  getConsumptionHistogram: base.consume + '/getConsumptionHistogram',
  getConsumeSum: base.consume + '/getConsumeSum',
  getHandConsumePage: base.consume + '/getHandConsumePage',
  getSetErrPanValueList: base.consume + '/getSetErrPanValueList',
  saveSetErrPanValue: base.consume + '/saveSetErrPanValue',
} as const;

/** Vehicle workload and status. */
export const vehicleEndpoints = {
  getVehicleWorkloadDetail: base.vehicle + '/getVehicleWorkloadDetail',
  getVehicleWorkloadSummary: base.vehicle + '/getVehicleWorkloadSummary',
  getTruckCarList: base.vehicle + '/getTruckCarList',
  getVehicleWorkTowingPumpDetail: base.vehicle + '/getVehicleWorkTowingPumpDetail',
  getVehicleWorkTowingPumpCount: base.vehicle + '/getVehicleWorkTowingPumpCount',
  getDriverTransportationDetails: base.vehicle + '/getDriverTransportationDetails',
  getDriverTransportationCount: base.vehicle + '/getDriverTransportationCount',
  getDriverDragPumpCount: base.vehicle + '/getDriverDragPumpCount',
  getPumpTruckCount: base.vehicle + '/getPumpTruckCount',
  getPumpOperatorTruckCount: base.vehicle + '/getPumpOperatorTruckCount',
  getPumpTruckDetails: base.vehicle + '/getPumpTruckDetails',
  getWorkloadStatistics: base.vehicle + '/getWorkloadStatistics',
  getWorkloadStatisticsCount: base.vehicle + '/getWorkloadStatisticsCount',
  getVehicleWorkloadSummaryCount: base.vehicle + '/getVehicleWorkloadSummaryCount',
  getWorkloadStatisticsDetail: base.vehicle + '/getWorkloadStatisticsDetail',
  getDriverTransportationSum: base.vehicle + '/getDriverTransportationSum',
  getPumpTruckSum: base.vehicle + '/getPumpTruckSum',
  getPumpTruckWorkloadStatistics: base.vehicle + '/getPumpTruckWorkloadStatistics',
  getDriverTransportationCarNumList: base.vehicle + '/getDriverTransportationCarNumList',
  changeVehicleStatus: base.vehicle + '/changeVehicleStatus',
  getVehicleCanChangeStatus: base.vehicle + '/getVehicleCanChangeStatus',
  getVehicleLogPage: base.vehicle + '/getVehicleLogPage',
} as const;

/** Vehicle numbers. */
export const vehicleIdEndpoints = {
  getVehicleId: base.vehicleId + '/getVehicleId',
} as const;

/** Parts requests. */
export const partsEndpoints = {
  getAccessoriesList: base.accessories + '/getPartsList',
  getBuyerList: base.accessories + '/getBuyerList',
  getDepartmentList: base.accessories + '/getDepartmentList',
  getRequestStatusList: base.accessories + '/getRequestStatusList',
  addWmConFigureApply: base.accessories + '/addWmConFigureApply',
  getMnemonicCodeList: base.accessories + '/getMnemonicCodeList',
  getRequestNumberDetail: base.accessories + '/getRequestNumberDetail',
  editWmConFigureApply: base.accessories + '/editWmConFigureApply',
  editRequestStatus: base.accessories + '/editRequestStatus',
  cancelRequestStatus: base.accessories + '/cancelRequestStatus',
  getPartsVerifySystemVar: base.accessories + '/getPartsVerifySystemVar',
  deleteWmConFigureApply: base.accessories + '/deleteWmConFigureApply',
} as const;

/** Powder-tank monitoring. */
export const tankEndpoints = {
  powderTanDeviceList: base.tank + '/powderTanDeviceList',
  getPowderTanDevice: base.tank + '/getPowderTanDevice',
  updateDoorStatus: base.tank + '/updateDoorStatus',
  weighChangeRecordList: base.tank + '/weighChangeRecordList',
  powderTankSafeStatusInforList: base.tank + '/powderTankSafeStatusInforList',
  powderTankCalibrationList: base.tank + '/powderTankCalibrationList',
  powderTankWarnList: base.tank + '/powderTankWarnList',
  powderTankWarnCount: base.tank + '/powderTankWarnCount',
  tankCalibration: base.tank + '/tankCalibration',
  savePowderTanDevice: base.tank + '/savePowderTanDevice',
} as const;

/** Vehicle-use requests. */
export const vehicleRequestEndpoints = {
  getVehicleRequestPage: base.uvr + '/getVehicleRequestPage',
  getVehicleRequestDetail: base.uvr + '/getVehicleRequestDetail',
  insertVehicleRequest: base.uvr + '/insertVehicleRequest',
  updateVehicleRequest: base.uvr + '/updateVehicleRequest',
  updateVerifyStatus: base.uvr + '/updateVerifyStatus',
  updateReturnVehicle: base.uvr + '/updateReturnVehicle',
  updateRecStatus: base.uvr + '/updateRecStatus',
} as const;

/** Refuel records. */
export const oilEndpoints = {
  getVehicleOilPage: base.oil + '/getVehicleOilPage',
  getVehicleOilDetail: base.oil + '/getVehicleOilDetail',
  getVehicleOilDropDown: base.oil + '/getVehicleOilDropDown',
  updateRecStatus: base.oil + '/updateRecStatus',
  addVehicleOil: base.oil + '/addVehicleOil',
  editVehicleOil: base.oil + '/editVehicleOil',
} as const;

/** Scale calibration checks. */
export const calibrationEndpoints = {
  getBlanceRecordPage: base.calibration + '/getBlanceRecordPage',
  getBlanceRecordDetail: base.calibration + '/getBlanceRecordDetail',
  verifyBlanceRecord: base.calibration + '/verifyBlanceRecord',
  cancelBlanceRecord: base.calibration + '/cancelBlanceRecord',
  insertBlanceRecord: base.calibration + '/insertBlanceRecord',
  updateBlanceRecord: base.calibration + '/updateBlanceRecord',
} as const;

/** Device inspections. */
export const inspectionEndpoints = {
  getInspectionRecordPage: base.inspection + '/getInspectionRecordPage',
  getInspectionRecordDetail: base.inspection + '/getInspectionRecordDetail',
  cancelInspectionRecord: base.inspection + '/cancelInspectionRecord',
  insertInspectionRecord: base.inspection + '/insertInspectionRecord',
  editInspectionRecord: base.inspection + '/editInspectionRecord',
} as const;

/** Device repairs and services. */
export const maintenanceEndpoints = {
  getMaintenanceRecordPage: base.maintenance + '/getMaintenanceRecordPage',
  getMaintenanceRecordDetail: base.maintenance + '/getMaintenanceRecordDetail',
  cancelMaintenanceRecord: base.maintenance + '/cancelMaintenanceRecord',
  insertMaintenanceRecord: base.maintenance + '/insertMaintenanceRecord',
  updateMaintenanceRecord: base.maintenance + '/updateMaintenanceRecord',
} as const;

/** Site-management items. */
export const sceneManageEndpoints = {
  getSceneManageList: base.sceneManage + '/getSceneManageList',
  setSceneManage: base.sceneManage + '/setSceneManage',
  addSceneManage: base.sceneManage + '/addSceneManage',
  addChildSceneManage: base.sceneManage + '/addChildSceneManage',
  deleteSceneManage: base.sceneManage + '/deleteSceneManage',
} as const;
