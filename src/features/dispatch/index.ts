// What other areas use of this area; its pages open by route or page name.
// The vehicles of a task plan and their positions.
export { TaskVehicleRef, VehicleGpsLocation } from './records';
// The map pages' camera, marker pictures and the plant's position from its address record.
export {
  initialMapPosition,
  MapCamera,
  MarkerIconPainter,
  pngIcon,
  vehicleViewStationOf,
} from './map-support';
