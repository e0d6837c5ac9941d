import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  fetchPowderTankDevice,
  fetchPowderTankDeviceList,
  fetchTankAlarmCounts,
  fetchTankAlarms,
  postDoorStatus,
  postTankCalibration,
  postTankDevice,
} from './tank-requests';

// The tank server's requests against the stand-in: what each sends, in which order, and what it gives back.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * Takes the newest request to that path, so it has to be read before the next call to the same
 * one. It gives undefined when none has arrived.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(`/api/tank/${path}`)).at(-1);
const sessionKeys = ['userId', 'opid', 'uid'];
/**
 * Drops the session's keys but keeps the others in the order they were sent, which lets toEqual
 * check the order as well as the names. "compid" is not filtered out and so appears in the
 * expected lists.
 */
const ownKeys = (params: Record<string, string>) =>
  Object.keys(params).filter((k) => !sessionKeys.includes(k));

let log: string[];

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variable; without them the brace would
  // open a block.
  ({ log } = await startSession(plant('1')));
});

describe('tank requests', () => {
  // Line "0" must answer with an empty list, not undefined, as toHaveLength fails on undefined.
  it.each([
    ['1', 10],
    ['2', 1],
    ['0', 0],
  ])('line %s lists %i tanks, only the first page of ten', async (stirId, count) => {
    const tanks = await fetchPowderTankDeviceList(stirId);
    expect(tanks).toHaveLength(count);
    const req = await sent('powderTanDeviceList');
    expect(req?.server).toBe('tank');
    // Sorted on both sides, so this test leaves the order of the keys open.
    expect(ownKeys(req!.params).sort()).toEqual(['compid', 'page', 'pageSize', 'stirId']);
    expect(req?.params).toMatchObject({ stirId, compid: '01', page: '1', pageSize: '10' });
  });

  it('carries the session headers but no ERP access token', async () => {
    await fetchPowderTankDevice('1', 'T1-01');
    const req = await sent('getPowderTanDevice');
    expect(req?.headers['access-token']).toBeUndefined();
    // Searches all the headers as one text, so the token would also be found under another header
    // name.
    expect(JSON.stringify(req?.headers)).not.toContain(testToken);
    expect(req?.headers['user-agent']).toBe('erpPhone');
  });

  it('reads one device; an unknown tank gives none', async () => {
    expect(await fetchPowderTankDevice('1', 'T1-03')).toMatchObject({
      tankCode: 'T1-03',
      maxWeightValue: 45500,
    });
    expect(ownKeys((await sent('getPowderTanDevice'))!.params)).toEqual(['compid', 'tankCode', 'stirId']);
    expect(await fetchPowderTankDevice('1', 'nope')).toBeUndefined();
    // Shows that the unknown tank was really asked for with the same keys, not turned away before
    // sending.
    expect(ownKeys((await sent('getPowderTanDevice'))!.params)).toEqual(['compid', 'tankCode', 'stirId']);
  });

  it('a missing line or tank is left out', async () => {
    await fetchPowderTankDevice(undefined, 'T1-03');
    expect(ownKeys((await sent('getPowderTanDevice'))!.params)).toEqual(['compid', 'tankCode']);
  });

  // T1-09, T1-11 and line 88 are this file's own: the door, the calibration and the new tank change them.
  it('the door: keys in order, the password as typed and never in the log; a wrong one fails', async () => {
    const { feedback } = await startSession(plant('1'));
    await expect(postDoorStatus(' 8866 ', '1', 'T1-09', '1')).rejects.toBeTruthy();
    expect(feedback.lastToast).toBe('管理密码错误');
    expect((await sent('updateDoorStatus'))?.form.doorPassword).toBe(' 8866 ');
    expect(await postDoorStatus('8866', '1', 'T1-09', '1')).toBe(true);
    const req = await sent('updateDoorStatus');
    expect(ownKeys(req!.params)).toEqual(['compid', 'tankCode', 'loadMouthStatus', 'doorPassword', 'stirId']);
    expect(req?.form).toMatchObject({ loadMouthStatus: '1', doorPassword: '8866', stirId: '1' });
    expect(await fetchPowderTankDevice('1', 'T1-09')).toMatchObject({ stateTank: 1 });
    expect(await postDoorStatus('8866', '1', 'T1-09', '0')).toBe(true);
    expect(log.join('\n')).not.toContain('8866');
  });

  it('an empty password is not sent', async () => {
    await startSession(plant('1'));
    // The outcome does not matter here, so a rejection is swallowed; the check is only on the keys
    // that were sent.
    await postDoorStatus('', '1', 'T1-09', '1').catch(() => false);
    expect(ownKeys((await sent('updateDoorStatus'))!.params)).not.toContain('doorPassword');
  });

  it('calibration sends the weight text; an empty one goes without "weight"', async () => {
    expect(await postTankCalibration('1', 'T1-11', '15000')).toBe(true);
    expect(ownKeys((await sent('tankCalibration'))!.params)).toEqual([
      'compid',
      'tankCode',
      'weight',
      'stirId',
    ]);
    // An empty weight is not stopped on the client: the request goes out without the key, and it
    // is the failed answer that rejects the call.
    await expect(postTankCalibration('1', 'T1-11', '')).rejects.toBeTruthy();
    expect(ownKeys((await sent('tankCalibration'))!.params)).toEqual(['compid', 'tankCode', 'stirId']);
  });

  it('a new tank posts its texts and drops unset ones', async () => {
    await postTankDevice({
      stirId: '88',
      channelType: '1',
      maxVoltage: '0.0',
      pointTop: '0',
      cansName: undefined,
    });
    const req = await sent('savePowderTanDevice');
    // Only the undefined cansName is gone. The texts "0.0" and "0" do not count as empty and are
    // sent.
    expect(ownKeys(req!.params)).toEqual(['compid', 'stirId', 'channelType', 'maxVoltage', 'pointTop']);
    expect(await fetchPowderTankDeviceList('88')).toHaveLength(1);
  });

  it('the alarm list and counts of one range', async () => {
    // The range runs from local midnight two days ago to 24 hours from now; 86,400,000 ms is one
    // day.
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    const query = {
      tankCode: 'T1-02',
      beginTime: start.getTime() - 86_400_000 * 2,
      endTime: Date.now() + 86_400_000,
      stirId: '1',
    };
    const list = await fetchTankAlarms(query);
    const counts = await fetchTankAlarmCounts(query);
    expect((list?.arr as unknown[]).length).toBe(19);
    expect(ownKeys((await sent('powderTankWarnList'))!.params)).toEqual([
      'compid',
      'tankCode',
      'beginTime',
      'endTime',
      'stirId',
    ]);
    // Falling back to an empty object makes a missing answer fail the comparison instead of
    // throwing.
    expect(Object.keys(counts ?? {})).toEqual(['lowLevelNum', 'highLevelNum', 'emptyNum']);
  });
});
