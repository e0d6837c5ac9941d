import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { getPreferences } from '@/core/preferences';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator, type PageComponent } from '@/platform/navigator/navigator';
import { closeAllDialogs, topDialog, type DialogSpec } from '@/ui/widgets/dialogs/app-dialog';
import { loggedIn, startSession } from '@/test/net';
import { namedRequestLog } from '@/test/request-log';
import { sharedStandIn } from '@/test/stand-in';
import type { LedVehicle } from './records';
import {
  changeStatusRight,
  ledStatusOptions,
  noPcUrlMessage,
  ticketVoidQuestion,
  VehicleLedViewModel,
} from './vehicle-led-model';
import { onTestPage } from '@/test/on-page';

// Plant 61 is this file's copy of plant 03 of devserver/fixtures/vehicle-status.json (the dispatch PC on
// the stand-in, asphalt groups 3 with lines, 1, 2, 7 and an empty 4), plant 62 its copy of plant 01 (no
// dispatch PC; the ERP's groups).

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const paths = {
  address: '/asphalt/dispatch/getSendCarServerURL',
  pcGroups: '/vehicelStatusLed',
  erpGroups: '/api/taskPlan/getDriverShiftNewLED',
  options: '/api/vehicle/getVehicleCanChangeStatus',
  pcChange: '/vehicleStatus',
  erpChange: '/api/vehicle/changeVehicleStatus',
  log: '/asphalt/dispatch/saveVehicleStatusLog',
};
const { sent, mark } = namedRequestLog(paths);
const wait = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
async function open(eid: string, vehicleClass: string | null, rights = [changeStatusRight]) {
  ({ feedback } = await startSession(plant(eid)));
  getAppStore().setLoginData({ authValueCodes: rights });
  const model = onTestPage(() => new VehicleLedViewModel(vehicleClass));
  await model.opened;
  return model;
}

beforeEach(async () => {
  appNavigator.reset();
  await mark();
});
afterEach(() => closeAllDialogs());

const vehicleOf = (model: VehicleLedViewModel, carID: string): LedVehicle =>
  model.items.flatMap((g) => g.cars ?? []).find((car) => car.carID === carID)!;

function picker(): Extract<DialogSpec, { kind: 'listPicker' }> {
  const spec = topDialog()?.spec;
  if (spec?.kind !== 'listPicker') throw new Error('no list picker open');
  return spec;
}

describe('status options', () => {
  const all = { '1': '待班排队', '2': '运输', '3': '正在生产', '4': '维修', '7': '待班暂停' };
  it.each([
    ['3', ['1', '2', '4', '7']],
    ['2', ['1', '3', '4', '7']],
    ['1', ['1', '4', '7']],
    [null, ['1', '4', '7']],
  ])('a vehicle in status %j is offered %j, in the answer order', (current, codes) => {
    expect(ledStatusOptions(all, current).map((o) => o.code)).toEqual(codes);
  });

  it('an absent name shows as an empty text', () => {
    expect(ledStatusOptions({ '4': null, '5': 5 }, '1')).toEqual([
      { code: '4', name: '' },
      { code: '5', name: '5' },
    ]);
  });
});

describe('LED page opening', () => {
  it('an asphalt page asks the ERP for the dispatch PC, stores it and reads the groups from it', async () => {
    const model = await open('61', '101');
    expect(model.loadingState).toBe('end');
    expect((await sent('address')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '61', uid: '42' }),
    ]);
    expect(model.pcUrl).toBe(`${sharedStandIn.url}/dispatch-pc`);
    expect(await getPreferences().get('pcUrl')).toBe(model.pcUrl);
    const [groups] = await sent('pcGroups');
    expect(groups.server).toBe('dispatchPc');
    expect(groups.params).toEqual({ compid: '61', vehicleClass: '101' });
    expect(Object.keys(groups.headers)).not.toContain('access-token');
    expect(model.items.map((g) => [g.status, g.cars?.length])).toEqual([
      [3, 3],
      [1, 5],
      [2, 1],
      [7, 1],
      [4, 0],
    ]);
    expect(model.items[0].firstStirIdCars?.map((c) => c.carID)).toEqual(['沥A302', '沥A305']);
    expect(await sent('erpGroups')).toEqual([]);
  });

  it.each([
    ['no address', null],
    ['an ftp address', 'ftp://192.168.1.5'],
    ['an address with a password', 'http://pc:secret@192.168.1.5:8080'],
    ['a relative address', 'dispatch-pc'],
  ])('with %s: the toast, the page says why, nothing loads and nothing is stored', async (_, address) => {
    await sharedStandIn.fault({ path: paths.address, code: 0, data: address, times: 1 });
    const model = await open('61', '102');
    expect(feedback.toasts).toEqual([noPcUrlMessage]);
    expect([model.loadingState, model.items, model.pcUrl]).toEqual(['error', [], null]);
    expect(model.loadError).toBe(noPcUrlMessage);
    expect(await getPreferences().get('pcUrl')).toBeUndefined();
    expect(await sent('pcGroups')).toEqual([]);
  });

  it('the enterprise the ERP knows no dispatch PC for gets the toast', async () => {
    const model = await open('62', '101');
    expect(feedback.toasts).toEqual([noPcUrlMessage]);
    expect(model.items).toEqual([]);
    expect(await sent('pcGroups')).toEqual([]);
  });

  it('the concrete page reads the ERP with the enterprise alone', async () => {
    const model = await open('62', null);
    expect((await sent('erpGroups')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '62' }),
    ]);
    expect((await sent('erpGroups'))[0].params).not.toHaveProperty('vehicleClass');
    expect(model.items).toHaveLength(6);
    expect(await sent('address')).toEqual([]);
  });

  it.each([
    ['an element that is no map', [{ status: 1, cars: [] }, 5]],
    ['no list', { status: 1 }],
  ])('%s fails the load', async (_, data) => {
    await sharedStandIn.fault({ path: paths.erpGroups, code: 0, data, times: 1 });
    const model = await open('62', null);
    expect(model.loadingState).toBe('error');
  });

  it('an empty answer is an empty page', async () => {
    await sharedStandIn.fault({ path: paths.erpGroups, code: 0, data: [], times: 1 });
    const model = await open('62', null);
    expect([model.loadingState, model.items]).toEqual(['end', []]);
  });
});

describe('LED status change', () => {
  it('without the right a tapped vehicle does nothing', async () => {
    const model = await open('61', '101', []);
    await model.onLedAction('edit', model.items[1], vehicleOf(model, '沥A303'));
    expect(await sent('options')).toEqual([]);
    expect(topDialog()).toBeUndefined();
  });

  it('a producing asphalt vehicle moved to waiting: asked first, changed on the PC, logged with the ERP', async () => {
    const model = await open('61', '101');
    const vehicle = vehicleOf(model, '沥A305');
    await model.onLedAction('edit', model.items[0], vehicle);
    expect((await sent('options')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '61', vehicleId: '沥A305', vehicleClass: '101' }),
    ]);
    expect(picker().title).toBe('修改沥A305车辆状态');
    expect(picker().items).toEqual(['待班排队', '运输', '维修', '休息', '待班暂停']);
    picker().select(0);
    await wait(() => expect(topDialog()?.spec.kind).toBe('confirm'));
    const confirm = topDialog()!.spec as Extract<DialogSpec, { kind: 'confirm' }>;
    expect(confirm.title).toBe(ticketVoidQuestion);
    expect(await sent('pcChange')).toEqual([]);
    await confirm.confirm();
    await model.pickedChange;
    const [change] = await sent('pcChange');
    expect(change.params).toEqual({
      compid: '61',
      vehicleId: '沥A305',
      vehicleStatus: '1',
      vehicleClass: '101',
    });
    expect(Object.keys(change.headers)).not.toContain('access-token');
    expect(feedback.toasts).toContain('沥A305状态修改成功');
    await wait(async () => expect(await sent('log')).toHaveLength(1));
    expect((await sent('log'))[0].params).toMatchObject({
      newVehicleStatus: '1',
      oldVehicleStatus: '3',
      vehicleClass: '101',
      vehicleId: '沥A305',
      compid: '61',
    });
    expect(await sent('pcGroups')).toHaveLength(2);
    expect(model.items[1].cars?.map((c) => c.carID)).toContain('沥A305');
    expect(model.items[0].firstStirIdCars?.map((c) => c.carID)).toEqual(['沥A302']);
    expect(await sent('erpChange')).toEqual([]);
  });

  it('a producing vehicle sent on transport changes at once; a cancelled question changes nothing', async () => {
    const model = await open('61', '101');
    await model.onLedAction('edit', model.items[0], vehicleOf(model, '沥A301'));
    picker().select(picker().items.indexOf('维修'));
    await wait(() => expect(topDialog()?.spec.kind).toBe('confirm'));
    (topDialog()!.spec as Extract<DialogSpec, { kind: 'confirm' }>).cancel();
    await model.pickedChange;
    expect(await sent('pcChange')).toEqual([]);

    await model.onLedAction('edit', model.items[0], vehicleOf(model, '沥A301'));
    picker().select(picker().items.indexOf('运输'));
    await model.pickedChange;
    expect(topDialog()).toBeUndefined();
    expect((await sent('pcChange')).map((r) => r.params.vehicleStatus)).toEqual(['2']);
    expect(vehicleOf(model, '沥A301').vehicleStatus).toBe('2');
    // Now in transport, it may go back to production.
    await model.onLedAction('edit', model.items[2], vehicleOf(model, '沥A301'));
    expect(picker().items).toContain('正在生产');
    expect(picker().items).not.toContain('运输');
  });

  it('a refused change on the PC toasts the vehicle and "状态修改失败" and logs nothing', async () => {
    const model = await open('61', '101');
    await sharedStandIn.fault({ path: paths.pcChange, code: 500, msg: '调度机忙', times: 1 });
    await model.onLedAction('edit', model.items[1], vehicleOf(model, '沥A304'));
    picker().select(picker().items.indexOf('维修'));
    await model.pickedChange;
    expect(feedback.toasts).toEqual(['沥A304状态修改失败']);
    expect(await sent('log')).toEqual([]);
    expect(await sent('pcGroups')).toHaveLength(1);
  });

  it('a refused option request toasts its message and opens no picker', async () => {
    const model = await open('61', '101');
    await sharedStandIn.fault({ path: paths.options, code: 500, msg: '车辆不存在', times: 1 });
    await model.onLedAction('edit', model.items[1], vehicleOf(model, '沥A303'));
    expect(feedback.toasts).toEqual(['车辆不存在']);
    expect(topDialog()).toBeUndefined();
    expect(feedback.loadingShown).toBe(false);
  });

  it('the concrete page changes on the ERP without a question or a log entry', async () => {
    const model = await open('62', null);
    await model.onLedAction('edit', model.items[0], vehicleOf(model, '苏A2002'));
    expect((await sent('options'))[0].params).not.toHaveProperty('vehicleClass');
    picker().select(picker().items.indexOf('维修'));
    await model.pickedChange;
    expect(topDialog()).toBeUndefined();
    expect((await sent('erpChange')).map((r) => r.params)).toEqual([
      expect.objectContaining({ compid: '62', vehicleId: '苏A2002', vehicleStatus: '4' }),
    ]);
    expect((await sent('erpChange'))[0].params).not.toHaveProperty('vehicleClass');
    expect(feedback.toasts).toEqual(['苏A2002状态修改成功']);
    expect(await sent('erpGroups')).toHaveLength(2);
    expect(await sent('log')).toEqual([]);
  });

  it('a refused change on the ERP toasts the error\'s message and "状态修改失败"', async () => {
    const model = await open('62', null);
    await sharedStandIn.fault({ path: paths.erpChange, code: 500, msg: '车辆正在过磅，', times: 1 });
    await model.onLedAction('edit', model.items[1], vehicleOf(model, '苏A2005'));
    picker().select(0);
    await model.pickedChange;
    expect(feedback.toasts).toEqual(['车辆正在过磅，状态修改失败']);
    expect(feedback.loadingShown).toBe(false);
  });

  it.each([
    [null, '1'],
    ['101', '101'],
  ])('the operation log of class %j opens for %j', async (vehicleClass, logged) => {
    const model = await open(vehicleClass ? '61' : '62', vehicleClass);
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await model.handleListAction('log');
    expect(push).toHaveBeenCalledWith('VehicleLogPage', { vehicleClass: logged });
    push.mockRestore();
  });
});

describe('LED status options answered after the page went away', () => {
  const Blank: PageComponent = () => null;
  it.each([
    ['left by the back', () => appNavigator.pop()],
    ['covered by another page', () => void appNavigator.pushPage(Blank)],
  ])('a page %s opens no picker, posts nothing and toasts nothing', async (_, away) => {
    void appNavigator.pushPage(Blank);
    void appNavigator.pushPage(Blank);
    const model = await open('62', null);
    await sharedStandIn.fault({ path: paths.options, hold: true, times: 1 });
    const asked = model.onLedAction('edit', model.items[0], vehicleOf(model, '苏A2002'));
    await sharedStandIn.untilSent(paths.options, 1);
    away();
    await sharedStandIn.release(paths.options);
    await asked;
    expect(topDialog()).toBeUndefined();
    expect(model.pickedChange).toBeNull();
    expect(await sent('erpChange')).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
  });
});
