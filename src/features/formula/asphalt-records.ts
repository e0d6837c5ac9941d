import {
  AsphaltLineFormula,
  asphaltLineFormulaFields,
  asphaltTaskFields,
  FormulaMaterialRatio,
} from '@/models/asphalt-task-records';
import {
  anyValue,
  bool,
  defineRecord,
  double,
  initial,
  int,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The records of the asphalt and stabilised-soil formulas. The pages keep the server's maps as they come;
// these are the typed forms the registry knows.

/** The formula of one production line of a task in the asphalt formula lists. */
export const AsphaltTaskLineFormula = defineRecord('AsphaltFormulaLineStatus', {
  ...asphaltLineFormulaFields,
  // Held as sent: a tap hands the code on to the stabilised-soil formula page as it came.
  formulaCode: anyValue,
  verifyId: anyValue,
  empname: anyValue,
  verifyTime: anyValue,
  opId: anyValue,
  formulaTime: anyValue,
});
export type AsphaltTaskLineFormula = RecordOf<typeof AsphaltTaskLineFormula>;

/** One task plan of the asphalt or stabilised-soil formula list. */
export const AsphaltFormulaTask = defineRecord('AsphaltFormulaTask', {
  ...asphaltTaskFields,
  formulaStatus: listOf(AsphaltTaskLineFormula),
  clientType: anyValue,
});
export type AsphaltFormulaTask = RecordOf<typeof AsphaltFormulaTask>;

export const AsphaltFormulaTaskPageData = defineRecord(
  'AsphaltFormulaTaskPageData',
  pageDataFields(AsphaltFormulaTask),
);
export type AsphaltFormulaTaskPageData = RecordOf<typeof AsphaltFormulaTaskPageData>;

const taskRowFields = {
  ...asphaltTaskFields,
  preNum: int,
  totalNum: int,
  formulaStatus: listOf(AsphaltLineFormula),
};

/** A task row of the asphalt line with whole quantities. */
export const AsphaltTaskRow = defineRecord('AsphaltTaskRow', taskRowFields);
export type AsphaltTaskRow = RecordOf<typeof AsphaltTaskRow>;

export const AsphaltTaskPageData = defineRecord('AsphaltTaskPageData', pageDataFields(AsphaltTaskRow));
export type AsphaltTaskPageData = RecordOf<typeof AsphaltTaskPageData>;

/** The same row of the stabilised-soil line. */
export const AsphaltSoilTaskRow = defineRecord('AsphaltSoilTaskRow', taskRowFields);
export type AsphaltSoilTaskRow = RecordOf<typeof AsphaltSoilTaskRow>;

export const AsphaltSoilTaskPageData = defineRecord(
  'AsphaltSoilTaskPageData',
  pageDataFields(AsphaltSoilTaskRow),
);
export type AsphaltSoilTaskPageData = RecordOf<typeof AsphaltSoilTaskPageData>;

const numbered = (prefix: string) =>
  Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`${prefix}${i + 1}`, text])) as Record<
    string,
    typeof text
  >;

/** One asphalt theory formula of the laboratory; every key is text. */
export const AsphaltTheoryFormula = defineRecord('AsphaltTheoryFormula', {
  compid: text,
  theoryFormulaCode: text,
  formulaType: text,
  formulaSpecies: text,
  mixtureName: text,
  stgId: text,
  verifyStatus: text,
  verifyName: text,
  verifyTime: text,
  stirringTemperature: text,
  whiskTime: text,
  whetstoneRatio: text,
  asphaltName: text,
  asphaltNameCopy: text,
  asphaltCode: text,
  ...numbered('mat'),
  ...numbered('matRate'),
  ...numbered('coldMatSpeed'),
  ...numbered('siftedThroughRate'),
  matCode: text,
  ...numbered('matCode'),
  totalRate: text,
  remarks: text,
  empname: text,
  createTime: text,
  recStatus: text,
  upDown: text,
  upDownMark: text,
});
export type AsphaltTheoryFormula = RecordOf<typeof AsphaltTheoryFormula>;

export const AsphaltTheoryFormulaPageData = defineRecord(
  'AsphaltTheoryFormulaPageData',
  pageDataFields(AsphaltTheoryFormula),
);
export type AsphaltTheoryFormulaPageData = RecordOf<typeof AsphaltTheoryFormulaPageData>;

/** What a page of asphalt theory formulas is asked with; the page size is never absent. */
export const AsphaltTheoryFormulaQuery = defineRecord('AsphaltTheoryFormulaQuery', {
  stgId: text,
  page: int,
  pageSize: initial(int, 10),
  formulaSpecies: text,
});
export type AsphaltTheoryFormulaQuery = RecordOf<typeof AsphaltTheoryFormulaQuery>;

/** The production formula of one asphalt task on one line. */
export const AsphaltFormula = defineRecord('AsphaltFormula', {
  compid: text,
  taskId: text,
  stirId: int,
  formulaCode: text,
  theoryFormulaCode: text,
  verifyStatus: int,
  verifyName: text,
  verifyTime: text,
  stirringTemperature: text,
  stirringTemperature2: text,
  whiskTime: int,
  whiskTime2: int,
  whetstoneRatio: double,
  asphaltName: text,
  asphaltCode: text,
  asphaltTankNum: text,
  totalRate: double,
  remarks: text,
  empname: text,
  createTime: text,
  recStatus: text,
  formulaType: text,
  mixtureName: text,
  stgId: text,
  formulaList: listOf(FormulaMaterialRatio),
});
export type AsphaltFormula = RecordOf<typeof AsphaltFormula>;

export const AsphaltFormulaQuery = defineRecord('AsphaltFormulaQuery', {
  compid: text,
  stirId: text,
  theoryFormulaCode: text,
  formulaType: text,
  formulaSpecies: text,
});
export type AsphaltFormulaQuery = RecordOf<typeof AsphaltFormulaQuery>;

/** The production formula of one stabilised-soil task on one line. */
export const AsphaltSoilFormula = defineRecord('AsphaltSoilFormula', {
  compid: text,
  taskId: text,
  stirId: int,
  formulaCode: text,
  theoryFormulaCode: text,
  verifyStatus: text,
  verifyName: text,
  verifyTime: text,
  cementDosage1: text,
  cementDosage2: text,
  waterContent1: int,
  waterContent2: int,
  whiskTime1: int,
  whiskTime2: int,
  asphaltSoilName: text,
  asphaltSoilTankNum: text,
  totalRate: int,
  remarks: text,
  empname: text,
  createTime: text,
  recStatus: bool,
  formulaList: listOf(FormulaMaterialRatio),
});
export type AsphaltSoilFormula = RecordOf<typeof AsphaltSoilFormula>;

export const AsphaltSoilFormulaQuery = defineRecord('AsphaltSoilFormulaQuery', {
  compid: text,
  stirId: text,
  theoryFormulaCode: text,
});
export type AsphaltSoilFormulaQuery = RecordOf<typeof AsphaltSoilFormulaQuery>;
