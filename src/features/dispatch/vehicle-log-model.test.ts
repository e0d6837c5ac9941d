import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { VehicleLogListViewModel } from './vehicle-log-model';
import { VehicleStatusLog, VehicleStatusLogPageData } from './vehicle-status-records';

// Plant 63 is this file's copy of plant 03 of devserver/fixtures/vehicle-status.json: three asphalt log
// entries (one without operator and operation, one with a date only) and one concrete entry (class "1").

const path = '/api/vehicle/getVehicleLogPage';
const wait = (check: () => void) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '63' } }));
});

/**
 * Both outcomes end the wait, so a refused load comes back to the caller and does not run into the
 * time limit.
 */
async function loaded(vehicleClass: string) {
  const model = new VehicleLogListViewModel(vehicleClass);
  await wait(() => expect(['end', 'error']).toContain(model.loadingState));
  return model;
}

describe('vehicle log records', () => {
  it('an entry without operator or operation still reads, and writes every key back', () => {
    const log = VehicleStatusLog.fromJson({ vehicleId: '沥A303', operTime: '2026-12-26' });
    expect([log.oper, log.operContent, log.vehicleId]).toEqual([null, null, '沥A303']);
    expect(log.toJson()).toEqual({
      compid: null,
      oper: null,
      vehicleId: '沥A303',
      operContent: null,
      operTime: '2026-12-26',
    });
  });

  it('a page without "arr" reads its counters', () => {
    // The count arrives as the text '13' and is read as the number 13.
    const page = VehicleStatusLogPageData.fromJson({ totalPage: 2, totalCount: '13', currentPage: 1 });
    expect([page.arr, page.totalCount, page.totalPage]).toEqual([null, 13, 2]);
  });
});

describe('vehicle log list', () => {
  it.each([
    ['101', 3],
    ['1', 1],
  ])('class %s: ten a page with its class, and the count', async (vehicleClass, count) => {
    const model = await loaded(vehicleClass);
    const [request] = (await sharedStandIn.requestsTo(path)).slice(-1);
    expect(request.params).toMatchObject({ compid: '63', vehicleClass, page: '1', pageSize: '10' });
    // Three entries and one entry both fit in a page of ten, so the loaded items and the server's
    // total agree.
    expect([model.itemCount, model.total]).toEqual([count, count]);
    expect(model.items[0]).toBeInstanceOf(VehicleStatusLog);
  });

  it.each([
    ['its message', '日志服务不可用', '日志服务不可用'],
    ['"请求错误" without one', '', '请求错误'],
  ])('a refusal toasts %s and shows the error view', async (_, msg, toast) => {
    // With an empty message the model passes on a new ApiError carrying '请求错误', which is the toast
    // expected in the second row.
    await sharedStandIn.fault({ path, code: 500, msg, times: 1 });
    const model = await loaded('102');
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toEqual([toast]);
  });
});
