import { moduleBaseUrls as base } from './module-base-urls';

// ERP maps of the dry-mix mortar line ("/mortar/").
// Each URL is a module base + "/" + the operation, which is the key itself unless written otherwise.

/** Dry-mortar contracts. */
export const dryMortarContractEndpoints = {
  editContract: base.contract4 + '/editContract',
  getContractDetail: base.contract4 + '/getContractDetail',
  getContractList: base.contract4 + '/getContractList',
  secondVerifyContract: base.contract4 + '/secondVerifyContract',
  verifyContract: base.contract4 + '/verifyContract',
  getConcreteList: base.contract4 + '/getConcreteList',
  makeAutoContractId: base.contract4 + '/makeAutoContractId',
  getDryMortarContractCanister: base.contract4 + '/getDryMortarContractCanister',
  addContract: base.contract4 + '/addContract',
  getDryMortarStgList: base.contract4 + '/getDryMortarStgList',
} as const;

/** Dry-mortar task plans. */
export const dryMortarTaskPlanEndpoints = {
  getTaskPlanDetail: base.taskPlan3 + '/getTaskPlanDetail',
  getDmTaskPriceMarkupList: base.taskPlan3 + '/getDmTaskPriceMarkupList',
  saveDmTaskPriceMarkup: base.taskPlan3 + '/saveDmTaskPriceMarkup',
  getDmPriceMarkupList: base.taskPlan3 + '/getDmPriceMarkupList',
  getTaskPlanList: base.taskPlan3 + '/getTaskPlanList',
  verifyTaskPlan: base.taskPlan3 + '/verifyTaskPlan',
  makeAutoTaskId: base.taskPlan3 + '/makeAutoTaskId',
  addTaskPlan: base.taskPlan3 + '/addTaskPlan',
  editTaskPlan: base.taskPlan3 + '/editTaskPlan',
  getDryMortarQuantitySum: base.taskPlan3 + '/getDryMortarQuantitySum',
  getDryMortarTaskCanister: base.taskPlan3 + '/getDryMortarTaskCanister',
  phoneStatistics: base.taskPlan3 + '/phoneStatistics',
  getPreNumCount: base.taskPlan3 + '/getPreNumCount',
  saveDryMortarTaskCanister: base.taskPlan3 + '/saveDryMortarTaskCanister',
  getContractDryMortarStgList: base.taskPlan3 + '/getContractDryMortarStgList',
  deleteTaskPlan: base.taskPlan3 + '/deleteTaskPlan',
} as const;

/** Dry-mortar tickets and figures. */
export const dryMortarConcreteEndpoints = {
  getConcreteList: base.concrete4 + '/getConcreteList',
  getConcreteStgIdNum: base.concrete4 + '/getConcreteStgIdNum',
  getConcreteSum: base.concrete4 + '/getConcreteSum',
  getDryMortarTaskSaleInvoiceList: base.concrete4 + '/getDryMortarTaskSaleInvoiceList',
  getDryMortarTaskSaleInvoiceDetail: base.concrete4 + '/getDryMortarTaskSaleInvoiceDetail',
  getDryMortarTaskSaleInvoiceSum: base.concrete4 + '/getDryMortarTaskSaleInvoiceSum',
  updateDryMortarInvoiceImages: base.concrete4 + '/updateDryMortarInvoiceImages',
  updateDryMortarSignImages: base.concrete4 + '/updateDryMortarSignImages',
} as const;

/** Dry-mortar formulas. */
export const dryMortarFormulaEndpoints = {
  dmTheoryFormulaList: base.formula2 + '/dmTheoryFormulaList',
  getDmTaskFormulaList: base.formula2 + '/getDmTaskFormulaList',
  getTheoryFormulaDetail: base.formula2 + '/getTheoryFormulaDetail',
  saveDmTaskProduceFormula: base.formula2 + '/saveDmTaskProduceFormula',
  verifyDmFormula: base.formula2 + '/verifyDmFormula',
  getDmTaskFormulaInfo: base.formula2 + '/getDmTaskFormulaInfo',
} as const;

/** Finished-product warehouses. */
export const fpWarehouseEndpoints = {
  getWarehouseList: base.fpWarehouse + '/getWarehouseList',
} as const;
