import { moduleBaseUrls as base } from './module-base-urls';

// ERP maps of the asphalt line ("/asphalt/") and the stabilised-soil line ("/asphaltSoil/").
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Asphalt contracts. */
export const asphaltContractEndpoints = {
  getContractList: base.contract2 + '/getContractList',
  editAsphaltContractMixerPrice: base.contract2 + '/editAsphaltContractMixerPrice',
  editAsphaltSalesContractProjectDetail: base.contract2 + '/editAsphaltSalesContractProjectDetail',
  editAsphaltContractPriceMarkUp: base.contract2 + '/editAsphaltContractPriceMarkUp',
  editContractPriceDetail: base.contract2 + '/editContractPriceDetail',
  updateAsphaltContractPriceMarkUpState: base.contract2 + '/updateAsphaltContractPriceMarkUpState',
  updateAsphaltContractMixerPriceRecStatus: base.contract2 + '/updateAsphaltContractMixerPriceRecStatus',
  updateContractPriceDetailState: base.contract2 + '/updateContractPriceDetailState',
  updateAsphaltSalesContractProjectDetailState:
    base.contract2 + '/updateAsphaltSalesContractProjectDetailState',
  selectAsphaltContractPriceMarkUp: base.contract2 + '/selectAsphaltContractPriceMarkUp',
  selectAsphaltPriceMarkup: base.contract2 + '/selectAsphaltPriceMarkup',
  selectAsphaltContractMixerPrice: base.contract2 + '/selectAsphaltContractMixerPrice',
  selectAsphaltSalesContractProjectDetail: base.contract2 + '/selectAsphaltSalesContractProjectDetail',
  selectContractPriceDetail: base.contract2 + '/selectContractPriceDetail',
  addAsphaltContractPriceMarkUp: base.contract2 + '/addAsphaltContractPriceMarkUp',
  addAsphaltContractMixerPrice: base.contract2 + '/addAsphaltContractMixerPrice',
  addContractPriceDetail: base.contract2 + '/addContractPriceDetail',
  addAsphaltSalesContractProjectDetail: base.contract2 + '/addAsphaltSalesContractProjectDetail',
  selectMPForwarderlist: base.contract2 + '/selectMPForwarderlist',
  getContractDetail: base.contract2 + '/getContractDetail',
  secondVerifyContract: base.contract2 + '/secondVerifyContract',
  selectAsphaletContractBuilderName: base.contract2 + '/selectAsphaletContractBuilderName',
  verifyContract: base.contract2 + '/verifyContract',
  getSelectAsphaltSalesMixtureInfo: base.contract2 + '/getSelectAsphaltSalesMixtureInfo',
  addAsphaltContractList: base.contract2 + '/addAsphaltContractList',
  editAsphaltContractList: base.contract2 + '/editAsphaltContractList',
  makeAutoContractId: base.contract2 + '/makeAutoContractId',
  selectAsphaletContractEppName: base.contract2 + '/selectAsphaletContractEppName',
  uploadAsphaltPaperContract: base.contract2 + '/uploadAsphaltPaperContract',
} as const;

/** Stabilised-soil contracts. */
export const asphaltSoilContractEndpoints = {
  makeSoilContractId: base.contract3 + '/makeSoilContractId',
  editAsphaltSoilContractPriceMarkUp: base.contract3 + '/editAsphaltSoilContractPriceMarkUp',
  editAsphaltSoilContractMixerPrice: base.contract3 + '/editAsphaltSoilContractMixerPrice',
  editAsphaltSoilSalesContractProjectDetail: base.contract3 + '/editAsphaltSoilSalesContractProjectDetail',
  editSoilContractPriceDetail: base.contract3 + '/editSoilContractPriceDetail',
  updateAsphaltSoilContractMixerPriceRecStatus:
    base.contract3 + '/updateAsphaltSoilContractMixerPriceRecStatus',
  updateSoilContractPriceDetailState: base.contract3 + '/updateSoilContractPriceDetailState',
  updateAsphaltSoilSalesContractSoilProjectDetailState:
    base.contract3 + '/updateAsphaltSoilSalesContractSoilProjectDetailState',
  updateAsphaltSoilSalesContractProjectDetailState:
    base.contract3 + '/updateAsphaltSoilSalesContractProjectDetailState',
  editAsphaltSoilSalesContractSoilProjectDetail:
    base.contract3 + '/editAsphaltSoilSalesContractSoilProjectDetail',
  getSelectAsphaltSoilSalesMixtureInfo: base.contract3 + '/getSelectAsphaltSoilSalesMixtureInfo',
  editAsphaltContractMixerPrice: base.contract3 + '/editAsphaltContractMixerPrice',
  addSoilContractPriceDetail: base.contract3 + '/addSoilContractPriceDetail',
  addContractPriceDetail: base.contract3 + '/addContractPriceDetail',
  selectSoilContractPriceDetail: base.contract3 + '/selectSoilContractPriceDetail',
  selectAsphaltSoilPriceMarkup: base.contract3 + '/selectAsphaltSoilPriceMarkup',
  selectAsphaltSoilContractPriceMarkUp: base.contract3 + '/selectAsphaltSoilContractPriceMarkUp',
  addAsphaltSoilContractPriceMarkUp: base.contract3 + '/addAsphaltSoilContractPriceMarkUp',
  updateAsphaltSoilContractPriceMarkUpState: base.contract3 + '/updateAsphaltSoilContractPriceMarkUpState',
  addAsphaltSoilContractMixerPrice: base.contract3 + '/addAsphaltSoilContractMixerPrice',
  selectSoilMPForwarderlist: base.contract3 + '/selectSoilMPForwarderlist',
  selectAsphaltSoilContractMixerPrice: base.contract3 + '/selectAsphaltSoilContractMixerPrice',
  editAsphaltSoilContractList: base.contract3 + '/editAsphaltSoilContractList',
  addAsphaltSoilSalesContractProjectDetail: base.contract3 + '/addAsphaltSoilSalesContractProjectDetail',
  selectAsphaltSoilSalesContractProjectDetail:
    base.contract3 + '/selectAsphaltSoilSalesContractProjectDetail',
  addAsphaltSoilContractList: base.contract3 + '/addAsphaltSoilContractList',
  getContractList: base.contract3 + '/getContractList',
  getContractDetail: base.contract3 + '/getContractDetail',
  secondVerifyContract: base.contract3 + '/secondVerifyContract',
  verifyContract: base.contract3 + '/verifyContract',
  selectAsphaltSoilContractEppName: base.contract3 + '/selectAsphaltSoilContractEppName',
  selectAsphaltSoilContractBuilderName: base.contract3 + '/selectAsphaltSoilContractBuilderName',
} as const;

/** Asphalt task plans. */
export const asphaltTaskPlanEndpoints = {
  getTaskPlanDetail: base.taskPlan2 + '/getTaskPlanDetail',
  selectAsphaltSoilContractPriceMarp: base.taskPlan2 + '/selectAsphaltSoilContractPriceMarp',
  selectAsphaltContractPriceMarp: base.taskPlan2 + '/selectAsphaltContractPriceMarp',
  getContractPriceMarkup: base.taskPlan2 + '/getContractPriceMarkup',
  selectContractPriceDetail: base.taskPlan2 + '/selectContractPriceDetail',
  addAsphaltTaskPriceMarkup: base.taskPlan2 + '/addAsphaltTaskPriceMarkup',
  getAsphaltContractPriceMarkUp: base.taskPlan2 + '/getAsphaltContractPriceMarkUp',
  makeAsphaltTaskPlanId: base.taskPlan2 + '/makeAsphaltTaskPlanId',
  editTaskPlanList: base.taskPlan2 + '/editTaskPlanList',
  addTaskPlanList: base.taskPlan2 + '/addTaskPlanList',
  getTaskPlanList: base.taskPlan2 + '/getTaskPlanList',
  verifyTaskPlan: base.taskPlan2 + '/verifyTaskPlan',
  changeAsphaltTaskPlanStatus: base.taskPlan2 + '/changeAsphaltTaskPlanStatus',
  getAsphaltFormulaDetail: base.taskPlan2 + '/getAsphaltFormulaDetail',
  cancelAsphaltTaskPlan: base.taskPlan2 + '/cancelAsphaltTaskPlan',
  getAsphaltTaskSceneManageList: base.taskPlan2 + '/getAsphaltTaskSceneManageList',
  saveAsphaltTaskSceneManage: base.taskPlan2 + '/saveAsphaltTaskSceneManage',
  getAsphaltSquareQuantitySum: base.taskPlan2 + '/getAsphaltSquareQuantitySum',
  getAsphaltPavInfoDropDown: base.taskPlan2 + '/getAsphaltPavInfoDropDown',
} as const;

/** Stabilised-soil task plans. */
export const asphaltSoilTaskPlanEndpoints = {
  getTaskPlanDetail: base.taskPlan4 + '/getTaskPlanDetail',
  getContractPriceMarkup: base.taskPlan4 + '/getContractPriceMarkup',
  selectAsphaltSoilContractPriceMarp: base.taskPlan4 + '/selectAsphaltSoilContractPriceMarp',
  editAsphaltSoilTaskPlan: base.taskPlan4 + '/editAsphaltSoilTaskPlan',
  makeAsphaltSoilTaskPlanId: base.taskPlan4 + '/makeAsphaltSoilTaskPlanId',
  addSoilProductionTaskPriceMarkup: base.taskPlan4 + '/addSoilProductionTaskPriceMarkup',
  getMixtrueInfo: base.taskPlan4 + '/getMixtrueInfo',
  getTaskPlanList: base.taskPlan4 + '/getTaskPlanList',
  verifyTaskPlan: base.taskPlan4 + '/verifyTaskPlan',
  makeShuiWenTaskPlanId: base.taskPlan4 + '/makeShuiWenTaskPlanId',
  addAsphaltSoilTaskPlan: base.taskPlan4 + '/addAsphaltSoilTaskPlan',
  changeAsphaltSoilTaskPlanStatus: base.taskPlan4 + '/changeAsphaltSoilTaskPlanStatus',
  getAsphaltSoilFormulaDetail: base.taskPlan4 + '/getAsphaltSoilFormulaDetail',
  cancelAsphaltSoilTaskPlan: base.taskPlan4 + '/cancelAsphaltSoilTaskPlan',
} as const;

/** Asphalt tickets and figures. */
export const asphaltConcreteEndpoints = {
  getConcreteList: base.concrete2 + '/getConcreteList',
  getConcreteStgIdNum: base.concrete2 + '/getConcreteStgIdNum',
  getConcreteSum: base.concrete2 + '/getConcreteSum',
  getAsphaltSendCarList: base.concrete2 + '/getAsphaltSendCarList',
  getAsphaltTaskSaleInvoiceDetail: base.concrete2 + '/getAsphaltTaskSaleInvoiceDetail',
  getAsphaltTaskSaleInvoiceList: base.concrete2 + '/getAsphaltTaskSaleInvoiceList',
  getAsphaltTaskSaleInvoiceSum: base.concrete2 + '/getAsphaltTaskSaleInvoiceSum',
  updateAsphaltSignImages: base.concrete2 + '/updateAsphaltSignImages',
  updateAsphaltInvoiceImages: base.concrete2 + '/updateAsphaltInvoiceImages',
} as const;

/** Stabilised-soil tickets and figures. */
export const asphaltSoilConcreteEndpoints = {
  getConcreteList: base.concrete3 + '/getConcreteList',
  getConcreteStgIdNum: base.concrete3 + '/getConcreteStgIdNum',
  getConcreteSum: base.concrete3 + '/getConcreteSum',
  selectAsphaltSoilContractEppName: base.concrete3 + '/selectAsphaltSoilContractEppName',
  selectAsphaltSoilContractBuilderName: base.concrete3 + '/selectAsphaltSoilContractBuilderName',
  getAsphaltSoilSendCarList: base.concrete3 + '/getAsphaltSoilSendCarList',
} as const;

/** Stabilised-soil delivery tickets. */
export const asphaltSoilInvoiceEndpoints = {
  getAsphaltSoilTaskSaleInvoiceSum: base.concrete5 + '/getAsphaltSoilTaskSaleInvoiceSum',
  updateAsphaltSoilInvoiceImages: base.concrete5 + '/updateAsphaltSoilInvoiceImages',
  updateAsphaltSoilSignImages: base.concrete5 + '/updateAsphaltSoilSignImages',
  getAsphaltSoilTaskSaleInvoiceDetail: base.concrete5 + '/getAsphaltSoilTaskSaleInvoiceDetail',
  getAsphaltSoilTaskSaleInvoiceList: base.concrete5 + '/getAsphaltSoilTaskSaleInvoiceList',
} as const;

/** Asphalt formulas. */
export const asphaltFormulaEndpoints = {
  getAsphaltFormulaTaskPlanList: base.asphaltFormula + '/getAsphaltFormulaTaskPlanList',
  queryAsphaltTheoryFormulaList: base.asphaltFormula + '/queryAsphaltTheoryFormulaList',
  getAsphaltTheoryFormulaDetail: base.asphaltFormula + '/getAsphaltTheoryFormulaDetail',
  saveAsphaltColdFormula: base.asphaltFormula + '/saveAsphaltColdFormula',
  saveAsphaltHotFormula: base.asphaltFormula + '/saveAsphaltHotFormula',
  getAsphaltFormulaDetail: base.asphaltFormula + '/getAsphaltFormulaDetail',
  verifyAsphaltFormula: base.asphaltFormula + '/verifyAsphaltFormula',
  queryTaskFormulaStatus: base.asphaltFormula + '/queryTaskFormulaStatus',
} as const;

/** Stabilised-soil formulas. */
export const asphaltSoilFormulaEndpoints = {
  getAsphaltSoilFormulaTaskPlanList: base.asphaltSoilFormula + '/getAsphaltSoilFormulaTaskPlanList',
  queryAsphaltSoilTheoryFormulaList: base.asphaltSoilFormula + '/queryAsphaltSoilTheoryFormulaList',
  getAsphaltSoilTheoryFormulaDetail: base.asphaltSoilFormula + '/getAsphaltSoilTheoryFormulaDetail',
  saveAsphaltSoilFormula: base.asphaltSoilFormula + '/saveAsphaltSoilFormula',
  verifyAsphaltSoilFormula: base.asphaltSoilFormula + '/verifyAsphaltSoilFormula',
  getAsphaltSoilFormulaDetail: base.asphaltSoilFormula + '/getAsphaltSoilFormulaDetail',
} as const;

/** Asphalt dispatch. */
export const asphaltDispatchEndpoints = {
  listAsphaltSendCar: base.asphaltDispatch + '/listAsphaltSendCar',
  getAsphaltSendCarDetailList: base.asphaltDispatch + '/getAsphaltSendCarDetailList',
  getVehicleIdDropDown: base.asphaltDispatch + '/getVehicleIdDropDown',
  getStirIdDropDown: base.asphaltDispatch + '/getStirIdDropDown',
  getAsphaltWeightTotal: base.asphaltDispatch + '/getAsphaltWeightTotal',
  getSendCarServerURL: base.asphaltDispatch + '/getSendCarServerURL',
  getAsphaltSendDetail: base.asphaltDispatch + '/getAsphaltSendDetail',
  getAsphaltSoilWeightTotal: base.asphaltDispatch + '/getAsphaltSoilWeightTotal',
  saveVehicleStatusLog: base.asphaltDispatch + '/saveVehicleStatusLog',
} as const;

/** Stabilised-soil dispatch. */
export const asphaltSoilDispatchEndpoints = {
  getAsphaltSoilWeightTotal: base.asphaltSoilDispatch + '/getAsphaltSoilWeightTotal',
  getAsphaltSoilSendCarDetailList: base.asphaltSoilDispatch + '/getAsphaltSoilSendCarDetailList',
  getAsphaltSoilSendDetail: base.asphaltSoilDispatch + '/getAsphaltSoilSendDetail',
} as const;

/** The asphalt lines' ancillary fees. */
export const ancillaryFeeEndpoints = {
  costList: base.accountAncillarycast + '/costList',
  getCostDetail: base.accountAncillarycast + '/getCostDetail',
  save: base.accountAncillarycast + '/save',
  update: base.accountAncillarycast + '/update',
  cancel: base.accountAncillarycast + '/cancel',
  taskPlanList: base.accountAncillarycast + '/taskPlanList',
} as const;

/** The asphalt lines' receivables and payables. */
export const receivablePayableEndpoints = {
  receivableList: base.accountRecAndPay + '/receivableList',
  paymentList: base.accountRecAndPay + '/paymentList',
} as const;
