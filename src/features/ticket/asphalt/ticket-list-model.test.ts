import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { StatusTabCondition } from '@/ui/filters/conditions/filter-conditions';
import { AsphaltTicketListModel } from './ticket-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 03's asphalt tickets (devserver/fixtures/asphalt-tickets.json), read only. What every line's list
// does alike is one table over the lines (line-ticket-list-model.test.ts); these are the asphalt list's own.

const paths = {
  list: '/asphalt/concrete//getAsphaltTaskSaleInvoiceList',
  sum: '/asphalt/concrete/getAsphaltTaskSaleInvoiceSum',
};
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

beforeEach(async () => {
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '3' } });
  openFormPage();
});
afterEach(() => appNavigator.reset());

async function asphaltList() {
  const model = onTestPage(() => new AsphaltTicketListModel({ start: false }));
  await model.reloadFilterConditions();
  return model;
}

describe('asphalt ticket lists', () => {
  it("read the dates as both range keys and keep the page answer's plain entries, which count the rows", async () => {
    const model = await asphaltList();
    const list = (await sent(paths.list)).at(-1)!;
    expect(list.startTime).toBe(list.beginTime);
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.pageInfo).toMatchObject({ totalCount: model.items.length, currentPage: 1 });
    // The rows are held in items; pageInfo keeps the plain entries of the answer without a second
    // copy of them.
    expect(model.pageInfo).not.toHaveProperty('arr');
    expect(model.total).toBe(model.items.length);
  });

  it('a choice answered while the sums before it are still out shows its own sums only', async () => {
    const model = await asphaltList();
    const signOff = model.barConditions[1] as StatusTabCondition;
    const signed = signOff.optionMaps.findIndex((o) => o.title === '已签收');
    await model.selectBarOption(1, signed);
    // Taken while no other request is out, as the reference for the end of the test.
    const signedFigures = model.figures;
    // Holds one sums answer only, so the later choice of 已签收 is answered at once.
    await sharedStandIn.fault({ path: paths.sum, hold: true, times: 1 });
    const before = (await sent(paths.sum)).length;
    const all = model.selectBarOption(1, 0);
    // The held request must have been sent before the next choice; otherwise that choice's sums
    // could be the ones held.
    await sharedStandIn.untilSent(paths.sum, before + 1);
    await model.selectBarOption(1, signed);
    // Released after the newer choice has finished, so the older answer arrives last. A model that
    // simply took the latest arrival would now show the sums of all tickets.
    await sharedStandIn.release(paths.sum);
    await all;
    expect(model.figures).toEqual(signedFigures);
  });

  it('已签收 sends upStatus 1 to the list and its sums; 全部签收 sends none again', async () => {
    const model = await asphaltList();
    const signOff = model.barConditions[1] as StatusTabCondition;
    const index = signOff.optionMaps.findIndex((o) => o.title === '已签收');
    await model.selectBarOption(1, index);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ upStatus: '1', page: '1' });
    expect((await sent(paths.sum)).at(-1)).toMatchObject({ upStatus: '1' });
    // Going back to option 0 must drop the key altogether; an empty upStatus would fail the two
    // checks below.
    await model.selectBarOption(1, 0);
    expect((await sent(paths.list)).at(-1)).not.toHaveProperty('upStatus');
    expect((await sent(paths.sum)).at(-1)).not.toHaveProperty('upStatus');
  });
});
