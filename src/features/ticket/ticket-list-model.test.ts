import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { pageInfoOf, TicketListViewModel } from './ticket-list-model';
import { ticketPermissions } from './ticket-permissions';
import { onTestPage } from '@/test/on-page';

// Plant 01, read only. What every line's list does alike is one table over the lines
// (line-ticket-list-model.test.ts); these are the concrete list's own.

const plant = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const paths = {
  list: '/api/taskPlan/getTaskSaleInvoiceList',
  count: '/api/taskPlan/getTaskSaleInvoiceCount',
};
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant));
  getAppStore().setLoginData({ authValueCodes: Object.values(ticketPermissions) });
  openFormPage();
});
afterEach(() => appNavigator.reset());

/**
 * With start set to false the constructor launches no load of its own; the single awaited call
 * below loads the conditions and the first page, so request counts stay exact.
 */
async function loadedList(taskId?: string) {
  const model = onTestPage(() => new TicketListViewModel({ taskId, start: false }));
  await model.reloadFilterConditions();
  return model;
}

describe('ticket list page info', () => {
  it('keeps only the plain entries of a page answer', () => {
    // The row array and the nested map are dropped, while numbers and texts stay.
    expect(pageInfoOf({ totalPage: 3, totalCount: 25, arr: [], extra: { a: 1 }, note: 'x' })).toEqual({
      totalPage: 3,
      totalCount: 25,
      note: 'x',
    });
  });
});

describe('ticket list model', () => {
  it('counts the records of the page answer', async () => {
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    expect(model.total).toBe(model.pageInfo.totalCount);
  });

  it('opened for a task, its number is the 任务单号 filter of the first query', async () => {
    const model = await loadedList('RW10202');
    // The model writes the task number into its text condition while the conditions are loading,
    // so even the first query is narrowed and no unfiltered page is requested before it.
    expect((await sent(paths.list)).at(-1)).toMatchObject({ taskId: 'RW10202' });
    expect(model.items.every((item) => item.taskId === 'RW10202')).toBe(true);
  });

  it('a page whose six rows are all null is the failure of the list, and the list asks nothing more', async () => {
    // The count claims six tickets but no row is usable, so the answer must read as a failure and
    // not as an empty list.
    const nulls = { totalCount: 6, pageSize: 10, arr: [null, null, null, null, null, null] };
    await sharedStandIn.fault({ path: paths.list, code: 0, data: nulls, times: 1 });
    const before = (await sent(paths.list)).length;
    const model = await loadedList();
    expect([model.loadingState, model.loadError, model.itemCount]).toEqual(['error', '数据请求错误', 0]);
    const list = new RefreshListState(model);
    list.takeTotal(model.total);
    // A total of 6 over 0 items could look like more to load. The request count may grow by one,
    // for the first page, and this pull must add nothing.
    await list.loadMore();
    expect(await sent(paths.list)).toHaveLength(before + 1);
  });

  it('without the detail right a tap toasts the refusal and opens nothing', async () => {
    // Replaces the full set of rights from the setup with the list right alone, so the list still
    // loads but its detail action is refused.
    getAppStore().setLoginData({ authValueCodes: [ticketPermissions.list] });
    const model = await loadedList();
    const pages = appNavigator.stack.length;
    await model.handleListAction('detail', { record: model.items[0], index: 0 });
    expect(appNavigator.stack.length).toBe(pages);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
  });
});
