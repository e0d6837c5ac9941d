// What other areas may use of this area: its records and request functions (never its pages or
// models; those open by route name).
export * from './records';
export * from './requests';
export * from './weighing-enums';
// The base the reservation-records page's blacklist shares with the station's 黑名单 tab.
export { parseVehicleBlacklistPage, VehicleBlacklistListBase } from './station/vehicle-blacklist-model';
