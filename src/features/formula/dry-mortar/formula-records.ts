import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The records of the dry-mortar formula pages. The task rows keep the server's keys: "FormulaStatus" (a
// flag of the whole task) and "formulaStatus" (one entry per line that has a formula) are two keys.

/** One line's formula of a task in the list answer. */
export const DryMortarLineFormulaStatus = defineRecord('DryMortarLineFormulaStatus', {
  VerifyStatus: bool,
  StirId: int,
  TaskId: text,
});
export type DryMortarLineFormulaStatus = RecordOf<typeof DryMortarLineFormulaStatus>;

/** One task plan of "getDmTaskFormulaList" as the card list reads it. */
export const DryMortarFormulaTaskItem = defineRecord('DryMortarFormulaTaskItem', {
  PreTime: text,
  TaskId: text,
  TaskStatusName: text,
  Attribute: text,
  TechnicalRequirements: text,
  StgId: text,
  Placing: text,
  EPPName: text,
  PreRemark: text,
  FormulaStatus: bool,
  formulaStatus: listOf(DryMortarLineFormulaStatus),
  PreNum: double,
  ConcreteMark: text,
});
export type DryMortarFormulaTaskItem = RecordOf<typeof DryMortarFormulaTaskItem>;

export const DryMortarFormulaTaskPageData = defineRecord(
  'DryMortarFormulaTaskPageData',
  pageDataFields(DryMortarFormulaTaskItem),
);
export type DryMortarFormulaTaskPageData = RecordOf<typeof DryMortarFormulaTaskPageData>;

/** The key of one task's formula on one production line (also what the status event names). */
export const DryMortarFormulaPageArgs = defineRecord('DryMortarFormulaPageArgs', {
  VerifyStatus: bool,
  StirId: int,
  TaskId: text,
});
export type DryMortarFormulaPageArgs = RecordOf<typeof DryMortarFormulaPageArgs>;

/** A task as the formula pages see it. */
export const DryMortarFormulaTask = defineRecord('DryMortarFormulaTask', {
  PreTime: text,
  TaskId: text,
  TaskStatusName: text,
  Attribute: text,
  placeStyleName: text,
  TechnicalRequirements: text,
  StgId: text,
  ppName: text,
  Placing: text,
  EPPName: text,
  PreRemark: text,
  StoneAskName: text,
  formulaStatus: listOf(DryMortarFormulaPageArgs),
  PreNum: double,
  Slump: text,
  ConcreteMark: text,
  CementVarietyName: text,
});
export type DryMortarFormulaTask = RecordOf<typeof DryMortarFormulaTask>;

/** The task's map as the server's writer gives it: "preTime" again after "Placing", "FormulaStatus" as held. */
export function dryMortarFormulaTaskJson(task: DryMortarFormulaTask): Record<string, unknown> {
  const {
    formulaStatus,
    PreNum,
    Slump,
    ConcreteMark,
    CementVarietyName,
    EPPName,
    PreRemark,
    StoneAskName,
    ...head
  } = task.toJson();
  return {
    ...head,
    preTime: task.PreTime,
    EPPName,
    PreRemark,
    StoneAskName,
    FormulaStatus: formulaStatus,
    ...(formulaStatus === null || formulaStatus === undefined ? {} : { formulaStatus }),
    PreNum,
    Slump,
    ConcreteMark,
    CementVarietyName,
  };
}

/** One material of a formula; "matValue" comes as a number or a text and is kept as it came. */
export const DryMortarFormulaMaterial = defineRecord('DryMortarFormulaMaterial', {
  mat: text,
  matValue: anyValue,
  stoCurQty: double,
  wr: int,
  stockName: text,
  matCode: text,
  matParent: text,
  matSpecs: text,
  orderBy: int,
  sortBy: int,
});
export type DryMortarFormulaMaterial = RecordOf<typeof DryMortarFormulaMaterial>;

/** A production formula as the server returns it; a theory formula loaded as a template has its shape. */
export const DryMortarProductionFormula = defineRecord('DryMortarProductionFormula', {
  theoryFormulaCode: text,
  formulaCode: text,
  formulaCheckCode: text,
  stirId: anyValue,
  stgId: text,
  slump: anyValue,
  whiskTime: int,
  verifyStatus: bool,
  verifyId: anyValue,
  verifyTime: text,
  mixersDoorHalf: anyValue,
  mixersDoorFull: anyValue,
  formulas: listOf(DryMortarFormulaMaterial),
});
export type DryMortarProductionFormula = RecordOf<typeof DryMortarProductionFormula>;

/** One theory formula of the plant's library. */
export const DryMortarTheoryFormula = defineRecord('DryMortarTheoryFormula', {
  compid: text,
  formulaCheckCode: text,
  theoryFormulaCode: text,
  stgId: text,
  identifyNumber: int,
  slump: anyValue,
  waterCementRatio: anyValue,
  stoneRate: anyValue,
  flyAshPara: anyValue,
  aePara: double,
  seepGrate: text,
  strengthGrate: text,
  formulaClass: text,
  formulaType: text,
  whiskTime: int,
  allWater: anyValue,
  remarks: text,
  createTime: text,
  concreteMark: anyValue,
  opId: anyValue,
  theoryTotalNum: double,
  recStatus: int,
  mixersDoorHalf: anyValue,
  mixersDoorFull: anyValue,
  mpowderPara: anyValue,
});
export type DryMortarTheoryFormula = RecordOf<typeof DryMortarTheoryFormula>;
