import { moduleBaseUrls as base } from './module-base-urls';

// ERP maps of the ready-mixed concrete line and the customers behind it.
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Concrete contracts and their prices, attachments. */
export const contractEndpoints = {
  contractList: base.contract + '/getContractList',
  getContractDetail: base.contract + '/getContractDetail',
  verifyContract: base.contract + '/verifyContract',
  getContractGradePrice: base.contract + '/getContractGradePrice',
  getContractPriceMarkup: base.contract + '/getContractPriceMarkup',
  getContractPumpPrice: base.contract + '/getContractPumpPrice',
  getContractDistanceSet: base.contract + '/getContractDistanceSet',
  insertMixerTruckTransportPrices: base.contract + '/insertMixerTruckTransportPrices',
  getMixerTruckTransportPrices: base.contract + '/getMixerTruckTransportPrices',
  getContractTypeDropDown: base.contract + '/getContractTypeDropDown',
  getPriceTypeDropDown: base.contract + '/getPriceTypeDropDown',
  addContract: base.contract + '/addContract',
  TaskList: base.taskPlan + '/taskPlanList',
  getStgIdDropDown: base.contract + '/getStgIdDropDown',
  saveContractGradePrice: base.contract + '/saveContractGradePrice',
  getPriceMarkupDropDown: base.contract + '/getPriceMarkupDropDown',
  saveContractPriceMarkup: base.contract + '/saveContractPriceMarkup',
  saveContractDistance: base.contract + '/saveContractDistance',
  taskPlan: base.contract + '/taskPlan',
  selectPumpTruckList: base.contract + '/selectPumpTruckList',
  insertPumpTruck: base.contract + '/insertPumpTruck',
  getAdjunct: base.contract + '/getAdjunct',
  delAdjunct: base.contract + '/delAdjunct',
  adjunct: base.contract + '/adjunct',
  uploadAdjunct: base.contract + '/uploadAdjunct',
  makeAutoContractId: base.contract + '/makeAutoContractId',
  editContract: base.contract + '/editContract',
  appendOneContractNum: base.contract + '/appendOneContractNum',
  getContractListByEppOrBuild: base.contract + '/getContractListByEppOrBuild',
} as const;

/** Contract numbers, second review, mixer-truck transport prices. */
export const contractExtraEndpoints = {
  appendContractNum: base.contract + '/appendContractNum',
  getBathStatisticsSum: base.contract + '/getBathStatisticsSum',
  getSalesMan: base.contract + '/getSalesMan',
  secondVerifyContract: base.contract + '/secondVerifyContract',
  isContractSecondVerify: base.contract + '/isContractSecondVerify',
  insertMixerTruckTransportPrices: base.contract + '/insertMixerTruckTransportPrices',
  getOneContractMixerPrice: base.contract + '/getOneContractMixerPrice',
  updateMixerTruckTransportPrices: base.contract + '/updateMixerTruckTransportPrices',
  getContractList: base.contract + '/getContractList',
} as const;

/** Price markups. */
export const priceMarkupEndpoints = {
  addPriceMarkup: base.priceMarkup + '/addPriceMarkup',
} as const;

/** Concrete grade management. */
export const stgIdManageEndpoints = {
  getConcreteLabelingManagement: base.stgIdMange + '/getStgIdManage',
  getStgIdManageDetail: base.stgIdMange + '/getStgIdManageDetail',
  updateStgIdManage: base.stgIdMange + '/updateStgIdManage',
  deleteStgIdManage: base.stgIdMange + '/deleteStgManage',
  insertStgIdManage: base.stgIdMange + '/insertStgIdManage',
} as const;

/** Salesmen. */
export const salesmanEndpoints = {
  getDropDown: base.salesman + '/getDropDown',
  getSaleGroup: base.salesman + '/getSaleGroup',
  addSaleMan: base.salesman + '/addSaleMan',
  getSalesmanCountPage: base.salesman + '/getSalesmanCountPage',
  getSalesmanSum: base.salesman + '/getSalesmanSum',
} as const;

/** Construction-company drop-down. */
export const builderDropDownEndpoints = {
  getDropDown: base.builder + '/getDropDown',
} as const;

/** Construction-company add. */
export const builderEndpoints = {
  addBuilderInfo: base.builder + '/addBuilderInfo',
} as const;

/** Engineering-project drop-down. */
export const eppDropDownEndpoints = {
  getDropDown: base.epp + '/getDropDown',
} as const;

/** Engineering-project add and update. */
export const eppEndpoints = {
  addEppInfo: base.epp + '/addEppInfo',
  updateEppInfo: base.epp + '/updateEppInfo',
  getContractEppList: base.epp + '/getContractEppList',
  getEppInfo: base.epp + '/getEppInfo',
  changeRecStatus: base.epp + '/changeRecStatus',
} as const;

/** Projects with sub-items. */
export const smProjectEndpoints = {
  selectAllProject: base.smProject + '/selectAllProject',
  updateProjectStatus: base.smProject + '/updateProjectStatus',
  deleteProject: base.smProject + '/deleteProject',
  insertProject: base.smProject + '/insertProject',
  updateProject: base.smProject + '/updateProject',
} as const;

/** Project sub-items. */
export const smSuborderEndpoints = {
  getDropDownEppName: base.smSuborder + '/getDropDownEppName',
  getDropDownProject: base.smSuborder + '/getDropDownProject',
  deleteSuborder: base.smSuborder + '/deleteSuborder',
  updateSuborder: base.smSuborder + '/updateSuborder',
  insertSuborder: base.smSuborder + '/insertSuborder',
  selectAllSuborder: base.smSuborder + '/selectAllSuborder',
  getDropDownSuboder: base.smSuborder + '/getDropDownSuboder',
} as const;

/** Concrete task plans, tickets, driver shifts, markups, schedule. */
export const taskPlanEndpoints = {
  getTaskSaleInvoiceDetail: base.taskPlan + '/getTaskSaleInvoiceDetail',
  getTaskSaleInvoiceList: base.taskPlan + '/getTaskSaleInvoiceList',
  getTaskSaleInvoiceCount: base.taskPlan + '/getTaskSaleInvoiceCount',
  getTaskSaleInvoiceExamine: base.taskPlan + '/getTaskSaleInvoiceExamine',
  getDriverShiftLED: base.taskPlan + '/getDriverShiftLED',
  getDriverShiftNewLED: base.taskPlan + '/getDriverShiftNewLED',
  getDriverShiftListNew: base.taskPlan + '/getDriverShiftListNew',
  getDriverShiftUpdate: base.taskPlan + '/getDriverShiftUpdate',
  getDriverShiftInsert: base.taskPlan + '/getDriverShiftInsert',
  getPersonalName: base.taskPlan + '/getPersonalName',
  getProductionRatio: base.taskPlan + '/getProductionRatio',
  getTheoreticalproportioning: base.taskPlan + '/getTheoreticalproportioning',
  getVirtualRatio: base.taskPlan + '/getVirtualRatio',
  makeAutoTaskPlanId: base.taskPlan + '/makeAutoTaskPlanId',
  isExistence: base.taskPlan + '/isExistence',
  getPriceMarkup: base.taskPlan + '/getPriceMarkup',
  addTaskPriceMarkup: base.taskPlan + '/addTaskPriceMarkup',
  getSlumpDropDown: base.taskPlan + '/getSlumpDropDown',
  deleteTaskPlan: base.taskPlan + '/deleteTaskPlan',
  getSaleNumByContract: base.taskPlan + '/getSaleNumByContract',
  saveDryMortarTaskCanister: base.taskPlan + '/saveDryMortarTaskCanister',
  changeTaskStatus: base.taskPlan + '/changeTaskStatus',
  getTaskSchedule: base.taskPlan + '/getTaskSchedule',
  updateInvoiceImgs: base.taskPlan + '/updateInvoiceImgs',
  getTranDropDown: base.taskPlan + '/getTranDropDown',
  getPavilionDropDown: base.taskPlan + '/getPavilionDropDown',
} as const;

/** Task list, review, truck dispatch figures. */
export const taskPlanDispatchEndpoints = {
  taskList: base.taskPlan + '/taskPlanList',
  getTaskDetail: base.taskPlan + '/getTaskPlanDetail',
  addTask: base.taskPlan + '/addTaskPlan',
  review: base.taskPlan + '/verifyTaskPlan',
  getSendCarList: base.taskPlan + '/getSendCarList',
  getSendCarDistance: base.taskPlan + '/getSendCarDistance',
  getSendCarTodayNum: base.taskPlan + '/getSendCarTodayNum',
  getSendCarCountNum: base.taskPlan + '/getSendCarCountNum',
  totalProductNum: base.taskPlan + '/totalProductNum',
  totalScraoNum: base.taskPlan + '/totalScraoNum',
  getSquareQuantitySum: base.taskPlan + '/getSquareQuantitySum',
  phoneStatistics: base.taskPlan + '/phoneStatistics',
  getProduceCars: base.taskPlan + '/getProduceCars',
  getSendDetail: base.taskPlan + '/getSendDetail',
  insertStgIdManage: base.taskPlan + '/insertStgIdManage',
  getPreNumCount: base.taskPlan + '/getPreNumCount',
  listSendCar: base.taskPlan + '/listSendCar',
  getPavilionAndTaskList: base.taskPlan + '/getPavilionAndTaskList',
  verifyTwoTaskPlan: base.taskPlan + '/verifyTwoTaskPlan',
  getVerifyTwoTaskPlanVarValue: base.taskPlan + '/getVerifyTwoTaskPlanVarValue',
} as const;

/** Pump drivers and trucks of a task. */
export const taskPumpEndpoints = {
  getpumaCarDown: base.driver + '/getPumpDriverList',
  getdriverDowm: base.driver + '/getDriverList',
  getpumaCarNumberDown: base.vehicle + '/getPumpVehicleList',
  saveTaskJumpData: base.driver + '/saveTaskJumpData',
  deleteOneTaskPump: base.driver + '/deleteOneTaskPump',
  getJumpVehicleList: base.driver + '/getJumpVehicleList',
} as const;

/** Drivers and vehicle locations. */
export const driverEndpoints = {
  getDriverList: base.driver + '/getDriverList',
  getVehicleLocationInfo: base.driver + '/getVehicleLocationInfo',
  erpPhoneDriverLocation: base.driver + '/erpPhoneDriverLocation',
  getContractType: base.driver + '/getContractType',
  getVehicleLocationDetail: base.driver + '/getVehicleLocationDetail',
  getVehicleLocationByVehicle: base.driver + '/getVehicleLocationByVehicle',
  getVehicleLocationForWeb: base.driver + '/getVehicleLocationForWeb',
  getRegistrationVehiclePage: base.driver + '/getRegistrationVehiclePage',
  verifyRegistrationVehicle: base.driver + '/verifyRegistrationVehicle',
} as const;

/** Task settlement. */
export const settlementEndpoints = {
  taskSettlement: base.settlement + '/taskSettlement',
} as const;

/** Returned material. */
export const vehicleReturnEndpoints = {
  vehicleReturnList: base.vehicleReturn + '/vehicleReturnList',
  vehicleReturnDetail: base.vehicleReturn + '/vehicleReturnDetail',
} as const;

/** Concrete production and sales figures. */
export const concreteEndpoints = {
  getConcreteCount: base.concrete + '/getConcreteCount',
  getConcreteSum: base.concrete + '/getConcreteSum',
  getConcreteProduceNum: base.concrete + '/getConcreteProduceNum',
  getConcreteStgIdNum: base.concrete + '/getConcreteStgIdNum',
  getConcreteSaleNum: base.concrete + '/getConcreteSaleNum',
} as const;
