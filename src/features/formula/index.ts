// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
export { lastLineState } from './formula-lines';
export { LineFormulaListModel } from './line-formula-list-model';
export { LineFormulaCard, LineFormulaListPage, type LineFormulaListBinding } from './line-formula-list';
export { ProductionLine } from './records';
export { getTheoryFormulaMode } from './requests';
