import { page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';
import { dispatchPages, dispatchRouteArgs } from './dispatch-pages';
import { driverShiftEditArgs, driverShiftPages } from './driver-shift-pages';

// The dispatch routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/dispatch': page(
      'DispatchPage',
      () => import('./dispatch-page'),
      () => ({}),
    ),
    '/led': page('VehicleLedPage', undefined, () => ({ vehicleClass: undefined })),
    // The asphalt lines open the same vehicle board for their vehicle class.
    '/asphalt_led': page('VehicleLedPage', undefined, () => ({ vehicleClass: '101' })),
    '/asphalt_soil_led': page('VehicleLedPage', undefined, () => ({ vehicleClass: '102' })),
    '/driver_scheduling': variants(
      page('DriverShiftPage', () => import('./driver-shift-page')),
      page('DriverShiftListView', () => import('./driver-shift-list-view')),
    ),
  },
  pages: {
    // Opened with a task number by the task-plan pages.
    [dispatchPages.board]: page(
      dispatchPages.board,
      () => import('./dispatch-page'),
      dispatchRouteArgs.taskNumber,
    ),
    [dispatchPages.boardView]: page(
      dispatchPages.boardView,
      () => import('./dispatch-board-view'),
      dispatchRouteArgs.taskNumber,
    ),
    [dispatchPages.detailTable]: page(
      dispatchPages.detailTable,
      () => import('./dispatch-detail-table-page'),
      dispatchRouteArgs.detailTable,
    ),
    [dispatchPages.vehicleMap]: page(
      dispatchPages.vehicleMap,
      () => import('./vehicle-map-page'),
      dispatchRouteArgs.vehicleMap,
    ),
    [dispatchPages.vehicleDetail]: page(
      dispatchPages.vehicleDetail,
      () => import('./vehicle-detail-page'),
      dispatchRouteArgs.vehicleDetail,
    ),
    [dispatchPages.vehicleDispatchInfo]: page(
      dispatchPages.vehicleDispatchInfo,
      () => import('./vehicle-dispatch-info-page'),
      dispatchRouteArgs.vehicleDispatchInfo,
    ),
    [dispatchPages.gpsVehiclePicker]: page(
      dispatchPages.gpsVehiclePicker,
      () => import('./gps-vehicle-select-page'),
    ),
    [dispatchPages.vehicleStatusBoard]: page(dispatchPages.vehicleStatusBoard),
    [driverShiftPages.add]: page(driverShiftPages.add, () => import('./driver-shift-add-page')),
    [driverShiftPages.edit]: page(
      driverShiftPages.edit,
      () => import('./driver-shift-edit-page'),
      driverShiftEditArgs,
    ),
  },
};
