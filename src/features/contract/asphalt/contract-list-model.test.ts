/*
 * Runs the simple contract lists of both lines against sharedStandIn and checks their paging, the
 * error state and what happens after the detail or add page closes. Most checks compare the pages
 * requested, written as page/pageSize, because a reload shows there even when the rows look the
 * same. The model is shared with afterEach, which disposes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltContractListViewModel,
  AsphaltSoilContractListViewModel,
  type ContractSimpleListModel,
} from './contract-list-model';

// Plant 01's contracts of both lines (a copy of the demo plant 03), read only.

const paths = { asphalt: '/asphalt/contract/getContractList', soil: '/asphaltSoil/contract/getContractList' };

let model: ContractSimpleListModel;

beforeEach(async () => {
  await sharedStandIn.reset();
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Gives the stack a bottom page, which the last test expects to find on top again.
  void appNavigator.pushNamed('opener');
});
afterEach(() => model?.dispose());

/**
 * These lists send their paging keys in the form, where the filter lists' requests are read from
 * the query.
 */
const pagesAsked = async (path: string) =>
  (await sharedStandIn.requestsTo(path)).map((r) => [r.form.page, r.form.pageSize].join('/'));

describe('the simple contract lists', () => {
  it.each([
    ['asphalt', () => new AsphaltContractListViewModel()],
    ['soil', () => new AsphaltSoilContractListViewModel()],
  ] as const)('of the %s line load ten contracts a page with the paging keys alone', async (line, make) => {
    model = make();
    await model.start();
    expect(model.items).toHaveLength(10);
    // 'end' means that the load has finished, not that the list is exhausted: the plant has more
    // than these ten contracts.
    expect(model.loadingState).toBe('end');
    expect(await pagesAsked(paths[line])).toEqual(['1/10']);
    expect(model.showAddButton).toBe(true);
  });

  it('end in the error state for an answer without rows', async () => {
    // The envelope succeeds with code 0 but has no arr. fetchPage then hands on null rows, which
    // fails the page instead of showing an empty list.
    await sharedStandIn.fault({ path: paths.soil, code: 0, data: { totalPage: 1 }, times: 1 });
    model = new AsphaltSoilContractListViewModel();
    await model.start();
    expect(model.loadingState).toBe('error');
  });

  it('open the detail with the contract map, and reload its row only when a map comes back', async () => {
    model = new AsphaltContractListViewModel();
    await model.start();
    const record = model.items[2]!;
    // Returns a function, hence the double call below. Opening is awaited only after the pop,
    // since the action goes on once the detail has closed.
    const open = (result: unknown) => async () => {
      const opening = model.handleListAction('detail', { record, index: 2 });
      await expect.poll(() => appNavigator.top?.name).toBe('AsphaltContractDetailPage');
      expect(appNavigator.top?.args).toEqual(record.toJson());
      appNavigator.pop(result);
      await opening;
    };
    await open(null)();
    await open({})();
    // Neither null nor an empty map counts as a returned contract, so the first load is still the
    // sole request.
    expect(await pagesAsked(paths.asphalt)).toEqual(['1/10']);
    await open(record.toJson())();
    // A row is reloaded as a page of size one: index 2 is the third contract, so page 3 with
    // pageSize 1.
    expect(await pagesAsked(paths.asphalt)).toEqual(['1/10', '3/1']);
    expect(model.items[2]?.contractUid).toBe(record.contractUid);
  });

  it('reload page 1 when the add page closes, and take no other action', async () => {
    model = new AsphaltSoilContractListViewModel();
    await model.start();
    const adding = model.handleListAction('add');
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractEditPage');
    expect(appNavigator.top?.args).toBeUndefined();
    // Closes without a result; reloadAfterAdd is 'always', so page 1 is loaded again all the same.
    appNavigator.pop();
    await adding;
    // An 'edit' action must do nothing here: no page is pushed, and the request list below holds
    // just the first load and the one after adding.
    await model.handleListAction('edit', { record: model.items[0], index: 0 });
    expect(appNavigator.top?.name).toBe('opener');
    expect(await pagesAsked(paths.soil)).toEqual(['1/10', '1/10']);
  });
});
