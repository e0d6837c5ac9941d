import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { SmListPageState, SmProjectListModel, SmSuborderListModel } from './sm-list-models';

// Plant 21: 25 sub-projects and 23 sub-items, ten a page.
const reading = { ...loggedIn, stored: { ...loggedIn.stored, eid: '21' } };
const projectPath = '/smProject/selectAllProject';
/**
 * Page numbers in the order sent, as strings; the default path is the sub-project list.
 */
const sentPages = async (path = projectPath) =>
  (await sharedStandIn.requestsTo(path)).map((r) => r.params.page);

beforeEach(async () => {
  await startSession(reading);
});

describe('sub-project list model', () => {
  // `append` is true even for page 1: with no list yet the rows are simply set, and page 2 then
  // adds to them, 10 + 10 = 20. Rows and end state arrive in one notice, so two loads give four
  // notices.
  it('moves start → first → end, then loading → end, notifying at each step', async () => {
    const model = new SmProjectListModel();
    expect([model.state, model.viewState, model.recordList, model.recordCount, model.isEmpty]).toEqual([
      'start',
      'loading',
      [],
      0,
      false,
    ]);
    const seen: string[] = [];
    model.addListener(() => seen.push(model.state));
    expect(await model.loadSmProjects(true, { searchName: '', page: 1 })).toBe('end');
    await model.loadSmProjects(true, { searchName: '', page: 2 });
    expect(seen).toEqual(['first', 'end', 'loading', 'end']);
    expect([model.recordCount, model.totalCount, model.viewState]).toEqual([20, 25, 'content']);
  });

  // The second call resolves to 'first', the state of the load already running, and page 2 is
  // never asked for: one request more, ten rows.
  it('a load started while one runs returns the running state and sends nothing', async () => {
    const model = new SmProjectListModel();
    const before = (await sentPages()).length;
    const first = model.loadSmProjects(true, { searchName: '', page: 1 });
    expect(await model.loadSmProjects(true, { searchName: '', page: 2 })).toBe('first');
    await first;
    expect((await sentPages()).length).toBe(before + 1);
    expect(model.recordCount).toBe(10);
  });

  // The answer's total of 3 is not taken over: without a list beside it, the 25 from the first
  // load stays.
  it('an answer without "arr" gives an empty list and keeps the total', async () => {
    const model = new SmProjectListModel();
    await model.loadSmProjects(true, { searchName: '', page: 1 });
    await sharedStandIn.fault({ path: projectPath, code: 0, data: { totalCount: 3 }, times: 1 });
    expect(await model.loadSmProjects(false, { searchName: '', page: 1 })).toBe('end');
    expect([model.recordCount, model.totalCount, model.isEmpty]).toEqual([0, 25, true]);
  });

  // The server's own message is shown when it has one; an empty message, a failed status and an
  // unreadable body each have a fixed text. The fault lasts one request, so the second load
  // succeeds and must clear `loadError`.
  it.each([
    [{ code: 500, msg: '数据库连接失败' }, '数据库连接失败'],
    [{ code: 500, msg: '' }, '请求失败'],
    [{ status: 500 }, '服务器内部错误'],
    [{ malformed: true }, '数据请求错误'],
  ])('a failed first load (%j) is the error state with why', async (fault, message) => {
    const model = new SmProjectListModel();
    await sharedStandIn.fault({ path: projectPath, ...fault, times: 1 });
    expect(await model.loadSmProjects(true, { searchName: '', page: 1 })).toBe('error');
    expect([model.viewState, model.loadError, model.recordCount]).toEqual(['error', message, 0]);
    expect(await model.loadSmProjects(false, { searchName: '', page: 1 })).toBe('end');
    expect([model.viewState, model.loadError, model.recordCount]).toEqual(['content', null, 10]);
  });

  // The filters are given once, to the constructor, and the model's `fetch` passes them along with
  // the query.
  it('the sub-item model sends its fixed filters with every page', async () => {
    const model = new SmSuborderListModel({ eppCode: 'GC21002', projectPlace: '一层柱' });
    await model.loadSmSuborders(true, { searchName: '', page: 1 });
    const [sent] = (await sharedStandIn.requestsTo('/smSuboder/selectAllSuborder')).slice(-1);
    expect(sent!.params).toMatchObject({ eppCode: 'GC21002', projectPlace: '一层柱', page: '1' });
    expect(model.recordList.every((r) => r.projectPlace === '一层柱' && r.eppCode === 'GC21002')).toBe(true);
  });
});

describe('list page state', () => {
  // Gives a page state with page 1 in: ten rows, `page` at 1.
  const opened = async () => {
    const state = new SmListPageState(new SmProjectListModel());
    await state.start();
    return state;
  };

  // Rows go 10, 20, 25. The third page brought rows, so the footer is idle even though all are in;
  // the next pull-up finds 25 received of 25, sets "no more data" and leaves before any request.
  it('pulls up page after page until all are in, then shows no more data without a request', async () => {
    const state = await opened();
    await state.loadMore();
    await state.loadMore();
    expect([state.page, state.model.recordCount, state.refreshController.footerState]).toEqual([
      3,
      25,
      'idle',
    ]);
    const sent = (await sentPages()).length;
    await state.loadMore();
    expect(state.refreshController.footerState).toBe('noMore');
    expect((await sentPages()).length).toBe(sent);
    expect(state.page).toBe(3);
  });

  // The delay keeps page 2 on its way while the second pull-up comes in. That one returns on the
  // running state, and since the page number is derived from the rows shown, the third asks for 3
  // and not 4.
  it('a pull-up while a load runs neither loads nor skips a page', async () => {
    const state = await opened();
    await sharedStandIn.fault({ path: projectPath, delayMs: 150, times: 1 });
    const running = state.loadMore();
    await state.loadMore();
    await running;
    await state.loadMore();
    expect((await sentPages()).slice(-3)).toEqual(['1', '2', '3']);
    expect(state.model.recordList.map((r) => r.projectCode).slice(-5)).toEqual([
      'SP2121',
      'SP2122',
      'SP2123',
      'SP2124',
      'SP2125',
    ]);
  });

  // A failed further page ends in 'end' and not 'error', so the ten rows stay in view. The page
  // shown is still 1, which makes the retry ask for 2 again.
  it('a failed further page keeps the rows and marks the footer; its retry asks for the same page', async () => {
    const state = await opened();
    await sharedStandIn.fault({ path: projectPath, code: 500, msg: '服务繁忙', times: 1 });
    await state.loadMore();
    expect([state.model.state, state.model.recordCount, state.refreshController.footerState]).toEqual([
      'end',
      10,
      'failed',
    ]);
    await state.loadMore();
    expect((await sentPages()).slice(-2)).toEqual(['2', '2']);
    expect([state.page, state.model.recordCount, state.refreshController.footerState]).toEqual([
      2,
      20,
      'idle',
    ]);
  });

  // The total of 25 would still allow another page after ten rows, so the footer has to stop the
  // list. After an empty page it stands at 'noMore', and `loadMore` checks that before sending.
  it.each([
    // A failed footer asks again only when tapped; "no more data" not before a pull-down.
    ['brings nothing', [], 'noMore'],
    ['brings only rows that are no record', [null, null], 'failed'],
  ])('a further page that %s ends the list', async (_, arr, footer) => {
    const state = await opened();
    await sharedStandIn.fault({ path: projectPath, code: 0, data: { totalCount: 25, arr }, times: 1 });
    await state.loadMore();
    expect([state.model.recordCount, state.refreshController.footerState]).toEqual([10, footer]);
    if (footer === 'noMore') {
      const sent = (await sentPages()).length;
      await state.loadMore();
      expect((await sentPages()).length).toBe(sent);
    }
  });

  it('after two pages a reload shows page 1 again with the counter back at 1', async () => {
    const state = await opened();
    await state.loadMore();
    // Sets the footer to "no more data" by hand, to show that a reload resets it; otherwise later
    // pull-ups would stay blocked.
    state.refreshController.loadNoData();
    await state.reload();
    expect([state.page, state.model.recordCount, state.refreshController.footerState]).toEqual([
      1,
      10,
      'idle',
    ]);
  });

  // The search forces its own page 1 while page 2 is still on its way. The late answer must not
  // add its rows to the search result, so one row is left, and the refresh is completed once.
  it('a search typed while a page loads is loaded after it, and clearing it lists all again', async () => {
    const state = await opened();
    await sharedStandIn.fault({ path: projectPath, delayMs: 150, times: 1 });
    const running = state.loadMore();
    await state.search('燕子矶地5号楼');
    await running;
    expect([state.model.recordList.map((r) => r.projectCode), state.refreshController.refreshCount]).toEqual([
      ['2105'],
      1,
    ]);
    await state.search('');
    expect([state.model.recordCount, state.model.totalCount]).toEqual([10, 25]);
    // The last request is the cleared search, so the typed one is second from the end.
    expect((await sharedStandIn.requestsTo(projectPath)).at(-2)!.params.searchName).toBe('燕子矶地5号楼');
  });
});
