import { expect, it } from 'vitest';
import { describeAreaRoutes, mountAreaRoutes, notBuiltPageOf } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('asphalt', routes, {
  named: [
    ['/small_asphalt_ticket', 'AsphaltTicketListPage'],
    ['/small_asphalt_soil_ticket', 'AsphaltSoilTicketListPage'],
    ['/asphalt_dispatch_car', 'AsphaltDispatchPage'],
    ['/asphalt_soil_dispatch_car', 'AsphaltDispatchPage'],
    ['/asphalt_soil_contract', 'AsphaltSoilContractListPage', 'AsphaltSoilContractSimpleListPage'],
    ['/asphalt_soil_task', 'AsphaltSoilTaskListPage'],
    ['/asphalt_contract', 'AsphaltContractListPage', 'AsphaltContractSimpleListPage'],
    ['/asphalt_task', 'AsphaltTaskListPage'],
  ],
});

// The LED routes' fixed classes: src/features/dispatch/routes.test.tsx.
it.each([
  ['/asphalt_dispatch_car', { vehicleClass: '101' }],
  ['/asphalt_soil_dispatch_car', { vehicleClass: '102' }],
])(
  'gives %s its fixed arguments, whatever it is pushed with',
  async (name, expected) => {
    const nav = mountAreaRoutes(routes, false);
    expect((await notBuiltPageOf(nav, name, { ignored: true })).args).toEqual(expected);
    nav.reset();
  },
  60_000,
);
