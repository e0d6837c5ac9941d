import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builtPageWait, mountAreaRoutes, openRoute } from '@/test/area-routes';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { routes } from './routes';

// "/contract_list" pushed: its model is made at the push, so page 1, the salesmen and the review mode go
// out while the page's code comes, and the page sends nothing of its own. Plant 01's contracts are read.

const asked = [
  '/api/contract/getContractList',
  '/api/salesman/getDropDown',
  '/api/contract/isContractSecondVerify',
];
const counts = () => Promise.all(asked.map(async (path) => (await sharedStandIn.requestsTo(path)).length));

describe('简易合同 opened', () => {
  it('shows page 1 from the requests its push sent, each once', async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
    const nav = mountAreaRoutes(routes, false);
    const before = await counts();
    const page = openRoute(nav, '/contract_list');
    expect(await page.findByText('D-A01', {}, builtPageWait)).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect((await counts()).map((n, i) => n - before[i]!)).toEqual([1, 1, 1]);
    expect(nav.top?.early).toBeDefined();
    expect(nav.top?.early?.take()).toBeUndefined();
  });
});
