import { mergeRoutes, page, variants, type AreaRoutes } from '@/platform/navigator/route-entries';
import { asphaltDispatchRoutes } from './asphalt/routes';
import {
  dispatchPages,
  dispatchRouteArgs,
  vehicleClassArgs,
  vehicleLogArgs,
  type VehicleClassArgs,
} from './dispatch-pages';
import { driverShiftEditArgs, driverShiftPages } from './driver-shift-pages';

// The dispatch routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const ledPage = () => import('./vehicle-led-page');

/** What the three LED routes give their page, whatever they are pushed with. */
export const ledRouteArgs = {
  concrete: (): VehicleClassArgs => ({ vehicleClass: undefined }),
  asphalt: (): VehicleClassArgs => ({ vehicleClass: '101' }),
  asphaltSoil: (): VehicleClassArgs => ({ vehicleClass: '102' }),
};

const concreteRoutes: AreaRoutes = {
  named: {
    '/dispatch': page('DispatchPage', () => import('./dispatch-page'), {
      heading: '调度派车',
      args: () => ({}),
    }),
    '/led': page(dispatchPages.vehicleLed, ledPage, { heading: '派车LED', args: ledRouteArgs.concrete }),
    // The asphalt lines open the same vehicle board for their vehicle class.
    '/asphalt_led': page(dispatchPages.vehicleLed, ledPage, {
      heading: '派车LED',
      args: ledRouteArgs.asphalt,
    }),
    '/asphalt_soil_led': page(dispatchPages.vehicleLed, ledPage, {
      heading: '派车LED',
      args: ledRouteArgs.asphaltSoil,
    }),
    '/driver_scheduling': variants(
      page('DriverShiftPage', () => import('./driver-shift-page'), { heading: '司机排班' }),
      page('DriverShiftListView', () => import('./driver-shift-list-view'), { heading: '司机排班' }),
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
    [dispatchPages.vehicleStatusBoard]: page(
      dispatchPages.vehicleStatusBoard,
      () => import('./vehicle-status-board-page'),
    ),
    // The asphalt lines' dispatch boards open the LED page with their class.
    [dispatchPages.vehicleLed]: page(dispatchPages.vehicleLed, ledPage, vehicleClassArgs),
    [dispatchPages.vehicleLog]: page(
      dispatchPages.vehicleLog,
      () => import('./vehicle-log-page'),
      vehicleLogArgs,
    ),
    [driverShiftPages.add]: page(driverShiftPages.add, () => import('./driver-shift-add-page')),
    [driverShiftPages.edit]: page(
      driverShiftPages.edit,
      () => import('./driver-shift-edit-page'),
      driverShiftEditArgs,
    ),
  },
};

/** The other product lines' routes of the area, which the fault tests open with their lines. */
export const lineRoutes: readonly AreaRoutes[] = [asphaltDispatchRoutes];

export const routes: AreaRoutes = mergeRoutes([concreteRoutes, ...lineRoutes]);
