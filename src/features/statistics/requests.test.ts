import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiError } from '@/net/envelopes';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { sharedStandIn } from '@/test/stand-in';
import {
  cancelAncillaryFee,
  getAncillaryCostDetail,
  getConcreteCount,
  getSalesmanCountPage,
  requestAncillaryFeePage,
  requestPaymentList,
  requestReceivableList,
} from './requests';

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '12' } };
const path = '/accountAncillarycast/cancel';

beforeEach(async () => {
  await startSession(plant);
});

/**
 * Records which callback ran. The outcome can be returned right after the await because
 * cancelAncillaryFee completes only once its callback has run; a callback that was not called
 * leaves its key out.
 */
async function cancel(id: unknown) {
  const outcome: { data?: unknown; error?: ApiError } = {};
  await cancelAncillaryFee(
    id,
    (error) => (outcome.error = error),
    (data) => (outcome.data = data),
  );
  return outcome;
}

describe('cancelAncillaryFee', () => {
  it('posts {"id"} as a JSON body and completes after the success callback', async () => {
    expect(await cancel(115)).toEqual({ data: { id: 115, recStatus: 0 } });
    // Found by id, since requests of other tests to the same path may be in the log.
    const sent = (await sharedStandIn.requestsTo(path)).find((r) => (r.json as { id?: unknown })?.id === 115);
    expect(sent?.json).toMatchObject({ id: 115 });
    expect(sent?.headers['content-type']).toContain('application/json');
  });

  it('a refusal and a transport failure both reach the error callback', async () => {
    expect((await cancel(116)).error?.msg).toBe('该费用已作废');
    // Breaks the connection for one request only. Id 115 is cancelled without trouble in the test
    // above, so the error here comes from the drop and not from the fee.
    await sharedStandIn.fault({ path, drop: true, times: 1 });
    const dropped = await cancel(115);
    expect(dropped.error).toBeDefined();
    expect(dropped.data).toBeUndefined();
  });
});

describe('the cost detail and salesman statistics requests', () => {
  type Send = (callbacks: { onSuccess(data: unknown): void; onError(error: ApiError): void }) => unknown;
  // Settles with whichever callback runs first. A request that called neither would leave the
  // promise open until the test times out.
  const answerOf = (send: Send) =>
    new Promise<{ data?: unknown; error?: ApiError }>((resolve) => {
      void send({ onSuccess: (data) => resolve({ data }), onError: (error) => resolve({ error }) });
    });
  const costDetail = { id: 15 };
  const salesmanQuery = { page: 2, pageSize: 10, beginTime: '2024-05-01' };

  it.each<[string, string, Record<string, unknown>, Send]>([
    [
      'the cost detail',
      '/accountAncillarycast/getCostDetail',
      costDetail,
      (callbacks) => getAncillaryCostDetail(costDetail, callbacks),
    ],
    [
      'the salesman statistics',
      '/api/salesman/getSalesmanCountPage',
      salesmanQuery,
      (callbacks) => getSalesmanCountPage(salesmanQuery, callbacks),
    ],
  ])('%s sends its parameters as given and hands the answer on', async (_, path, params, send) => {
    // The fault is used with code 0 to plant a successful answer, so the data compared is the
    // test's own and not a fixture's.
    const data = { arr: [{ salesManName: '王涛' }], totalCount: 1 };
    await sharedStandIn.fault({ path, code: 0, data, times: 1 });
    expect(await answerOf(send)).toEqual({ data });
    const sent = (await sharedStandIn.requestsTo(path)).at(-1);
    // Parameters arrive as text, so the expected values are turned into strings first: page 2 is
    // compared as "2". Further values in the request do not fail the match.
    expect(sent?.params).toMatchObject(
      Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    );
  });

  it('a refusal reaches the error callback', async () => {
    // Hides the cancel path of the same name at the top of the file.
    const path = '/accountAncillarycast/getCostDetail';
    await sharedStandIn.fault({ path, code: 500, msg: '费用记录不存在', times: 1 });
    const outcome = await answerOf((callbacks) => getAncillaryCostDetail({ id: 99 }, callbacks));
    expect(outcome.error?.msg).toBe('费用记录不存在');
  });
});

describe('where the statistics requests put their parameters', () => {
  // getConcreteCount reports through callbacks, while the other three requests return promises, so
  // it is wrapped to fit the same table.
  const concretePage = () =>
    new Promise((resolve, reject) => {
      void getConcreteCount({ page: 1, pageSize: 10 }, { onSuccess: resolve, onError: reject });
    });
  it.each<PlacedRequest>([
    [
      'a page of the concrete output',
      concretePage,
      '/api/concrete/getConcreteCount',
      'form',
      ['compid', 'page', 'pageSize'],
    ],
    [
      'a page of the ancillary fees',
      () => requestAncillaryFeePage({ page: 1, pageSize: 10 }),
      '/accountAncillarycast/costList',
      'query',
      ['compid', 'page'],
    ],
    [
      'a page of the receivables',
      () => requestReceivableList({ page: 1, pageSize: 10 }),
      '/accountRecAndPay/receivableList',
      'query',
      ['compid', 'page'],
    ],
    [
      'a page of the payables',
      () => requestPaymentList({ page: 1, pageSize: 10 }),
      '/accountRecAndPay/paymentList',
      'query',
      ['compid', 'page'],
    ],
  ])('%s goes where the server reads it, and the other way is refused', async (...request) => {
    // Replaces the session for plant 12 that beforeEach started.
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
    // The whole row is passed on as one tuple, and the answer to the wrongly placed request must
    // carry code 400.
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
