// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from './formula-enums';
export { requestAsphaltFormulaDetail } from './requests';
