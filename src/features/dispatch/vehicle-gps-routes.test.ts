import { describe, expect, it } from 'vitest';
import { dispatchRouteArgs } from './dispatch-pages';
import { VehicleGpsState } from './records';

// What the vehicle pages are given, however they were pushed.

describe('vehicle page arguments', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['no list', {}, undefined],
    ["a task's vehicle maps", { vehicles: [{ carID: '苏A1' }] }, [{ carID: '苏A1' }]],
    ['an empty list', { vehicles: [] }, []],
    ['a list that is no list', { vehicles: '苏A1' }, undefined],
  ])('the map pushed with %s', (_, pushed, vehicles) => {
    expect(dispatchRouteArgs.vehicleMap(pushed)).toEqual({ vehicles });
  });

  it('the detail page takes the position record, or reads a map into one', () => {
    const vehicle = VehicleGpsState.fromJson({ vehicleId: '苏A1', dataX: 118.8 });
    expect(dispatchRouteArgs.vehicleDetail({ vehicle }).vehicle).toBe(vehicle);
    const read = dispatchRouteArgs.vehicleDetail({ vehicle: { vehicleId: '苏A2', dataY: '31.9' } }).vehicle;
    expect(read).toBeInstanceOf(VehicleGpsState);
    expect([read.vehicleId, read.dataY]).toEqual(['苏A2', 31.9]);
    expect(dispatchRouteArgs.vehicleDetail(undefined).vehicle.vehicleId).toBeNull();
  });

  it('the dispatch records take the number and the line', () => {
    expect(dispatchRouteArgs.vehicleDispatchInfo({ carID: '沥A1', vehicleClass: 101 })).toEqual({
      carID: '沥A1',
      vehicleClass: '101',
    });
    expect(dispatchRouteArgs.vehicleDispatchInfo({ carID: '苏A1' })).toEqual({ carID: '苏A1' });
  });
});
