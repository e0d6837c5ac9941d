import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  isJsonObject,
  listOf,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

/** One row of the concrete contract list. */
export const Contract = defineRecord('Contract', {
  contractId: text,
  contractUid: text,
  contractDetailCode: text,
  compid: text,
  builderName: text,
  builderCode: text,
  eppCode: text,
  eppName: text,
  address: text,
  contractNum: int,
  contractStatus: int,
  signDate: text,
  salesman: text,
  scaleName: text,
  verifyStatus: bool,
  secondVerifyStatus: bool,
  eppShortName: text,
  builderShortName: text,
  contractType: int,
  linkMan: text,
  linkTel: text,
  createTime: text,
  numberTasks: int,
});
export type Contract = RecordOf<typeof Contract>;

export const ContractPageData = defineRecord('ContractPageData', pageDataFields(Contract));
export type ContractPageData = RecordOf<typeof ContractPageData>;

/** A contract row with its count of task plans in production and its remarks (the brief card's). */
export const ContractBrief = defineRecord('ContractBrief', {
  contractId: text,
  contractUid: text,
  contractDetailCode: text,
  compid: text,
  builderName: text,
  builderCode: text,
  eppCode: text,
  eppName: text,
  address: text,
  contractNum: int,
  numberTasks: int,
  contractStatus: int,
  signDate: text,
  salesman: text,
  scaleName: text,
  verifyStatus: bool,
  secondVerifyStatus: bool,
  eppShortName: text,
  builderShortName: text,
  contractType: int,
  linkMan: text,
  linkTel: text,
  createTime: text,
  remarks: text,
});
export type ContractBrief = RecordOf<typeof ContractBrief>;

export const ContractBriefPageData = defineRecord('ContractBriefPageData', pageDataFields(ContractBrief));
export type ContractBriefPageData = RecordOf<typeof ContractBriefPageData>;

/** A concrete sales contract in full, as its detail page shows it and the simple contract form edits it. */
export const ContractDetail = defineRecord('ContractDetail', {
  contractCode: text,
  contractUid: text,
  contractDetailCode: text,
  compId: int,
  eppName: text,
  builderName: text,
  builderCode: text,
  eppCode: text,
  contractNum: double,
  preNum: double,
  contractStatus: int,
  contractStatusName: text,
  signDate: text,
  salesman: text,
  conName: text,
  scaleName: text,
  expiresDate: text,
  orderUnit: text,
  address: text,
  remarks: text,
  verifyStatus: int,
  contractType: int,
  contractTypeName: text,
  priceStyle: int,
  priceStyleName: text,
  linkMan: text,
  linkTel: text,
  preMoney: double,
  stgIds: listOf(text),
  priceMarkupList: listOf(anyValue),
  // The contract's task plans, kept as their maps until the task-plan record is declared.
  taskPlanLists: listOf(anyValue),
  secondVerifyStatus: int,
  effectDate: text,
  distance: double,
  produceMoney: double,
  suretyMoney: double,
  accountNum: double,
  rebateRatio: double,
  taxRate: double,
  isTax: int,
  totalNumTask: int,
  produceTask: int,
  accountPlace: text,
  matStatus: int,
  eppLinkMan: text,
  eppLinkTel: text,
  eppAddress: text,
  weightConvertCube: text,
});
export type ContractDetail = RecordOf<typeof ContractDetail>;

const readContractDetail = ContractDetail.fromJson.bind(ContractDetail);

/**
 * A contract detail from an answer or a route's argument map: from the map under "other" when there is
 * one (the detail page hands the contract to the form that way), else from the map itself. Every reading
 * of a `ContractDetail` comes here; an "other" that is no map throws.
 */
export function parseContractDetail(json: unknown): ContractDetail {
  if (isJsonObject(json) && Object.hasOwn(json, 'other')) {
    const other = json.other;
    if (!isJsonObject(other)) throw new TypeError('ContractDetail: "other" is no map');
    return readContractDetail(other);
  }
  return readContractDetail(json);
}
Object.defineProperty(ContractDetail, 'fromJson', { value: parseContractDetail });

/** One grade price agreed in a contract. */
export const ContractGradePrice = defineRecord('ContractGradePrice', {
  compid: text,
  stgId: text,
  notPumpPrice: double,
  pumpPrice: double,
  priceDifference: double,
  towerCranePrice: double,
  priceExecuteTime: text,
  priceStopTime: text,
  verifyStatus: int,
  contractDetailCode: text,
  contractUid: text,
  createTime: text,
  opId: text,
  id: text,
  weightConvertCube: int,
});
export type ContractGradePrice = RecordOf<typeof ContractGradePrice>;

/** A concrete grade the plant offers, with its default prices (the grade drop-down's rows). */
export const ContractGradeOption = defineRecord('ContractGradeOption', {
  compid: text,
  stgId: text,
  notPumpPrice: double,
  pumpPrice: double,
  towerCranePrice: double,
  weightConvertCube: double,
  default: bool,
});
export type ContractGradeOption = RecordOf<typeof ContractGradeOption>;

/** Contact data of a contract's project. */
export const ContractProjectInfo = defineRecord('ContractProjectInfo', {
  eppName: text,
  shortName: text,
  address: text,
  linkMan: text,
  linkTel: text,
  remarks: text,
});
export type ContractProjectInfo = RecordOf<typeof ContractProjectInfo>;

/** Produced, sold and expected quantities of a contract. */
export const ContractQuantities = defineRecord('ContractQuantities', {
  produceNum: int,
  saleNum: int,
  preNum: int,
});
export type ContractQuantities = RecordOf<typeof ContractQuantities>;

/** One grade of the plant's concrete-grade master with its default prices (prices carried as text). */
export const ConcreteGrade = defineRecord('ConcreteGrade', {
  stgId: text,
  grade: text,
  pumpPrice: text,
  notPumpPrice: text,
  towerCranePrice: text,
  isDefault: text,
  priceDifference: text,
});
export type ConcreteGrade = RecordOf<typeof ConcreteGrade>;

/** A page of the grade master. */
export const ConcreteGradePageData = defineRecord('ConcreteGradePageData', pageDataFields(ConcreteGrade));
export type ConcreteGradePageData = RecordOf<typeof ConcreteGradePageData>;

/** The same grade row with the default flag as a number; registered for generic decoding, no page reads it. */
export const ConcreteGradeItem = defineRecord('ConcreteGradeItem', {
  stgId: text,
  grade: text,
  pumpPrice: text,
  notPumpPrice: text,
  towerCranePrice: text,
  isDefault: int,
  priceDifference: text,
});
export type ConcreteGradeItem = RecordOf<typeof ConcreteGradeItem>;
