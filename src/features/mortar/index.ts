// What other areas use of this area; its pages open by route name. Add an export here when another
// area needs one.
// The canister's address from its position, for the canister detail.
export { updateAddressFromLocation } from './canister-address';
export type { CanisterAddressHolder, LocatedCanister } from './canister-address';
