/*
 * Exercises the ticket list that keeps raw maps under a drop-down bar and a drawer, from its start
 * to opening a row. Most cases go through a helper that initialises the view and waits for its
 * first page, then change one filter and read the last request sent. Failures are injected for a
 * single request, so the load after it behaves normally again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { ticketPermissions } from './ticket-permissions';
import { allTowersOption, signOptions, TicketListViewState } from './ticket-list-view-model';
import { onTestPage } from '@/test/on-page';

// Plant 01, read only.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const paths = {
  list: '/api/taskPlan/getTaskSaleInvoiceList',
  count: '/api/taskPlan/getTaskSaleInvoiceCount',
};
const last = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)!.params;

beforeEach(async () => {
  await startSession(plant);
  getAppStore().setLoginData({ authValueCodes: Object.values(ticketPermissions) });
  openFormPage();
});
afterEach(() => appNavigator.reset());

/**
 * Constructing the state loads nothing; initTicketListView does that and must be awaited before
 * rows or requests are read. The zero delay removes the wait between a menu choice and its reload.
 */
async function started(taskId: string | null = null) {
  const state = onTestPage(() => new TicketListViewState(taskId, { menuDelayMs: 0 }));
  await state.initTicketListView();
  return state;
}

describe('ticket list view', () => {
  it('starts with the default range, the totals first, then a page without a page size', async () => {
    const state = await started();
    const [list, count] = [await last(paths.list), await last(paths.count)];
    expect(list).toMatchObject({
      compid: '01',
      page: '1',
      beginTime: String(state.begin),
      endTime: String(state.end),
    });
    // The page size is taken out of the list request but set to 10 for the totals, so the two
    // requests differ in this key although they share the filter.
    expect(list).not.toHaveProperty('pageSize');
    expect(list).not.toHaveProperty('upStatus');
    expect(count).toMatchObject({ pageSize: '10', beginTime: list.beginTime });
    expect([state.showLoading, state.inFlight, state.loadOk]).toEqual([false, false, true]);
    expect(state.lastEnvelope).not.toHaveProperty('arr');
    expect(state.towerOptions[0]).toEqual(allTowersOption);
    expect(state.towerOptions.length).toBeGreaterThan(1);
    expect(state.detailRight).toBe(true);
  });

  it('opened for a task: its number, no range, 上月 shown; after 重置 every task, still without a range', async () => {
    const state = await started('RW10202');
    const list = await last(paths.list);
    expect(list).toMatchObject({ taskId: 'RW10202' });
    expect(list).not.toHaveProperty('beginTime');
    expect(list).not.toHaveProperty('endTime');
    // Index 6 is the entry marked for last month. It is only shown: a view opened for a task sends
    // no range, so the two time keys are missing from the query.
    expect([state.dateIndex, state.fields.taskNumber.text, state.openedForTask]).toEqual([
      6,
      'RW10202',
      true,
    ]);
    // The reset empties the task number, but the view still remembers that it was opened for a
    // task, and that alone decides whether a range is sent. The next query therefore has neither a
    // task nor a range.
    state.resetTicketFilters();
    await settle();
    await state.applyTicketFilter();
    const again = await last(paths.list);
    expect(again).not.toHaveProperty('taskId');
    expect(again).not.toHaveProperty('beginTime');
    expect(again).not.toHaveProperty('endTime');
  });

  // Position and id differ in this menu: option 2 has id 0, option 1 has id 1. The 0 must survive
  // as a filter value, while the id -1 of the first option becomes null and is dropped.
  it.each([
    [2, '0'],
    [1, '1'],
  ])('the sign menu option %s sends upStatus %s; 全部签收 sends none', async (index, upStatus) => {
    const state = await started();
    await state.onTicketFilterSelected(1, signOptions[index], index);
    expect(await last(paths.list)).toMatchObject({ upStatus });
    expect(state.rows.every((row) => String(row.upStatus) === upStatus)).toBe(true);
    await state.onTicketFilterSelected(1, signOptions[0], 0);
    expect(await last(paths.list)).not.toHaveProperty('upStatus');
  });

  it('a failed totals request gives 0 and 0 and the page still loads; a failed page shows the error', async () => {
    const state = await started();
    // Only the totals request fails. The model catches that, puts zeros in place and goes on to
    // the page, so loadOk stays true.
    await sharedStandIn.fault({ path: paths.count, code: 1, msg: '统计出错', times: 1 });
    await state.refreshTickets();
    expect(state.totals).toEqual({ saleNum: 0, signNum: 0 });
    expect([state.loadOk, state.inFlight]).toEqual([true, false]);
    // Now the page itself fails, which has to turn loadOk off and still end the load.
    await sharedStandIn.fault({ path: paths.list, code: 1, msg: '列表出错', times: 1 });
    await state.refreshTickets();
    expect([state.loadOk, state.inFlight]).toEqual([false, false]);
  });

  it('a tower choice sends its id, 全部楼号 none; a picked tower not among the options keeps the menu', async () => {
    const state = await started();
    const tower = state.towerOptions[1];
    await state.onTicketFilterSelected(2, tower, 1);
    expect(await last(paths.list)).toMatchObject({ stirId: String(tower.id) });
    expect(state.fields.tower.text).toBe(tower.title);
    await state.onTicketFilterSelected(2, allTowersOption, 0);
    expect(await last(paths.list)).not.toHaveProperty('stirId');
    // No option has the id 99, so the menu index stays at 0 while the drawer field takes the
    // picked name.
    state.takePickedTower({ stirId: '99', stirName: '外租楼' });
    expect([state.towerIndex, state.fields.tower.text]).toEqual([0, '外租楼']);
  });

  // The view is never initialised here, so there is no page to continue from.
  it('pull-up before any page shows no more data', async () => {
    const state = onTestPage(() => new TicketListViewState(null, { menuDelayMs: 0 }));
    await state.loadMoreTickets();
    expect(state.refresh.footerState).toBe('noMore');
  });

  it('a row opens only with the detail right; "0" back sets its state, "1" reloads', async () => {
    const state = await started();
    const row = state.rows[0];
    // Left unawaited, because it finishes only once the detail page is popped with a result;
    // settle gives the push time to land.
    const opening = state.openTicketFromRow(row);
    await settle();
    expect(appNavigator.top?.name).toBe('TicketDetailPage');
    // A whole number other than "1" is written into the row as its state without a request, so "0"
    // becomes the number 0.
    appNavigator.pop('0');
    await opening;
    expect(state.rows[0].upStatus).toBe(0);
    const lists = (await sharedStandIn.requestsTo(paths.list)).length;
    const again = state.openTicketFromRow(state.rows[0]);
    await settle();
    appNavigator.pop('1');
    await again;
    // Exactly one more list request: the "1" reloads the page, while the "0" before it was already
    // counted without one.
    expect(await sharedStandIn.requestsTo(paths.list)).toHaveLength(lists + 1);
    // The right is checked before the push, so the call returns at once and the stack keeps its
    // length.
    state.detailRight = false;
    const pages = appNavigator.stack.length;
    await state.openTicketFromRow(state.rows[0]);
    expect(appNavigator.stack.length).toBe(pages);
  });
});
