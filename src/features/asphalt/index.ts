// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
// The tables of the contract cards and filter lists over the lines (mortar/contracts) draw this area's.
export { AsphaltContractCard } from './asphalt-contract-card';
export { AsphaltContract } from './contract-records';
export { AsphaltContractListPageState, AsphaltSoilContractListPageState } from './contract-filter-list-model';
