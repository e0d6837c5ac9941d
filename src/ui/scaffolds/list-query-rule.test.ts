import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isJsonObject } from '@/models/record-schema';
import { startSession } from '@/test/net';
import {
  failNextQueryPage,
  holdNextQueryPage,
  queryListAnswer,
  queryListRequestOf,
  queryPagesAsked,
  type QueryListChannel,
} from '@/test/page-shells';
import { TextInputCondition } from '@/ui/filters/conditions/filter-conditions';
import { pageRowsOf, type PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { RefreshListState, type RefreshFooterState } from '@/ui/widgets/page-shells/refresh-list-state';
import { ListPageController } from './filterable-list-model';
import { FilteredListModel, type FilteredListModelOptions } from './filtered-list-model';

// The rule every paged list follows, over the list engines: the rows, the page number, the envelope and
// the footer's mark belong to the query of the rows shown. The stand-in's query lists hold "count" rows,
// each marked with the "q" it answered.

interface Row {
  id: number;
  q: string;
}

interface Query {
  q: string;
  count: number;
}

// The request log is the file's: each test names its queries apart.
let run = 0;
const query = (name: string, count: number): Query => ({ q: `${run}${name}`, count });

/** A list engine as its page drives it. */
interface Engine {
  readonly channel: QueryListChannel;
  readonly model: PagedListViewModel<Row>;
  open(query: Query): Promise<unknown>;
  /** A new query: a menu choice, a search, 确定. */
  choose(query: Query): Promise<unknown>;
  /** The drawer's values changed, and the drawer closed without 确定. */
  closeDrawer(query: Query): Promise<unknown>;
  /** What the rows must belong to once the drawer closed so. */
  queryAfterDrawer(shown: Query, drawer: Query): Query;
  /** The footer's own pull-up, which it makes only while it is ready. */
  pullUp(): Promise<unknown>;
  footer(): RefreshFooterState;
}

const rowsOf = (data: unknown) => (pageRowsOf(data)?.filter(isJsonObject) as Row[] | undefined) ?? null;

/** A list page's model (filters as conditions) under the refresh list of its page. */
function refreshListEngine(): Engine {
  const channel = 'query-refresh';
  const q = new TextInputCondition('q', '查询');
  const count = new TextInputCondition('count', '条数');
  const model = new ListPageController<Row>({ request: queryListRequestOf(channel), parsePage: rowsOf });
  model.drawerConditions = [q, count];
  const state = new RefreshListState(model);
  // The refresh list takes the model's total as it draws.
  model.addListener(() => state.takeTotal(model.total));
  const set = (query: Query) => {
    q.setText(query.q);
    count.setText(String(query.count));
  };
  return {
    channel,
    model,
    open: (query) => (set(query), model.reloadWithScreening()),
    choose: (query) => (set(query), model.reloadWithScreening()),
    closeDrawer: (query) => {
      set(query);
      model.scaffoldKey.openEndDrawer();
      model.scaffoldKey.closeEndDrawer();
      return model.whenSettled();
    },
    // Closing the drawer is the new query here.
    queryAfterDrawer: (_shown, drawer) => drawer,
    pullUp: () => state.loadMore(),
    footer: () => state.refreshController.footerState,
  };
}

/** A list with its own menus and drawer, paged by the answer's page count under its own footer. */
class QueryList extends FilteredListModel<Row> {
  query: Query = query('a', 25);

  constructor(channel: QueryListChannel, options: FilteredListModelOptions<Row>) {
    super({ fetchAnswer: (params) => queryListAnswer(channel, params), ...options });
  }

  override listQuery(): QueryMap {
    return { ...this.query };
  }
}

function filteredEngine(channel: QueryListChannel, options: FilteredListModelOptions<Row>): Engine {
  const model = new QueryList(channel, options);
  const set = (query: Query) => (model.query = query);
  return {
    channel,
    model,
    open: (query) => (set(query), model.reloadList()),
    choose: (query) => (set(query), model.reloadAfterMenu(0)),
    closeDrawer: (query) => {
      set(query);
      model.scaffoldKey.openEndDrawer();
      model.scaffoldKey.closeEndDrawer();
      return model.whenSettled();
    },
    // Only 确定 asks: the rows stay those of the query shown.
    queryAfterDrawer: (shown) => shown,
    pullUp: () => model.loadMoreRows(),
    footer: () => model.refreshController.footerState,
  };
}

const engines: [string, () => Engine][] = [
  ['the refresh list over a list page model', refreshListEngine],
  ['a filtered list under its own footer', () => filteredEngine('query-filtered', {})],
  [
    'a filtered list that keeps rowless answers and waits on a pull-up',
    () => filteredEngine('query-waiting', { rowlessAnswer: 'keep', pullUpWaits: true, clearOnReload: true }),
  ],
];

let made: Engine[] = [];
const engineOf = (make: () => Engine) => {
  const engine = make();
  made.push(engine);
  return engine;
};

beforeEach(async () => {
  run += 1;
  await startSession();
});
afterEach(() => {
  for (const engine of made) engine.model.dispose();
  made = [];
});

/** Pulls up while the footer is ready, as a finger does at the end of the list, until it says no more. */
async function pullToTheEnd(engine: Engine): Promise<void> {
  for (let i = 0; i < 8 && engine.footer() === 'idle'; i += 1) await engine.pullUp();
}

/** The pages asked of one query, in order. */
async function pagesOf(engine: Engine, asked: Query): Promise<number[]> {
  return (await queryPagesAsked(engine.channel))
    .filter((line) => line.startsWith(`${asked.q}:`))
    .map((line) => Number(line.split(':')[1]));
}

/** The list shows every row of the query, no other, with the footer at its end. */
async function expectWholeQuery(engine: Engine, shown: Query): Promise<void> {
  await pullToTheEnd(engine);
  const { model } = engine;
  expect(model.items.map((row) => `${row.q}/${row.id}`)).toEqual(
    Array.from({ length: shown.count }, (_, i) => `${shown.q}/${i + 1}`),
  );
  expect(model.total).toBe(shown.count);
  expect(await pagesOf(engine, shown)).toEqual(
    Array.from({ length: Math.max(1, Math.ceil(shown.count / 10)) }, (_, i) => i + 1),
  );
  expect(engine.footer()).toBe('noMore');
}

describe.each(engines)('%s: a new query pages again from its first page', (_name, make) => {
  it.each([
    ['the same total', 12],
    ['a smaller total of two pages', 11],
    ['a smaller total of one page', 5],
    ['a larger total', 25],
  ])('the end reached, then a new query answered with %s', async (_case, count) => {
    const engine = engineOf(make);
    const first = query('a', 12);
    await engine.open(first);
    await expectWholeQuery(engine, first);

    const next = query('b', count);
    await engine.choose(next);
    await expectWholeQuery(engine, next);
  });

  it.each([
    ['before', 0],
    ['after', 900],
  ])('page 2 out, then a new query whose page 1 answers %s the old page 2', async (_case, newPageMs) => {
    const engine = engineOf(make);
    const a = query('a', 12);
    await engine.open(a);
    const pullUp = await holdNextQueryPage(engine.channel, 400, () => engine.pullUp());
    const b = query('b', 12);
    const choice = await holdNextQueryPage(engine.channel, newPageMs, () => engine.choose(b));
    await Promise.all([pullUp, choice]);
    await engine.model.whenSettled();

    expect(engine.model.items.every((row) => row.q === b.q)).toBe(true);
    expect(engine.footer()).toBe('idle');
    await expectWholeQuery(engine, b);
    expect(await pagesOf(engine, a)).toEqual([1, 2]);
  });

  it('a failed page 2, then a new query: the footer is ready again and the new query pages on', async () => {
    const engine = engineOf(make);
    await engine.open(query('a', 25));
    await failNextQueryPage(engine.channel);
    await engine.pullUp();
    expect([engine.footer(), engine.model.itemCount]).toEqual(['failed', 10]);

    const b = query('b', 25);
    await engine.choose(b);
    expect(engine.footer()).toBe('idle');
    await expectWholeQuery(engine, b);
  });

  it('the drawer closed without 确定, then a pull-up: the next page is of the query shown', async () => {
    const engine = engineOf(make);
    const a = query('a', 25);
    await engine.open(a);
    const drawer = query('b', 15);
    await engine.closeDrawer(drawer);
    await expectWholeQuery(engine, engine.queryAfterDrawer(a, drawer));
  });
});
