/*
 * Checks the paging, searching and recovery of the salesman and slump pickers against
 * sharedStandIn. The models are driven directly, with no page rendered; where pull-ups matter, a
 * RefreshListState plays the list's part and must be handed the model's total before each one.
 * Every test starts from a new session and notes how long the request log already is.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession, type TestSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { salesmanPickerModel, slumpSelectModel } from './salesman-slump-pickers';

const salesmanPath = '/api/salesman/getDropDown';
const slumpPath = '/api/taskPlan/getSlumpDropDown';
const plant01: TestSession = { ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } };
// The request log holds the whole file's requests: each test reads those after its start.
const seenBefore: Record<string, number> = {};
/**
 * Cuts off the entries logged before this test, so index 0 is the first request the test itself
 * caused.
 */
const asked = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).slice(seenBefore[path] ?? 0).map((r) => r.params);

/** A page of salesmen the stand-in answers once, with "totalPage" as given. */
const salesmanPage = (names: string[], totalPage: number, path = salesmanPath) =>
  sharedStandIn.fault({
    path,
    code: 0,
    times: 1,
    data: { totalPage, arr: names.map((n, i) => ({ salesCode: `S${n}${i}`, salesManName: n })) },
  });

let feedback: Awaited<ReturnType<typeof startSession>>['feedback'];
beforeEach(async () => {
  ({ feedback } = await startSession(plant01));
  for (const path of [salesmanPath, slumpPath])
    seenBefore[path] = (await sharedStandIn.requestsTo(path)).length;
});

describe('salesman picker', () => {
  it('asks page by page of 20 with the user\'s uid; "totalPage" alone ends the paging', async () => {
    const model = salesmanPickerModel();
    const list = new RefreshListState(model);
    // The newest fault answers first.
    for (let page = 3; page >= 1; page--) await salesmanPage([`第${page}页`], 3);
    await model.start();
    // `start()` took page 1 and these two pull-ups take pages 2 and 3. Each page has a single row,
    // far fewer than 20, yet paging goes on because a short page does not count as the end here.
    for (let i = 0; i < 2; i++) {
      list.takeTotal(model.total);
      await list.loadMore();
    }
    expect(model.items.map((r) => r.salesManName)).toEqual(['第1页', '第2页', '第3页']);
    // With 3 of 3 pages loaded, this pull-up only sets the footer; the log below still shows three
    // requests.
    list.takeTotal(model.total);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    const params = await asked(salesmanPath);
    expect(params.map((p) => p.page)).toEqual(['1', '2', '3']);
    expect(params[0]).toMatchObject({ compid: '01', pageSize: '20', uid: '42' });
    // An empty search text is left out of the request altogether, not sent as an empty name.
    expect(params[0]).not.toHaveProperty('salesName');
  });

  it('a search starts again at page 1 with an empty list; the clear button sends no name', async () => {
    const model = salesmanPickerModel();
    await model.start();
    expect(model.items.map((r) => r.salesManName)).toContain('李晓梅');
    const searching = model.search('李');
    // Read before the search is awaited: the old rows go at once, not when the answer arrives.
    expect(model.items).toEqual([]);
    await searching;
    expect(model.items.map((r) => r.salesManName)).toEqual(['李晓梅']);
    await model.search('');
    // Entry 0 is the first load, 1 the search for 李 and 2 the cleared search.
    const params = await asked(salesmanPath);
    expect(params[1]).toMatchObject({ page: '1', salesName: '李' });
    expect(params[2]).not.toHaveProperty('salesName');
    expect(model.itemCount).toBeGreaterThan(1);
  });

  it('an answer of an older search is dropped', async () => {
    const model = salesmanPickerModel();
    await model.start();
    // The delay applies once, so it holds back the answer for 王 by 300 ms while the one for 李
    // comes in first. The late answer must then leave the newer rows and search text alone.
    await sharedStandIn.fault({ path: salesmanPath, delayMs: 300, times: 1 });
    const older = model.search('王');
    const newer = model.search('李');
    await Promise.all([older, newer]);
    expect(model.searchText).toBe('李');
    expect(model.items.map((r) => r.salesManName)).toEqual(['李晓梅']);
  });

  it('leaves its loading state after a refused request, so the next pull-down fetches again', async () => {
    const model = salesmanPickerModel();
    // Refuses only the first load; the refresh further down gets a normal answer.
    await sharedStandIn.fault({ path: salesmanPath, code: 500, msg: '业务员服务忙', times: 1 });
    await model.start();
    expect(feedback.toasts).toContain('业务员服务忙');
    // Both flags have to fall after a failure too, or the list would go on looking as if it were
    // loading.
    expect(model.busy).toBe(false);
    expect(model.firstLoading).toBe(false);
    await model.refresh();
    expect(model.itemCount).toBeGreaterThan(0);
  });
});

describe('slump picker', () => {
  it('shows the empty view after a first page without rows; a pull-down asks page 1 without the loading view', async () => {
    const model = slumpSelectModel();
    await sharedStandIn.fault({ path: slumpPath, code: 0, times: 1, data: { totalPage: 0, arr: [] } });
    // The flag is up before `start()`, so the loading view can show from the first build.
    expect(model.firstLoading).toBe(true);
    await model.start();
    expect(model.firstLoading).toBe(false);
    expect(model.hasItems).toBe(false);
    const pulling = model.refresh();
    // Checked while the refresh is still running: even with no rows, a pull-down does not raise
    // the flag again.
    expect(model.firstLoading).toBe(false);
    await pulling;
    expect(model.items.map((r) => r.slump)).toContain('180±20');
    // The second request asks for page 1 again, because a refresh starts over instead of moving on
    // to page 2.
    expect((await asked(slumpPath)).map((p) => [p.page, p.pageSize])).toEqual([
      ['1', '20'],
      ['1', '20'],
    ]);
  });

  it('a pull-up after the last page marks no more data without a request', async () => {
    const model = slumpSelectModel();
    const list = new RefreshListState(model);
    await model.start();
    list.takeTotal(model.total);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    // The single request is the one from `start()`; the pull-up was settled from the total alone.
    expect(await asked(slumpPath)).toHaveLength(1);
  });
});
