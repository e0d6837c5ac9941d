/*
 * Runs five purchase-plan and task-picker requests through one table-driven test that checks the
 * path, the placement and the parameter names of each. The rows hold functions, not results, so a
 * request is first sent inside its test, after the session setup has finished.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { loadPlanInputRules, reviewPurchasePlan } from './requests';
import { requestDryMortarGrades, requestFinishedStockLocations } from './task-picker-requests';

beforeEach(async () => {
  // `stored` is spread again because a bare `{ eid: '1' }` would replace the whole nested object
  // and drop its other keys.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

describe('where the purchase plan and task picker requests put their parameters', () => {
  // Tuple order matters: the first element fills `%s`. The input-rules row passes `{}` yet expects
  // `compid`, so the caller doesn't supply that key.
  it.each<PlacedRequest>([
    [
      'the review of a plan',
      () => reviewPurchasePlan({ planCode: 'CGJH-0002', verifyStatus: '1' }),
      '/api/purchasePlan/verifyPurchasePlan',
      'query',
      ['planCode', 'verifyStatus'],
    ],
    [
      'the withdrawn review',
      () => reviewPurchasePlan({ planCode: 'CGJH-0002', verifyStatus: '0' }),
      '/api/purchasePlan/verifyPurchasePlan',
      'query',
      ['planCode', 'verifyStatus'],
    ],
    [
      "the plant's input rules",
      () => loadPlanInputRules({}),
      '/api/purchasePlan/getUploadInputInfo',
      'query',
      ['compid'],
    ],
    [
      'the finished-product stock locations',
      requestFinishedStockLocations,
      '/mortar/fpWarehouse/getWarehouseList',
      'query',
      ['compid'],
    ],
    [
      'the dry-mortar grades',
      requestDryMortarGrades,
      '/mortar/contract/getDryMortarStgList',
      'query',
      ['compid'],
    ],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    // `toMatchObject` compares `code` alone; other fields of the result may vary.
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
