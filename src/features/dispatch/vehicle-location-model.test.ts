/*
 * Drives VehicleLocationModel against a recording map view and recorded marker images, with plant
 * data coming through the test session. Each model test goes through opened, which runs
 * onMapCreated, and then reads the model's markers, the recorded camera moves and the toasts.
 * Which plant the session logs in to decides what the address request answers, so a test for
 * another plant starts its own session before opening the map. The second group calls the position
 * and rotation helpers directly, without a map.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { GeoLocation } from '@/platform/geolocation';
import { RecordingMapView } from '@/platform/map-view';
import { RecordingMarkerImages } from '@/platform/marker-images';
import { loggedIn, startSession } from '@/test/net';
import { positionOfMap, stationPositionOf, truckRotation, vehicleViewStationOf } from './map-support';
import { VehicleGpsState } from './records';
import { VehicleLocationModel } from './vehicle-location-model';

// Plant 01 of devserver/fixtures/vehicle-gps.json keeps its position in the "addr" JSON; plant 05 has no
// address; plant 06's "addr" is no JSON, its own latitude and longitude are.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Polling is needed because the model starts the plant request and several redraws without
 * awaiting them, so their results can arrive after onMapCreated has resolved.
 */
const wait = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
});

/**
 * The fix shares the vehicle's latitude of 31.95 and differs in longitude, 118.84 against 118.8,
 * so a camera target shows whom the map went to.
 */
const locator = (granted = true) => ({
  start: () => {},
  stop: () => {},
  requestPermission: async () => granted,
  currentLocation: async () => new GeoLocation(31.95, 118.84),
});

/**
 * Awaiting onMapCreated covers the user's location but not the plant request, which may still be
 * open when this returns.
 */
async function opened(vehicle: Record<string, unknown>, granted = true) {
  const view = new RecordingMapView();
  const model = new VehicleLocationModel(VehicleGpsState.fromJson(vehicle), {
    locator: locator(granted),
    images: new RecordingMarkerImages(),
  });
  await model.onMapCreated(view.controller);
  return { model, view };
}

describe('vehicle location view', () => {
  it('draws the vehicle, the plant from the "addr" JSON and the user, and flies to the vehicle', async () => {
    const { model, view } = await opened({ vehicleId: '苏A1001', dataX: 118.8, dataY: 31.95, postion: 90 });
    // The first draw can happen before the plant's answer and then holds no plant, so the key
    // order is checked after the plant has appeared.
    await wait(() => expect(model.markers.has('stationMarker')).toBe(true));
    expect([...model.markers.keys()]).toEqual(['stationMarker', '苏A1001', '苏A1001title', 'myself']);
    expect(model.stationPosition).toEqual(new GeoLocation(31.9412, 118.7936));
    expect(feedback.toasts).toContain('定位中...');
    expect(view.ops('moveCamera').at(-1)!.camera).toEqual({
      target: new GeoLocation(31.95, 118.8),
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
    // Heading 90 minus the new bearing 30 gives the rotation of 60.
    model.onCameraMove({ target: new GeoLocation(31, 118), zoom: 13, bearing: 30, tilt: 0 });
    await wait(() => expect(model.markers.get('苏A1001')?.rotation).toBe(60));
  });

  it('a vehicle without dataX says so once, draws only the user and centres on the user', async () => {
    const { model, view } = await opened({ vehicleId: '苏A1015', dataY: 31.95 });
    await wait(() => expect(feedback.toasts.filter((t) => t === '未获取车辆位置')).toHaveLength(1));
    // The plant is found here, yet centreLocationView turns to the user because
    // checkVehiclePosition has cleared vehiclePositionKnown.
    await wait(() => expect(model.centreOnMe).toBe(true));
    // The plant is drawn inside the branch for a known vehicle position, so it is missing too
    // although its address was read.
    expect([...model.markers.keys()]).toEqual(['myself']);
    model.centreLocationView();
    await wait(() =>
      expect(view.ops('moveCamera').at(-1)!.camera.target).toEqual(new GeoLocation(31.95, 118.84)),
    );
    // Centring again reads the stored flag and does not repeat the check, so the toast count stays
    // at one.
    expect(feedback.toasts.filter((t) => t === '未获取车辆位置')).toHaveLength(1);
  });

  it('without a plant address the camera follows the user and the toast comes a second later', async () => {
    ({ feedback } = await startSession(plant('5')));
    const { model } = await opened({ vehicleId: '苏A1001', dataX: 118.8, dataY: 31.95 }, false);
    await wait(() => expect(feedback.toasts).toContain('未设置搅拌站位置'));
    // Following the user is switched on by the missing plant alone; the vehicle's own position is
    // known.
    expect(model.centreOnMe).toBe(true);
    // The plant is not drawn at a place it is not.
    expect(model.markers.has('stationMarker')).toBe(false);
    expect(model.markers.has('苏A1001')).toBe(true);
  });

  it('an "addr" that is no JSON still gives the plant from the record itself', async () => {
    await startSession(plant('6'));
    const { model } = await opened({ vehicleId: '苏A1001', dataX: 118.8, dataY: 31.95 });
    await wait(() => expect(model.stationPosition).toEqual(new GeoLocation(32.06, 118.63)));
  });
});

describe('plant and vehicle positions', () => {
  it.each([
    ['its own numbers', { latitude: 31.9, longitude: 118.7 }, [31.9, 118.7]],
    ['numbers as texts', { latitude: '31.9', longitude: '118.7' }, undefined],
    ['a missing longitude', { latitude: 31.9 }, undefined],
    ['no map', null, undefined],
    ['a longitude past the date line', { latitude: 95, longitude: 190 }, [90, -170]],
  ])('the map page reads %s', (_, value, expected) => {
    const position = stationPositionOf(value as never);
    // An undefined expectation passes through the && unchanged. In the last row the latitude 95 is
    // clamped to 90 and the longitude 190 wraps to 190 - 360 = -170.
    expect(position).toEqual(expected && new GeoLocation(expected[0], expected[1]));
    expect(positionOfMap(value)).toEqual(position);
  });

  // The rows fix the precedence: "position" inside the "addr" JSON beats the record's own 1 and 2,
  // and the record's numbers serve when "addr" gives none.
  it.each([
    [
      '"position" in the "addr" JSON',
      { addr: '{"position":{"latitude":31.1,"longitude":118.1}}', latitude: 1, longitude: 2 },
      [31.1, 118.1],
    ],
    ['its own numbers in the "addr" JSON', { addr: '{"latitude":31.2,"longitude":118.2}' }, [31.2, 118.2]],
    ['an "addr" that is no JSON', { addr: '浦口区', latitude: 32, longitude: 118.6 }, [32, 118.6]],
    [
      'an "addr" JSON without numbers',
      { addr: '{"title":"x"}', latitude: 32, longitude: 118.6 },
      [32, 118.6],
    ],
    ['nothing', { addr: '{}' }, undefined],
  ])('the vehicle page reads %s', (_, value, expected) => {
    const position = vehicleViewStationOf(value);
    expect(position).toEqual(expected && new GeoLocation(expected[0], expected[1]));
  });

  it('a truck turns by its heading minus the bearing, a missing heading by minus the bearing', () => {
    expect(truckRotation(120, 90)).toBe(30);
    // A missing heading counts as 0, so 0 - 90 gives -90.
    expect(truckRotation(null, 90)).toBe(-90);
  });
});
