// The formulas' record types, in the registry's order. The app joins the lists of every layer and area
// (src/app/record-types.ts). A name stands here before its record is written; the record fills its place when
// it registers (registerRecordTypes).
export const recordTypeNames = [
  'AsphaltFormulaTaskPageData',
  'AsphaltFormulaTask',
  'AsphaltFormulaLineStatus',
  'FormulaTaskPageData',
  'FormulaTask',
  'TaskLineFormula',
  'ProductionLine',
  'ErrPanSetting',
  'AsphaltTaskPageData',
  'AsphaltTaskRow',
  'AsphaltFormula',
  'AsphaltFormulaQuery',
  'AsphaltTheoryFormulaPageData',
  'AsphaltTheoryFormula',
  'AsphaltTheoryFormulaQuery',
  'AsphaltSoilFormula',
  'AsphaltSoilFormulaQuery',
  'AsphaltSoilTaskPageData',
  'AsphaltSoilTaskRow',
] as const;
