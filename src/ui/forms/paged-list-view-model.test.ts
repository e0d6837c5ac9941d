/*
 * Runs the paged list model over request channels whose answers can be delayed or made to fail,
 * and over page fetches answered from memory. A session starts before each test and hands over the
 * feedback recorder from which toasts and overlays are read. The tests then compare rows, load
 * state and the parameters asked for. A fault must be set before the load it should hit, and a
 * listener or counter must be added before the load it watches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import type { RecordingFeedback } from '@/platform/feedback';
import { QvLoadDataType } from './paged-list-view-model';
import {
  countNotifications,
  faultOn,
  mapRequestOf,
  requestsTo,
  waitFor,
  type FormCoreChannel,
} from '@/test/form-core';
import { PagedListViewModel, replaceListItem, type QueryMap } from './paged-list-view-model';
import { ProgressStep } from '@/models/progress-step';
import { loadingWidgetStateOf } from '@/ui/widgets/load-state';

interface Row {
  id: number;
  matName: string;
}

/**
 * Sends its pages through the channel's 'list' request and keeps the reasons handed to
 * onLoadDataType, in the order they came.
 */
class RowListModel extends PagedListViewModel<Row> {
  loadTypes: QvLoadDataType[] = [];
  constructor(channel: FormCoreChannel) {
    super({ request: mapRequestOf(channel, 'list') });
  }
  protected override onLoadDataType(loadType: QvLoadDataType): void {
    this.loadTypes.push(loadType);
  }
}

const ids = (model: PagedListViewModel<Row>) => model.items.map((r) => r.id);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The newest request as the channel received it, where page numbers are text ('1'); the model's
 * own lastParams holds them as numbers.
 */
const lastSent = async (channel: FormCoreChannel) => (await requestsTo(channel, 'list')).at(-1)?.params;

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession());
});

describe('PagedListViewModel against the stand-in', () => {
  it('loads three pages in order, then a failing fourth keeps the 30 rows and marks the footer failed', async () => {
    const model = new RowListModel('list-pages');
    expect(await model.loadPage()).toBe('end');
    expect(await model.loadNextPage(true, 2)).toBe('end');
    expect(await model.loadNextPage(true, 3)).toBe('end');
    expect(ids(model)).toEqual(range(1, 30));
    expect(model.total).toBe(45);

    // The fault hits one request: the retry below goes through without it being cleared.
    await faultOn('list-pages', 'list', { code: 500, msg: '服务繁忙' });
    const told = countNotifications(model);
    // The state is 'end', not 'error', because the load appends and rows are present; the failed
    // page sets loadMoreFailed instead.
    expect(await model.loadNextPage(true, 4)).toBe('end');
    expect(ids(model)).toEqual(range(1, 30));
    expect(model.loadMoreFailed).toBe(true);
    expect(feedback.lastToast).toBe('服务繁忙');
    expect(told.count).toBe(2); // end → loading, loading → end
    // Page 4 was in the query when the load began; the failure put back the query of the rows
    // shown, so lastParams is at page 3 again.
    expect(model.lastParams).toMatchObject({ page: 3, pageSize: 10 });

    // The footer's retry asks for the same page again.
    expect(await model.loadNextPage(true, 4)).toBe('end');
    expect(ids(model)).toEqual(range(1, 40));
    expect(model.loadMoreFailed).toBe(false);
  });

  it('a failed refresh shows the error view and leaves the rows as they were', async () => {
    const model = new RowListModel('list-fail');
    await model.loadPage();
    await faultOn('list-fail', 'list', { code: 500, msg: '服务繁忙' });
    // With append off the same failure takes the other branch: the state becomes 'error', though
    // ten rows are still held.
    expect(await model.loadNextPage(false, 1)).toBe('error');
    expect(model.itemCount).toBe(10);
    expect(model.loadMoreFailed).toBe(false);
  });

  it("a failed first load keeps why (the server's words, else the transport's) and its retry loads page 1", async () => {
    const model = new RowListModel('list-first-fail');
    const cases: [fault: Parameters<typeof faultOn>[2], shown: string][] = [
      [{ code: 500, msg: '查询超时' }, '查询超时'],
      [{ status: 500 }, '服务器内部错误'],
      [{ code: 500, msg: '' }, '请求失败'],
    ];
    for (const [fault, shown] of cases) {
      await faultOn('list-first-fail', 'list', fault);
      // Only the first pass finds 'start' and brings the keyword. The later passes find 'error'
      // and use retryLoad, which copies the last query, so the keyword has to survive three
      // failures to be sent at the end.
      expect(
        await (model.loadingState === 'start'
          ? model.loadPage({ params: { keyword: '水泥' } })
          : model.retryLoad()),
      ).toBe('error');
      expect([model.loadError, model.itemCount, feedback.lastToast]).toEqual([shown, 0, shown]);
    }
    expect(await model.retryLoad()).toBe('end');
    expect(model.loadError).toBeNull();
    expect(model.itemCount).toBe(10);
    expect(await lastSent('list-first-fail')).toMatchObject({ keyword: '水泥', page: '1', pageSize: '10' });
  });

  // Both ways force the load, so a second tap is not refused as a plain load would be; it
  // overtakes the first.
  it.each([
    ['重试', (m: RowListModel) => m.retryLoad()],
    ['a pull down', (m: RowListModel) => m.loadNextPage(false, 1)],
  ])(
    '%s from the failure view shows the loading view until the answer, tapped twice too',
    async (_, again) => {
      const model = new RowListModel('list-retry-shown');
      await faultOn('list-retry-shown', 'list', { status: 500 });
      expect(await model.loadPage()).toBe('error');
      await faultOn('list-retry-shown', 'list', { delayMs: 200 });
      const shown: string[] = [];
      model.addListener(() => shown.push(loadingWidgetStateOf(model.loadingState)));
      const first = again(model);
      const second = again(model);
      expect(loadingWidgetStateOf(model.loadingState)).toBe('loading');
      await Promise.all([first, second]);
      expect([...new Set(shown)]).toEqual(['loading', 'content']);
      expect(model.itemCount).toBe(10);
      // Over rows, a reload keeps them on screen.
      const reload = model.loadNextPage(false, 1);
      expect(loadingWidgetStateOf(model.loadingState)).toBe('content');
      await reload;
    },
  );

  it('a search typed during a slow load shows only the rows of the search', async () => {
    await faultOn('list-search', 'list', { delayMs: 400 });
    const model = new RowListModel('list-search');
    const slow = model.loadPage();
    // Without this wait the search could start before the first request is out, and the test would
    // not show a late answer being dropped.
    await waitFor(async () => (await requestsTo('list-search', 'list')).length === 1);
    const search = model.reloadWithQuery({ keyword: '砂石' }, 'search');
    expect(await search).toBe('end');
    const searched = model.items.map((r) => r.matName);
    expect(searched).toHaveLength(10);
    expect(searched.every((name) => name.startsWith('砂石'))).toBe(true);
    expect(model.total).toBe(15);
    expect(await slow).toBe('end'); // the overtaken load settles with the search
    expect(model.items.map((r) => r.matName)).toEqual(searched);
    expect(model.total).toBe(15);
    expect(model.loadTypes).toEqual(['search']);
  });

  it('a load-more refused while a search runs does not turn the search into an appended page', async () => {
    const model = new RowListModel('list-refused');
    await model.loadPage();
    await faultOn('list-refused', 'list', { delayMs: 200 });
    const search = model.reloadWithQuery({ keyword: '水泥' }, 'search');
    // Refused at once with the state of the running search. loadPage returns before it touches
    // appendMode; were the mode set first, the search's ten rows would be added to the ten shown
    // and give 20.
    expect(await model.loadNextPage(true, 2)).toBe('loading');
    await search;
    expect(model.itemCount).toBe(10);
    expect(model.items.every((r) => r.matName.startsWith('水泥'))).toBe(true);
  });

  it('keeps the query across reloads, load-more and the reload that keeps the count', async () => {
    const model = new RowListModel('list-query');
    await model.reloadWithQuery({ keyword: '外加剂' }, 'screening');
    await model.reloadPage();
    expect(await lastSent('list-query')).toMatchObject({ keyword: '外加剂', page: '1', pageSize: '10' });
    await model.loadNextPage(true, 2);
    expect(await lastSent('list-query')).toMatchObject({ keyword: '外加剂', page: '2', pageSize: '10' });
    expect(model.itemCount).toBe(15);
    // The size asked for comes from the page keys, not from the rows held: page 2 × size 10 = 20,
    // although 15 rows are loaded.
    await model.reloadKeepingCount();
    expect(await lastSent('list-query')).toMatchObject({ keyword: '外加剂', page: '1', pageSize: '20' });
    // An empty patch leaves the keyword alone, and as reloadWithQuery passes no size, the 20 of
    // the reload before falls back to 10.
    await model.reloadWithQuery({}, 'search');
    expect(await lastSent('list-query')).toMatchObject({ keyword: '外加剂', page: '1', pageSize: '10' });
    await model.reloadWithQuery({ keyword: '砂' }, 'search');
    expect(await lastSent('list-query')).toMatchObject({ keyword: '砂', page: '1' });
  });

  it.each([
    ['before any load', [], 10],
    ['after three pages of 10', [1, 2, 3], 30],
    ['after one page', [1], 10],
  ])('reloadKeepingCount %s asks page 1 with page size %d', async (_when, pages, size) => {
    const model = new RowListModel('list-keep-count');
    // Page 1 replaces and later pages append. After page 3 the kept count is 3 × 10 = 30; with no
    // load there is no page key, and the default 10 is used.
    for (const page of pages) await model.loadNextPage(page > 1, page);
    await model.reloadKeepingCount();
    expect(await lastSent('list-keep-count')).toMatchObject({ page: '1', pageSize: String(size) });
    expect(model.itemCount).toBe(size);
  });

  it('shows the overlay for a search once the list has loaded, never for the first load', async () => {
    const model = new RowListModel('list-query');
    // The state is still 'start' when the overlay is decided on, so none is shown even though this
    // is a search.
    await model.reloadWithQuery({ keyword: '水泥' }, 'search');
    expect(feedback.events.some((e) => e.kind === 'loading')).toBe(false);
    await model.reloadWithQuery({ keyword: '砂石' }, 'search');
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1);
    expect(feedback.loadingShown).toBe(false);
    await model.reloadWithQuery({ keyword: '砂石' }, 'search', { showLoading: false });
    expect(feedback.events.filter((e) => e.kind === 'loading')).toHaveLength(1);
  });

  it('refuses, in a test build, a record type the registry does not hold under its name', () => {
    class Unregistered extends ProgressStep {}
    // The check runs in the constructor, so no load is needed for it to throw, and the message
    // names ProgressStep, not the subclass passed in.
    expect(() => new PagedListViewModel({ recordType: Unregistered })).toThrow(
      /ProgressStep is not registered/,
    );
  });

  it('reads rows of a registered record type', async () => {
    const model = new PagedListViewModel<ProgressStep>({
      request: (params, callbacks) =>
        mapRequestOf('list-envelope', 'value')(
          { ...params, value: JSON.stringify({ totalCount: 2, arr: [{ scheduleName: '处理中' }, {}] }) },
          callbacks,
        ),
      recordType: ProgressStep,
    });
    await model.loadPage();
    expect(model.items.map((s) => s instanceof ProgressStep)).toEqual([true, true]);
    expect(model.items[0].scheduleName).toBe('处理中');
  });

  it('ends in error for an answer without rows', async () => {
    const model = new PagedListViewModel<Row>({
      request: (params, callbacks) =>
        mapRequestOf('list-envelope', 'value')({ ...params, value: '{"totalCount":3}' }, callbacks),
    });
    // The data is an object with neither arr nor records. That counts as an unreadable answer, not
    // as an empty page, and the model supplies the message itself.
    expect(await model.loadPage()).toBe('error');
    expect(model.loadError).toBe('数据请求错误');
  });
});

describe('PagedListViewModel paging rules', () => {
  const rows = (from: number, to: number): Row[] => range(from, to).map((id) => ({ id, matName: `m${id}` }));
  /** A model whose pages come from memory: page n of size s holds ids (n − 1) × s + 1 … n × s. */
  const memoryModel = () => {
    const asked: QueryMap[] = [];
    const model = new PagedListViewModel<Row>({
      fetchPage: async (params) => {
        // Copied because the model writes page keys into the caller's map, and a later write into
        // the same map would alter what was recorded.
        asked.push({ ...params });
        const page = Number(params.page);
        const size = Number(params.pageSize);
        return rows((page - 1) * size + 1, page * size);
      },
    });
    return { model, asked };
  };

  it('writes the page keys into the caller’s map, or into a fresh one', async () => {
    const { model } = memoryModel();
    const params: QueryMap = { keyword: 'x' };
    await model.loadPage({ params, page: 2, pageSize: 20 });
    expect(params).toEqual({ keyword: 'x', page: 2, pageSize: 20 });
    expect(model.lastParams).toBe(params);
    // Without params the query starts from a new map, so the keyword and the size of 20 are not
    // carried over.
    await model.loadPage({ force: true });
    expect(model.lastParams).toEqual({ page: 1, pageSize: 10 });
    expect(model.lastParams).not.toBe(params);
  });

  it('notifies three times for a first load and ends with the rows', async () => {
    const { model } = memoryModel();
    const told = countNotifications(model);
    const states: string[] = [];
    model.addListener(() => states.push(model.loadingState));
    await model.loadPage();
    // 'first' comes from the start of the load; both 'end' entries come from finishLoad, which
    // notifies on the state change and then once more for the rows.
    expect(states).toEqual(['first', 'end', 'end']);
    expect(told.count).toBe(3);
  });

  it('replaces one row in place at an index and keeps the length', async () => {
    const { model } = memoryModel();
    await model.loadPage();
    const before = model.items;
    const told = countNotifications(model);
    model.applyLoadedData([{ id: 99, matName: 'new' }], { index: 4 });
    expect(ids(model)).toEqual([1, 2, 3, 4, 99, 6, 7, 8, 9, 10]);
    expect(model.items).toBe(before);
    expect(told.count).toBe(1); // already end: one notification
    // Index 10 is one past the last of ten rows: nothing is written, and the row is not appended
    // either.
    model.applyLoadedData([{ id: 98, matName: 'x' }], { index: 10 });
    expect(model.itemCount).toBe(10);
  });

  it('replaceListItem: one row at a position, else the whole list, and the state ends', async () => {
    const { model } = memoryModel();
    // No rows are loaded yet, so there is nothing to replace at 0 and the list is taken whole.
    replaceListItem(model, [{ id: 7, matName: 'only' }], 0);
    expect(model.loadedItems).toEqual([{ id: 7, matName: 'only' }]);
    await model.loadPage();
    replaceListItem(model, [{ id: 99, matName: 'new' }], 2);
    expect(ids(model).slice(0, 4)).toEqual([1, 2, 99, 4]);
    replaceListItem(model, [{ id: 5, matName: 'a' }]);
    expect(ids(model)).toEqual([5]);
    expect(model.loadingState).toBe('end');
  });

  it('appends on load-more and replaces on a pull-down refresh', async () => {
    const { model } = memoryModel();
    await model.loadPage();
    await model.loadNextPage(true, 2);
    expect(ids(model)).toEqual(range(1, 20));
    await model.loadNextPage(false, 1);
    expect(ids(model)).toEqual(range(1, 10));
  });

  it('refuses a plain load while one runs and runs a forced one', async () => {
    const { model, asked } = memoryModel();
    const first = model.loadPage();
    // Refused without fetching: it resolves to the state of the running load, and page 5 is
    // missing from the pages asked for below.
    expect(await model.loadPage({ page: 5 })).toBe('first');
    const forced = model.loadPage({ force: true, page: 2 });
    await Promise.all([first, forced]);
    expect(asked.map((q) => q.page)).toEqual([1, 2]);
    // Only the newest load's answer is taken: page 2 of size 10, which is ids 11 to 20.
    expect(ids(model)).toEqual(range(11, 20));
  });

  it('logs a throwing fetch and ends in error', async () => {
    const model = new PagedListViewModel<Row>({
      fetchPage: async () => {
        throw new Error('broken');
      },
    });
    // The throw is caught inside the load, so the promise resolves to a state and does not reject.
    expect(await model.loadPage()).toBe('error');
  });

  // The total is read from totalCount, then total, then pages: with total 31 and pages 4 it is 31.
  // The page size is read from pageSize alone, so the key size has no effect, and a pageSize of 0
  // is not positive and yields the model's own 10.
  it.each([
    [null, 0, 10],
    [{ totalCount: 45, pageSize: 20 }, 45, 20],
    [{ total: 31, pages: 4, size: 10 }, 31, 10],
    [{ pages: 4 }, 4, 10],
    [{ currentPage: 1 }, 0, 10],
    [{ totalCount: '12', pageSize: 0 }, 12, 10],
  ])('envelope %j gives total %d and page size %d', (envelope, total, size) => {
    const model = new PagedListViewModel<Row>();
    model.pageEnvelope = envelope;
    expect(model.total).toBe(total);
    expect(model.effectivePageSize).toBe(size);
  });

  it('starts from the initial values', () => {
    // Key names given in the options survive initPagedListViewModel, which the constructor runs
    // and which fills in 'page' and 'pageSize' only where none are given.
    const model = new PagedListViewModel<Row>({ pageKey: 'current', pageSizeKey: 'size' });
    expect([model.items, model.itemCount, model.hasItems, model.loadingState]).toEqual([
      [],
      0,
      false,
      'start',
    ]);
    expect([model.pageKey, model.pageSizeKey, model.pageSize, model.refreshFlag]).toEqual([
      'current',
      'size',
      10,
      true,
    ]);
  });
});

describe('reload reasons', () => {
  it('write their members as type name, point and member name', () => {
    expect(QvLoadDataType.textOf('search')).toBe('QvLoadDataType.search');
  });
});
