// The area's record types; importing this module registers those the registry has a place for.
export * from './purchase-contract';
export * from './purchase-plan';
export * from './supplier-purchase-order';
export * from './stock-preset';
