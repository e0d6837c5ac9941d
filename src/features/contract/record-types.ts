// The concrete sales contracts' record types, in the registry's order. The app joins the lists of every layer
// and area (src/app/record-types.ts). A name stands here before its record is written; the record fills its
// place when it registers (registerRecordTypes).
export const recordTypeNames = [
  'ConcreteGradeItem',
  'ConcreteGradePageData',
  'ConcreteGrade',
  'ContractQuantities',
  'ContractDetail',
  'ContractBriefPageData',
  'ContractBrief',
  'ContractProjectInfo',
  'ContractPageData',
  'Contract',
  'ContractGradePrice',
  'ContractGradeOption',
] as const;
