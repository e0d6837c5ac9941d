import { beforeEach, describe, expect, it } from 'vitest';
import { startSession } from '@/test/net';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { failNext, listRequestOf, pagesAsked, type PageShellChannel } from '@/test/page-shells';
import { RefreshListState } from './refresh-list-state';

interface Row {
  id: number;
}

/** A list model with 20 of the 25 rows loaded, and the refresh list that has seen its total. */
async function twentyOfTwentyFive(channel: PageShellChannel) {
  const model = new PagedListViewModel<Row>({ request: listRequestOf(channel) });
  expect(await model.loadPage()).toBe('end');
  expect(await model.loadNextPage(true, 2)).toBe('end');
  const state = new RefreshListState(model);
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

    expect(await state.loadMore()).toBe('end');
    expect(await pagesAsked('refresh-more')).toEqual([1, 2, 3]);
    expect(footer()).toBe('noMore');
  });

  it('a pull-down after no more data loads page 1 again, makes the footer usable and clears the model flag', async () => {
    const { model, state, footer } = await twentyOfTwentyFive('refresh-reset');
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

    await state.loadMore();
    expect(await pagesAsked('refresh-fail')).toEqual([1, 2, 3, 3]);
    expect(model.itemCount).toBe(25);
    expect(footer()).toBe('idle');
  });

  it('a new total makes a no-more-data footer ready again; the same total leaves it', async () => {
    const { state, footer } = await twentyOfTwentyFive('refresh-end');
    state.refreshController.loadNoData();
    state.takeTotal(25);
    expect(footer()).toBe('noMore');
    state.takeTotal(30);
    expect([footer(), state.lastTotal]).toEqual(['idle', 30]);
  });
});

describe('page arithmetic', () => {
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
    Object.defineProperties(model, {
      itemCount: { value: loaded },
      effectivePageSize: { value: size },
    });
    const state = new RefreshListState(model);
    state.takeTotal(loaded + 1);
    await state.loadMore();
    expect(asked).toEqual([page]);
  });
});
