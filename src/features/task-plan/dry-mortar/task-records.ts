import {
  anyValue,
  bool,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

/** One row of the dry-mortar task list; weights are in tonnes. clientType "1": ordered from the building site. */
export const DryMortarTaskPlan = defineRecord('DryMortarTaskPlan', {
  compid: text,
  taskId: text,
  /** Upper-case "UID" in this record. */
  contractUID: text,
  contractId: text,
  preTime: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  // Kept with its fraction: a planned 12.5 t reads 12.5.
  preNum: double,
  totalNum: double,
  taskStatus: int,
  taskStatusName: text,
  verifyStatus: int,
  placing: text,
  stgId: text,
  attribute: text,
  clientType: text,
});
export type DryMortarTaskPlan = RecordOf<typeof DryMortarTaskPlan>;

export const DryMortarTaskPlanPageData = defineRecord(
  'DryMortarTaskPlanPageData',
  pageDataFields(DryMortarTaskPlan),
);
export type DryMortarTaskPlanPageData = RecordOf<typeof DryMortarTaskPlanPageData>;

/** The line's second task record (no page reads it); "contractUid" in lower case here. */
export const DryMortarTaskPlanInfo = defineRecord('DryMortarTaskPlanInfo', {
  compid: text,
  taskId: text,
  contractId: text,
  contractUid: text,
  preTime: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
  preNum: int,
  totalNum: int,
  taskStatus: int,
  taskStatusName: text,
  verifyStatus: int,
  verifyName: text,
  verifyTime: text,
  placing: text,
  stgId: text,
  attribute: text,
  address: text,
  cementVariety: text,
  preRemark: text,
  linkMan: text,
  linkTel: text,
  isTax: int,
  isExcess: int,
  technicalRequirements: text,
  taskType: text,
  taskTypeName: anyValue,
  stkCode: text,
  stoName: anyValue,
  packageType: text,
  packageTypeName: anyValue,
  distance: int,
  remarks2: text,
});
export type DryMortarTaskPlanInfo = RecordOf<typeof DryMortarTaskPlanInfo>;

/** One price markup of a contract; isSelect: ticked on the markup page. */
export const DryMortarTaskPriceMarkup = defineRecord('DryMortarTaskPriceMarkup', {
  compid: text,
  ppCode: text,
  ppName: text,
  recStatus: int,
  taskId: text,
  // Kept with its fraction: a markup of 12.5 is saved as 12.5, not cut to 12.
  unitPrice: double,
  isSelect: bool,
});
export type DryMortarTaskPriceMarkup = RecordOf<typeof DryMortarTaskPriceMarkup>;
