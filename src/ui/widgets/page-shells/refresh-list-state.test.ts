/*
 * Runs `RefreshListState` over a real `PagedListViewModel` and checks three things together: which
 * pages were requested, how many rows are shown, and what the footer says. Most tests start from
 * `twentyOfTwentyFive`, then change the next answer or the total and pull up or down. Each of them
 * uses a channel of its own, so the pages listed for it are those of that test. The page
 * arithmetic at the end needs no server, because its model fetches through a local function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import { isJsonObject } from '@/models/record-schema';
import { PagedListViewModel, pageRowsOf } from '@/ui/forms/paged-list-view-model';
import { sharedStandIn } from '@/test/stand-in';
import { answerNext, failNext, listRequestOf, pagesAsked, type PageShellChannel } from '@/test/page-shells';
import { RefreshListState } from './refresh-list-state';

interface Row {
  id: number;
}

/** A list model that reads the map rows of a page and leaves out what is not one. */
const rowsModel = (channel: PageShellChannel) =>
  new PagedListViewModel<Row>({
    request: listRequestOf(channel),
    // Entries that are not objects are dropped, so a null row shortens the page. When `pageRowsOf`
    // yields nothing, the result is null and not an empty list.
    parsePage: (data) => (pageRowsOf(data)?.filter(isJsonObject) as Row[] | undefined) ?? null,
  });

/** A list model with 20 of the 25 rows loaded, and the refresh list that has seen its total. */
async function twentyOfTwentyFive(channel: PageShellChannel) {
  // Pages 1 and 2 of ten rows each are loaded through the model itself, so every test built on
  // this sees 1 and 2 at the head of the pages asked.
  const model = rowsModel(channel);
  expect(await model.loadPage()).toBe('end');
  expect(await model.loadNextPage(true, 2)).toBe('end');
  const state = new RefreshListState(model);
  // Moves `lastTotal` from its initial 0 to 25, as if the list had already been drawn with this
  // total.
  state.takeTotal(model.total);
  return { model, state, footer: () => state.refreshController.footerState };
}

beforeEach(async () => {
  await startSession();
});

describe('RefreshList steps against the stand-in', () => {
  it('with 20 of 25 loaded a pull-up asks for page 3; with 25 loaded it asks nothing and shows no more data', async () => {
    const { model, state, footer } = await twentyOfTwentyFive('refresh-more');
    expect([model.itemCount, model.effectivePageSize, state.lastTotal]).toEqual([20, 10, 25]);

    expect(await state.loadMore()).toBe('end');
    expect(await pagesAsked('refresh-more')).toEqual([1, 2, 3]);
    expect(model.items.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(footer()).toBe('idle');

    // 25 records have come and 25 are counted, so `loadMore` marks the footer and returns before
    // any request.
    expect(await state.loadMore()).toBe('end');
    expect(await pagesAsked('refresh-more')).toEqual([1, 2, 3]);
    expect(footer()).toBe('noMore');
  });

  it('a pull-down after no more data loads page 1 again, makes the footer usable and clears the model flag', async () => {
    const { model, state, footer } = await twentyOfTwentyFive('refresh-reset');
    // The first pull-up brings rows 21 to 25 and leaves the footer idle; the second finds nothing
    // left and sets the no-more-data mark that the refresh has to clear.
    await state.loadMore();
    await state.loadMore();
    expect(footer()).toBe('noMore');

    expect(await state.refresh()).toBe('end');
    expect((await pagesAsked('refresh-reset')).at(-1)).toBe(1);
    expect(model.itemCount).toBe(10);
    expect(model.refreshFlag).toBe(false);
    expect(state.refreshController.refreshCount).toBe(1);
    expect(footer()).toBe('idle');

    // Load-more works again: the next page after the 10 rows is page 2.
    await state.loadMore();
    expect((await pagesAsked('refresh-reset')).at(-1)).toBe(2);
  });

  it('a failed further page keeps the rows and offers a retry, which asks for the same page', async () => {
    const { model, state, footer } = await twentyOfTwentyFive('refresh-fail');
    await failNext('refresh-fail');
    await state.loadMore();
    expect(footer()).toBe('failed');
    expect(model.itemCount).toBe(20);

    // A `failed` footer does not stop `loadMore`, unlike `noMore`. The failed page added nothing
    // to the 20 records received, so floor(20 / 10) + 1 gives page 3 again.
    await state.loadMore();
    expect(await pagesAsked('refresh-fail')).toEqual([1, 2, 3, 3]);
    expect(model.itemCount).toBe(25);
    expect(footer()).toBe('idle');
  });

  // `takeTotal` returns early when the total equals `lastTotal`, so the 25 leaves the mark alone,
  // while 30 means there may be more to fetch and sets the footer to idle.
  it('a new total makes a no-more-data footer ready again; the same total leaves it', async () => {
    const { state, footer } = await twentyOfTwentyFive('refresh-end');
    state.refreshController.loadNoData();
    state.takeTotal(25);
    expect(footer()).toBe('noMore');
    state.takeTotal(30);
    expect([footer(), state.lastTotal]).toEqual(['idle', 30]);
  });
});

describe('pages whose rows cannot be read, or that bring nothing', () => {
  // A null id stands for a row the server sent as null: it counts as received but cannot be shown.
  const rowsOf = (ids: (number | null)[]) =>
    ids.map((id) => (id === null ? null : { id, name: `第${id}行` }));

  it('a first page of null rows is a failure of the list, with why', async () => {
    const channel = 'refresh-unreadable';
    await answerNext(channel, {
      totalCount: 6,
      pageSize: 10,
      arr: rowsOf([null, null, null, null, null, null]),
    });
    const model = rowsModel(channel);
    expect(await model.loadPage()).toBe('error');
    expect(model.loadError).toBe('数据请求错误');
    expect(await pagesAsked(channel)).toEqual([1]);
  });

  // The next page follows from the records received, not from those shown. In the first case 23
  // rows show but 25 have come, so the second pull-up meets the total and asks nothing. In the
  // empty case the count stays at 20 with the total unchanged, which ends the list at once instead
  // of asking for page 3 for ever.
  it.each([
    // What page 3 of 25 rows answers, and where the list stands then.
    ['refresh-partial', 'two of its five rows null', rowsOf([21, null, 23, null, 25]), 23, 'noMore'],
    ['refresh-nulls', 'only null rows', rowsOf([null, null, null, null, null]), 20, 'failed'],
    ['refresh-empty', 'no rows while 25 are counted', [], 20, 'noMore'],
  ] as const)(
    '%s: a further page with %s stops the list; what could be read shows, no page is asked again',
    async (channel, _, arr, shown, footerState) => {
      const { model, state, footer } = await twentyOfTwentyFive(channel);
      await answerNext(channel, { totalCount: 25, pageSize: 10, arr });
      await state.loadMore();
      // The footer comes into view again: a pull-up asks nothing more (a failed one waits for its tap).
      if (footerState !== 'failed') await state.loadMore();
      expect([model.itemCount, footer()]).toEqual([shown, footerState]);
      expect(await pagesAsked(channel)).toEqual([1, 2, 3]);
    },
  );

  it('goes by the total the model has now: a reload to 4 of 4 rows asks no further page', async () => {
    const channel = 'refresh-stale';
    const { model, state, footer } = await twentyOfTwentyFive(channel);
    await answerNext(channel, { totalCount: 4, pageSize: 10, arr: rowsOf([1, 2, 3, 4]) });
    // This reload goes straight to the model and bypasses the refresh list, which is how
    // `lastTotal` falls behind.
    await model.reloadWithQuery({ taskId: 'RW103' }, 'screening', { showLoading: false });
    // The list has not been drawn again yet: it still holds the total of 25.
    expect(state.lastTotal).toBe(25);
    // `loadMore` takes the model's total first, so 4 received is measured against 4. Against the
    // old 25 it would have gone on to request a page.
    expect(await state.loadMore()).toBe('end');
    expect(footer()).toBe('noMore');
    expect(await pagesAsked(channel)).toEqual([1, 2, 1]);
  });

  it('a pull-up while the model loads asks nothing and leaves the footer', async () => {
    const channel = 'refresh-busy';
    const { model, state, footer } = await twentyOfTwentyFive(channel);
    // The delay keeps the reload out long enough for the pull-up below to find the model loading.
    await sharedStandIn.fault({ path: '/api/__pageshells/refresh-busy/list', times: 1, delayMs: 300 });
    const reload = model.reloadWithQuery({ searchValue: 'x' }, 'search', { showLoading: false });
    // The running load is noticed before the total is taken or the footer touched, so the model's
    // state is simply handed back.
    expect(await state.loadMore()).toBe('loading');
    expect(footer()).toBe('idle');
    await reload;
    expect(await pagesAsked(channel)).toEqual([1, 2, 1]);
  });
});

describe('page arithmetic', () => {
  // The page is floor(loaded / size) + 1: 25 at size 10 gives 2 + 1 = 3, a full 20 also gives 3,
  // and 9 at size 10 stays on page 1 because that page is not yet full.
  it.each([
    [25, 10, 3],
    [20, 10, 3],
    [9, 10, 1],
    [40, 20, 3],
  ])('%i loaded at page size %i: the next page is %i', async (loaded, size, page) => {
    const asked: number[] = [];
    const model = new PagedListViewModel<number>({
      fetchPage: async (params) => {
        asked.push(Number(params.page));
        return [];
      },
    });
    // Own properties shadow the model's values, so no rows need loading. A total one above the
    // loaded count keeps `loadMore` from stopping before it asks.
    Object.defineProperties(model, {
      itemCount: { value: loaded },
      effectivePageSize: { value: size },
      total: { value: loaded + 1 },
    });
    const state = new RefreshListState(model);
    await state.loadMore();
    expect(asked).toEqual([page]);
  });
});
