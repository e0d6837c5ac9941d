// The dry-mix mortar line's record types, in the registry's order. The app joins the lists of every layer and
// area (src/app/record-types.ts). A name stands here before its record is written; the record fills its place
// when it registers (registerRecordTypes).
export const recordTypeNames = [
  'DryMortarTaskPlanInfo',
  'DryMortarTaskPlanPageData',
  'DryMortarTaskPlan',
  'DryMortarTicketDetail',
  'DryMortarTicketPageData',
  'DryMortarTicket',
  'DryMortarContractPageData',
  'DryMortarContract',
  'DryMortarTaskPriceMarkup',
  'DryMortarFormulaTaskPageData',
  'DryMortarFormulaTaskItem',
  'DryMortarLineFormulaStatus',
  'DryMortarFormulaTask',
  'DryMortarFormulaPageArgs',
  'DryMortarProductionFormula',
  'DryMortarFormulaMaterial',
  'DryMortarTheoryFormula',
  'MortarCanister',
] as const;
