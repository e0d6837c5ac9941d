// The area's record types; importing this module registers those the registry has a place for.
export * from './calibration';
export * from './inspection';
export * from './maintenance';
export * from './parts-request';
export * from './refuel';
export * from './vehicle-request';
