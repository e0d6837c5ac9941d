/*
 * Describes the shape in which a task plan, a page of plans, the list's totals and a task's
 * settlement are read from the server's JSON. Each record pairs its keys with readers such as
 * text, int or double; defineRecord makes the runtime object from them and RecordOf derives the
 * static type from that object. The records are constants evaluated from top to bottom when the
 * module loads, so a record nested in another has to stand above it.
 */
import { TaskVehicleRef } from '@/features/dispatch';
import {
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

/** One task plan as the task list shows it. Keys the pages never show are carried and written back. */
export const TaskPlan = defineRecord('TaskPlan', {
  compid: text,
  taskId: text,
  createTime: text,
  opId: text,
  preTime: text,
  taskOverTime: text,
  preRemark: text,
  preNum: double,
  contractUid: text,
  contractDetailCode: text,
  taskStatus: int,
  verifyStatus: int,
  verifyStatusTwo: int,
  verifyId: text,
  verifyTime: text,
  eppCode: text,
  builderCode: text,
  formulaCode: text,
  theoryFormulaCode: text,
  slump: text,
  formulaStatus: text,
  formulaTime: text,
  stgId: text,
  grade: text,
  attribute: text,
  stoneAsk: text,
  stoneDia: text,
  cementVariety: text,
  technicalRequirements: text,
  distance: int,
  totalVehicleNum: int,
  todayVehicleNum: int,
  totalNum: double,
  todayNum: double,
  openTime: text,
  address: text,
  overTime: text,
  placing: text,
  placeStyle: text,
  linkMan: text,
  linkTel: text,
  isJump: text,
  defaultJump: text,
  isTax: bool,
  linkPipeStatus: int,
  linkPipeName: text,
  linkPipeTime: text,
  downTime: text,
  downId: text,
  upDown: text,
  deleteMark: text,
  upDownMark: int,
  drNum: int,
  warn: int,
  reportCode: text,
  preCarNum: int,
  concreteMark: text,
  isExcess: bool,
  jumpMark: int,
  taskType: int,
  recStatus: text,
  produceMark: int,
  sendVehicleInterval: int,
  adjustmentTime: text,
  linkPipeOverTime: text,
  tableExpenseModule: int,
  tableExpenseMoney: int,
  noloadModule: int,
  noloadMoney: int,
  reasonType: int,
  inSpectCode: text,
  serialCode: text,
  accountId: int,
  accountVerifyStatus: int,
  clientType: int,
  weightConvertCube: double,
  invoicePrintStyle: text,
  remarks2: text,
  taskGroup: text,
  suborderCode: text,
  projectCode: text,
  projectPlace: text,
  eppName: text,
  builderName: text,
  overNum: int,
  taskStatusName: text,
  placeStyleName: text,
  stoneAskName: text,
  contractId: text,
  projectName: text,
  vehicleIdList: listOf(TaskVehicleRef),
});
/**
 * Shares its name with the constant, so one import gives both the runtime record and the static
 * type. A key added to or removed from the record changes the type with it.
 */
export type TaskPlan = RecordOf<typeof TaskPlan>;

/**
 * Wraps the plan record in the common page shape, whose rows are under arr and whose overall count
 * is under totalCount. The count covers more than the rows of one page.
 */
export const TaskPlanPageData = defineRecord('TaskPlanPageData', pageDataFields(TaskPlan));
export type TaskPlanPageData = RecordOf<typeof TaskPlanPageData>;

/** The task list's totals under its filter; the task count is never null. */
export const TaskPlanTotals = defineRecord('TaskPlanTotals', {
  preNum: double,
  saleNum: double,
  moreNum: double,
  taskCount: initial(int, 0),
});
/**
 * taskCount starts at 0 through initial, while the three sums are declared without a start value.
 */
export type TaskPlanTotals = RecordOf<typeof TaskPlanTotals>;

/** The balance of a task's last settlement. */
export const TaskBalance = defineRecord('TaskBalance', { refundnum: double });
/**
 * Declared before the settlement record because lastSettleAccount uses this constant as its
 * reader.
 */
export type TaskBalance = RecordOf<typeof TaskBalance>;

/** The settlement figures of one task. */
export const TaskSettlement = defineRecord('TaskSettlement', {
  taskId: text,
  taskBaseKil: double,
  taskInterval: double,
  taskBeyondKil: double,
  lastSettleAccount: TaskBalance,
  taskTodayPayAmount: int,
  taskBalanceAmount: double,
  taskProductAmount: double,
  concretePrice: double,
  produceQuantity: int,
});
/**
 * The balance stays one level down, at lastSettleAccount.refundnum, and not among the settlement's
 * own amounts.
 */
export type TaskSettlement = RecordOf<typeof TaskSettlement>;

/** One price markup of a task. */
export const TaskPriceMarkup = defineRecord('TaskPriceMarkup', { ppCode: text, ppName: text });
export type TaskPriceMarkup = RecordOf<typeof TaskPriceMarkup>;
