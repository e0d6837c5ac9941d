// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
// The table of the contract filter lists over the lines (mortar/contracts) opens both of this area's.
export { AsphaltContractListPageState, AsphaltSoilContractListPageState } from './contract-filter-list-model';
