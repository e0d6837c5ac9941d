import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { TankMonitorModel, tankMonitorArgs } from './tank-monitor-model';

// T1-06 and T1-07 are this file's own: their doors are opened and closed here.
const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const doorRequests = () => sharedStandIn.requestsTo('/api/tank/updateDoorStatus');

let feedback: RecordingFeedback;
let log: string[];

beforeEach(async () => {
  ({ feedback, log } = await startSession(plant('1')));
});

describe('TankMonitorModel', () => {
  // `doorOpen` is true before anything is known, so `doorReady` is what tells a loaded state from
  // the opening one. The menu entries are read again after the load because their arguments follow
  // the model: `currValue` goes from 0 to 22000, and just the calibration entry is checked to
  // carry it.
  it('opens with the door shown open, weights 0 and "currValue" 0; the record then sets them', async () => {
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-06', title: '矿粉S95' });
    expect(model.doorOpen).toBe(true);
    expect(model.doorReady).toBe(false);
    expect(model.menuEntries.map((e) => e.title)).toEqual(['罐重变化', '上料信息', '罐的校准', '报警查询']);
    expect(model.menuEntries[2]!.args).toEqual({ stirId: '1', tankCode: 'T1-06', currValue: 0 });
    await model.loadTankDevice();
    expect(model.doorOpen).toBe(false);
    expect([model.currentWeight, model.maxWeight]).toEqual([22000, 45000]);
    expect(model.menuEntries[2]!.args).toEqual({ stirId: '1', tankCode: 'T1-06', currValue: 22000 });
    expect(model.menuEntries[0]!.args).toEqual({ stirId: '1', tankCode: 'T1-06' });
    const asked = (await sharedStandIn.requestsTo('/api/tank/getPowderTanDevice')).at(-1);
    expect(asked?.params).toMatchObject({ compid: '01', tankCode: 'T1-06', stirId: '1' });
  });

  it('stateTank 0: "确定" opens the door ("1"); the next change closes it ("0") without a reload', async () => {
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-06' });
    await model.loadTankDevice();
    expect(await model.toggleFeedDoor('8866')).toBe(true);
    expect(feedback.lastToast).toBe('状态修改成功');
    expect(model.doorOpen).toBe(true);
    expect(await model.toggleFeedDoor('8866')).toBe(true);
    expect(model.doorOpen).toBe(false);
    const sent = (await doorRequests()).slice(-2);
    // The status sent is the state wanted, not the present one: "1" while the door is closed, "0"
    // while it is open.
    expect(sent.map((r) => r.params.loadMouthStatus)).toEqual(['1', '0']);
    expect(Object.keys(sent[0]!.params).filter((k) => !['userId', 'opid', 'uid'].includes(k))).toEqual([
      'compid',
      'tankCode',
      'loadMouthStatus',
      'doorPassword',
      'stirId',
    ]);
    const loads = await sharedStandIn.requestsTo('/api/tank/getPowderTanDevice');
    // One load comes from the test above and one from this test, so a reload after a toggle would
    // make it three. Another load of T1-06 placed earlier in this file changes this count.
    expect(loads.filter((r) => r.params.tankCode === 'T1-06')).toHaveLength(2);
    // The door password must not be written to the log.
    expect(log.join('\n')).not.toContain('8866');
  });

  // The leading space makes the password wrong, and it must arrive untrimmed. The door keeps its
  // state because a refusal changes nothing in the model.
  it('a refused password: "失败", the same door; sent exactly as typed', async () => {
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-07' });
    await model.loadTankDevice();
    expect(model.doorOpen).toBe(true);
    await model.toggleFeedDoor(' 8866');
    expect(feedback.toasts.slice(-2)).toEqual(['管理密码错误', '失败']);
    expect(model.doorOpen).toBe(true);
    expect((await doorRequests()).at(-1)?.form.doorPassword).toBe(' 8866');
  });

  it('an answer of another shape is a failure too, and leaves the door', async () => {
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-07' });
    await model.loadTankDevice();
    // The fault spoils a single answer, so an unreadable reply is not taken as a success and the
    // shown door stays open.
    await sharedStandIn.fault({ path: '/api/tank/updateDoorStatus', malformed: true, times: 1 });
    await model.toggleFeedDoor('8866');
    expect(feedback.lastToast).toBe('失败');
    expect(model.doorOpen).toBe(true);
  });

  it('"确定" is ignored while its request runs', async () => {
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-07' });
    await model.loadTankDevice();
    const before = (await doorRequests()).length;
    await sharedStandIn.fault({ path: '/api/tank/updateDoorStatus', delayMs: 200, times: 1 });
    // Deliberately not awaited: the second call has to come while this one is delayed. It answers
    // false at once and sends nothing, while the first still ends with true.
    const first = model.toggleFeedDoor('8866');
    expect(await model.toggleFeedDoor('8866')).toBe(false);
    expect(await first).toBe(true);
    expect((await doorRequests()).length - before).toBe(1);
    expect(model.doorOpen).toBe(false);
    // Opens the door again, which leaves T1-07 in the state that the tests using it expect on
    // loading.
    await model.toggleFeedDoor('8866');
    expect(model.doorOpen).toBe(true);
  });

  // The model is left as it was built: the door shown open but not ready, and 0 as the weight
  // handed to calibration.
  it('a failed device request keeps the opening state', async () => {
    await sharedStandIn.fault({ path: '/api/tank/getPowderTanDevice', code: 500, msg: '服务繁忙', times: 1 });
    const model = new TankMonitorModel({ stirId: '1', tankCode: 'T1-06' });
    await model.loadTankDevice();
    expect(model.doorReady).toBe(false);
    expect(model.doorOpen).toBe(true);
    expect(model.menuEntries[2]!.args.currValue).toBe(0);
  });

  // A numeric `stirId` is accepted as well as a text. Without arguments the load is still sent,
  // but with the two keys left out instead of carrying "undefined".
  it('an integer weight reads as the same decimal; no argument map reads as an empty one', async () => {
    const model = new TankMonitorModel(tankMonitorArgs({ stirId: 2, tankCode: 'T2-01' }));
    await model.loadTankDevice();
    expect(model.currentWeight).toBe(31250);
    expect(tankMonitorArgs(undefined)).toEqual({ stirId: undefined, tankCode: undefined, title: undefined });
    const bare = new TankMonitorModel(tankMonitorArgs(undefined));
    await bare.loadTankDevice();
    const asked = (await sharedStandIn.requestsTo('/api/tank/getPowderTanDevice')).at(-1);
    expect(Object.keys(asked!.params)).not.toContain('stirId');
    expect(Object.keys(asked!.params)).not.toContain('tankCode');
  });
});
