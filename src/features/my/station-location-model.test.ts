import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import type { AppNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { EnterpriseAddress } from './records';
import {
  checkInRangeText,
  stationAddressTitle,
  StationLocationViewModel,
  validateRangeInput,
} from './station-location-model';
import { onTestPage } from '@/test/on-page';

// 设置搅拌站位置 against the stand-in: plant 01 (a JSON "addr" with a title, range 2000), plant 06 (a plain
// "addr" and a radius), plant 23 (a JSON "addr" whose radius is a text), plant 05 (no address).

const savePath = '/api/enterprise/saveEnterpriseAddress';
const rangePath = '/api/settings/editVarValueBySystemVar';

let feedback: RecordingFeedback;
/**
 * A function, because `atPlant` replaces the recorder with each new session.
 */
const toasts = () => feedback.toasts;
/**
 * The plant and the user come from the stored login: `eid` 1 is later sent as compid "01", and the
 * user's name goes out as `userName` with a saved address.
 */
async function atPlant(eid: string) {
  ({ feedback } = await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid, APP_BASE_DATA: { user: { uid: 42, username: '周建平' } } },
  }));
}

/** A navigator whose one page, the page of the model, gets `result` back from every page it opens. */
function pickerReturning(result: unknown) {
  const pushed: [string, unknown][] = [];
  const navigator = {
    top: { key: 1 },
    // Answers at once, as if the user had picked a place or gone back, and records the name and
    // arguments for the test to check.
    pushNamed: async (name: string, args: unknown) => {
      pushed.push([name, args]);
      return result;
    },
  } as unknown as AppNavigator;
  return { navigator, pushed };
}

/**
 * The session has to exist before the model sends its requests, and the model has to be built on a
 * test page because its `page` field calls `thisPage()` during construction.
 */
async function loaded(eid: string, navigator?: AppNavigator) {
  await atPlant(eid);
  const model = onTestPage(() => new StationLocationViewModel(), navigator);
  expect(await model.loadStationLocation()).toBe('end');
  return model;
}

const lastSaved = async () => (await sharedStandIn.requestsTo(savePath)).at(-1);

beforeEach(async () => {
  await sharedStandIn.reset();
});

describe('the range check', () => {
  // "-5" has the form of a whole number and is refused for its value, while "12.5" and "abc"
  // already fail the pattern. 999999999 is the largest value accepted; one more is too large.
  it.each([
    ['', '输入为空'],
    ['0', '请输入大于0的整数'],
    ['-5', '请输入大于0的整数'],
    ['12.5', '请输入大于0的整数'],
    ['abc', '请输入大于0的整数'],
    ['1000000000', '输入数值过大'],
    ['99999999999999999999', '输入数值过大'],
    ['999999999', undefined],
    ['1', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateRangeInput(text)).toBe(message);
  });
});

describe('the shown texts', () => {
  const record = (json: Record<string, unknown>) => EnterpriseAddress.fromJson(json);
  // A text radius inside the JSON is shown as it stands, without a unit. A number there only
  // signals that a radius exists: with 5 in the JSON and 88.9 in the record the result is "88米",
  // cut off, not rounded. A title that is no text, or JSON that is no object, falls back to the
  // whole "addr" text.
  it.each([
    ['no record', null, '', ''],
    ['no addr', record({ radius: 50 }), '', ''],
    [
      'a JSON object with a text radius',
      record({ addr: '{"title":"A","radius":"300"}', radius: 1 }),
      'A',
      '300',
    ],
    [
      'a JSON object with a number radius',
      record({ addr: '{"title":"A","radius":5}', radius: 88.9 }),
      'A',
      '88米',
    ],
    ['a JSON object without a radius', record({ addr: '{"title":"A"}', radius: 88 }), 'A', ''],
    ['a JSON object without a title', record({ addr: '{"radius":"7"}' }), '', '7'],
    [
      'a title that is no text',
      record({ addr: '{"title":5,"radius":2}', radius: 2 }),
      '{"title":5,"radius":2}',
      '2米',
    ],
    ['a plain text', record({ addr: '南京市浦口区', radius: 200.6 }), '南京市浦口区', '200米'],
    ['a plain text without a radius', record({ addr: '南京市浦口区' }), '南京市浦口区', ''],
    ['a JSON list', record({ addr: '[1]', radius: 3 }), '[1]', '3米'],
  ])('%s', (_, given, title, range) => {
    expect(stationAddressTitle(given)).toBe(title);
    expect(checkInRangeText(given)).toBe(range);
  });
});

describe('loading', () => {
  it('reads both values: a JSON address, the stored range', async () => {
    const model = await loaded('1');
    expect(model.addressTitle).toBe('江苏省南京市江宁区岩澜路 88 号');
    expect(model.reserveWeighRangeText).toBe('2000米');
    expect(model.checkInRangeText).toBe('');
  });

  it.each([
    ['23', '岩澜二号站', '300'],
    ['6', '江苏省南京市浦口区', '200米'],
    ['5', '', ''],
  ])('plant %s shows %j and %j; no stored range reads 0米', async (eid, title, range) => {
    const model = await loaded(eid);
    expect(model.addressTitle).toBe(title);
    expect(model.checkInRangeText).toBe(range);
    // A missing or unreadable system variable counts as 0, so the weighing range always has a
    // number to show, unlike the check-in range, which may be empty.
    expect(model.reserveWeighRangeText).toBe('0米');
  });

  it('a failed request ends in the error state and keeps what the page had', async () => {
    const model = await loaded('1');
    // Just the system variable fails, yet neither value changes: both requests are awaited
    // together, and the fields are assigned after both have succeeded.
    await sharedStandIn.fault({
      path: '/api/settings/getOneSystemVar',
      code: 500,
      msg: '服务异常',
      times: 1,
    });
    expect(await model.loadStationLocation()).toBe('error');
    expect(model.addressTitle).toBe('江苏省南京市江宁区岩澜路 88 号');
    expect(model.reserveWeighRange).toBe(2000);
  });

  it('a load asked for while one runs is ignored', async () => {
    await atPlant('1');
    const model = onTestPage(() => new StationLocationViewModel());
    // Not awaited: the call marks the state as running before its first await, so the second call
    // returns "first" at once without sending requests.
    const first = model.loadStationLocation();
    expect(await model.loadStationLocation()).toBe('first');
    expect(await first).toBe('end');
  });
});

describe('saving', () => {
  it('the weighing range: sent as varValue, "设置成功" and the server value read back', async () => {
    const model = await loaded('1');
    await model.editReserveWeighRange(500);
    const [sent] = await sharedStandIn.requestsTo(rangePath);
    expect(sent!.method).toBe('GET');
    expect(sent!.query).toMatchObject({
      varValue: '500',
      systemVar: 'ReserveWeighVisibleDistance',
      compid: '01',
    });
    expect(toasts()).toEqual(['设置成功']);
    // The edit resolves without waiting for the reload it starts, so the new text appears a little
    // later.
    await expect.poll(() => model.reserveWeighRangeText).toBe('500米');
  });

  it.each([
    ['its message', '无权修改', '无权修改'],
    ['"设置失败" without one', '', '设置失败'],
  ])('a refused weighing range says %s and does not reload', async (_, msg, said) => {
    const model = await loaded('1');
    // An empty message makes the model fall back to its own "设置失败".
    await sharedStandIn.fault({ path: rangePath, code: 500, msg, times: 1 });
    await model.editReserveWeighRange(500);
    expect(toasts()).toEqual([said]);
    expect(model.loadingState).toBe('end');
    expect(model.reserveWeighRange).toBe(2000);
  });

  it('a new check-in range keeps the title and the position, the radius whole', async () => {
    const model = await loaded('23');
    await model.editCheckInRange(450);
    const sent = await lastSaved();
    expect(sent!.params).toMatchObject({ compid: '23', userName: '周建平' });
    // The address travels as JSON text inside one parameter. Title and position are taken from the
    // loaded record, so changing the radius must not lose them.
    expect(JSON.parse(sent!.params.address!)).toEqual({
      title: '岩澜二号站',
      latitude: 34.75,
      longitude: 113.62,
      radius: 450,
    });
    expect(toasts()).toEqual(['设置成功']);
    // Before the save this plant showed "300", a text radius. The saved radius is a number, so the
    // reloaded text is built from the record and gains its unit.
    await expect.poll(() => model.checkInRangeText).toBe('450米');
  });

  it('a check-in range at a plant without an address sends the empty title and null positions', async () => {
    const model = await loaded('5');
    await model.editCheckInRange(10);
    // The nulls are deliberate in the model: `JSON.stringify` would drop undefined fields, and the
    // keys would be missing from the stored address.
    expect(JSON.parse((await lastSaved())!.params.address!)).toEqual({
      title: '',
      latitude: null,
      longitude: null,
      radius: 10,
    });
  });

  it('a refused address save shows no success and does not reload', async () => {
    const model = await loaded('1');
    await sharedStandIn.fault({ path: savePath, code: 500, msg: '保存失败了', times: 1 });
    await model.editCheckInRange(10);
    // The one toast comes from the request layer; the model just learns that the save failed and
    // skips "设置成功".
    expect(toasts()).toEqual(['保存失败了']);
    expect(model.loadingState).toBe('end');
  });
});

describe('the position from the map picker', () => {
  it('opens the picker with what the page holds and stores its result as the address', async () => {
    const picked = { title: '岩澜新厂址', latitude: 31.95, longitude: 118.81, radius: 500 };
    const { navigator, pushed } = pickerReturning(picked);
    const model = await loaded('6', navigator);
    await model.openStationSetting('address');
    // The picker gets the record's exact radius, 200.6, although the page shows it as "200米".
    expect(pushed).toEqual([
      [
        'MapLocationPickerPage',
        { radius: 200.6, latitude: 32.06, longitude: 118.63, addressName: '江苏省南京市浦口区' },
      ],
    ]);
    expect(JSON.parse((await lastSaved())!.params.address!)).toEqual(picked);
    expect(toasts()).toEqual(['设置成功']);
    await expect.poll(() => model.addressTitle).toBe('岩澜新厂址');
    expect(model.checkInRangeText).toBe('500米');
  });

  it('a plant without an address opens the picker without values', async () => {
    const { navigator, pushed } = pickerReturning(undefined);
    const model = await loaded('5', navigator);
    await model.openStationSetting('address');
    // The empty title is passed as null here, whereas a check-in range save sends it as an empty
    // text.
    expect(pushed[0]![1]).toEqual({ radius: null, latitude: null, longitude: null, addressName: null });
  });

  it('backing out of the picker sends nothing', async () => {
    const { navigator } = pickerReturning(undefined);
    const model = await loaded('1', navigator);
    // An undefined result has no numeric latitude and longitude, so the model returns before
    // saving or showing a toast.
    await model.openStationSetting('address');
    expect(await sharedStandIn.requestsTo(savePath)).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
