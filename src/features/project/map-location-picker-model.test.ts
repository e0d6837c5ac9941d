/*
 * The picker page's address, its submission reader and its model run here without a real map,
 * browser frame or position source. `openPicker` starts a model on a recording bridge and a fake
 * location right. From there `bridge.post` plays the messages of the web page, `sdk.emit` plays a
 * position reading, and `results` collects what the model closes with. The recorders must be in
 * place before a model starts, because the model reaches toasts and the map SDK without being
 * handed them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { FakeGeolocation } from '@/platform/geolocation';
import { mapPickerChannels, RecordingMapPicker } from '@/platform/map-picker';
import { recordMapSdk, type RecordingMapSdk } from '@/platform/map-sdk';
import { settle } from '@/test/form-rows';
import {
  MapLocationPickerModel,
  mapPickerUrl,
  readSubmission,
  type MapPickResult,
} from './map-location-picker-model';
import type { MapPickerArgs } from './project-pages';

let feedback: RecordingFeedback;
let sdk: RecordingMapSdk;
// Fresh recorders for each case, since the cases compare whole toast lists and exact numbers of
// SDK calls.
beforeEach(() => {
  feedback = recordFeedback();
  sdk = recordMapSdk();
});

/** The location client reports a position (out of range, as a raw reading may be). */
async function report() {
  // The first wait lets the model get through the permission answer to the point where it awaits a
  // position; the wait after the emit lets that position travel on to the bridge.
  await settle();
  sdk.emit({ latitude: 95, longitude: 190 });
  await settle();
}

/**
 * An empty object is enough, because the model does nothing with the host but pass it to
 * `bridge.open`.
 */
const host = {} as HTMLElement;

/**
 * The right is set before `start`, which asks for it at once. `started` settles late when the
 * right is granted and no latitude was given: it then includes the first sending, so such a case
 * must report a position before awaiting it.
 */
function openPicker(args: MapPickerArgs, { granted = true } = {}) {
  const bridge = new RecordingMapPicker();
  const location = new FakeGeolocation();
  location.granted = granted;
  const results: MapPickResult[] = [];
  const model = new MapLocationPickerModel(args, (r) => results.push(r), bridge, location);
  const started = model.start(host);
  return { model, bridge, location, results, started };
}

describe('map picker page address', () => {
  // The whole radius 500 is written as "500.0". In the name, `&` becomes %26 and `#` becomes %23,
  // so neither can split the query or the hash.
  it('carries the current values in the hash query, encoded, absent ones as "null"', () => {
    expect(
      mapPickerUrl(
        { radius: 500, latitude: 34.75, longitude: null, addressName: '郑州 A&B#1' },
        'https://erp.example',
      ),
    ).toBe(
      'https://erp.example/erp-map/index.html#/chooseAddress?radius=500.0&latitude=34.75&longitude=null&addressName=%E9%83%91%E5%B7%9E%20A%26B%231',
    );
  });
});

describe('a submission of the map page', () => {
  // Positions come back in range: latitude 95 is cut to 90, while longitude wraps by a full turn,
  // 190 - 360 = -170 and -190 + 360 = 170. The text 'Infinity' does not match the number pattern,
  // stays a text and is refused.
  it.each<[string, unknown, MapPickResult | 'invalid' | 'ignored']>([
    [
      'texts and a whole radius',
      { latitude: '34.75', longitude: '113.62', radius: 500, addressName: 'A' },
      { title: 'A', latitude: 34.75, longitude: 113.62, radius: 500 },
    ],
    [
      'a longitude of 190 and a latitude of 95',
      { latitude: 95, longitude: 190 },
      { title: null, latitude: 90, longitude: -170, radius: null },
    ],
    [
      'no radius',
      { latitude: 1, longitude: 2, addressName: 'B' },
      { title: 'B', latitude: 1, longitude: 2, radius: null },
    ],
    [
      'a position in range, kept exactly',
      { latitude: 31.9501, longitude: 118.8123 },
      { title: null, latitude: 31.9501, longitude: 118.8123, radius: null },
    ],
    [
      'a longitude of -190',
      { latitude: 1, longitude: -190 },
      { title: null, latitude: 1, longitude: 170, radius: null },
    ],
    ['no latitude', { longitude: 2 }, 'invalid'],
    ['a text that spells no number', { latitude: '北纬', longitude: 2 }, 'invalid'],
    ['an endless number', { latitude: 'Infinity', longitude: 2 }, 'invalid'],
    ['a radius of another kind', { latitude: 1, longitude: 2, radius: true }, 'invalid'],
    ['an address name that is no text', { latitude: 1, longitude: 2, addressName: 7 }, 'invalid'],
    ['a list', [1, 2], 'ignored'],
  ])('%s', (_, submitted, outcome) => {
    expect(readSubmission(JSON.stringify(submitted))).toEqual(outcome);
  });

  // The unquoted key makes `JSON.parse` throw. That gives 'ignored' and not 'invalid', so the
  // model shows no toast for it.
  it('a text that is no JSON is dropped', () => {
    expect(readSubmission('{latitude: 1')).toBe('ignored');
  });
});

describe('map picker page', () => {
  // Latitude 0 is falsy and so counts as no position, which makes the model send one by itself.
  // `report` has to come before `await started`, as that promise waits for the reading.
  it('without a position given, sends the next reported position once, as data and in range', async () => {
    const { bridge, started } = openPicker({ latitude: 0 });
    await report();
    await started;
    expect(bridge.openedUrls).toHaveLength(1);
    expect(bridge.sentLocations).toEqual([{ latitude: 90, longitude: -170 }]);
    // The model's handler takes no argument, so the posted text has no effect on the answer.
    bridge.post(mapPickerChannels.getLocation, 'where');
    await report();
    expect(bridge.sentLocations).toHaveLength(2);
    // One client for the page's life, running until the page closes.
    expect(sdk.ops('createLocationClient')).toHaveLength(1);
    expect(sdk.ops('startLocation')).toHaveLength(1);
  });

  // A latitude other than 0 skips the first sending, so `started` settles without a reading. The
  // first report therefore reaches nobody.
  it('with a position given, sends none until the page asks', async () => {
    const { bridge, started } = openPicker({ latitude: 32.1, longitude: 118.8 });
    await started;
    await report();
    expect(bridge.sentLocations).toEqual([]);
    bridge.post(mapPickerChannels.getLocation);
    await report();
    expect(bridge.sentLocations).toHaveLength(1);
  });

  // Without the right no location client is made, and a later request from the page returns early
  // for lack of one.
  it('refused the location right, says so and never answers the page; the page still opens', async () => {
    const { bridge, started } = openPicker({}, { granted: false });
    await started;
    expect(feedback.toasts).toEqual(['未授权位置权限']);
    bridge.post(mapPickerChannels.getLocation);
    await report();
    expect(bridge.openedUrls).toHaveLength(1);
    expect(bridge.sentLocations).toEqual([]);
    expect(sdk.ops('createLocationClient')).toEqual([]);
  });

  it('a valid submission closes with the place; an unreadable one says so and the page stays', async () => {
    const { bridge, results, started, model } = openPicker({ latitude: 1 });
    await started;
    // The latitude is missing, so the submission is invalid and the callback is not called.
    bridge.post(mapPickerChannels.submitLocation, JSON.stringify({ longitude: 1 }));
    expect(feedback.toasts).toEqual(['数据格式转化失败']);
    expect(results).toEqual([]);
    bridge.post(
      mapPickerChannels.submitLocation,
      '{"latitude":34.75,"longitude":113.62,"radius":"300","addressName":"A"}',
    );
    expect(results).toEqual([{ title: 'A', latitude: 34.75, longitude: 113.62, radius: 300 }]);
    // The callback only records here, so the case disposes the model itself, as the page does when
    // it unmounts.
    model.dispose();
    expect(bridge.closed).toBe(1);
    expect(sdk.ops('stopLocation').length).toBeGreaterThan(0);
  });

  // The request is already waiting for a position when `dispose` comes; the model looks at
  // `closed` again after that wait.
  it('a position asked for after the page closed goes nowhere', async () => {
    const { bridge, started, model } = openPicker({ latitude: 1 });
    await started;
    bridge.post(mapPickerChannels.getLocation);
    model.dispose();
    await report();
    expect(bridge.sentLocations).toEqual([]);
  });
});
