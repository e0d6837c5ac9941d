import { expect, it } from 'vitest';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { routes } from '../routes';
import { asphaltDispatchRouteArgs } from './routes';

// The dispatch boards' fixed classes, whatever they are pushed with (the LED routes':
// ../routes.test.tsx).
it.each([
  ['/asphalt_dispatch_car', { vehicleClass: '102' }, '沥青调度'],
  ['/asphalt_soil_dispatch_car', { vehicleClass: '101' }, '水稳调度'],
])(
  'gives %s its fixed class, whatever it is pushed with',
  async (name, pushed, title) => {
    const nav = mountAreaRoutes(routes, false);
    expect(await openRoute(nav, name, pushed).findByText(title, {}, builtPageWait)).toBeTruthy();
    nav.reset();
  },
  60_000,
);

it('the send-car page takes its record and line', () => {
  const record = { taskId: 'LQ1' };
  expect(asphaltDispatchRouteArgs.sendCar({ record, vehicleClass: '101', x: 1 })).toEqual({
    record,
    vehicleClass: '101',
  });
  expect(asphaltDispatchRouteArgs.sendCar(undefined)).toEqual({ record: null, vehicleClass: '' });
});
