import { beforeEach, describe, expect, it } from 'vitest';
import { callApi, type ApiFunction } from '@/net/api-client';
import { ApiError } from '@/net/envelopes';
import type { Params } from '@/net/params';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  enableDisableWeigh,
  fetchStockLocations,
  getContactsList,
  getMatCheckLog,
  getMatDetailsList,
  getStockCheck,
  getStockInDetails,
  getWeighByForName,
  getWeightByStoName,
  listProgressStockinByPage,
  listVehicleBlackByPage,
  queryVehicleQueue,
  queryWaitingVehicleQueue,
  refreshStockInQrCode,
  saveVehicleBlack,
  selectWaitDetail,
  updateCheckStatus,
  updateWeighQueue,
} from './station-requests';

// A copy of plant 01's station (04), so the writes here meet no other test file's.
beforeEach(async () => {
  // Only eid changes and the other stored values are kept. The '4' set here shows up in the
  // requests below as compid '04'.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '4' } });
});

/**
 * The "!" only quiets the type checker: if nothing was sent to the path, this gives undefined and
 * the property read after it throws.
 */
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;
// The user fields every ERP request carries, left out where a test names all the rest.
const own = (sent: unknown) => {
  // With these three gone, toEqual can pin the exact set of remaining keys, so an unexpected extra
  // key fails the test. Where toMatchObject is used instead, extra keys pass.
  const { uid: _u, userId: _i, opid: _o, ...rest } = sent as Params;
  return rest;
};
/**
 * The last argument hands the data back unchanged, so a test sees what the request function
 * delivered.
 */
const run = <P>(fn: ApiFunction<P, unknown>, params: P) => callApi(params, fn, (data) => data);

describe('weighing station requests', () => {
  it('getStockInDetails sends the code as "StICode" with isDown the JSON true; getStockCheck "stICode" and pid 2', async () => {
    const detail = (await run(getStockInDetails, 'RK0506001')) as Params;
    expect(detail.vehicleId).toBe('苏A23456');
    const sent = await last('/api/stockin/getStockInDetails');
    expect(own(sent.json)).toEqual({ StICode: 'RK0506001', isDown: true, compid: '04' });
    // An empty query shows that the parameters, compid included, travel in the body alone.
    expect(sent.query).toEqual({});
    await run(getStockCheck, 'RK0506001');
    expect((await last('/api/stockIn/getStockCheck')).query).toMatchObject({
      stICode: 'RK0506001',
      pid: '2',
    });
  });

  it('the list functions post their query as JSON; the contacts post an empty map whatever they get', async () => {
    await run(listVehicleBlackByPage, { page: 1, pageSize: 10, vehicleNo: '苏E' });
    expect(own((await last('/api/stockin/listVehicleBlackByPage')).json)).toEqual({
      page: 1,
      pageSize: 10,
      vehicleNo: '苏E',
      compid: '04',
    });
    await run(getContactsList, { page: 2, pageSize: 10 });
    expect(own((await last('/api/contacts/getContactsList')).json)).toEqual({ compid: '04' });
  });

  it('the two queues share a path and differ by isWait 1; isNewVersion 1 replaces what the caller gave', async () => {
    await run(queryVehicleQueue, { page: 1 });
    // Has to be read before the waiting queue is asked for: both use this path, and afterwards the
    // newest request would be the one with isWait '1'.
    expect((await last('/api/truck/queryVehicleQueue')).query.isWait).toBeUndefined();
    await run(queryWaitingVehicleQueue, { page: 1, isWait: 0 });
    // The caller's isWait 0 is overridden too. Query values arrive as text, hence '1' for both
    // numbers.
    expect((await last('/api/truck/queryVehicleQueue')).query).toMatchObject({ isWait: '1', page: '1' });
    await run(getWeightByStoName, { isNewVersion: 0, beginTime: 1 });
    expect((await last('/api/stockIn/getWeightByStoName')).query).toMatchObject({ isNewVersion: '1' });
  });

  it('getMatDetailsList without filters sends only page, compid and pageSize 18', async () => {
    // Null, the text 'null' and the empty string all count as no filter, so none of the three keys
    // is sent. The catch lets the test go on to the recorded request even if the answer is a
    // failure.
    await getMatDetailsList({ page: 3, supName: null, conCode: 'null', matName: '' }).catch(() => undefined);
    const sent = await last('/api/stockIn/getMatDetailsList');
    expect(own(sent.params)).toEqual({ page: '3', compid: '04', pageSize: '18' });
  });

  it.each([
    ['the stock-ins under way', listProgressStockinByPage, '/api/stockin/listProgressStockinByPage', 'json'],
    ['a waiting reservation', selectWaitDetail, '/api/weigh/selectWaitDetail', 'json'],
    ['the forwarder statistics', getWeighByForName, '/api/stockIn/getWeighByForName', 'query'],
  ] as const)('%s go to their own path, the query as %s', async (_, request, path, where) => {
    await run(request, { page: 1, pageSize: 10 });
    // A JSON body keeps page as the number 1, while a query turns it into '1'.
    expect((await last(path))[where]).toMatchObject({ page: where === 'json' ? 1 : '1', compid: '04' });
  });

  it('a QR code is refreshed at its own path', async () => {
    // The answer has to be set up before the call that takes it. The refresh below has no catch,
    // so a rejected call would fail the test.
    await sharedStandIn.fault({ path: '/api/stockqrcode/refreshStockInQrCode', code: 0, data: '', times: 1 });
    await refreshStockInQrCode({ stiCode: 'RK0506001' });
    expect(own((await last('/api/stockqrcode/refreshStockInQrCode')).json)).toEqual({
      stiCode: 'RK0506001',
      compid: '04',
    });
  });

  it("an action fails with the server's ApiError; a queue update sends the entries as JSON text", async () => {
    await expect(saveVehicleBlack({ carNumber: '苏E99999' })).rejects.toMatchObject({
      msg: '该车辆已在黑名单中',
    });
    // The catch turns the rejection into a value whose class can be checked. If the call
    // succeeded, its answer would land here and fail the instance check.
    const refused = await enableDisableWeigh({
      queueTime: 'x',
      vehicleNum: 'x',
      supCode: 'x',
      openId: 'none',
      status: true,
    }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    await updateWeighQueue([{ openId: 'o1', weighStatus: 2 }]).catch(() => undefined);
    // The whole list travels as one query value, and inside that text weighStatus stays the number
    // 2.
    expect((await last('/api/truck/updateWeighQueue')).query.queueData).toBe(
      '[{"openId":"o1","weighStatus":2}]',
    );
  });

  it('the stock locations of a material class; the check log as a list', async () => {
    // The first argument is left undefined, yet compid still goes out as the session's '04'.
    const locations = (await fetchStockLocations(undefined, 'SZ')) as Params[];
    expect(locations.map((l) => l.stkCode)).toEqual(['K01', 'K02']);
    expect(own((await last('/api/stockIn/getStockByMatParent')).params)).toEqual({
      compid: '04',
      matParent: 'SZ',
    });
    const log = (await getMatCheckLog('RK050110')) as Params[];
    expect(log[0]).toMatchObject({ inspector: '质检员小何' });
  });

  it('an inspection is posted form-encoded with the token in the header "token"', async () => {
    await updateCheckStatus({ stICode: 'RK0506003', isPassOrNot: 1, remarks: '' });
    const sent = await last('/api/stockIn/updateCheckStatus');
    expect(sent.headers.token).toBe(testToken);
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The empty remarks are sent here, unlike the empty filters of getMatDetailsList, and the form
    // turns isPassOrNot 1 into '1'.
    expect(sent.params).toMatchObject({ stICode: 'RK0506003', isPassOrNot: '1', remarks: '', compid: '04' });
  });
});
