// The area's record types; importing this module registers those the registry has a place for.
export * from './task-plan';
export * from './task-plan-detail';
export * from './task-detail-tabs';
