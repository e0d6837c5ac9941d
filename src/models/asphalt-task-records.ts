import { anyValue, bool, defineRecord, double, int, listOf, text, type RecordOf } from './record-schema';

/** One material row of a formula. */
export const FormulaMaterialRatio = defineRecord('FormulaMaterialRatio', {
  mat: text,
  matRate1: double,
  matRate2: double,
  matCode: text,
  matParent: text,
  matSpecs: text,
  stkCode: text,
  stoName: text,
  sortBy: int,
  /** The row's place in the formula (the server's spelling). */
  oderBy: int,
});
export type FormulaMaterialRatio = RecordOf<typeof FormulaMaterialRatio>;

/** The production formula of a task on one line, with its material rows. */
export const AsphaltTaskFormula = defineRecord('AsphaltTaskFormula', {
  compid: text,
  taskId: text,
  /** An integer here, a text in `AsphaltLineFormula`. */
  stirId: int,
  formulaCode: text,
  theoryFormulaCode: text,
  verifyStatus: text,
  verifyName: text,
  verifyTime: text,
  stirringTemperature: text,
  stirringTemperature2: text,
  whiskTime: int,
  whiskTime2: int,
  whetstoneRatio: double,
  asphaltName: text,
  asphaltTankNum: text,
  totalRate: double,
  remarks: text,
  empname: text,
  createTime: text,
  recStatus: bool,
  formulaList: listOf(FormulaMaterialRatio),
});
export type AsphaltTaskFormula = RecordOf<typeof AsphaltTaskFormula>;

/** The keys of a task's entry for one production line, as the task formula queries and lists give them. */
export const asphaltLineFormulaFields = {
  stirId: text,
  stirName: text,
  formulaCode: text,
  coldFormulaCode: text,
  hotFormulaCode: text,
  /** A text here, not an integer: "1" reviewed, anything else not. */
  verifyStatus: text,
};

/** Which formulas one production line has for a task. */
export const AsphaltLineFormula = defineRecord('AsphaltLineFormula', asphaltLineFormulaFields);
export type AsphaltLineFormula = RecordOf<typeof AsphaltLineFormula>;

// The keys of an asphalt or stabilised-soil task plan that every answer about it gives, in the servers'
// order: the task lists, the formula lists and the detail (which has the opening time after the planned
// time). The records of those answers spread them, so a key is declared and converted in one place.
const taskHeadFields = {
  compid: text,
  taskId: text,
  contractUid: text,
  contractDetailCode: text,
  preTime: text,
};

const taskBodyFields = {
  /** Kilograms as the server sends them; the pages show tonnes. */
  preNum: double,
  totalNum: double,
  taskStatus: int,
  taskStatusName: text,
  verifyStatus: int,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  placing: text,
  stgId: text,
};

/** A task plan's keys as its list rows give them. */
export const asphaltTaskFields = { ...taskHeadFields, ...taskBodyFields };

/** One task plan of the asphalt or asphalt-soil line, as its detail query answers it. */
export const AsphaltTaskPlan = defineRecord('AsphaltTaskPlan', {
  ...taskHeadFields,
  taskOpenTime: text,
  ...taskBodyFields,
  address: text,
  technicalRequirements: text,
  mixtureName: text,
  mixturePrice: double,
  additivePrices: double,
  freightPrice: double,
  preCarNum: text,
  selfTransport: int,
  isOpenSceneManage: int,
  finishStatus: int,
  linkMan: text,
  linkTel: text,
  attribute: text,
  stoneDia: text,
  stirringTemperature: text,
  isTax: int,
  isExcess: int,
  remarks: text,
  /** A text here, a decimal in the dry-mortar records. */
  distance: text,
  /** Held as it comes; the task detail puts the markups it loads itself here. */
  priceMarp: listOf(anyValue),
  pavilionCode: text,
  pavilionName: text,
  smartTicketLockersCode: text,
  smartTicketLockersName: text,
  forCode: text,
  forName: text,
  /** Name before code for the paving company, unlike its neighbours. */
  pavName: text,
  pavCode: text,
  tableExpenseMoney: double,
  price: double,
  preNumLine1: double,
  preNumLine2: double,
  preNumLine3: double,
  preNumLine4: double,
});
export type AsphaltTaskPlan = RecordOf<typeof AsphaltTaskPlan>;
