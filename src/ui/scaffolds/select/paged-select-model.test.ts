import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { initSearchSelectState, PagedSelectModel, type PagedSelectQuery } from './paged-select-model';
import { getPurchaseContractDropDown, getVehicleIdList } from './select-page-requests';

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const purchasePath = '/api/supplierPurchase/getPurchaseContractDropDown';
/**
 * Called without words, this counts only the requests that carried no searchWords at all, not
 * every request to the path.
 */
const purchaseRequests = async (searchWords?: string) =>
  (await sharedStandIn.requestsTo(purchasePath)).filter((r) => r.params.searchWords === searchWords);

/** A fetch that waits for the test to let each answer through. */
function heldFetch(real: (q: PagedSelectQuery) => Promise<unknown>) {
  // Entries stand in call order, so held[0] is the first load asked for. The real request is sent
  // only on release.
  const held: { query: PagedSelectQuery; release: () => void }[] = [];
  const fetch = (query: PagedSelectQuery) =>
    new Promise<unknown>((resolve) => held.push({ query, release: () => void real(query).then(resolve) }));
  return { fetch, held };
}

beforeEach(async () => {
  await startSession(plant('1'));
});

describe('paged select model', () => {
  it('starts, and is taken back by initSearchSelectState, at page 1 with nothing loaded', async () => {
    const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
    // Reads the model's fields afresh at each call, so one function serves for the snapshots
    // before and after.
    const starting = () => ({
      nextPage: model.nextPage,
      busy: model.busy,
      firstLoading: model.firstLoading,
      items: model.items,
      pageMap: model.pageMap,
      searchText: model.searchText,
    });
    const fresh = starting();
    expect(fresh).toEqual({
      nextPage: 1,
      busy: false,
      firstLoading: true,
      items: [],
      pageMap: {},
      searchText: '',
    });
    // The load and the search move nextPage, firstLoading, pageMap and searchText off their
    // starting values, so the comparison after the reset proves something.
    await model.start();
    await model.search('粉煤灰');
    initSearchSelectState(model);
    expect(starting()).toEqual(fresh);
  });

  it('keeps pull-up on after 20 rows and turns it off after 19; totalPage decides the next pull-up', async () => {
    const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
    const list = new RefreshListState(model);
    await model.start();
    expect(model.firstLoading).toBe(false);
    expect(model.itemCount).toBe(20);
    expect(model.pullUpEnabled).toBe(true);
    expect(model.nextPage).toBe(2);
    // The rows are split off the answer before the rest becomes pageMap.
    expect(model.pageMap).not.toHaveProperty('arr');

    // 41 contracts: page 2 holds 20 more, page 3 one.
    list.takeTotal(model.total);
    // With nextPage at 2 and more pages promised by totalPage, total read 21 for 20 rows; that
    // extra one lets the list ask for page 2.
    await list.loadMore();
    expect(model.itemCount).toBe(40);
    list.takeTotal(model.total);
    await list.loadMore();
    expect(model.itemCount).toBe(41);
    // Page 3 brought one row, fewer than the page size of 20, so the full-page rule switches
    // pull-up off.
    expect(model.pullUpEnabled).toBe(false);
    expect(model.hasMore).toBe(false);

    const before = (await sharedStandIn.requestsTo(purchasePath)).length;
    // total now equals the 41 loaded rows, which leaves the list nothing to ask for.
    list.takeTotal(model.total);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    expect((await sharedStandIn.requestsTo(purchasePath)).length).toBe(before);
  });

  it('a first answer with totalPage 1 shows no more data without a request', async () => {
    const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
    await model.search('粉煤灰');
    // After page 1 nextPage is 2, and totalPage 1 is below it, so hasMore is false however many
    // rows came.
    expect(model.pageMap.totalPage).toBe(1);
    const list = new RefreshListState(model);
    list.takeTotal(model.total);
    const before = (await purchaseRequests('粉煤灰')).length;
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    expect(await purchaseRequests('粉煤灰')).toHaveLength(before);
  });

  it('a search posts searchWords with page 1 and size 20; the clear posts none', async () => {
    const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
    await model.start();
    await model.search('东方水泥');
    // Only the newest matching request is read, so an earlier search for the same words cannot
    // stand in for this one.
    const [sent] = (await purchaseRequests('东方水泥')).slice(-1);
    expect(sent.params).toMatchObject({ searchWords: '东方水泥', page: '1', pageSize: '20', compid: '01' });
    expect(model.items.every((r) => r.supName === '东方水泥')).toBe(true);

    await model.search('');
    const cleared = (await sharedStandIn.requestsTo(purchasePath)).at(-1)!;
    // The model hands fetch an empty searchText; the key must be absent from the request, not sent
    // empty.
    expect(cleared.params).not.toHaveProperty('searchWords');
    expect(model.itemCount).toBe(20);
  });

  it('a search during a load runs, and the older answer is dropped', async () => {
    const { fetch, held } = heldFetch(getPurchaseContractDropDown);
    const model = new PagedSelectModel({ fetch });
    const first = model.start();
    // Not awaited, since neither load can end before its release. A search forces its load, so it
    // goes out although the first one is still running.
    const searched = model.search('南山砂石');
    expect(held.map((h) => h.query.searchText)).toEqual(['', '南山砂石']);
    held[1].release();
    await searched;
    // The older, unfiltered answer arrives last. If it were applied, it would overwrite the rows
    // of the newer search.
    held[0].release();
    await first;
    // every() is true for an empty list, so the rows must be shown to exist first.
    expect(model.items.length).toBeGreaterThan(0);
    expect(model.items.every((r) => r.supName === '南山砂石')).toBe(true);
  });

  it('a pull-up while a page is out sends nothing more', async () => {
    const { fetch, held } = heldFetch(getPurchaseContractDropDown);
    const model = new PagedSelectModel({ fetch });
    const first = model.start();
    held[0].release();
    await first;
    const more = model.loadMore();
    // nextPage moves only when an answer is applied, so hasMore still holds here; it is the
    // unforced load that gets refused. The two held entries are the start and the first pull-up.
    void model.loadMore();
    expect(held).toHaveLength(2);
    held[1].release();
    await more;
    expect(model.itemCount).toBe(40);
  });

  it('a failed load clears busy and ends the loading view; a pull-down then loads again', async () => {
    const fault = '/api/supplierPurchase/getPurchaseContractDropDown';
    // One failure only, so the refresh further down gets a real answer.
    await sharedStandIn.fault({ path: fault, code: 500, msg: '服务器繁忙', times: 1 });
    const { feedback } = await startSession(plant('1'));
    const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
    await model.start();
    expect(feedback.toasts).toContain('服务器繁忙');
    expect(model.firstLoading).toBe(false);
    expect(model.busy).toBe(false);
    // The failed request ends as a state, not a rejection: start() resolves and can still take the
    // loading view down.
    expect(model.loadingState).toBe('error');
    await model.refresh();
    expect(model.itemCount).toBe(20);
  });

  it('a list the server sends whole loads once: a refresh replaces it and a pull-up never fetches it', async () => {
    const model = new PagedSelectModel({
      fetch: () => getVehicleIdList(),
      paged: false,
      fullPageRule: false,
    });
    await model.start();
    expect(model.itemCount).toBe(5);
    expect(model.hasMore).toBe(false);
    // paged: false makes hasMore false by itself, so this returns the current state without
    // fetching.
    await model.loadMore();
    await model.refresh();
    expect(model.items.map((r) => r.vehicleId)).toEqual(['京A001', '京B002', '京A003', '京C004', '京D005']);
  });

  it.each([
    // The page's rows, then what the picker shows and where its footer stands.
    ['only null rows', [null, null, null], 'error', 0],
    ['a null row among records', [null, { contractName: '合同甲' }], 'end', 1],
  ])(
    'a page of %s is asked once: what could be read shows, or why it failed',
    async (_, arr, state, rows) => {
      await sharedStandIn.fault({ path: purchasePath, code: 0, data: { totalPage: 3, arr } });
      try {
        const model = new PagedSelectModel({ fetch: getPurchaseContractDropDown });
        const list = new RefreshListState(model);
        const before = (await purchaseRequests()).length;
        // Null rows are filtered out. With none left the load fails and pageMap stays empty; with
        // one left, 1 is under 20 and pull-up goes off. Either way hasMore is false.
        expect(await model.start()).toBe(state);
        expect([model.itemCount, model.loadError]).toEqual([rows, rows ? null : '数据请求错误']);
        list.takeTotal(model.total);
        await list.loadMore();
        await list.loadMore();
        expect((await purchaseRequests()).length).toBe(before + 1);
      } finally {
        // The override was set without a times limit, so it is lifted even when an expectation
        // throws, to keep it from later cases.
        await sharedStandIn.fault({ path: purchasePath });
      }
    },
  );

  it('an answer without rows only replaces the paging values', async () => {
    let answer: unknown = { arr: [{ id: 1 }], totalPage: 3 };
    const model = new PagedSelectModel({ fetch: () => Promise.resolve(answer), fullPageRule: false });
    await model.start();
    // fetch reads this variable at each call, so page 2 gets an answer without arr.
    answer = { totalPage: 1 };
    await model.loadMore();
    expect(model.items).toEqual([{ id: 1 }]);
    expect(model.pageMap).toEqual({ totalPage: 1 });
    // Still 2: only an answer with rows advances the page, and the row already shown stays.
    expect(model.nextPage).toBe(2);
    expect(model.busy).toBe(false);
  });

  it.each([[{ totalPage: 'many' }], [{}], [{ totalPage: null }]])(
    'an answer with rows but no readable totalPage (%j) offers no further page',
    async (paging) => {
      const model = new PagedSelectModel({
        fetch: () => Promise.resolve({ arr: [{ id: 1 }], ...paging }),
        fullPageRule: false,
      });
      // With fullPageRule off, one row leaves pull-up enabled, so hasMore rests on totalPage
      // alone; each of these values reads as NaN.
      await model.start();
      expect(model.hasMore).toBe(false);
    },
  );
});
