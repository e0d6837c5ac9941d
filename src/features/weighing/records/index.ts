// The area's record types; importing this module registers those the registry has a place for.
export * from './stock-in';
export * from './stock-location';
