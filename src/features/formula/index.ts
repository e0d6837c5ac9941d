// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from './formula-enums';
export * from './records';
export {
  getFormulaLimitInfo,
  getTheoryFormulaMode,
  getTheoryFormulaDetail,
  requestAsphaltFormulaDetail,
  requestTheoryFormulaList,
  verifyFormula,
} from './requests';
export { sortFormulaMaterials, trimZeroFraction } from './formula-materials';
