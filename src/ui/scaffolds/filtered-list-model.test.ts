import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '@/net/api-client';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { ticketListPath, type TicketRow } from '@/test/lists';
import { startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { answerOf, DateRangeListModel, type FilteredListModelOptions } from './filtered-list-model';

// The stand-in's test ticket list of channel "filtered": 23 tickets, three pages of ten.

const path = ticketListPath('filtered');
const sent = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

/** A report list of the test tickets over the general module's date range, filtered by sign-off state. */
class TicketReport extends DateRangeListModel<TicketRow> {
  /**
   * The empty string means no filter: the request layer drops empty values, so the recorded
   * request has no `upStatus` at all.
   */
  upStatus = '';

  constructor(options: Partial<FilteredListModelOptions<TicketRow>> = {}) {
    super({
      dates: { moduleKey: '0' },
      // `answerOf` turns the callback request into a promise. After an error it reports the
      // message and resolves to undefined, which `fetchPage` turns into a failed page.
      fetchAnswer: (params, report) =>
        answerOf(
          (query: QueryMap, callbacks) =>
            postApi(erpUrlPrefix + path, query, callbacks.onError, callbacks.onSuccess),
          params,
          report,
        ),
      ...options,
    });
  }

  /**
   * Read anew by every `reloadList`, so assigning `upStatus` sends nothing by itself and takes
   * effect with the next reload.
   */
  override listQuery(): QueryMap {
    return { upStatus: this.upStatus, beginTime: String(this.dates.begin) };
  }

  protected override clearFilters(): void {
    this.upStatus = '';
  }

  protected override takeMenuChoice(_menu: number, option: unknown): void {
    // Id 0 becomes '0', which is not empty and therefore stays in the query.
    this.upStatus = String((option as { id: number }).id);
  }
}

const models: TicketReport[] = [];
async function opened(options: Partial<FilteredListModelOptions<TicketRow>> = {}) {
  const model = new TicketReport(options);
  models.push(model);
  await model.loadDates();
  await model.reloadList();
  return model;
}

beforeEach(async () => {
  await startSession();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its models, so none is disposed again
  // after the next test.
  for (const model of models.splice(0)) model.dispose();
  vi.restoreAllMocks();
});

describe('the filtered list model against the stand-in', () => {
  it('pages on while the answer counts a further page; past the last one a pull-up asks nothing', async () => {
    const model = await opened();
    expect((await sent()).at(-1)).toMatchObject({
      page: '1',
      pageSize: '10',
      beginTime: String(model.dates.begin),
    });
    // Page 1 of 3 is shown: ten rows fill the page, and `totalPage` 3 reaches next page 2.
    expect([model.itemCount, model.nextPage, model.fullPage, model.hasMorePages]).toEqual([
      10,
      2,
      true,
      true,
    ]);
    await model.loadMoreRows();
    await model.loadMoreRows();
    // Two pull-ups bring 10 + 10 + 3 rows. The last page is short, so `fullPage` is false, and
    // next page 4 lies beyond `totalPage` 3.
    expect([model.itemCount, model.nextPage, model.fullPage, model.hasMorePages]).toEqual([
      23,
      4,
      false,
      false,
    ]);
    const asked = (await sent()).length;
    // Without `pullUpWaits` the footer turns to 'noMore' only on this extra pull-up, not when the
    // last page arrives.
    await model.loadMoreRows();
    expect(await sent()).toHaveLength(asked);
    expect(model.refreshController.footerState).toBe('noMore');
    await model.reloadList();
    expect([model.itemCount, model.nextPage, model.refreshController.footerState]).toEqual([10, 2, 'idle']);
  });

  it('refuses a pull-up while a load runs; a reload then drops the older answer', async () => {
    const model = await opened();
    // The fault holds back one request, the pull-up for page 2, so it is still out when the second
    // pull-up and the reload are called.
    await sharedStandIn.fault({ path, delayMs: 150, times: 1 });
    const asked = (await sent()).length;
    const more = model.loadMoreRows();
    await model.loadMoreRows();
    model.upStatus = '0';
    const reload = model.reloadList();
    await Promise.all([more, reload]);
    const pages = (await sent()).slice(asked);
    // Three calls give two requests: the second pull-up is refused, while the forced reload goes
    // out with the new filter.
    expect(pages.map((p) => [p.page, p.upStatus])).toEqual([
      ['2', undefined],
      ['1', '0'],
    ]);
    expect(model.items.every((row) => row.upStatus === 0)).toBe(true);
    // Had the late page 2 been taken in, the next page would be 3.
    expect(model.nextPage).toBe(2);
  });

  it('自定义时间 opens the drawer and asks nothing; 确定 closes it and loads page 1 under the loading view', async () => {
    const model = await opened();
    const asked = (await sent()).length;
    expect(model.choosePreset(model.dates.customIndex)).toBe('custom');
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(await sent()).toHaveLength(asked);
    model.upStatus = '1';
    const confirmed = model.confirmDrawer();
    // Checked before awaiting: `confirmDrawer` puts up the loading view and closes the drawer
    // synchronously, while page 1 is still out.
    expect([model.overlay, model.scaffoldKey.isEndDrawerOpen]).toEqual([true, false]);
    await confirmed;
    expect(model.overlay).toBe(false);
    expect((await sent()).at(-1)).toMatchObject({ page: '1', upStatus: '1' });
    // `choosePreset` only reports that a new range was set; loading it is left to the caller, as
    // `selectMenu` does.
    expect(model.choosePreset(1)).toBe('range');
  });

  it.each([
    ['loads nothing', {}, 0],
    ['loads page 1 too where the page says so', { reloadOnCustom: true }, 1],
  ])('自定义时间 in the date menu opens the drawer and %s', async (_, options, loads) => {
    const model = await opened(options);
    const asked = (await sent()).length;
    await model.selectMenu(0, null, model.dates.customIndex);
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(await sent()).toHaveLength(asked + loads);
  });

  it('a choice of the page’s own menu, or of a preset, loads page 1 with it', async () => {
    const model = await opened();
    await model.selectMenu(1, { title: '未签收', id: 0 }, 1);
    expect((await sent()).at(-1)).toMatchObject({ page: '1', upStatus: '0' });
    // With a date range, menu 0 is the presets and goes by the index alone, so the option can be
    // null.
    await model.selectMenu(0, null, 1);
    expect((await sent()).at(-1)).toMatchObject({ page: '1', beginTime: String(model.dates.begin) });
    expect(model.scaffoldKey.isEndDrawerOpen).toBe(false);
  });

  it('重置 empties the filters and restores 默认 without a request', async () => {
    const model = await opened();
    model.choosePreset(1);
    model.upStatus = '1';
    const asked = (await sent()).length;
    await model.resetDrawer();
    expect([model.upStatus, model.dates.presetIndex]).toEqual(['', 0]);
    expect(await sent()).toHaveLength(asked);
  });

  it('a failed first page is the failure view with the server’s message; a failed further page keeps the rows', async () => {
    // Set before opening, so the first page request uses it up; `times: 1` lets the reload below
    // succeed.
    await sharedStandIn.fault({ path, code: 1, msg: '查询失败', times: 1 });
    const model = await opened();
    expect([model.loadFailed, model.loadError]).toEqual([true, '查询失败']);
    await model.reloadList();
    expect([model.loadFailed, model.itemCount]).toEqual([false, 10]);
    await sharedStandIn.fault({ path, code: 1, msg: '查询失败', times: 1 });
    await model.loadMoreRows();
    expect([model.loadFailed, model.itemCount, model.nextPage]).toEqual([false, 10, 2]);
    // A failed further page leaves `loadingState` off 'error', so only the footer shows the
    // failure and page 2 remains next.
    expect(model.refreshController.footerState).toBe('failed');
  });

  it('a list that clears on reload shows no rows while page 1 is on its way', async () => {
    const model = await opened({ clearOnReload: true });
    const reload = model.reloadList();
    // Read before awaiting, as `reloadList` clears the rows synchronously ahead of its request.
    expect(model.itemCount).toBe(0);
    await reload;
    expect(model.itemCount).toBe(10);
  });
});

describe('the paging options of the lists paged by the answer alone', () => {
  it.each([
    ['fails the page', 'fail', 'failed'],
    ['only replaces the paging values', 'keep', 'idle'],
  ] as const)(
    'a further page without rows %s; the rows stay and the same page is asked next',
    async (_, rowlessAnswer, footer) => {
      const model = await opened({ rowlessAnswer });
      const asked = (await sent()).length;
      // An answer with paging values but no "arr". With 'fail' it counts as no page; with 'keep'
      // it is a marked empty list that leaves rows and page number alone. `totalPage` 3 still
      // reaches page 2, so the next pull-up asks for it again.
      await sharedStandIn.fault({ path, code: 0, data: { totalPage: 3 }, times: 1 });
      await model.loadMoreRows();
      expect([model.itemCount, model.nextPage, model.refreshController.footerState]).toEqual([10, 2, footer]);
      await model.loadMoreRows();
      expect((await sent()).slice(asked).map((p) => p.page)).toEqual(['2', '2']);
      expect(model.itemCount).toBe(20);
    },
  );

  it('an answer whose rows are none of them records fails the page where rowless answers are kept', async () => {
    const model = await opened({ rowlessAnswer: 'keep' });
    // Two entries came and neither is a record, so 0 of 2 rows remain and the page fails. An empty
    // "arr" would pass as an empty page.
    await sharedStandIn.fault({ path, code: 0, data: { totalPage: 3, arr: [1, 2] }, times: 1 });
    await model.loadMoreRows();
    expect([model.itemCount, model.refreshController.footerState]).toEqual([10, 'failed']);
  });

  it('a pull-up that waits asks nothing while page 1 is on its way, and marks the last page at once', async () => {
    await sharedStandIn.fault({ path, delayMs: 150, times: 1 });
    const model = new TicketReport({ pullUpWaits: true });
    models.push(model);
    await model.loadDates();
    const asked = (await sent()).length;
    const first = model.reloadList();
    // Waits for the delayed page 1 and returns without touching the footer, which is why it is
    // 'idle' below.
    await model.loadMoreRows();
    await first;
    expect((await sent()).slice(asked).map((p) => p.page)).toEqual(['1']);
    expect(model.refreshController.footerState).toBe('idle');
    await model.loadMoreRows();
    await model.loadMoreRows();
    // The second pull-up brings page 3 and sets 'noMore' itself; no further pull is needed.
    expect([model.itemCount, model.refreshController.footerState]).toEqual([23, 'noMore']);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'pages only while they come full: %s, so a short page counting more pages leaves more: %s',
    async (morePagesWhileFull, more) => {
      // One row of a possible ten, with `totalPage` 3 reaching page 2: the count alone says more,
      // but `morePagesWhileFull` stops at the short page.
      await sharedStandIn.fault({ path, code: 0, data: { totalPage: 3, arr: [{ upStatus: 0 }] }, times: 1 });
      const model = await opened({ morePagesWhileFull });
      expect(model.hasMorePages).toBe(more);
    },
  );
});
