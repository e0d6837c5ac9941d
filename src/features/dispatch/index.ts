// What other areas use of this area; its pages open by route or page name.
// The vehicles of a task plan and their positions.
export { TaskVehicleRef, VehicleGpsLocation } from './records';
