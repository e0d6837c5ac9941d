/*
 * Checks that three home tab requests send the enterprise in the URL query. Each row names a call,
 * its path, the expected place and the parameter names; expectPlaced makes the call and returns an
 * answer that must carry code 400.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced, type PlacedRequest } from '@/test/placement';
import { getDefaultDateTime, getDefaultMonthTime, getUnStockInMaterial } from './requests';

beforeEach(async () => {
  // The calls below pass no parameters of their own, so compid has to come from this stored eid.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
});

describe('where the home tab requests put their parameters', () => {
  it.each<PlacedRequest>([
    [
      "the plant's day ranges",
      () => getDefaultDateTime({}),
      '/api/queryTime/getDefaultDateTime',
      'query',
      ['compid'],
    ],
    [
      "the plant's month ranges",
      () => getDefaultMonthTime({}),
      '/api/queryTime/getDefaultMonthTime',
      'query',
      ['compid'],
    ],
    [
      'the trucks not stocked in',
      () => getUnStockInMaterial({}, { onSuccess: () => {}, onError: () => {} }) as Promise<void>,
      '/api/stockIn/getUnStockInMaterial',
      'query',
      ['compid'],
    ],
  ])('%s goes in the query, and a form body is refused', async (...request) => {
    expect(await expectPlaced(request)).toMatchObject({ code: 400 });
  });
});
