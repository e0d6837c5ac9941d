import { argumentsMap, argumentText, page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil dispatch boards, each for its fixed vehicle class, and their send-car form.

const dispatchBoard = () => import('./asphalt-dispatch-page');

export const asphaltDispatchRouteArgs = {
  /** The send-car form's record (read by the page) and line. */
  sendCar: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { record: args.record ?? null, vehicleClass: argumentText(args.vehicleClass) ?? '' };
  },
};

export const asphaltDispatchRoutes: AreaRoutes = {
  named: {
    '/asphalt_dispatch_car': page('AsphaltDispatchPage', dispatchBoard, {
      heading: '沥青调度',
      args: () => ({ vehicleClass: '101' }),
    }),
    '/asphalt_soil_dispatch_car': page('AsphaltDispatchPage', dispatchBoard, {
      heading: '水稳调度',
      args: () => ({ vehicleClass: '102' }),
    }),
  },
  pages: {
    // The dispatch boards' send-car form, opened with {record, vehicleClass}.
    AsphaltSendCarPage: page(
      'AsphaltSendCarPage',
      () => import('./asphalt-send-car-page'),
      asphaltDispatchRouteArgs.sendCar,
    ),
  },
};
