// The area's record types; importing this module registers those the registry has a place for.
export * from './completed-stock-in';
export * from './reservation';
export * from './stock-in';
export * from './stock-in-weighing';
export * from './station-contact';
export * from './stock-location';
export * from './mixer-weighing';
