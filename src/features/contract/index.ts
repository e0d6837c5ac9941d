// What other areas use of this area; its pages open by route or page name, the task plans' quantity
// dialog by its name (routes.ts). Add an export here when another area needs one.
// The text-size page shows a sample contract card.
export { ContractBriefCard } from './contract-brief-card';
export { ContractBrief } from './records';
// The dry-mortar task pages fill the line's form, whose contract and task rows are one set, and open its
// contract picker by name.
export { mortarContractPages } from './dry-mortar/contract-pages';
export {
  describeTicketLocker,
  dryMortarGradeSelectPage,
  finishedStockLocationSelectPage,
  mortarCanisterSelectPage,
} from './dry-mortar/dry-mortar-form-rows';
export { DryMortarTaskFormModel, type TaskCanister } from './dry-mortar/dry-mortar-form-model';
// Their add and edit pages are drawn in the contract pages' shapes; the other task pages take the column of
// the lines' pages.
export { DryMortarEditFormPage, DryMortarFormPage } from './dry-mortar/dry-mortar-form-page';
export { linePageClasses } from './line-page';
// The asphalt task forms are made for one of the line's contracts, through its requests and markups.
export { type ContractLine } from './asphalt/contract-lines';
export { requestOutcome, type RequestOutcome } from './asphalt/contract-requests';
export { loadTaskMarkups } from './asphalt/contract-picker-requests';
// Their markup pickers draw the contract markup picker's list and bottom bar.
export { PriceMarkupBottomBar, PriceMarkupTickList } from './price-markup-tick-list';
