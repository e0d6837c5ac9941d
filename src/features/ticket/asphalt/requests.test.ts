/*
 * Checks that the asphalt list request goes out on its double-slash path, carries the session's
 * plant and hands back the page map unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callApi } from '@/net/api-client';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { postAsphaltTicketList } from './requests';

// The asphalt tickets' requests against the stand-in, answered by one-off faults where it has no route.

const lastTo = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!;

beforeEach(async () => {
  // The stored eid "3" is the plant that the request is expected to name as compid "03".
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
});

describe('asphalt ticket requests', () => {
  it('the ticket list is posted to the path with its two slashes', async () => {
    const path = '/asphalt/concrete//getAsphaltTaskSaleInvoiceList';
    // The fault answers one call only, so it is used up by the request below.
    await sharedStandIn.fault({ path, code: 0, data: { totalCount: 0, arr: [] }, times: 1 });
    const page = await callApi({ page: 1, pageSize: 10 }, postAsphaltTicketList, (d) => d);
    expect(page).toEqual({ totalCount: 0, arr: [] });
    expect((await lastTo(path)).params).toMatchObject({ compid: '03', page: '1' });
  });
});
