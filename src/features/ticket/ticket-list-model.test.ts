import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { TicketListItem } from './records';
import { pageInfoOf, ticketFigures, TicketListViewModel } from './ticket-list-model';
import { ticketPermissions } from './ticket-permissions';

// Plant 01, read only.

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

async function loadedList(taskId?: string) {
  const model = new TicketListViewModel({ taskId, start: false });
  await model.reloadFilterConditions();
  return model;
}

describe('ticket list figures and page info', () => {
  it.each([
    [{ saleNum: 12.5, signNum: 0 }, ['12.5 方', '0 方']],
    [{ saleNum: '12.50', signNum: null }, ['12.5 方', '0 方']],
    [{}, ['0 方', '0 方']],
  ])('totals %j show %j', (totals, values) => {
    expect(ticketFigures(totals).map((f) => [f.label, f.value])).toEqual([
      ['销售', values[0]],
      ['签收', values[1]],
    ]);
  });

  it('no totals, no card; page info keeps only plain entries', () => {
    expect(ticketFigures(undefined)).toEqual([]);
    expect(pageInfoOf({ totalPage: 3, totalCount: 25, arr: [], extra: { a: 1 }, note: 'x' })).toEqual({
      totalPage: 3,
      totalCount: 25,
      note: 'x',
    });
  });
});

describe('ticket list model', () => {
  it('loads rows and totals under the same query; the count and figures follow', async () => {
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    const [list, totals] = [(await sent(paths.list)).at(-1)!, (await sent(paths.count)).at(-1)!];
    expect(totals).toMatchObject({
      compid: '01',
      beginTime: list.beginTime,
      endTime: list.endTime,
      page: '1',
    });
    expect(model.items.every((item) => item instanceof TicketListItem)).toBe(true);
    expect(model.total).toBe(model.pageInfo.totalCount);
    expect(model.figures.map((f) => f.label)).toEqual(['销售', '签收']);
  });

  it('opened for a task, its number is the 任务单号 filter of the first query', async () => {
    const model = await loadedList('RW10202');
    expect((await sent(paths.list)).at(-1)).toMatchObject({ taskId: 'RW10202' });
    expect(model.items.every((item) => item.taskId === 'RW10202')).toBe(true);
  });

  it('a totals answer that is no map hides the card and keeps the rows; an error code fails the load', async () => {
    await sharedStandIn.fault({ path: paths.count, code: 0, data: 'none', times: 1 });
    const model = await loadedList();
    expect(model.loadingState).toBe('end');
    expect(model.figures).toEqual([]);
    await sharedStandIn.fault({ path: paths.count, code: 1, msg: '统计出错', times: 1 });
    await model.reloadPage({ page: 1, pageSize: 10 });
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toContain('统计出错');
  });

  it('a page whose six rows are all null is the failure of the list, and the list asks nothing more', async () => {
    const nulls = { totalCount: 6, pageSize: 10, arr: [null, null, null, null, null, null] };
    await sharedStandIn.fault({ path: paths.list, code: 0, data: nulls, times: 1 });
    const before = (await sent(paths.list)).length;
    const model = await loadedList();
    expect([model.loadingState, model.loadError, model.itemCount]).toEqual(['error', '数据请求错误', 0]);
    const list = new RefreshListState(model);
    list.takeTotal(model.total);
    await list.loadMore();
    expect(await sent(paths.list)).toHaveLength(before + 1);
  });

  it('a tap opens the detail by the ticket id and, back from it, reloads every loaded row with the totals', async () => {
    const model = await loadedList();
    const [lists, counts] = [(await sent(paths.list)).length, (await sent(paths.count)).length];
    const record = model.items[0];
    const opening = model.handleListAction('detail', { record, index: 0 });
    await settle();
    expect(appNavigator.top?.name).toBe('TicketDetailPage');
    expect(appNavigator.top?.args).toBe(String(record.id));
    appNavigator.pop('');
    await opening;
    await settle();
    await settle();
    expect(await sent(paths.list)).toHaveLength(lists + 1);
    expect(await sent(paths.count)).toHaveLength(counts + 1);
    expect((await sent(paths.list)).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('without the detail right a tap toasts the refusal and opens nothing', async () => {
    getAppStore().setLoginData({ authValueCodes: [ticketPermissions.list] });
    const model = await loadedList();
    const pages = appNavigator.stack.length;
    await model.handleListAction('detail', { record: model.items[0], index: 0 });
    expect(appNavigator.stack.length).toBe(pages);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
  });
});
