import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, postApi, type ApiFunction } from '@/net/api-client';
import type { RecordingFeedback } from '@/platform/feedback';
import { getDepartmentList } from '@/ui/scaffolds/select/select-page-requests';
import { loggedIn, startSession, testToken } from '@/test/net';
import { expectPlaced } from '@/test/placement';
import { sharedStandIn } from '@/test/stand-in';
import { saveRefuelRecord } from './refuel-requests';
import {
  calibrationSavePaths,
  getDriverList,
  getInspectionRecordDetail,
  getMaintenanceRecordDetail,
  inspectionSavePaths,
  maintenanceSavePaths,
} from './requests';

// The department and driver lists other pages pick from; plant 01 of the stand-in.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } };
/**
 * Takes the newest request because a path may already hold requests from earlier tests; it must be
 * called after the request under test has finished.
 */
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
});

describe('department and driver lists', () => {
  it('getDepartmentList(1) posts compid, page 1 and 30 a page', async () => {
    await getDepartmentList({ page: 1 } as never);
    expect((await last('/api/parts/getDepartmentList')).params).toMatchObject({
      compid: '01',
      page: '1',
      pageSize: '30',
    });
  });

  it.each([
    ['an empty name asks for every driver, with compid only', '', { compid: '01' }, 6],
    ['a name asks for the drivers holding it', '师傅', { compid: '01', driverName: '师傅' }, 1],
  ])('%s', async (_, name, sent, atLeast) => {
    const drivers = await getDriverList(name);
    const request = await last('/driver/getDriverList');
    // The post layer adds the user's own keys; nothing else goes.
    const { uid: _uid, userId: _userId, opid: _opid, ...own } = request.params;
    // Compared exactly, so an empty name that was sent as an empty driverName would fail here.
    expect(own).toEqual(sent);
    expect(request.headers).toMatchObject({ enterprise: '01', pid: '2', token: testToken });
    expect(drivers!.length).toBeGreaterThanOrEqual(atLeast);
  });

  it('a refused driver list gives nothing after the server message', async () => {
    await sharedStandIn.fault({ path: '/driver/getDriverList', code: 500, msg: '司机服务维护中', times: 1 });
    // A refusal gives null rather than an empty list, which lets a caller tell it from a search
    // without matches.
    expect(await getDriverList('黄')).toBeNull();
    expect(feedback.toasts).toContain('司机服务维护中');
  });
});

describe('where a refuel record goes', () => {
  it('in the query, where the server reads it; a form body is refused', async () => {
    await startSession(plant);
    // The save takes any keys, so a small made-up record is enough. The empty remarks is dropped
    // and compid is added from the session, which leaves the three names expected below.
    const save = () => saveRefuelRecord(true, { carId: '苏A0001', oilNum: 50, remarks: '' });
    const names = ['compid', 'carId', 'oilNum'];
    expect(await expectPlaced(['', save, '/api/oil/addVehicleOil', 'query', names])).toMatchObject({
      code: 400,
    });
  });
});

describe('where the equipment records go', () => {
  it.each([
    ['an inspection', getInspectionRecordDetail, { id: '201' }, '/api/inspection/getInspectionRecordDetail'],
    [
      'a repair',
      getMaintenanceRecordDetail,
      { repairListID: 'WX01', deviceID: 'SB01' },
      '/api/maintenance/getMaintenanceRecordDetail',
    ],
  ] as [string, ApiFunction<never, unknown>, object, string][])(
    "%s's detail asks its own path with the record's keys",
    async (_, request, keys, path) => {
      // The casts let requests with different parameter types share one table; the callback hands
      // the data back unchanged, as only the request matters.
      await callApi(keys as never, request, (data) => data);
      expect((await last(path)).query).toMatchObject({ ...keys, compid: '01' });
    },
  );

  it.each([
    ['a checked scale, edited', calibrationSavePaths.update, '/api/calibration/updateBlanceRecord'],
    ['a new inspection', inspectionSavePaths.insert, '/api/inspection/insertInspectionRecord'],
    ['a repair, edited', maintenanceSavePaths.update, '/api/maintenance/updateMaintenanceRecord'],
  ])('%s is saved at its own path', async (_, url, path) => {
    // The one-time answer has code 0 and no data, so the result does not depend on the server
    // knowing a record with id x.
    await sharedStandIn.fault({ path, code: 0, data: null, times: 1 });
    // Counted before the post, so requests already recorded for this path do not affect the
    // result.
    const before = (await sharedStandIn.requestsTo(path)).length;
    await postApi(url, { id: 'x' }, undefined, undefined);
    expect(await sharedStandIn.requestsTo(path)).toHaveLength(before + 1);
  });
});
