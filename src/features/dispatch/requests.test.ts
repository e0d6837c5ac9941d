import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { sharedStandIn } from '@/test/stand-in';
import { postTaskGradeSync, requestAsphaltSendDetails, requestSendCarList } from './requests';
import { requestVehicleInfoDetail } from './vehicle-gps-requests';
import {
  changeVehicleStatusOnErp,
  requestChangeableStatuses,
  requestStatusBoardGroups,
} from './vehicle-status-requests';

// The dispatch requests' parameters, answered by one-off faults of the stand-in.

const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

// The calls below pass neither compid nor uid, yet '01' and '42' are expected among the sent
// parameters, so a session must exist before any request is made.
beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

describe('dispatch requests', () => {
  // A null size falls back to 10, and the numbers arrive as text, so 20 is expected as '20'.
  it.each([
    ['an empty search and no size', [1, '', null], { page: '1', pageSize: '10' }],
    ['a search and a size', [2, 'RW102', 20], { page: '2', pageSize: '20', searchName: 'RW102' }],
  ] as const)('the task page with %s', async (_, [page, search, size], expected) => {
    const path = '/api/taskPlan/listSendCar';
    // The answer is limited to one use so that it cannot linger and answer a later test's request
    // to the same path.
    await sharedStandIn.fault({ path, code: 0, data: { totalCount: 0, arr: [] }, times: 1 });
    expect(await requestSendCarList(page, search, size)).toEqual({ totalCount: 0, arr: [] });
    const sent = (await lastTo(path)).params;
    expect(sent).toMatchObject({ ...expected, compid: '01', uid: '42', recStatus: '1', taskStatus: '1' });
    // An empty search must leave the key out altogether, because the request is declared to drop
    // empty parameters.
    if (!search) expect(sent).not.toHaveProperty('searchName');
  });

  it('a send-detail table asks for 99 rows', async () => {
    const path = '/asphalt/dispatch/getAsphaltSendCarDetailList';
    await sharedStandIn.fault({ path, code: 0, data: {}, times: 1 });
    await requestAsphaltSendDetails('LQ001');
    expect((await lastTo(path)).params).toMatchObject({ taskId: 'LQ001', pageSize: '99', compid: '01' });
  });
});

describe('where the vehicle and synchronisation requests put their parameters', () => {
  // Two calls in a fixed order: the statuses offered for the vehicle are fetched first, and the
  // first key among them is the status then sent. Without the first call there would be no offered
  // status to choose.
  const changeToFirstOption = async () => {
    const options = await requestChangeableStatuses('苏A·J2031', { toast: false });
    await changeVehicleStatusOnErp('苏A·J2031', Object.keys(options ?? {})[0]);
  };
  // Each row holds a label, the call, its path, the expected place and the parameter names. The
  // grade row lists a single name because the task and grade are packed into one JSON text.
  it.each<PlacedRequest>([
    ['the status board', requestStatusBoardGroups, '/api/taskPlan/getDriverShiftLED', 'query', ['compid']],
    [
      'the statuses a vehicle may take',
      () => requestChangeableStatuses('苏A·J2031', { toast: false }),
      '/api/vehicle/getVehicleCanChangeStatus',
      'query',
      ['vehicleId'],
    ],
    [
      'a status change',
      changeToFirstOption,
      '/api/vehicle/changeVehicleStatus',
      'query',
      ['vehicleId', 'vehicleStatus'],
    ],
    [
      "a vehicle's position",
      () => requestVehicleInfoDetail('苏A1001'),
      '/driver/getVehicleLocationDetail',
      'query',
      ['vehicleId'],
    ],
    [
      "a task's grade handed to the station",
      () => postTaskGradeSync({ taskId: 'RW10201', stgId: 'C30' }),
      '/api/sync/doSync',
      'query',
      ['syncDataReqJson'],
    ],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
