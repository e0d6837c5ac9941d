import {
  bool,
  defineRecord,
  double,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The records of the concrete formula lists. The task rows keep the server's keys: PascalCase with two
// lowerCamelCase ones, and "FormulaStatus" (a flag) beside "formulaStatus" (the line entries).

/** The formula of one task on one production line. */
export const TaskLineFormula = defineRecord('TaskLineFormula', {
  VerifyStatus: bool,
  StirId: int,
  TaskId: text,
  FormulaCode: text,
});
export type TaskLineFormula = RecordOf<typeof TaskLineFormula>;

/** One task plan of the formula list "getFormulaList", with one entry per line that has a formula. */
export const FormulaTask = defineRecord('FormulaTask', {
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
  FormulaStatus: bool,
  formulaStatus: listOf(TaskLineFormula),
  PreNum: double,
  Slump: text,
  ConcreteMark: text,
  CementVarietyName: text,
});
export type FormulaTask = RecordOf<typeof FormulaTask>;

/** One production line of the plant ("getStirs"); a line whose stirId is "0" is not a real line. */
export const ProductionLine = defineRecord('ProductionLine', {
  compid: text,
  stirName: text,
  projectClassification: text,
  stirId: text,
  vehicleIdVOS: text,
  varValue: int,
});
export type ProductionLine = RecordOf<typeof ProductionLine>;

export const FormulaTaskPageData = defineRecord('FormulaTaskPageData', pageDataFields(FormulaTask));
export type FormulaTaskPageData = RecordOf<typeof FormulaTaskPageData>;

/** One material parent's out-of-tolerance setting: the deviation in percent beyond which a batch counts. */
export const ErrPanSetting = defineRecord('ErrPanSetting', {
  compid: text,
  errSetValue: text,
  matParent: text,
  matParentName: text,
  empname: text,
});
export type ErrPanSetting = RecordOf<typeof ErrPanSetting>;
export {
  AsphaltFormula,
  AsphaltFormulaQuery,
  AsphaltFormulaTask,
  AsphaltFormulaTaskPageData,
  AsphaltSoilFormula,
  AsphaltSoilFormulaQuery,
  AsphaltSoilTaskPageData,
  AsphaltSoilTaskRow,
  AsphaltTaskLineFormula,
  AsphaltTaskPageData,
  AsphaltTaskRow,
  AsphaltTheoryFormula,
  AsphaltTheoryFormulaPageData,
  AsphaltTheoryFormulaQuery,
} from './asphalt-records';
