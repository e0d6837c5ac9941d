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

// The runs of keys both task records of the line read alike, in the server's order; between them each
// record keeps its own spelling of the contract uid, its own quantity type and its own extra keys.
const taskKeyFields = { compid: text, taskId: text };
const taskPartyFields = {
  preTime: text,
  eppCode: text,
  eppName: text,
  builderCode: text,
  builderName: text,
};
const taskStatusFields = { taskStatus: int, taskStatusName: text, verifyStatus: int };
const taskPlaceFields = { placing: text, stgId: text, attribute: text };

/** One row of the dry-mortar task list; weights are in tonnes. clientType "1": ordered from the building site. */
export const DryMortarTaskPlan = defineRecord('DryMortarTaskPlan', {
  ...taskKeyFields,
  /** Upper-case "UID" in this record. */
  contractUID: text,
  contractId: text,
  ...taskPartyFields,
  // Kept with its fraction: a planned 12.5 t reads 12.5.
  preNum: double,
  totalNum: double,
  ...taskStatusFields,
  ...taskPlaceFields,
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
  ...taskKeyFields,
  contractId: text,
  contractUid: text,
  ...taskPartyFields,
  preNum: int,
  totalNum: int,
  ...taskStatusFields,
  verifyName: text,
  verifyTime: text,
  ...taskPlaceFields,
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
