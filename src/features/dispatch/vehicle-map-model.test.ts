import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { GeoLocation } from '@/platform/geolocation';
import { type CameraPosition, RecordingMapView } from '@/platform/map-view';
import { fakeImageText, RecordingMarkerImages } from '@/platform/marker-images';
import { appNavigator } from '@/platform/navigator/navigator';
import { appImage } from '@/ui/widgets/app-images';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { MapLocator } from './map-support';
import { VehicleGpsLocation } from './records';
import { orderSelectedLast, parseNumberOrZero, VehicleMapModel } from './vehicle-map-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/vehicle-gps.json: fifteen vehicles (苏A1015 without dataY, 苏A1012 without
// a heading), details for most (苏A1005 and 苏A1013 none, 苏A1004 no task), an address with a position.
// Plant 05: no vehicles and no address.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const positionsPath = '/driver/getVehicleLocationInfo';
const detailPath = '/driver/getVehicleLocationDetail';
const wait = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
  // The navigator is shared by the tests, so it is reset before each one.
  appNavigator.reset();
});
// One test fakes the interval timers and another spies on the shared navigator; undoing both here
// keeps them out of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts its stops so that a test can see the model release the locator on dispose. The default
 * fix is near the plant, far from the position the user marker has before any fix.
 */
function fakeLocator(granted = true, at = new GeoLocation(31.95, 118.84)): MapLocator & { stops: number } {
  const locator = {
    stops: 0,
    start: () => {},
    requestPermission: async () => granted,
    currentLocation: async () => at,
    stop: () => void (locator.stops += 1),
  };
  return locator;
}

/**
 * With null the model asks for the whole plant; a list of { carID } records limits the request to
 * those vehicles. The user marker is awaited because it shows that a first draw has finished, but
 * the user's own fix may come later.
 */
async function openedMap(vehicles: unknown[] | null = null, locator = fakeLocator()) {
  const images = new RecordingMarkerImages();
  const view = new RecordingMapView();
  const model = onTestPage(() => new VehicleMapModel(vehicles, { locator, images }));
  await model.onVehicleMapCreated(view.controller);
  await wait(() => expect(model.markers.has('myself')).toBe(true));
  return { model, view, images };
}

/**
 * Turns a drawn icon back into a text of how it was made, such as 'label 苏A1001 ff1d7bc5' for text
 * and colour; an icon that is a plain asset gives its path.
 */
const iconText = (model: VehicleMapModel, key: string) => {
  const icon = model.markers.get(key)?.icon;
  return icon?.kind === 'png' ? fakeImageText(icon.bytes) : icon?.asset;
};
const camera = (zoom: number, bearing = 0): CameraPosition => ({
  target: { latitude: 31.9, longitude: 118.8 },
  zoom,
  bearing,
  tilt: 0,
});

describe('vehicle map: opening', () => {
  it('shows every vehicle of the plant with the plant and the user, and flies to the plant', async () => {
    const { model, view, images } = await openedMap();
    expect(feedback.events).toContainEqual({ kind: 'toast', text: '定位中,稍等下哦...', durationMs: 3000 });
    const sent = (await sharedStandIn.requestsTo(positionsPath)).at(-1)!.params;
    // The session stores the plant as '1', while the request carries it as two digits, '01'.
    expect(sent).toMatchObject({ compid: '01' });
    expect(sent).not.toHaveProperty('vehicleIds');
    // The list keeps all fifteen vehicles, including the one without a position; that one is left
    // out when the markers are made.
    expect(model.vehicles).toHaveLength(15);
    const keys = [...model.markers.keys()];
    expect(keys[0]).toBe('stationMarker');
    expect(keys.at(-1)).toBe('myself');
    // 苏A1015 has no dataY, so it is left out; every other vehicle has a truck and a label.
    expect(keys).not.toContain('苏A1015');
    // One plant, a truck and a label for each of 14 vehicles, and the user make 30 markers.
    expect(keys).toHaveLength(1 + 14 * 2 + 1);
    expect(iconText(model, '苏A1001')).toBe(`asset ${appImage('images/icon14.png')} 50`);
    expect(iconText(model, '苏A1001title')).toBe('label 苏A1001 ff1d7bc5');
    expect(model.markers.get('myself')?.icon).toEqual({
      kind: 'asset',
      asset: 'images/close_pro.png',
      name: 'myself',
    });
    // Icons are drawn once, for the truck, both labels of each vehicle and the plant.
    expect(images.calls.filter((c) => c.op === 'label')).toHaveLength(30);
    // The markers can be drawn before the fix arrives, so the user's position is polled
    // separately.
    await wait(() => expect(model.myPosition).toEqual(new GeoLocation(31.95, 118.84)));
    // Looks for the plant among all the moves, since the order of the plant's answer and the
    // user's fix is not fixed.
    await wait(() =>
      expect(view.ops('moveCamera').map((c) => c.camera)).toContainEqual({
        target: new GeoLocation(31.9412, 118.7936),
        zoom: 12,
        bearing: 0,
        tilt: 0,
      }),
    );
    expect(view.ops('moveCamera')[0].options).toEqual({ animated: true, duration: 250 });
    expect(model.markers.get('stationMarker')?.position).toEqual(new GeoLocation(31.9412, 118.7936));
  });

  // The third column is the expected vehicleIds, joined by commas, and the fourth the number of
  // vehicles loaded. An empty list behaves like no list: the parameter is left out and the whole
  // plant comes back.
  it.each([
    ['a task with two vehicles', [{ carID: '苏A1001' }, { carID: '苏A1003' }], '苏A1001,苏A1003', 2],
    ['a task whose vehicle list is empty', [], undefined, 15],
  ])('opened with %s', async (_, cars, sent, count) => {
    const { model } = await openedMap(cars);
    const params = (await sharedStandIn.requestsTo(positionsPath)).at(-1)!.params;
    expect(params.vehicleIds).toBe(sent);
    // The check above would also accept a key holding undefined, so the key's absence is checked
    // on its own.
    if (sent === undefined) expect(params).not.toHaveProperty('vehicleIds');
    expect(model.vehicles).toHaveLength(count);
  });

  // The 20 second limit leaves room for a wait that may itself take 15 seconds.
  it(
    'without a plant position it follows the user and says so a second later',
    { timeout: 20_000 },
    async () => {
      // The session of plant 1 from beforeEach is replaced, and its feedback with it, so that the
      // toasts read are those of plant 5.
      ({ feedback } = await startSession(plant('5')));
      const { model, view } = await openedMap();
      await wait(() => expect(feedback.toasts).toContain('未设置搅拌站位置'));
      expect([model.stationKnown, model.centreOnMe]).toEqual([false, true]);
      expect(model.markers.has('stationMarker')).toBe(false);
      // Each redraw re-centres on the user at zoom 12.
      const before = view.ops('moveCamera').length;
      // Cutting off the moves recorded before this call leaves those of a single redraw, and
      // exactly one is expected.
      await model.refreshVehicleMarkers(0);
      expect(
        view
          .ops('moveCamera')
          .slice(before)
          .map((c) => c.camera),
      ).toEqual([{ target: new GeoLocation(31.95, 118.84), zoom: 12, bearing: 0, tilt: 0 }]);
    },
  );

  it('with the location refused the user stays at the first position', async () => {
    const { model } = await openedMap(null, fakeLocator(false));
    // The fake locator would still return 31.95, 118.84 if asked, so the unchanged start position
    // shows that a refusal keeps the fix from being used.
    expect(model.markers.get('myself')?.position).toEqual(new GeoLocation(39.914492, 116.405994));
  });
});

describe('vehicle map: selecting', () => {
  it("a tap opens the vehicle's panel with its task and turns its label red, the last one's blue", async () => {
    const { model, view } = await openedMap();
    model.markers.get('苏A1001')!.onTap!();
    // Read in the same tick as the tap: the panel opens and the selection is set before the detail
    // request has answered.
    expect([model.infoVisible, model.detailLoaded, model.selectedVehicleId]).toEqual([
      true,
      false,
      '苏A1001',
    ]);
    await wait(() => expect(model.detailLoaded).toBe(true));
    expect(model.selectedDetail).toMatchObject({ vehicleId: '苏A1001', taskId: expect.any(String) });
    expect((await sharedStandIn.requestsTo(detailPath)).at(-1)!.params).toMatchObject({
      vehicleId: '苏A1001',
    });
    // The label has to be redrawn in the red ffff7468, which happens asynchronously, so the colour
    // is polled.
    await wait(() => expect(iconText(model, '苏A1001title')).toBe('label 苏A1001 ffff7468'));
    // The selected vehicle is drawn last, just before the user.
    expect([...model.markers.keys()].slice(-3)).toEqual(['苏A1001', '苏A1001title', 'myself']);
    // Before any move has ended the camera centres the vehicle at zoom 12.
    expect(view.ops('moveCamera').at(-1)!.camera).toMatchObject({ target: { latitude: 31.936 }, zoom: 12 });

    // Reports that the user has zoomed to 15. The next selection takes over that zoom, where the
    // first one used 12.
    model.onCameraMoveEnd(camera(15));
    // The label carries a tap handler as the truck does, and tapping it selects the same vehicle.
    model.markers.get('苏A1003title')!.onTap!();
    // Choosing another vehicle takes detailLoaded back at once, so the previous vehicle's detail
    // does not count as the new one's.
    expect(model.detailLoaded).toBe(false);
    await wait(() => expect(iconText(model, '苏A1003title')).toBe('label 苏A1003 ffff7468'));
    expect(iconText(model, '苏A1001title')).toBe('label 苏A1001 ff1d7bc5');
    expect(view.ops('moveCamera').at(-1)!.camera.zoom).toBe(15);

    model.closeInfo();
    expect(model.infoVisible).toBe(false);
    // Closing hides the panel, and straight afterwards the label is still red.
    expect(iconText(model, '苏A1003title')).toBe('label 苏A1003 ffff7468');
  });

  // The columns are the case, the vehicle, whether the request is made to fail, and the status
  // expected in the panel.
  it.each([
    ['empty data', '苏A1005', null, '运输中'],
    ['a failed request', '苏A1002', 'fail', '运输中'],
    ['empty data and no status', '苏A1013', null, '暂无'],
  ])('a detail of %s shows "--" as the driver', async (_, id, failure, status) => {
    const { model } = await openedMap();
    if (failure)
      await sharedStandIn.fault({ path: detailPath, code: 500, msg: '车辆信息查询失败', times: 1 });
    const vehicle = model.vehicles.find((v) => v.vehicleId === id)!;
    // Blanking the status on the loaded record before selecting it brings out the fallback text
    // '暂无'; the other rows show the record's own '运输中'.
    if (status === '暂无') vehicle.vehicleStatusName = '';
    model.selectVehicle(vehicle);
    await wait(() => expect(model.detailLoaded).toBe(true));
    // Without a usable detail the panel is filled from the vehicle's record: its id and status,
    // with '--' for the driver.
    expect(model.selectedDetail).toMatchObject({
      vehicleId: id,
      personalName: '--',
      vehicleStatusName: status,
    });
    if (failure) expect(feedback.toasts).toContain('车辆信息查询失败');
  });

  it('a slow detail answer for a vehicle tapped before the last one is dropped', async () => {
    const { model } = await openedMap();
    // The delay applies to one request, so the first tap's answer is held back while the second
    // tap's is not.
    await sharedStandIn.fault({ path: detailPath, delayMs: 400, times: 1 });
    model.markers.get('苏A1001')!.onTap!();
    // The pause lets the first request reach the server and use up the delay before the second one
    // leaves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    model.markers.get('苏A1003')!.onTap!();
    await wait(() => expect(model.detailLoaded).toBe(true));
    // Waiting 600 ms outlasts the 400 ms delay, so the late answer has had its chance to overwrite
    // the newer selection.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(model.selectedDetail.vehicleId).toBe('苏A1003');
    expect(model.selectedVehicleId).toBe('苏A1003');
  });

  it('picking a vehicle that is not drawn opens its panel and flies to it; going back changes nothing', async () => {
    const { model, view } = await openedMap([{ carID: '苏A1001' }]);
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // Resolving with undefined stands for leaving the picker without a choice; panel and selection
    // must then stay as they were.
    push.mockResolvedValueOnce(undefined);
    await model.openGpsVehiclePicker();
    expect(push).toHaveBeenCalledWith('GpsVehicleSelectPage', undefined);
    expect([model.infoVisible, model.selectedVehicleId]).toEqual([false, null]);

    const keys = [...model.markers.keys()];
    // The map was opened for 苏A1001 alone, so this vehicle has no marker. The camera can still
    // reach it because the picked record brings its own position.
    const picked = VehicleGpsLocation.fromJson({ vehicleId: '苏A1009', dataX: 118.87, dataY: 31.98 });
    push.mockResolvedValueOnce(picked);
    await model.openGpsVehiclePicker();
    expect([model.infoVisible, model.selectedVehicleId]).toEqual([true, '苏A1009']);
    await wait(() => expect(model.detailLoaded).toBe(true));
    // The picked record holds no driver, so the name shows that the detail was requested for this
    // vehicle as well.
    expect(model.selectedDetail.personalName).toBe('周斌');
    expect(view.ops('moveCamera').at(-1)!.camera).toMatchObject({ target: { latitude: 31.98 }, zoom: 12 });
    // Selecting the vehicle must not add it to the markers.
    expect([...model.markers.keys()]).toEqual(keys);
  });
});

describe('vehicle map: camera and refresh', () => {
  it("a map turned by 90 degrees turns each truck to its heading minus 90; the page's own moves redraw nothing", async () => {
    const { model } = await openedMap();
    model.onCameraMove(camera(12, 90));
    // The truck's heading is 25, so at bearing 90 it is drawn at 25 - 90 = -65; the one without a
    // heading counts as 0 and gets -90.
    await wait(() => expect(model.markers.get('苏A1001')?.rotation).toBe(25 - 90));
    expect(model.markers.get('苏A1012')?.rotation).toBe(-90);
    expect(model.markers.get('苏A1001title')?.rotation).toBeUndefined();

    // Kept to compare by identity: toBe below fails if the markers were replaced, even by an equal
    // map.
    const drawn = model.markers;
    // The move is deliberately not awaited yet, so the camera callback on the next line falls
    // while the page's own move is running.
    const move = model.moveMapCamera(new GeoLocation(31, 118));
    model.onCameraMove(camera(12, 45));
    await move;
    expect(model.markers).toBe(drawn);
  });

  it('every 60 seconds the positions come again; a failed load keeps the vehicles, a new vehicle gets its icons', async () => {
    // The interval functions alone are faked, and before the model starts, so advancing by 60_000
    // fires its refresh while setTimeout keeps running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { model } = await openedMap();
    model.start();
    // Opening has already asked for positions, so the refresh is recognised by one request more
    // than this count.
    const asked = (await sharedStandIn.requestsTo(positionsPath)).length;

    await sharedStandIn.fault({ path: positionsPath, code: 500, msg: '定位服务异常', times: 1 });
    vi.advanceTimersByTime(60_000);
    await wait(async () => expect(await sharedStandIn.requestsTo(positionsPath)).toHaveLength(asked + 1));
    await wait(() => expect(feedback.toasts).toContain('定位服务异常'));
    expect(model.vehicles).toHaveLength(15);
    expect(model.loadError).toBe('定位服务异常');

    const newcomer = { vehicleId: '苏A1099', dataX: 118.9, dataY: 32, postion: 10 };
    await sharedStandIn.fault({ path: positionsPath, code: 0, data: [newcomer], times: 1 });
    vi.advanceTimersByTime(60_000);
    await wait(() => expect(model.markers.has('苏A1099')).toBe(true));
    expect(iconText(model, '苏A1099title')).toBe('label 苏A1099 ff1d7bc5');
    // A successful refresh replaces the list instead of adding to it, so the newcomer is the
    // single vehicle left.
    expect(model.vehicles.map((v) => v.vehicleId)).toEqual(['苏A1099']);
    expect(model.loadError).toBeNull();

    const locator = model.locationService as ReturnType<typeof fakeLocator>;
    model.dispose();
    expect(locator.stops).toBe(1);
    // With the intervals faked, a count of zero shows that dispose cleared the refresh timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an error code', { code: 500, msg: '定位服务异常' }, '定位服务异常'],
    ['an HTTP 500', { status: 500 }, '服务器内部错误'],
  ])('a first load refused with %s says why and draws no truck; 重试 draws them', async (_, fault, why) => {
    await sharedStandIn.fault({ path: positionsPath, ...fault, times: 1 });
    const { model } = await openedMap();
    // Given a text, toMatch accepts it anywhere inside the error message.
    expect(model.loadError).toMatch(why);
    expect(model.vehicles).toEqual([]);
    expect(model.markers.has('苏A1001')).toBe(false);
    // The fault was set for one request and is used up, so the retry receives the plant's
    // vehicles.
    await model.retryVehiclePositions();
    expect(model.loadError).toBeNull();
    expect(model.markers.has('苏A1001')).toBe(true);
  });

  it('a selected vehicle that disappears in a refresh loses no marker of the others', async () => {
    const { model } = await openedMap();
    model.selectVehicle(model.vehicles[0]);
    // The next answer lacks the selected vehicle and holds one other, while the selection itself
    // remains set.
    await sharedStandIn.fault({
      path: positionsPath,
      code: 0,
      data: [{ vehicleId: '苏A1002', dataX: 118.8, dataY: 31.9 }],
      times: 1,
    });
    await model.reloadVehiclePositions();
    await model.refreshVehicleMarkers(0);
    // The complete key list shows both sides: the vanished vehicle is gone, and the remaining one
    // keeps its truck and label.
    expect([...model.markers.keys()]).toEqual(['stationMarker', '苏A1002', '苏A1002title', 'myself']);
  });
});

describe('vehicle map helpers', () => {
  // Null, undefined, empty and unreadable input give 0, so a caller cannot tell those from a real
  // zero; spaces around a number are ignored.
  it.each([
    [null, 0],
    [undefined, 0],
    ['12.5', 12.5],
    [' 8 ', 8],
    ['abc', 0],
    ['', 0],
    [3, 3],
  ])('parseNumberOrZero(%j) is %d', (value, n) => {
    expect(parseNumberOrZero(value)).toBe(n);
  });

  it('orderSelectedLast moves the selected record to the end, or keeps the order', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((vehicleId) => VehicleGpsLocation.fromJson({ vehicleId }));
    // The others keep their order behind the removed one: A, B, C with A selected becomes B, C, A.
    expect(orderSelectedLast([a, b, c], 'A')).toEqual([b, c, a]);
    // An id that is not in the list leaves the order alone, as happens when a selected vehicle
    // drops out of a refresh.
    expect(orderSelectedLast([a, b, c], 'X')).toEqual([a, b, c]);
    expect(orderSelectedLast([a, b, c], null)).toEqual([a, b, c]);
  });
});
