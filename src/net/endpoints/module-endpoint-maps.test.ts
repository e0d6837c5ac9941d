import { describe, expect, it } from 'vitest';
import { buildSettings } from '@/config/build-settings';
import { sharedStandIn } from '@/test/stand-in';
import * as accountMaps from './account-enterprise-shared-endpoints';
import * as asphaltMaps from './asphalt-stabilised-soil-endpoints';
import * as concreteMaps from './concrete-line-endpoints';
import * as dryMortarMaps from './dry-mortar-endpoints';
import * as formulaVehicleMaps from './formula-consumption-vehicle-equipment-endpoints';
import * as materialMaps from './material-purchasing-supplier-endpoints';
import { findModuleBaseUrl, moduleBaseUrls, updateCheckUrls } from './module-base-urls';
import {
  endpointUrl,
  findEndpointUrl,
  moduleEndpointMaps,
  type EndpointMapName,
} from './module-endpoint-maps';

// The registry checked against the servers' published module and endpoint tables. The expected texts are
// written out here (tags included) rather than taken from the prefix constants, so a slip in either shows.

type Server = 'uc' | 'erp' | 'tank' | 'driver' | 'admin';
/**
 * A row describes one endpoint map. `module` has to be a key of the modules table, because the map
 * test finds the server and base path there. `keys` is a whitespace-separated list whose order
 * counts. Without an offRule entry, a key's operation is a slash plus the key itself. An entry
 * replaces module and operation together, so it names the module even when that stays the same, as
 * feedbackHeader does with feedBack and /uploadPicture. `name` is a plain string, so a misspelt
 * one compiles and shows up only when the tests run.
 */
type MapRow = [
  name: string,
  module: string,
  keys: string,
  offRule?: Record<string, [module: string, op: string]>,
];

/**
 * An expected URL starts with one of these strings and goes on with a module's base path. Only uc
 * and erp carry a tag in front of the origin; tank, admin and driver are the bare origin. Nothing
 * is inserted at the join, as the base paths bring their own leading slash: the stock module comes
 * out as '(erpUrl)', then erpOrigin, then '/api/stock'. The Record type makes the compiler ask for
 * an entry here when a name is added to Server.
 */
const serverPrefix: Record<Server, string> = {
  uc: '(baseUrl)' + buildSettings.userCentreOrigin,
  erp: '(erpUrl)' + buildSettings.erpOrigin,
  tank: buildSettings.tankOrigin,
  admin: buildSettings.adminOrigin,
  driver: buildSettings.driverOrigin,
};

// Every module: key, server, base path.
const modules: [key: string, server: Server, basePath: string][] = [
  ['user', 'uc', '/user'],
  ['auth', 'uc', '/auth'],
  ['role', 'uc', '/role'],
  ['news', 'uc', '/news'],
  ['menu', 'uc', '/menu'],
  ['baseAuth', 'uc', '/auth'],
  ['rollMessage', 'uc', '/message'],
  ['statistic', 'uc', '/statistic'],
  ['fetchUserEnterprisesByAuthCode', 'uc', '/fetchUserEnterprisesByAuthCode'],
  ['journalism', 'uc', '/journalism'],
  ['feedBack', 'uc', '/feedBack'],
  ['enterprise', 'uc', '/enterprise'],
  ['tank', 'tank', '/api/tank'],
  ['file', 'erp', '/api/file'],
  ['forwarder', 'erp', '/api/forwarder'],
  ['driver1', 'driver', '/driver'],
  ['driver', 'erp', '/driver'],
  ['company', 'erp', '/api/enterprise'],
  ['contract', 'erp', '/api/contract'],
  ['erpMessage', 'erp', '/api/message'],
  ['materialStatistics', 'erp', '/api/stockIn'],
  ['epp', 'erp', '/api/epp'],
  ['builder', 'erp', '/api/builder'],
  ['placing', 'erp', '/api/placing'],
  ['salesman', 'erp', '/api/salesman'],
  ['public', 'erp', '/api/public'],
  ['formula', 'erp', '/api/formula'],
  ['taskPlan', 'erp', '/api/taskPlan'],
  ['reportMenu', 'erp', '/api/reportMenu'],
  ['stock', 'erp', '/api/stock'],
  ['manufacturer', 'erp', '/api/manufacturer'],
  ['vehicle', 'erp', '/api/vehicle'],
  ['stirInfoSet', 'erp', '/api/stirInfoSet'],
  ['weightType', 'erp', '/api/public'],
  ['stockIn', 'erp', '/api/stockIn'],
  ['matweigh', 'erp', '/api/stockIn'],
  ['concrete', 'erp', '/api/concrete'],
  ['consume', 'erp', '/api/consume'],
  ['production', 'erp', '/api/production'],
  ['stgIdMange', 'erp', '/api/stgIdMange'],
  ['publicInfo', 'erp', '/api/publicInfo'],
  ['total', 'erp', '/total'],
  ['vehicleId', 'erp', '/api/vehicleId'],
  ['laboratroy', 'erp', '/laboratroy'],
  ['accessories', 'erp', '/api/parts'],
  ['construction', 'erp', '/api/construction'],
  ['contractV2', 'erp', '/contract'],
  ['produce', 'erp', '/produce'],
  ['querytimeset', 'erp', '/api/querytimeset'],
  ['message', 'erp', '/api/message'],
  ['userBinSales', 'erp', '/api/userBinSales'],
  ['vehicleReturn', 'erp', '/api/vehicleReturn'],
  ['appendContractNum', 'erp', '/api/appendContractNum'],
  ['sync', 'erp', '/api/sync'],
  ['queryTime', 'erp', '/api/queryTime'],
  ['consignee', 'erp', '/api/consignee'],
  ['contract2', 'erp', '/asphalt/contract'],
  ['taskPlan2', 'erp', '/asphalt/taskPlan'],
  ['concrete2', 'erp', '/asphalt/concrete'],
  ['concrete4', 'erp', '/mortar/concrete'],
  ['concrete5', 'erp', '/asphaltSoil/concrete'],
  ['contract3', 'erp', '/asphaltSoil/contract'],
  ['contract4', 'erp', '/mortar/contract'],
  ['taskPlan3', 'erp', '/mortar/taskPlan'],
  ['taskPlan4', 'erp', '/asphaltSoil/taskPlan'],
  ['concrete3', 'erp', '/asphaltSoil/concrete'],
  ['asphaltFormula', 'erp', '/asphalt/formula'],
  ['asphaltSoilFormula', 'erp', '/asphaltSoil/formula'],
  ['supplier', 'erp', '/api/supplier'],
  ['supplierPurchase', 'erp', '/api/supplierPurchase'],
  ['mobileSupplierPurchase', 'erp', '/api/mobile/supplierPurchase'],
  ['material', 'erp', '/api/material'],
  ['getWeightListByComp', 'erp', '/api/getWeightListByComp'],
  ['supplierWeight', 'erp', '/api/supplierWeight'],
  ['settings', 'erp', '/api/settings'],
  ['supplierMaterial', 'erp', '/api/supplierMaterial'],
  ['settlement', 'erp', '/settlement'],
  ['fpWarehouse', 'erp', '/mortar/fpWarehouse'],
  ['formula2', 'erp', '/mortar/formula'],
  ['spmaterialLimit', 'erp', '/api/spmaterialLimit'],
  ['smProject', 'erp', '/smProject'],
  ['smSuborder', 'erp', '/smSuboder'],
  ['wechat', 'erp', '/api/wechat'],
  ['asphaltDispatch', 'erp', '/asphalt/dispatch'],
  ['asphaltSoilDispatch', 'erp', '/asphaltSoil/dispatch'],
  ['priceMarkup', 'erp', '/api/priceMarkup'],
  ['purchasePlan', 'erp', '/api/purchasePlan'],
  ['purchaseContract', 'erp', '/api/purchaseContract'],
  ['uvr', 'erp', '/api/uvr'],
  ['oil', 'erp', '/api/oil'],
  ['calibration', 'erp', '/api/calibration'],
  ['inspection', 'erp', '/api/inspection'],
  ['maintenance', 'erp', '/api/maintenance'],
  ['sceneManage', 'erp', '/api/sceneManage'],
  ['stockPreset', 'erp', '/api/stockPreset'],
  ['mpStockmaterialinfor', 'erp', '/api/mpStockmaterialinfor'],
  ['customize', 'erp', '/api/customize'],
  ['accountAncillarycast', 'erp', '/accountAncillarycast'],
  ['accountRecAndPay', 'erp', '/accountRecAndPay'],
  ['bladeSystem', 'admin', '/api/blade-system'],
  ['erpMetadataStorage', 'admin', '/api/qv-erp-metadata/storage'],
  ['weighingStockIn', 'erp', '/api/stockin'],
  ['truck', 'erp', '/api/truck'],
  ['weigh', 'erp', '/api/weigh'],
  ['contacts', 'erp', '/api/contacts'],
  ['vehicleBlacklist', 'erp', '/api/vehicleBlacklist'],
  ['stockqrcode', 'erp', '/api/stockqrcode'],
];

// Every map: name, main module, every key in order, and the keys whose module or operation is not the rule's.
const maps: MapRow[] = [
  [
    'userEndpoints',
    'user',
    `
      login erpPhoneLogin getLoginUser bindDriverToUser initPassword fetchUserByAuthCode
      fetchUserEnterprisesByAuthCode makeAccessToken loginRecorder updatePassword uploadHeader
      getUserFavorite setUserFavorite userList updateUser addUser setUserAuth editUser initUser
      details getBindDriver bindDriver loginCount selectAllUser tokenCheck getUserByPhone
      modifyPassword checkVerificationCode fetchUserEnterprisesOrder operationUserEnterpriseOrder
    `,
    { loginRecorder: ['user', '/userLoginList'], loginCount: ['statistic', '/userLogin'] },
  ],
  [
    'userAccountEndpoints',
    'user',
    `
      getAuthGroupListByEid getAuthGroupByEid getAuthList checkUpdatePhone checkPhone registeredUser
      userRegistrationSendCode updateUserStatus modifyPassword changePasswordSendCode changePassword
    `,
  ],
  [
    'authEndpoints',
    'auth',
    `
      addAuthGroup deleteUserAuthGroup getAuthGroupByEid addUserAuthGroup getExclusionAuthMenuFuncName
      saveExclusionAuthValue
    `,
  ],
  [
    'roleEndpoints',
    'role',
    'getRoleListByAgId deleteAuthGroupRole bindAuthGroupRole bindAuthGroupRoles selectRoleList',
  ],
  [
    'enterpriseEndpoints',
    'enterprise',
    `
      uploadPaymentCode saveCollectionCode uploadEnterpriseLogo getEnterpriseInformation
      updateEnterpriseInformation
    `,
  ],
  [
    'feedbackEndpoints',
    'feedBack',
    'feedbackHeader addFeedBack',
    { feedbackHeader: ['feedBack', '/uploadPicture'] },
  ],
  ['menuEndpoints', 'menu', 'getAuthMenuList'],
  [
    'messageEndpoints',
    'message',
    `
      getPushTypeList selectAllUser saveRecipient getRollMessage getMessageInfoPage
      unBundlingEquipment getMessageByCategory changeMessageReadStatus updateIconUrl editEarlyWarning
    `,
    {
      getRollMessage: ['rollMessage', '/getRollMessage'],
      getMessageInfoPage: ['rollMessage', '/getMessageInfoPage'],
    },
  ],
  ['wechatEndpoints', 'wechat', 'getIsBandGzh getAuthUrl'],
  [
    'constructionEndpoints',
    'construction',
    'getInvitationCode getInvitationList invalidInvitationCode removeBind',
  ],
  ['userBindSalesEndpoints', 'userBinSales', 'addOrEditUserBindSales getOneUserBinSales'],
  [
    'companyEndpoints',
    'company',
    'getEnterpriseAddress saveEnterpriseAddress getMapKey',
    { getMapKey: ['company', '/getKey'] },
  ],
  [
    'settingsEndpoints',
    'settings',
    'getMixerTruckDefaultValue setMixerTruckDefaultValue getOneSystemVar editVarValueBySystemVar',
  ],
  ['queryTimeEndpoints', 'queryTime', 'getDefaultDateTime getDefaultMonthTime'],
  ['syncEndpoints', 'sync', 'syncRunning doSync'],
  [
    'publicEndpoints',
    'public',
    'getDropDown getSupplierList getStockList gainSupplierList getStirs conDropDown',
  ],
  ['weightTypeEndpoints', 'weightType', 'getweightType', { getweightType: ['weightType', '/getDropDown'] }],
  ['stirInfoSetEndpoints', 'stirInfoSet', 'getStirInfoSet'],
  ['publicInfoEndpoints', 'publicInfo', 'queryToFangByStgId'],
  [
    'materialEndpoints',
    'material',
    'getMaterialDropDown monitoringList monitoringDetail',
    {
      monitoringList: ['material', '/monitoring/list'],
      monitoringDetail: ['material', '/monitoring/detail'],
    },
  ],
  ['reportMenuEndpoints', 'reportMenu', 'queryReportMenuPage'],
  ['customizeEndpoints', 'customize', 'getCustomizeWordList updateCustomizeWord'],
  [
    'supportDeskEndpoints',
    'bladeSystem',
    'orderList orderDetail orderSave orderUpdate orderStatus classifyList questionList selSchedulePersonList fileUpload',
    {
      orderList: ['bladeSystem', '/order/list'],
      orderDetail: ['bladeSystem', '/order/detail'],
      orderSave: ['bladeSystem', '/order/save'],
      orderUpdate: ['bladeSystem', '/order/update'],
      orderStatus: ['bladeSystem', '/order/status'],
      classifyList: ['bladeSystem', '/classify/list'],
      questionList: ['bladeSystem', '/question/list'],
      selSchedulePersonList: ['bladeSystem', '/schedule/selSchedulePersonList'],
      fileUpload: ['erpMetadataStorage', '/file/upload2'],
    },
  ],
  [
    'contractEndpoints',
    'contract',
    `
      contractList getContractDetail verifyContract getContractGradePrice getContractPriceMarkup
      getContractPumpPrice getContractDistanceSet insertMixerTruckTransportPrices
      getMixerTruckTransportPrices getContractTypeDropDown getPriceTypeDropDown addContract TaskList
      getStgIdDropDown saveContractGradePrice getPriceMarkupDropDown saveContractPriceMarkup
      saveContractDistance taskPlan selectPumpTruckList insertPumpTruck getAdjunct delAdjunct adjunct
      uploadAdjunct makeAutoContractId editContract appendOneContractNum getContractListByEppOrBuild
    `,
    { contractList: ['contract', '/getContractList'], TaskList: ['taskPlan', '/taskPlanList'] },
  ],
  [
    'contractExtraEndpoints',
    'contract',
    `
      appendContractNum getBathStatisticsSum getSalesMan secondVerifyContract isContractSecondVerify
      insertMixerTruckTransportPrices getOneContractMixerPrice updateMixerTruckTransportPrices
      getContractList
    `,
  ],
  ['priceMarkupEndpoints', 'priceMarkup', 'addPriceMarkup'],
  [
    'stgIdManageEndpoints',
    'stgIdMange',
    `
      getConcreteLabelingManagement getStgIdManageDetail updateStgIdManage deleteStgIdManage
      insertStgIdManage
    `,
    {
      getConcreteLabelingManagement: ['stgIdMange', '/getStgIdManage'],
      deleteStgIdManage: ['stgIdMange', '/deleteStgManage'],
    },
  ],
  [
    'salesmanEndpoints',
    'salesman',
    'getDropDown getSaleGroup addSaleMan getSalesmanCountPage getSalesmanSum',
  ],
  ['builderDropDownEndpoints', 'builder', 'getDropDown'],
  ['builderEndpoints', 'builder', 'addBuilderInfo'],
  ['eppDropDownEndpoints', 'epp', 'getDropDown'],
  ['eppEndpoints', 'epp', 'addEppInfo updateEppInfo getContractEppList getEppInfo changeRecStatus'],
  [
    'smProjectEndpoints',
    'smProject',
    'selectAllProject updateProjectStatus deleteProject insertProject updateProject',
  ],
  [
    'smSuborderEndpoints',
    'smSuborder',
    `
      getDropDownEppName getDropDownProject deleteSuborder updateSuborder insertSuborder
      selectAllSuborder getDropDownSuboder
    `,
  ],
  [
    'taskPlanEndpoints',
    'taskPlan',
    `
      getTaskSaleInvoiceDetail getTaskSaleInvoiceList getTaskSaleInvoiceCount
      getTaskSaleInvoiceExamine getDriverShiftLED getDriverShiftNewLED getDriverShiftListNew
      getDriverShiftUpdate getDriverShiftInsert getPersonalName getProductionRatio
      getTheoreticalproportioning getVirtualRatio makeAutoTaskPlanId isExistence getPriceMarkup
      addTaskPriceMarkup getSlumpDropDown deleteTaskPlan getSaleNumByContract
      saveDryMortarTaskCanister changeTaskStatus getTaskSchedule updateInvoiceImgs getTranDropDown
      getPavilionDropDown
    `,
  ],
  [
    'taskPlanDispatchEndpoints',
    'taskPlan',
    `
      taskList getTaskDetail addTask review getSendCarList getSendCarDistance getSendCarTodayNum
      getSendCarCountNum totalProductNum totalScraoNum getSquareQuantitySum phoneStatistics
      getProduceCars getSendDetail insertStgIdManage getPreNumCount listSendCar getPavilionAndTaskList
      verifyTwoTaskPlan getVerifyTwoTaskPlanVarValue
    `,
    {
      taskList: ['taskPlan', '/taskPlanList'],
      getTaskDetail: ['taskPlan', '/getTaskPlanDetail'],
      addTask: ['taskPlan', '/addTaskPlan'],
      review: ['taskPlan', '/verifyTaskPlan'],
    },
  ],
  [
    'taskPumpEndpoints',
    'driver',
    `
      getpumaCarDown getdriverDowm getpumaCarNumberDown saveTaskJumpData deleteOneTaskPump
      getJumpVehicleList
    `,
    {
      getpumaCarDown: ['driver', '/getPumpDriverList'],
      getdriverDowm: ['driver', '/getDriverList'],
      getpumaCarNumberDown: ['vehicle', '/getPumpVehicleList'],
    },
  ],
  [
    'driverEndpoints',
    'driver',
    `
      getDriverList getVehicleLocationInfo erpPhoneDriverLocation getContractType
      getVehicleLocationDetail getVehicleLocationByVehicle getVehicleLocationForWeb
      getRegistrationVehiclePage verifyRegistrationVehicle
    `,
  ],
  ['settlementEndpoints', 'settlement', 'taskSettlement'],
  ['vehicleReturnEndpoints', 'vehicleReturn', 'vehicleReturnList vehicleReturnDetail'],
  [
    'concreteEndpoints',
    'concrete',
    'getConcreteCount getConcreteSum getConcreteProduceNum getConcreteStgIdNum getConcreteSaleNum',
  ],
  [
    'asphaltContractEndpoints',
    'contract2',
    `
      getContractList editAsphaltContractMixerPrice editAsphaltSalesContractProjectDetail
      editAsphaltContractPriceMarkUp editContractPriceDetail updateAsphaltContractPriceMarkUpState
      updateAsphaltContractMixerPriceRecStatus updateContractPriceDetailState
      updateAsphaltSalesContractProjectDetailState selectAsphaltContractPriceMarkUp
      selectAsphaltPriceMarkup selectAsphaltContractMixerPrice selectAsphaltSalesContractProjectDetail
      selectContractPriceDetail addAsphaltContractPriceMarkUp addAsphaltContractMixerPrice
      addContractPriceDetail addAsphaltSalesContractProjectDetail selectMPForwarderlist
      getContractDetail secondVerifyContract selectAsphaletContractBuilderName verifyContract
      getSelectAsphaltSalesMixtureInfo addAsphaltContractList editAsphaltContractList
      makeAutoContractId selectAsphaletContractEppName uploadAsphaltPaperContract
    `,
  ],
  [
    'asphaltSoilContractEndpoints',
    'contract3',
    `
      makeSoilContractId editAsphaltSoilContractPriceMarkUp editAsphaltSoilContractMixerPrice
      editAsphaltSoilSalesContractProjectDetail editSoilContractPriceDetail
      updateAsphaltSoilContractMixerPriceRecStatus updateSoilContractPriceDetailState
      updateAsphaltSoilSalesContractSoilProjectDetailState
      updateAsphaltSoilSalesContractProjectDetailState editAsphaltSoilSalesContractSoilProjectDetail
      getSelectAsphaltSoilSalesMixtureInfo editAsphaltContractMixerPrice addSoilContractPriceDetail
      addContractPriceDetail selectSoilContractPriceDetail selectAsphaltSoilPriceMarkup
      selectAsphaltSoilContractPriceMarkUp addAsphaltSoilContractPriceMarkUp
      updateAsphaltSoilContractPriceMarkUpState addAsphaltSoilContractMixerPrice
      selectSoilMPForwarderlist selectAsphaltSoilContractMixerPrice editAsphaltSoilContractList
      addAsphaltSoilSalesContractProjectDetail selectAsphaltSoilSalesContractProjectDetail
      addAsphaltSoilContractList getContractList getContractDetail secondVerifyContract verifyContract
      selectAsphaltSoilContractEppName selectAsphaltSoilContractBuilderName
    `,
  ],
  [
    'asphaltTaskPlanEndpoints',
    'taskPlan2',
    `
      getTaskPlanDetail selectAsphaltSoilContractPriceMarp selectAsphaltContractPriceMarp
      getContractPriceMarkup selectContractPriceDetail addAsphaltTaskPriceMarkup
      getAsphaltContractPriceMarkUp makeAsphaltTaskPlanId editTaskPlanList addTaskPlanList
      getTaskPlanList verifyTaskPlan changeAsphaltTaskPlanStatus getAsphaltFormulaDetail
      cancelAsphaltTaskPlan getAsphaltTaskSceneManageList saveAsphaltTaskSceneManage
      getAsphaltSquareQuantitySum getAsphaltPavInfoDropDown
    `,
  ],
  [
    'asphaltSoilTaskPlanEndpoints',
    'taskPlan4',
    `
      getTaskPlanDetail getContractPriceMarkup selectAsphaltSoilContractPriceMarp
      editAsphaltSoilTaskPlan makeAsphaltSoilTaskPlanId addSoilProductionTaskPriceMarkup
      getMixtrueInfo getTaskPlanList verifyTaskPlan makeShuiWenTaskPlanId addAsphaltSoilTaskPlan
      changeAsphaltSoilTaskPlanStatus getAsphaltSoilFormulaDetail cancelAsphaltSoilTaskPlan
    `,
  ],
  [
    'asphaltConcreteEndpoints',
    'concrete2',
    `
      getConcreteList getConcreteStgIdNum getConcreteSum getAsphaltSendCarList
      getAsphaltTaskSaleInvoiceDetail getAsphaltTaskSaleInvoiceList getAsphaltTaskSaleInvoiceSum
      updateAsphaltSignImages updateAsphaltInvoiceImages
    `,
  ],
  [
    'asphaltSoilConcreteEndpoints',
    'concrete3',
    `
      getConcreteList getConcreteStgIdNum getConcreteSum selectAsphaltSoilContractEppName
      selectAsphaltSoilContractBuilderName getAsphaltSoilSendCarList
    `,
  ],
  [
    'asphaltSoilInvoiceEndpoints',
    'concrete5',
    `
      getAsphaltSoilTaskSaleInvoiceSum updateAsphaltSoilInvoiceImages updateAsphaltSoilSignImages
      getAsphaltSoilTaskSaleInvoiceDetail getAsphaltSoilTaskSaleInvoiceList
    `,
  ],
  [
    'asphaltFormulaEndpoints',
    'asphaltFormula',
    `
      getAsphaltFormulaTaskPlanList queryAsphaltTheoryFormulaList getAsphaltTheoryFormulaDetail
      saveAsphaltColdFormula saveAsphaltHotFormula getAsphaltFormulaDetail verifyAsphaltFormula
      queryTaskFormulaStatus
    `,
  ],
  [
    'asphaltSoilFormulaEndpoints',
    'asphaltSoilFormula',
    `
      getAsphaltSoilFormulaTaskPlanList queryAsphaltSoilTheoryFormulaList
      getAsphaltSoilTheoryFormulaDetail saveAsphaltSoilFormula verifyAsphaltSoilFormula
      getAsphaltSoilFormulaDetail
    `,
  ],
  [
    'asphaltDispatchEndpoints',
    'asphaltDispatch',
    `
      listAsphaltSendCar getAsphaltSendCarDetailList getVehicleIdDropDown getStirIdDropDown
      getAsphaltWeightTotal getSendCarServerURL getAsphaltSendDetail getAsphaltSoilWeightTotal
      saveVehicleStatusLog
    `,
  ],
  [
    'asphaltSoilDispatchEndpoints',
    'asphaltSoilDispatch',
    'getAsphaltSoilWeightTotal getAsphaltSoilSendCarDetailList getAsphaltSoilSendDetail',
  ],
  ['ancillaryFeeEndpoints', 'accountAncillarycast', 'costList getCostDetail save update cancel taskPlanList'],
  ['receivablePayableEndpoints', 'accountRecAndPay', 'receivableList paymentList'],
  [
    'dryMortarContractEndpoints',
    'contract4',
    `
      editContract getContractDetail getContractList secondVerifyContract verifyContract
      getConcreteList makeAutoContractId getDryMortarContractCanister addContract getDryMortarStgList
    `,
  ],
  [
    'dryMortarTaskPlanEndpoints',
    'taskPlan3',
    `
      getTaskPlanDetail getDmTaskPriceMarkupList saveDmTaskPriceMarkup getDmPriceMarkupList
      getTaskPlanList verifyTaskPlan makeAutoTaskId addTaskPlan editTaskPlan getDryMortarQuantitySum
      getDryMortarTaskCanister phoneStatistics getPreNumCount saveDryMortarTaskCanister
      getContractDryMortarStgList deleteTaskPlan
    `,
  ],
  [
    'dryMortarConcreteEndpoints',
    'concrete4',
    `
      getConcreteList getConcreteStgIdNum getConcreteSum getDryMortarTaskSaleInvoiceList
      getDryMortarTaskSaleInvoiceDetail getDryMortarTaskSaleInvoiceSum updateDryMortarInvoiceImages
      updateDryMortarSignImages
    `,
  ],
  [
    'dryMortarFormulaEndpoints',
    'formula2',
    `
      dmTheoryFormulaList getDmTaskFormulaList getTheoryFormulaDetail saveDmTaskProduceFormula
      verifyDmFormula getDmTaskFormulaInfo
    `,
  ],
  ['fpWarehouseEndpoints', 'fpWarehouse', 'getWarehouseList'],
  [
    'stockInEndpoints',
    'stockIn',
    `
      getMatStatistics getMatDetailsList getMaterialCount getStockInList stockInListDetail
      getStockInCollectClose getMatStatisticsClose getStockInSelectClose getWeightByMatParent
      uploadPicture getStockByComId getMatByComId getStockCheck updateCheckStatus deletePicture
      getUnStockInMaterial getMaterialInfoPage getStockByMatParent getWeighByForName
      getPieChartByForName getMatVehicleWorkloadList getMatDriverWorkloadList getMatVehicleWorkloadSum
      getMatDriverWorkloadSum getBatchCodeInfo
      getWeightByMat getWeightByStoName getWeightBySupName setReserveStock updateRecStatus getMatCheckLog
    `,
  ],
  [
    'stockEndpoints',
    'stock',
    `
      getStirIds getStock batchInventoryStock getInventoryStockInfo getInventoryStockPage
      inventoryStock getStockAggregateShow setStockAggregateShow
    `,
  ],
  [
    'materialStatisticsEndpoints',
    'materialStatistics',
    `
      getHistogramByMat getPieChartBySupName getHistogramByStoName getPieChartByForName
      getWeighByForName getWeightClose
    `,
  ],
  [
    'purchasePlanEndpoints',
    'purchasePlan',
    `
      getMatTypeDown getPurchasePlanDropDownList getPurchasePlanPage getPurchasePlanDetail
      verifyPurchasePlan getUploadInputInfo insertPurchasePlan editPurchasePlan getPurchasePlanChildDetail
      insertPurchasePlanDetail editPurchasePlanDetail cancelPurchasePlanDetail
    `,
  ],
  [
    'purchaseContractEndpoints',
    'purchaseContract',
    `
      getPurchaseContractPage getPurchaseContractDetail makePurchaseContractId insertPurchaseContract
      editPurchaseContract
    `,
  ],
  [
    'supplierPurchaseEndpoints',
    'supplierPurchase',
    `
      verifyPurchasePlan getPurchasePlanDetail getPurchasePlanList updatePurchasePlan addPurchasePlan
      verifySupplierInvoice makeAutoPurchasePlanCode getSupplierInvoiceList getSupplierInvoiceDetail
      preSettingStockByTask getPurchaseContractDropDown
    `,
  ],
  [
    'mobileSupplierPurchaseEndpoints',
    'mobileSupplierPurchase',
    `
      getPurchasePlanPage getPurchasePlanDetail addPurchasePlan updatePurchasePlan verifyPurchasePlan
      verifyPurchasePlanUndo completePurchasePlan appendCarNum deletePurchasePlan getSupplierInvoicePage
      getSupplierInvoiceDetails getForwarderInvoicePage getForwarderInvoiceDetails getBindSupplierPage
      getStockPage
    `,
  ],
  [
    'supplierEndpoints',
    'supplier',
    `
      bindSupplier getBindSupplierList getSupplierInfoByCode appList getSupplierBySupCode updateRecStatus
      insertSupplier editSupplier
    `,
    { appList: ['supplier', '/app/list'] },
  ],
  ['supplierMaterialEndpoints', 'supplierMaterial', 'saveSupplierMaterialLimit getSupplierMaterialLimitList'],
  [
    'supplierInventoryEndpoints',
    'company',
    'saveSupplierInventory getSupplierInventoryList relieveSupplier relieveForward',
    {
      saveSupplierInventory: ['company', '/share/batchUpdateStock'],
      getSupplierInventoryList: ['company', '/share/getStockListResultVO'],
      relieveSupplier: ['company', '/share/relieveSupplier'],
      relieveForward: ['company', '/share/relieveForward'],
    },
  ],
  ['manufacturerEndpoints', 'manufacturer', 'getManufacturerList'],
  [
    'forwarderEndpoints',
    'forwarder',
    `
      getForwarderList getPurchaseForwarderDropDown getForwarderPage getForwarderByForCode addForwarderInfo
      editForwarderInfo batchChangeRecStatus getAppointSupplierList getWillEditSupplierList
      batchUpdateSupplier
    `,
  ],
  ['consigneeEndpoints', 'consignee', 'getConsigneeList'],
  ['stockPresetEndpoints', 'stockPreset', 'supStockPresetPage setSupStockStatus setSupStock matPage'],
  ['stockMaterialInfoEndpoints', 'mpStockmaterialinfor', 'getStockMaterialInfor updateStockMaterialInfor'],
  [
    'weighingStockInEndpoints',
    'weighingStockIn',
    'listReserveWeighByPage listProgressStockinByPage listCompletedStockinByPage listVehicleBlackByPage getStockInDetails setWarehouseLocation setOutFactoryStatus',
  ],
  [
    'truckQueueEndpoints',
    'truck',
    'queryVehicleBlacklist queryVehicleQueue addToBlacklist removeFromBlacklist pauseQueue updateWeighQueue',
  ],
  ['weighReservationEndpoints', 'weigh', 'selectWaitDetail invalidReserve enableDisableWeigh'],
  [
    'stationContactsEndpoints',
    'contacts',
    'getContactsList saveContacts getDriverShouldKnow reserveQrCode editDriverShouldKnow',
  ],
  ['vehicleBlacklistEndpoints', 'vehicleBlacklist', 'saveVehicleBlack removeVehicleBlack'],
  [
    'stockInQrCodeEndpoints',
    'stockqrcode',
    'getStockInDetailsQlCode refreshStockInQrCode setStockInQrCodeEnabledDisable',
  ],
  [
    'formulaEndpoints',
    'formula',
    `
      getFormulaList getFormulaByTaskId getFormulaInfo getTheoryFormulaMode theoryFormulaList
      getTheoryFormulaDetail saveTaskTheoryFormula saveTaskUnrealFormula verifyFormula
      getStirIdTaskTheoryFormula getStirIdTaskUnRealFormula getFormulaLimitInfo
    `,
  ],
  [
    'consumeEndpoints',
    'consume',
    `
      getTaskConsumeList getConsumptionTotal getFormulaDetails getProductionConsumptionDetails
      getConsumeClose getProductDatail getErroPan getErrorProductList getVehicleConsumeList
      getVehicleConsumeSum getVehicleConsumeDetail getConsumptionHistogram getConsumeSum
      getHandConsumePage getSetErrPanValueList saveSetErrPanValue
    `,
  ],
  [
    'vehicleEndpoints',
    'vehicle',
    `
      getVehicleWorkloadDetail getVehicleWorkloadSummary getTruckCarList
      getVehicleWorkTowingPumpDetail getVehicleWorkTowingPumpCount getDriverTransportationDetails
      getDriverTransportationCount getDriverDragPumpCount getPumpTruckCount getPumpOperatorTruckCount
      getPumpTruckDetails getWorkloadStatistics getWorkloadStatisticsCount
      getVehicleWorkloadSummaryCount getWorkloadStatisticsDetail getDriverTransportationSum
      getPumpTruckSum getPumpTruckWorkloadStatistics getDriverTransportationCarNumList
      changeVehicleStatus getVehicleCanChangeStatus getVehicleLogPage
    `,
  ],
  ['vehicleIdEndpoints', 'vehicleId', 'getVehicleId'],
  [
    'partsEndpoints',
    'accessories',
    `
      getAccessoriesList getBuyerList getDepartmentList getRequestStatusList addWmConFigureApply
      getMnemonicCodeList getRequestNumberDetail editWmConFigureApply editRequestStatus
      cancelRequestStatus getPartsVerifySystemVar deleteWmConFigureApply
    `,
    { getAccessoriesList: ['accessories', '/getPartsList'] },
  ],
  [
    'tankEndpoints',
    'tank',
    `
      powderTanDeviceList getPowderTanDevice updateDoorStatus weighChangeRecordList
      powderTankSafeStatusInforList powderTankCalibrationList powderTankWarnList powderTankWarnCount
      tankCalibration savePowderTanDevice
    `,
  ],
  [
    'vehicleRequestEndpoints',
    'uvr',
    'getVehicleRequestPage getVehicleRequestDetail insertVehicleRequest updateVehicleRequest updateVerifyStatus updateReturnVehicle updateRecStatus',
  ],
  [
    'oilEndpoints',
    'oil',
    'getVehicleOilPage getVehicleOilDetail getVehicleOilDropDown updateRecStatus addVehicleOil editVehicleOil',
  ],
  [
    'calibrationEndpoints',
    'calibration',
    'getBlanceRecordPage getBlanceRecordDetail verifyBlanceRecord cancelBlanceRecord insertBlanceRecord updateBlanceRecord',
  ],
  [
    'inspectionEndpoints',
    'inspection',
    'getInspectionRecordPage getInspectionRecordDetail cancelInspectionRecord insertInspectionRecord editInspectionRecord',
  ],
  [
    'maintenanceEndpoints',
    'maintenance',
    'getMaintenanceRecordPage getMaintenanceRecordDetail cancelMaintenanceRecord insertMaintenanceRecord updateMaintenanceRecord',
  ],
  [
    'sceneManageEndpoints',
    'sceneManage',
    'getSceneManageList setSceneManage addSceneManage addChildSceneManage deleteSceneManage',
  ],
];

// One or more full URLs of every map, the awkward cases first: keys off the rule, keys that mean different
// operations in different maps, misspelt paths.
const spotChecks: [map: EndpointMapName, key: string, server: Server, path: string][] = [
  ['userEndpoints', 'loginCount', 'uc', '/statistic/userLogin'],
  ['userEndpoints', 'loginRecorder', 'uc', '/user/userLoginList'],
  ['userEndpoints', 'selectAllUser', 'uc', '/user/selectAllUser'],
  ['userEndpoints', 'modifyPassword', 'uc', '/user/modifyPassword'],
  ['userAccountEndpoints', 'modifyPassword', 'uc', '/user/modifyPassword'],
  ['userAccountEndpoints', 'getAuthGroupByEid', 'uc', '/user/getAuthGroupByEid'],
  ['authEndpoints', 'getAuthGroupByEid', 'uc', '/auth/getAuthGroupByEid'],
  ['roleEndpoints', 'bindAuthGroupRoles', 'uc', '/role/bindAuthGroupRoles'],
  ['enterpriseEndpoints', 'getEnterpriseInformation', 'uc', '/enterprise/getEnterpriseInformation'],
  ['feedbackEndpoints', 'feedbackHeader', 'uc', '/feedBack/uploadPicture'],
  ['menuEndpoints', 'getAuthMenuList', 'uc', '/menu/getAuthMenuList'],
  ['messageEndpoints', 'selectAllUser', 'erp', '/api/message/selectAllUser'],
  ['messageEndpoints', 'unBundlingEquipment', 'erp', '/api/message/unBundlingEquipment'],
  ['messageEndpoints', 'getRollMessage', 'uc', '/message/getRollMessage'],
  ['messageEndpoints', 'getMessageInfoPage', 'uc', '/message/getMessageInfoPage'],
  ['wechatEndpoints', 'getIsBandGzh', 'erp', '/api/wechat/getIsBandGzh'],
  ['constructionEndpoints', 'invalidInvitationCode', 'erp', '/api/construction/invalidInvitationCode'],
  ['userBindSalesEndpoints', 'getOneUserBinSales', 'erp', '/api/userBinSales/getOneUserBinSales'],
  ['companyEndpoints', 'getMapKey', 'erp', '/api/enterprise/getKey'],
  ['settingsEndpoints', 'getOneSystemVar', 'erp', '/api/settings/getOneSystemVar'],
  ['queryTimeEndpoints', 'getDefaultMonthTime', 'erp', '/api/queryTime/getDefaultMonthTime'],
  ['syncEndpoints', 'syncRunning', 'erp', '/api/sync/syncRunning'],
  ['syncEndpoints', 'doSync', 'erp', '/api/sync/doSync'],
  ['publicEndpoints', 'getDropDown', 'erp', '/api/public/getDropDown'],
  ['weightTypeEndpoints', 'getweightType', 'erp', '/api/public/getDropDown'],
  ['stirInfoSetEndpoints', 'getStirInfoSet', 'erp', '/api/stirInfoSet/getStirInfoSet'],
  ['publicInfoEndpoints', 'queryToFangByStgId', 'erp', '/api/publicInfo/queryToFangByStgId'],
  ['materialEndpoints', 'getMaterialDropDown', 'erp', '/api/material/getMaterialDropDown'],
  ['reportMenuEndpoints', 'queryReportMenuPage', 'erp', '/api/reportMenu/queryReportMenuPage'],

  ['contractEndpoints', 'contractList', 'erp', '/api/contract/getContractList'],
  ['contractEndpoints', 'TaskList', 'erp', '/api/taskPlan/taskPlanList'],
  ['contractEndpoints', 'taskPlan', 'erp', '/api/contract/taskPlan'],
  [
    'contractEndpoints',
    'insertMixerTruckTransportPrices',
    'erp',
    '/api/contract/insertMixerTruckTransportPrices',
  ],
  ['contractExtraEndpoints', 'getContractList', 'erp', '/api/contract/getContractList'],
  [
    'contractExtraEndpoints',
    'insertMixerTruckTransportPrices',
    'erp',
    '/api/contract/insertMixerTruckTransportPrices',
  ],
  ['contractExtraEndpoints', 'isContractSecondVerify', 'erp', '/api/contract/isContractSecondVerify'],
  ['priceMarkupEndpoints', 'addPriceMarkup', 'erp', '/api/priceMarkup/addPriceMarkup'],
  ['stgIdManageEndpoints', 'deleteStgIdManage', 'erp', '/api/stgIdMange/deleteStgManage'],
  ['stgIdManageEndpoints', 'getConcreteLabelingManagement', 'erp', '/api/stgIdMange/getStgIdManage'],
  ['stgIdManageEndpoints', 'insertStgIdManage', 'erp', '/api/stgIdMange/insertStgIdManage'],
  ['salesmanEndpoints', 'getDropDown', 'erp', '/api/salesman/getDropDown'],
  ['builderDropDownEndpoints', 'getDropDown', 'erp', '/api/builder/getDropDown'],
  ['builderEndpoints', 'addBuilderInfo', 'erp', '/api/builder/addBuilderInfo'],
  ['eppDropDownEndpoints', 'getDropDown', 'erp', '/api/epp/getDropDown'],
  ['eppEndpoints', 'updateEppInfo', 'erp', '/api/epp/updateEppInfo'],
  ['smProjectEndpoints', 'selectAllProject', 'erp', '/smProject/selectAllProject'],
  ['smSuborderEndpoints', 'getDropDownSuboder', 'erp', '/smSuboder/getDropDownSuboder'],
  ['taskPlanEndpoints', 'getTheoreticalproportioning', 'erp', '/api/taskPlan/getTheoreticalproportioning'],
  ['taskPlanEndpoints', 'deleteTaskPlan', 'erp', '/api/taskPlan/deleteTaskPlan'],
  ['taskPlanEndpoints', 'saveDryMortarTaskCanister', 'erp', '/api/taskPlan/saveDryMortarTaskCanister'],
  ['taskPlanDispatchEndpoints', 'taskList', 'erp', '/api/taskPlan/taskPlanList'],
  ['taskPlanDispatchEndpoints', 'getTaskDetail', 'erp', '/api/taskPlan/getTaskPlanDetail'],
  ['taskPlanDispatchEndpoints', 'addTask', 'erp', '/api/taskPlan/addTaskPlan'],
  ['taskPlanDispatchEndpoints', 'review', 'erp', '/api/taskPlan/verifyTaskPlan'],
  ['taskPlanDispatchEndpoints', 'insertStgIdManage', 'erp', '/api/taskPlan/insertStgIdManage'],
  ['taskPlanDispatchEndpoints', 'totalScraoNum', 'erp', '/api/taskPlan/totalScraoNum'],
  ['taskPumpEndpoints', 'getpumaCarDown', 'erp', '/driver/getPumpDriverList'],
  ['taskPumpEndpoints', 'getdriverDowm', 'erp', '/driver/getDriverList'],
  ['taskPumpEndpoints', 'getpumaCarNumberDown', 'erp', '/api/vehicle/getPumpVehicleList'],
  ['driverEndpoints', 'getDriverList', 'erp', '/driver/getDriverList'],
  ['settlementEndpoints', 'taskSettlement', 'erp', '/settlement/taskSettlement'],
  ['vehicleReturnEndpoints', 'vehicleReturnDetail', 'erp', '/api/vehicleReturn/vehicleReturnDetail'],
  ['concreteEndpoints', 'getConcreteStgIdNum', 'erp', '/api/concrete/getConcreteStgIdNum'],

  ['asphaltContractEndpoints', 'getContractList', 'erp', '/asphalt/contract/getContractList'],
  [
    'asphaltContractEndpoints',
    'selectAsphaletContractBuilderName',
    'erp',
    '/asphalt/contract/selectAsphaletContractBuilderName',
  ],
  [
    'asphaltSoilContractEndpoints',
    'editAsphaltContractMixerPrice',
    'erp',
    '/asphaltSoil/contract/editAsphaltContractMixerPrice',
  ],
  ['asphaltSoilContractEndpoints', 'getContractList', 'erp', '/asphaltSoil/contract/getContractList'],
  [
    'asphaltTaskPlanEndpoints',
    'selectAsphaltSoilContractPriceMarp',
    'erp',
    '/asphalt/taskPlan/selectAsphaltSoilContractPriceMarp',
  ],
  [
    'asphaltSoilTaskPlanEndpoints',
    'makeShuiWenTaskPlanId',
    'erp',
    '/asphaltSoil/taskPlan/makeShuiWenTaskPlanId',
  ],
  ['asphaltSoilTaskPlanEndpoints', 'getMixtrueInfo', 'erp', '/asphaltSoil/taskPlan/getMixtrueInfo'],
  ['asphaltConcreteEndpoints', 'getConcreteSum', 'erp', '/asphalt/concrete/getConcreteSum'],
  ['asphaltSoilConcreteEndpoints', 'getConcreteList', 'erp', '/asphaltSoil/concrete/getConcreteList'],
  [
    'asphaltSoilInvoiceEndpoints',
    'getAsphaltSoilTaskSaleInvoiceList',
    'erp',
    '/asphaltSoil/concrete/getAsphaltSoilTaskSaleInvoiceList',
  ],
  ['asphaltFormulaEndpoints', 'verifyAsphaltFormula', 'erp', '/asphalt/formula/verifyAsphaltFormula'],
  [
    'asphaltSoilFormulaEndpoints',
    'saveAsphaltSoilFormula',
    'erp',
    '/asphaltSoil/formula/saveAsphaltSoilFormula',
  ],
  [
    'asphaltDispatchEndpoints',
    'getAsphaltSoilWeightTotal',
    'erp',
    '/asphalt/dispatch/getAsphaltSoilWeightTotal',
  ],
  ['asphaltDispatchEndpoints', 'getSendCarServerURL', 'erp', '/asphalt/dispatch/getSendCarServerURL'],
  [
    'asphaltSoilDispatchEndpoints',
    'getAsphaltSoilWeightTotal',
    'erp',
    '/asphaltSoil/dispatch/getAsphaltSoilWeightTotal',
  ],

  ['dryMortarContractEndpoints', 'getConcreteList', 'erp', '/mortar/contract/getConcreteList'],
  ['dryMortarContractEndpoints', 'getContractList', 'erp', '/mortar/contract/getContractList'],
  [
    'dryMortarTaskPlanEndpoints',
    'saveDryMortarTaskCanister',
    'erp',
    '/mortar/taskPlan/saveDryMortarTaskCanister',
  ],
  ['dryMortarTaskPlanEndpoints', 'deleteTaskPlan', 'erp', '/mortar/taskPlan/deleteTaskPlan'],
  ['dryMortarConcreteEndpoints', 'getConcreteList', 'erp', '/mortar/concrete/getConcreteList'],
  ['dryMortarFormulaEndpoints', 'getTheoryFormulaDetail', 'erp', '/mortar/formula/getTheoryFormulaDetail'],
  ['fpWarehouseEndpoints', 'getWarehouseList', 'erp', '/mortar/fpWarehouse/getWarehouseList'],

  ['stockInEndpoints', 'getWeighByForName', 'erp', '/api/stockIn/getWeighByForName'],
  ['stockInEndpoints', 'getStockByMatParent', 'erp', '/api/stockIn/getStockByMatParent'],
  ['stockEndpoints', 'getStirIds', 'erp', '/api/stock/getStirIds'],
  ['materialStatisticsEndpoints', 'getWeighByForName', 'erp', '/api/stockIn/getWeighByForName'],
  ['materialStatisticsEndpoints', 'getPieChartByForName', 'erp', '/api/stockIn/getPieChartByForName'],
  ['purchasePlanEndpoints', 'getMatTypeDown', 'erp', '/api/purchasePlan/getMatTypeDown'],
  [
    'purchaseContractEndpoints',
    'makePurchaseContractId',
    'erp',
    '/api/purchaseContract/makePurchaseContractId',
  ],
  [
    'supplierPurchaseEndpoints',
    'preSettingStockByTask',
    'erp',
    '/api/supplierPurchase/preSettingStockByTask',
  ],
  ['mobileSupplierPurchaseEndpoints', 'appendCarNum', 'erp', '/api/mobile/supplierPurchase/appendCarNum'],
  ['supplierEndpoints', 'getSupplierInfoByCode', 'erp', '/api/supplier/getSupplierInfoByCode'],
  ['supplierEndpoints', 'appList', 'erp', '/api/supplier/app/list'],
  ['supplierInventoryEndpoints', 'relieveForward', 'erp', '/api/enterprise/share/relieveForward'],
  [
    'supplierMaterialEndpoints',
    'saveSupplierMaterialLimit',
    'erp',
    '/api/supplierMaterial/saveSupplierMaterialLimit',
  ],
  ['supplierInventoryEndpoints', 'saveSupplierInventory', 'erp', '/api/enterprise/share/batchUpdateStock'],
  [
    'supplierInventoryEndpoints',
    'getSupplierInventoryList',
    'erp',
    '/api/enterprise/share/getStockListResultVO',
  ],
  ['manufacturerEndpoints', 'getManufacturerList', 'erp', '/api/manufacturer/getManufacturerList'],
  [
    'forwarderEndpoints',
    'getPurchaseForwarderDropDown',
    'erp',
    '/api/forwarder/getPurchaseForwarderDropDown',
  ],
  ['consigneeEndpoints', 'getConsigneeList', 'erp', '/api/consignee/getConsigneeList'],

  ['formulaEndpoints', 'getTheoryFormulaDetail', 'erp', '/api/formula/getTheoryFormulaDetail'],
  ['consumeEndpoints', 'getProductDatail', 'erp', '/api/consume/getProductDatail'],
  ['consumeEndpoints', 'getErroPan', 'erp', '/api/consume/getErroPan'],
  ['vehicleEndpoints', 'getVehicleCanChangeStatus', 'erp', '/api/vehicle/getVehicleCanChangeStatus'],
  ['vehicleIdEndpoints', 'getVehicleId', 'erp', '/api/vehicleId/getVehicleId'],
  ['partsEndpoints', 'getAccessoriesList', 'erp', '/api/parts/getPartsList'],
  ['partsEndpoints', 'getMnemonicCodeList', 'erp', '/api/parts/getMnemonicCodeList'],
  ['tankEndpoints', 'powderTankWarnCount', 'tank', '/api/tank/powderTankWarnCount'],
  ['vehicleRequestEndpoints', 'insertVehicleRequest', 'erp', '/api/uvr/insertVehicleRequest'],
  ['oilEndpoints', 'updateRecStatus', 'erp', '/api/oil/updateRecStatus'],
  ['calibrationEndpoints', 'getBlanceRecordPage', 'erp', '/api/calibration/getBlanceRecordPage'],
  ['inspectionEndpoints', 'editInspectionRecord', 'erp', '/api/inspection/editInspectionRecord'],
  [
    'maintenanceEndpoints',
    'getMaintenanceRecordDetail',
    'erp',
    '/api/maintenance/getMaintenanceRecordDetail',
  ],
  ['sceneManageEndpoints', 'addChildSceneManage', 'erp', '/api/sceneManage/addChildSceneManage'],
  ['customizeEndpoints', 'updateCustomizeWord', 'erp', '/api/customize/updateCustomizeWord'],
  ['supportDeskEndpoints', 'fileUpload', 'admin', '/api/qv-erp-metadata/storage/file/upload2'],
  ['ancillaryFeeEndpoints', 'getCostDetail', 'erp', '/accountAncillarycast/getCostDetail'],
  ['receivablePayableEndpoints', 'paymentList', 'erp', '/accountRecAndPay/paymentList'],
  ['stockPresetEndpoints', 'setSupStockStatus', 'erp', '/api/stockPreset/setSupStockStatus'],
  [
    'stockMaterialInfoEndpoints',
    'getStockMaterialInfor',
    'erp',
    '/api/mpStockmaterialinfor/getStockMaterialInfor',
  ],
  ['weighingStockInEndpoints', 'getStockInDetails', 'erp', '/api/stockin/getStockInDetails'],
  ['truckQueueEndpoints', 'queryVehicleQueue', 'erp', '/api/truck/queryVehicleQueue'],
  ['weighReservationEndpoints', 'invalidReserve', 'erp', '/api/weigh/invalidReserve'],
  ['stationContactsEndpoints', 'reserveQrCode', 'erp', '/api/contacts/reserveQrCode'],
  ['vehicleBlacklistEndpoints', 'removeVehicleBlack', 'erp', '/api/vehicleBlacklist/removeVehicleBlack'],
  ['stockInQrCodeEndpoints', 'refreshStockInQrCode', 'erp', '/api/stockqrcode/refreshStockInQrCode'],
];

/**
 * The cast widens the typed registry so that it can be indexed with the plain string names found
 * in map rows and in module exports. It makes no copy, so the identity check on the exported maps
 * still compares the registry's own objects. The price is that the compiler no longer notices an
 * unknown name: the index then gives undefined, and the test using it fails at run time instead.
 */
const mapsByName = moduleEndpointMaps as Record<string, Readonly<Record<string, string>>>;
/**
 * The trim has to come before the split, since the multi-line lists begin and end with a line
 * break. Without it the split would yield an empty string at both ends, and each would turn into
 * an extra expected key. With it, a list holding login and erpPhoneLogin on an indented line gives
 * exactly those two entries. Any run of spaces and line breaks counts as one separator, so lists
 * can be re-wrapped freely as long as the order stays.
 */
const keysOf = (keys: string) => keys.trim().split(/\s+/);

// Module keys cannot be worked out from their paths or merged by path. The keys stockIn, matweigh
// and materialStatistics all give /api/stockIn, and concrete3 and concrete5 both give
// /asphaltSoil/concrete, while weighingStockIn differs from the first three only by case with
// /api/stockin. The digits in the keys follow no shared order either: contract3 is asphaltSoil and
// contract4 is mortar, but taskPlan3 is mortar and taskPlan4 is asphaltSoil.
describe('module base URLs', () => {
  it('hold the 107 modules, each on its server under its base path', () => {
    // This counts table rows before they become an object. The figure is written by hand, so
    // adding or removing a module means changing three things together: the row, this number and
    // the registry entry.
    expect(modules).toHaveLength(107);
    // Each row becomes one property: ['tank', 'tank', '/api/tank'] gives tankOrigin + '/api/tank',
    // and ['total', 'erp', '/total'] gives '(erpUrl)' + erpOrigin + '/total'. The comparison works
    // both ways, so a URL present on one side only fails just as a differing text does. Property
    // order plays no part in toEqual on objects, so rows of the modules table may be rearranged,
    // unlike those of the maps table.
    expect(moduleBaseUrls).toEqual(
      Object.fromEntries(modules.map(([key, server, path]) => [key, serverPrefix[server] + path])),
    );
  });

  // The key and the last path segment do not settle each other. Paths ending in /enterprise belong
  // to enterprise and to company, those ending in /message to rollMessage as well as message, and
  // those ending in /driver to driver and driver1. The two halves of each pair sit on different
  // servers, so a mix-up would send calls to the wrong host and not just to a wrong path. The
  // paths are written out again here, so the same swap made in both the registry and the modules
  // table would still fail.
  it('keep look-alike names apart', () => {
    expect(moduleBaseUrls.enterprise).toBe(serverPrefix.uc + '/enterprise');
    expect(moduleBaseUrls.company).toBe(serverPrefix.erp + '/api/enterprise');
    expect(moduleBaseUrls.rollMessage).toBe(serverPrefix.uc + '/message');
    expect(moduleBaseUrls.message).toBe(serverPrefix.erp + '/api/message');
    // Both driver modules use the base path /driver, so only the prefix tells them apart: driver
    // takes the tagged ERP origin, driver1 the bare driver origin. In the maps table,
    // driverEndpoints and taskPumpEndpoints build on driver, and no row names driver1, so its URL
    // is not covered by the map tests further down.
    expect(moduleBaseUrls.driver).toBe(serverPrefix.erp + '/driver');
    expect(moduleBaseUrls.driver1).toBe(buildSettings.driverOrigin + '/driver');
  });

  // The lookup function accepts any string, whereas a property access on moduleBaseUrls, as in the
  // test above, is limited to names the compiler knows. A caller holding a key that is only known
  // at run time therefore has to allow for undefined.
  it('are looked up by module key, with nothing for a key no module has', () => {
    // Spelling is matched to the letter, and key and path may be spelt differently. For laboratroy
    // the same odd form stands in both. For smSuborder the key has an r that the path /smSuboder
    // lacks. Tidying a path would change the address that is requested, and tidying a key would
    // break lookups by the present name, so both stay as they are.
    expect(findModuleBaseUrl('laboratroy')).toBe(serverPrefix.erp + '/laboratroy');
    expect(findModuleBaseUrl('smSuborder')).toBe(serverPrefix.erp + '/smSuboder');
    // The first two are near misses: a regular spelling that is not a key, and a path segment that
    // differs from its own key smSuborder. toString, __proto__ and constructor are names an
    // ordinary object inherits from Object.prototype, so a bare index such as table[key] would
    // hand back a function or an object for them. The lookup has to answer from the registry's own
    // keys for this loop to pass.
    for (const key of ['laboratory', 'smSuboder', 'toString', '__proto__', 'constructor', '']) {
      expect(findModuleBaseUrl(key)).toBeUndefined();
    }
  });
});

describe('endpoint maps', () => {
  // Keys are counted per map, so 693 is the number of pairs of map and key, not of distinct names.
  // For instance, selectAllUser counts twice, once in userEndpoints and once in messageEndpoints,
  // and getDropDown counts once in each map that has it.
  it('count 92 maps with 693 keys, grouped as published', () => {
    // A row holds an imported module, its number of maps and its number of keys. The columns add
    // up to the totals checked at the end of the test: 23 + 18 + 13 + 5 + 21 + 12 = 92 maps and
    // 113 + 138 + 148 + 41 + 146 + 107 = 693 keys. Moving a map to another source module changes
    // two rows and leaves both totals alone; adding a key changes one row and the second total.
    const groups: [Record<string, unknown>, number, number][] = [
      [accountMaps, 23, 113],
      [concreteMaps, 18, 138],
      [asphaltMaps, 13, 148],
      [dryMortarMaps, 5, 41],
      [materialMaps, 21, 146],
      [formulaVehicleMaps, 12, 107],
    ];
    for (const [group, mapCount, keyCount] of groups) {
      // Entries of a namespace import are the module's runtime exports; exported types leave no
      // trace there. Each such export is taken to be a map, so exporting a helper or a constant
      // from one of these modules would raise the map count and fail the test. A namespace object
      // lists its exports alphabetically and not in source order, which does no harm because only
      // counts and names are used here.
      const groupMaps = Object.entries(group);
      expect(groupMaps).toHaveLength(mapCount);
      // The namespace values are typed unknown, hence the cast before Object.keys. The sum starts
      // at 0 and adds one map at a time: the five maps on /mortar paths have 10, 16, 8, 6 and 1
      // keys, which makes the 41 given for the dry mortar group.
      expect(groupMaps.reduce((n, [, map]) => n + Object.keys(map as object).length, 0)).toBe(keyCount);
      // An export must be registered under its own name, and toBe asks for the very same object,
      // not an equal one. A registry that copied or rebuilt a map would fail here even with
      // identical URLs. This ties direct imports of a map and access through the registry to a
      // single source.
      for (const [name, map] of groupMaps) expect(mapsByName[name]).toBe(map);
    }
    // The loop above only shows that the exported maps are in the registry. The two totals look
    // from the other side: a map put straight into the registry without being exported by one of
    // the six modules would push the count past 92.
    expect(Object.keys(moduleEndpointMaps)).toHaveLength(92);
    expect(Object.values(mapsByName).reduce((n, map) => n + Object.keys(map).length, 0)).toBe(693);
  });

  // Vitest spreads each row over the parameters and puts the first one, the map name, into the
  // title, so a failure names the map it concerns. Many rows have only three elements; the default
  // for offRule lets the lookup by key work for them without a separate check.
  it.each(maps)('%s holds exactly its published keys and URLs', (name, module, keys, offRule = {}) => {
    // Finds the text an expected URL starts with, given a module key. It reads the modules table
    // and not moduleBaseUrls, since taking the base from the registry would let a wrong base path
    // there confirm itself.
    const base = (key: string) => {
      const row = modules.find(([k]) => k === key);
      // A row naming a module the table does not have is a slip in the test data, not in the
      // registry. Throwing here reports the missing key by name; otherwise reading the server from
      // an undefined row would stop with a general type error.
      if (!row) throw new Error(`no module ${key}`);
      return serverPrefix[row[1]] + row[2];
    };
    // Builds the expected map as a list of key and URL pairs, the same shape Object.entries gives.
    // A list is used because toEqual compares arrays position by position, while two objects with
    // the same entries in a different order would count as equal.
    const expected = keysOf(keys).map((key) => {
      // The exception wins over the rule, and it replaces both halves. In userEndpoints, login has
      // no entry and becomes module user with /login, so the URL ends in /user/login. loginCount
      // has one and becomes statistic with /userLogin, ending in /statistic/userLogin. In
      // taskPumpEndpoints, getpumaCarNumberDown leaves the driver module for vehicle and ends in
      // /api/vehicle/getPumpVehicleList.
      const [mod, op] = offRule[key] ?? [module, '/' + key];
      // The operation is appended as it stands and may have more than one segment. For
      // relieveSupplier in supplierInventoryEndpoints, the company base /api/enterprise and the
      // operation /share/relieveSupplier give /api/enterprise/share/relieveSupplier. Each
      // operation therefore needs its leading slash, which the rule adds and an exception has to
      // bring along.
      return [key, base(mod) + op];
    });
    // Order too: the maps are kept in the published order.
    expect(Object.entries(mapsByName[name])).toEqual(expected);
  });

  // Guards the tables themselves. The tests driven by them run once per row, so a map that was
  // registered but given no row would simply go unchecked. Here such a map makes the test fail. A
  // new map thus needs a row in the maps table at its registry position, at least one spot check,
  // and new figures in the counting test.
  it('spot checks reach every map', () => {
    // Several spot checks may name the same map, as four of them do for userEndpoints, so the
    // names are reduced to a set first. Sets are compared without regard to order, which leaves
    // the spot checks free to be sorted by how awkward a case is.
    expect(new Set(spotChecks.map(([map]) => map))).toEqual(new Set(Object.keys(moduleEndpointMaps)));
    // Here the names are compared as arrays, so the rows must follow the order of the registry's
    // own keys. A duplicated row fails as well, because it makes the array longer than the key
    // list.
    expect(maps.map(([name]) => name)).toEqual(Object.keys(moduleEndpointMaps));
  });

  // The title is filled from all four columns, so a failing case can be read without opening the
  // table. The map name is typed as EndpointMapName and so checked by the compiler, while the key
  // is any string and only proves right or wrong when the lookup runs.
  it.each(spotChecks)('%s %s is the %s server + %s', (map, key, server, path) => {
    // The whole path comes from the row; neither the modules table nor the rule for operations
    // takes part. For getAccessoriesList in partsEndpoints the row says /api/parts/getPartsList,
    // which shows both departures at once: the module key accessories has the base path
    // /api/parts, and the operation is not named after the key. The same mistake made in the
    // registry and in the rebuilt expectation would still show up here.
    expect(findEndpointUrl(map, key)).toBe(serverPrefix[server] + path);
  });

  // Unlike findEndpointUrl, which takes any string, endpointUrl only compiles with a key its map
  // has. The two expect-error directives further down hold that rule in place: if a wrong key
  // became acceptable to the types, the directive itself would turn into a compile error. Vitest
  // strips types without checking them, so that half of the test takes effect in a type check; at
  // run time the same two lines only show that the result is undefined.
  it('look a key up in one named map only', () => {
    // The same key leads to two servers depending on the map: uc under /user here, and erp under
    // /api/message in the next check. A search across all maps by key alone could return only one
    // of them, so the caller has to say which map is meant.
    expect(endpointUrl('userEndpoints', 'selectAllUser')).toBe(serverPrefix.uc + '/user/selectAllUser');
    expect(endpointUrl('messageEndpoints', 'selectAllUser')).toBe(
      serverPrefix.erp + '/api/message/selectAllUser',
    );
    // The tag is written out here instead of going through serverPrefix, so a slip in that table
    // would not be carried into this expectation. Three spellings meet in this case: the map is
    // named stgIdManage, the path segment is stgIdMange, and the key deleteStgIdManage calls the
    // operation deleteStgManage.
    expect(endpointUrl('stgIdManageEndpoints', 'deleteStgIdManage')).toBe(
      '(erpUrl)' + buildSettings.erpOrigin + '/api/stgIdMange/deleteStgManage',
    );
    // @ts-expect-error the vehicle map has no vehicle-number key
    expect(endpointUrl('vehicleEndpoints', 'getVehicleId')).toBeUndefined();
    // @ts-expect-error a key the map lacks does not compile
    expect(moduleEndpointMaps.vehicleEndpoints.getVehicleId).toBeUndefined();
  });

  // The first three keys do exist, but in another map: getVehicleId in vehicleIdEndpoints,
  // getContractList in contractExtraEndpoints and getRollMessage in messageEndpoints. A lookup
  // that fell back to other maps would return a URL for them. In contractEndpoints the list
  // operation is reached under the key contractList, so asking there by the operation's name gives
  // nothing.
  it('give nothing for a key the map lacks, prototype names included', () => {
    const absent: [EndpointMapName, string][] = [
      ['vehicleEndpoints', 'getVehicleId'],
      ['contractEndpoints', 'getContractList'],
      ['userEndpoints', 'getRollMessage'],
      ['tankEndpoints', 'toString'],
      ['syncEndpoints', '__proto__'],
      ['syncEndpoints', 'constructor'],
      ['syncEndpoints', 'hasOwnProperty'],
      ['syncEndpoints', ''],
    ];
    // Only undefined passes, not null or an empty text, so callers can rely on one form of
    // absence. For the inherited names, a lookup by bare index would return functions or the
    // prototype object where the signature promises a URL.
    for (const [map, key] of absent) expect(findEndpointUrl(map, key)).toBeUndefined();
  });
});

// The tag is the only textual sign of how a stored URL is to be treated, so these tests look at
// the servers whose URLs must have none. A tag added to one of them would stay in front of the
// origin and the text would no longer be an address that fetch can use directly.
describe('untagged servers', () => {
  it('tank-monitoring URLs start with its origin setting and carry no tag', () => {
    // Walks whatever the map holds, so a key added to tankEndpoints later is covered without
    // touching this test. The exact list of keys is pinned by the map test above; this one is
    // about the form of the URLs.
    for (const url of Object.values(moduleEndpointMaps.tankEndpoints)) {
      // The slash at the end of the expected start matters: it makes tank a whole path segment, so
      // a base such as /api/tankOther would not pass. Since the origin has to stand at position 0,
      // a tag placed in front of it fails here too.
      expect(url.startsWith(buildSettings.tankOrigin + '/api/tank/')).toBe(true);
      // Searches the whole text and not just its start, so a tag that slipped in between origin
      // and path would be found as well. The parentheses are escaped in the pattern because they
      // are part of the tag; the inner, unescaped pair only groups the three names.
      expect(url).not.toMatch(/\((baseUrl|erpUrl|adminUrl)\)/);
    }
  });

  // These three addresses are kept apart from the module table: they are complete file URLs on an
  // origin of their own, with no module key, and the Server type has no name for that origin.
  it('the update files sit on the update origin', () => {
    // The whole object is compared, so a fourth update URL added to it would fail until it is
    // listed here. The three file names differ only in their suffix, and the check ties each one
    // to its property, so beta and stable cannot trade places unnoticed.
    expect(updateCheckUrls).toEqual({
      checkUpdate: buildSettings.updateOrigin + '/version.json',
      checkBeta: buildSettings.updateOrigin + '/version_beta.json',
      checkStable: buildSettings.updateOrigin + '/version_stable.json',
    });
  });

  // Untagged URLs are sent as stored; the build settings point each origin at its own stand-in server.
  it.each([
    ['tank', moduleEndpointMaps.tankEndpoints.powderTankWarnCount, '/api/tank/powderTankWarnCount'],
    ['driver', moduleBaseUrls.driver1 + '/registry-probe', '/driver/registry-probe'],
    ['update', updateCheckUrls.checkStable, '/version_stable.json'],
    ['update', updateCheckUrls.checkBeta, '/version_beta.json'],
  ])('a stored %s URL reaches that server as it is', async (server, url, path) => {
    await fetch(url);
    const seen = await sharedStandIn.requestsTo(path);
    expect(seen.some((r) => r.server === server)).toBe(true);
  });
});
