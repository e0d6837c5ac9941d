import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { numberRowValue, TankAddModel, tankDeviceKeys, tankInputRows } from './tank-add-model';
import { TankCalibrationModel, tankCalibrationArgs } from './tank-calibration-model';
import { onTestPage } from '@/test/on-page';

// The calibration and the new-tank form against the stand-in. T1-12 and line 98 are this file's own.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * These parameters travel with the requests but belong to the session, so `own` drops them and the
 * comparisons hold just what the form sent.
 */
const sessionKeys = ['userId', 'opid', 'uid'];
const own = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => !sessionKeys.includes(k)));
/**
 * The latest request for the path. It needs one to have been sent already, so await the model's
 * call first.
 */
const last = async (path: string) =>
  own((await sharedStandIn.requestsTo(`/api/tank/${path}`)).at(-1)!.params);

let feedback: RecordingFeedback;

// The feedback is replaced for each test, and restoring the mocks removes the `pop` spy of the
// test before, so its call counts start afresh.
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
  vi.restoreAllMocks();
});

describe('TankCalibrationModel', () => {
  const args = { stirId: '1', tankCode: 'T1-12' };

  // The number 0 becomes the text "0.0", and that text is what is sent when nobody has edited the
  // field. `pop` is replaced by a spy so that closing the page can be counted without navigating.
  it('opens with "currValue" as a decimal; "校准" sends it at once, toasts and closes', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const model = onTestPage(() => new TankCalibrationModel(tankCalibrationArgs({ ...args, currValue: 0 })));
    expect(model.field.text).toBe('0.0');
    await model.calibrateTank();
    expect(await last('tankCalibration')).toEqual({
      compid: '01',
      tankCode: 'T1-12',
      weight: '0.0',
      stirId: '1',
    });
    expect(feedback.lastToast).toBe('校准成功');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(
      onTestPage(() => new TankCalibrationModel(tankCalibrationArgs({ currValue: 12.5 }))).field.text,
    ).toBe('12.5');
  });

  // The weight sent is not read from the field's text alone: after `zero()` the field is empty,
  // yet "0" goes out. An emptied field must not be confused with this, as the next test shows.
  it('"置零" then "校准" sends "0" while the field looks empty', async () => {
    vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const model = onTestPage(() => new TankCalibrationModel({ ...args, currValue: 35000 }));
    model.zero();
    expect(model.field.text).toBe('');
    await model.calibrateTank();
    expect((await last('tankCalibration')).weight).toBe('0');
  });

  // Clearing the field by hand leaves the `weight` key out altogether, rather than sending an
  // empty text or 0. Two toasts follow in this order, the reason and then the general failure.
  it('a cleared field sends no weight; the refusal is "校准失败" and the page stays', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const model = onTestPage(() => new TankCalibrationModel({ ...args, currValue: 35000 }));
    model.onWeightChanged('');
    await model.calibrateTank();
    expect(await last('tankCalibration')).not.toHaveProperty('weight');
    expect(feedback.toasts.slice(-2)).toEqual(['请输入校准重量', '校准失败']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a second "校准" while one runs sends nothing more and closes the page once', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const before = (await sharedStandIn.requestsTo('/api/tank/tankCalibration')).length;
    // The delay keeps the first request open long enough for the second call to fall within it;
    // without it the test could pass or fail by timing.
    await sharedStandIn.fault({ path: '/api/tank/tankCalibration', delayMs: 200, times: 1 });
    const model = onTestPage(() => new TankCalibrationModel({ ...args, currValue: 35000 }));
    await Promise.all([model.calibrateTank(), model.calibrateTank()]);
    expect((await sharedStandIn.requestsTo('/api/tank/tankCalibration')).length - before).toBe(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Comparing the whole object proves that `stirId` and `tankCode` are left out, not sent as the
  // text "undefined".
  it('no argument map: nothing crashes and the request goes without line and tank', async () => {
    const model = onTestPage(() => new TankCalibrationModel(tankCalibrationArgs(undefined)));
    expect(model.field.text).toBe('0.0');
    await model.calibrateTank();
    expect(await last('tankCalibration')).toEqual({ compid: '01', weight: '0.0' });
  });
});

describe('TankAddModel', () => {
  it('an untouched form posts compid, the decimals as 0.0 and the integers as 0, in order', async () => {
    const model = onTestPage(() => new TankAddModel());
    // The outcome of the save doesn't matter for the sent parameters, so a rejection is swallowed
    // here and the request is examined instead.
    await model.submitTankDevice().catch(() => undefined);
    const sent = await last('savePowderTanDevice');
    // The list of keys is compared as an array, so their order is checked too. Fields without a
    // starting value, such as `stirId` and `cansName`, are absent.
    expect(Object.keys(sent)).toEqual([
      'compid',
      'maxVoltage',
      'maxWeightValue',
      'dataValueSimulationIncreaseUnit',
      'dataValueSimulationDecreaseUnit',
      'currentWeight',
      'minxWarningWeight',
      'loadMouthStatusChannelIn',
      'loadMouthOpenChannelOut',
      'loadMouthCloseChannelOut',
      'pointTop',
      'pointLeft',
      'objectHeight',
      'objectWidth',
    ]);
    expect(sent.maxVoltage).toBe('0.0');
    expect(sent.pointTop).toBe('0');
    // The stand-in needs a line: the failure is its message, and the page keeps its values.
    expect(feedback.lastToast).toBe('请选择生产线号');
  });

  // Covers the way from picked options and typed texts to the request. A pick shows its `stirName`
  // but sends its id; for the line that is `stirId`, where the number 98 goes out as "98".
  it('picked options and typed texts; "添加成功!" closes the page', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const model = onTestPage(() => new TankAddModel());
    model.takePicked('channelType', { stirName: 'DI', id: '1' });
    model.takePicked('stoType', { stirName: '粉料', id: '1' });
    model.takePicked('stirId', { stirName: '98号线', stirId: 98 });
    // A pick of `undefined` leaves the field empty and its key out of the request.
    model.takePicked('measureType', undefined);
    expect(model.controller('channelType').text).toBe('DI');
    expect(model.controller('measureType').text).toBe('');
    model.controller('maxWeightValue').text = '60000';
    model.controller('outPutADChannel').text = '12';
    model.controller('cansName').text = '新罐';
    // Filled and then cleared, so that the earlier text would show up if the model kept it.
    model.controller('matName').text = '水泥';
    model.controller('matName').text = '';
    model.controller('reMarks').text = '东侧';
    await model.submitTankDevice();
    const sent = await last('savePowderTanDevice');
    expect(sent).toMatchObject({
      stirId: '98',
      channelType: '1',
      stoType: '1',
      outPutADChannel: '12',
      maxWeightValue: '60000.0',
      cansName: '新罐',
      reMarks: '东侧',
    });
    expect(sent).not.toHaveProperty('matName');
    expect(sent).not.toHaveProperty('measureType');
    // `channelType` was picked before `stirId` but is sent after it: the order of the request does
    // not follow the order of filling in.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['compid', 'stirId', 'channelType', 'outPutADChannel']);
    expect(feedback.lastToast).toBe('添加成功!');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The first save fails through a one-time fault. Then two calls are made together while a delay
  // holds the first of them open. Two requests in all, not three, show that the overlapping call
  // was dropped, and their equal parameters show that the failure changed no value.
  it('a failed save keeps the values; "完成" again posts them again; a tap while saving is ignored', async () => {
    const model = onTestPage(() => new TankAddModel());
    model.takePicked('stirId', { stirName: '98号线', stirId: '98' });
    model.controller('cansName').text = '二号罐';
    const before = (await sharedStandIn.requestsTo('/api/tank/savePowderTanDevice')).length;
    await sharedStandIn.fault({
      path: '/api/tank/savePowderTanDevice',
      code: 500,
      msg: '设备编号重复',
      times: 1,
    });
    await model.submitTankDevice();
    expect(feedback.lastToast).toBe('设备编号重复');
    expect(model.controller('cansName').text).toBe('二号罐');
    vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    await sharedStandIn.fault({ path: '/api/tank/savePowderTanDevice', delayMs: 150, times: 1 });
    await Promise.all([model.submitTankDevice(), model.submitTankDevice()]);
    const sent = (await sharedStandIn.requestsTo('/api/tank/savePowderTanDevice')).slice(before);
    expect(sent).toHaveLength(2);
    expect(own(sent[1]!.params)).toEqual(own(sent[0]!.params));
  });

  // Text that is not a whole number of the row's kind falls back to zero: "1.5" in an integer row
  // sends "0", not "1". Valid text is normalised, so "012" becomes "12" and a decimal "12" becomes
  // "12.0".
  it.each([
    ['integer', '', '0'],
    ['integer', '-', '0'],
    ['integer', '012', '12'],
    ['integer', '1.5', '0'],
    ['decimal', '12.5', '12.5'],
    ['decimal', '12', '12.0'],
    ['decimal', '.', '0.0'],
    ['decimal', '-', '0.0'],
    ['decimal', '.5', '0.5'],
  ])('a %s row holding %j sends %j', (kind, text, sent) => {
    // Takes a row that has an initial value, because a row without one may leave empty text
    // unsent, as the next test shows.
    const row = tankInputRows.find((r) => r.kind === kind && r.initial !== undefined)!;
    expect(numberRowValue(row, text)).toBe(sent);
  });

  it('an empty AD channel is not sent; every key is a request key', () => {
    const ad = tankInputRows.find((r) => r.key === 'outPutADChannel')!;
    expect(numberRowValue(ad, '')).toBeUndefined();
    // A row whose key is missing from `tankDeviceKeys` would be shown and filled in without being
    // a key of the request.
    for (const row of tankInputRows) expect(tankDeviceKeys).toContain(row.key);
  });
});
