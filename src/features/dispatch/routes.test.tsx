/*
 * Checks the arguments that the LED and log routes give their pages, then passes the area's route
 * table to the shared route checks with the page names expected for each path.
 */
import { describe, expect, it } from 'vitest';
import { describeAreaRoutes } from '@/test/area-routes';
import { vehicleClassArgs, vehicleLogArgs } from './dispatch-pages';
import { ledRouteArgs, routes } from './routes';

describe('vehicle status route arguments', () => {
  // The argument functions run while this table is being built, before any test starts, so one
  // that throws stops the whole file instead of failing its own row.
  it.each([
    ['"/led" is concrete', ledRouteArgs.concrete(), { vehicleClass: undefined }],
    ['"/asphalt_led" is asphalt', ledRouteArgs.asphalt(), { vehicleClass: '101' }],
    ['"/asphalt_soil_led" is stabilised soil', ledRouteArgs.asphaltSoil(), { vehicleClass: '102' }],
    [
      'the LED page by name takes the class pushed',
      vehicleClassArgs({ vehicleClass: '102' }),
      { vehicleClass: '102' },
    ],
    ['or the class itself', vehicleClassArgs('101'), { vehicleClass: '101' }],
    ['and nothing as concrete', vehicleClassArgs(undefined), { vehicleClass: undefined }],
    ['the log is concrete ("1") without a class', vehicleLogArgs({}), { vehicleClass: '1' }],
    ['the log takes the class pushed', vehicleLogArgs({ vehicleClass: '101' }), { vehicleClass: '101' }],
  ])('%s', (_, actual, expected) => {
    // toEqual treats an undefined property like an absent one, so the concrete rows would also
    // accept an empty object.
    expect(actual).toEqual(expected);
  });
});

// The three LED paths open the same page, so only the argument rows above tell them apart. The
// scheduling path lists two names because its route is declared with two page variants.
describeAreaRoutes('dispatch', routes, {
  named: [
    ['/dispatch', 'DispatchPage'],
    ['/led', 'VehicleLedPage'],
    ['/asphalt_led', 'VehicleLedPage'],
    ['/asphalt_soil_led', 'VehicleLedPage'],
    ['/asphalt_dispatch_car', 'AsphaltDispatchPage'],
    ['/asphalt_soil_dispatch_car', 'AsphaltDispatchPage'],
    ['/driver_scheduling', 'DriverShiftListView', 'DriverShiftPage'],
  ],
});
