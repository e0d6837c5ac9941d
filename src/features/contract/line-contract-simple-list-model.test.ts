/*
 * Runs the simple contract lists of three product lines through shared, table-driven cases against
 * one test server. Each case calls openList, which logs in under the line's enterprise, builds the
 * model and awaits its first page; the test then drives the list and reads back the requests the
 * server received. Reload behaviour is judged by those requests, written as page/pageSize. The
 * open model sits in one module variable so that the teardown can dispose of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { swipedToEnd } from '@/test/lists';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltContractListViewModel,
  AsphaltSoilContractListViewModel,
} from './asphalt/contract-list-model';
import { DryMortarContractListModel } from './dry-mortar/contract-list-model';
import type { LineContractSimpleListModel, SimpleListContract } from './line-contract-simple-list-model';
import { onTestPage } from '@/test/on-page';

// The simple lists of each line: the asphalt and stabilised-soil ones over plant 01's contracts (a copy of
// the demo plant 03), the dry-mortar one over plant 02's.

interface ListCase {
  make: () => LineContractSimpleListModel<SimpleListContract>;
  eid: string;
  path: string;
  addPage: string;
  detailPage: string;
  /** The key that names a row's contract. */
  key: string;
}

/**
 * Mortar rows are named by contractId and the other two by contractUid, so tests that compare rows
 * look the key up here.
 */
const lines: Record<'asphalt' | 'soil' | 'mortar', ListCase> = {
  asphalt: {
    // The model reads thisPage() while it is being constructed, so the constructor call has to run
    // inside onTestPage.
    make: () => onTestPage(() => new AsphaltContractListViewModel()),
    eid: '1',
    path: '/asphalt/contract/getContractList',
    addPage: 'AsphaltContractEditPage',
    detailPage: 'AsphaltContractDetailPage',
    key: 'contractUid',
  },
  soil: {
    make: () => onTestPage(() => new AsphaltSoilContractListViewModel()),
    eid: '1',
    path: '/asphaltSoil/contract/getContractList',
    addPage: 'AsphaltSoilContractEditPage',
    detailPage: 'AsphaltSoilContractDetailPage',
    key: 'contractUid',
  },
  mortar: {
    make: () => onTestPage(() => new DryMortarContractListModel()),
    eid: '2',
    path: '/mortar/contract/getContractList',
    addPage: 'DryMortarContractAddPage',
    detailPage: 'DryMortarContractDetailPage',
    key: 'contractId',
  },
};
type Line = keyof typeof lines;

let model: LineContractSimpleListModel<SimpleListContract> | undefined;

// Several tests compare the full request log of a path, so requests left by an earlier test would
// break their exact counts.
beforeEach(() => sharedStandIn.reset());
afterEach(() => {
  // Optional because a test can fail before openList has assigned a model.
  model?.dispose();
  model = undefined;
  appNavigator.reset();
});

const asked = async (line: Line) => (await sharedStandIn.requestsTo(lines[line].path)).map((r) => r.params);
/**
 * A page load reads "1/10"; the reload of a single row asks for a page of one, so index 2 reads
 * "3/1".
 */
const pagesAsked = async (line: Line) => (await asked(line)).map((p) => [p.page, p.pageSize].join('/'));

/** The line's list, started as its page starts it, with its first page in (or failed). */
async function openList(line: Line) {
  // Every page the list opens is blank, over the page that opened the list.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited: the push settles when its page closes, and this page stays beneath whatever the
  // list opens.
  void appNavigator.pushNamed('opener');
  const { feedback } = await startSession({
    ...loggedIn,
    stored: { ...loggedIn.stored, eid: lines[line].eid },
  });
  const list = lines[line].make();
  // Kept before start() is awaited, so the teardown disposes of the model even if starting throws.
  model = list;
  // A failed first load still resolves here, which lets the error tests inspect loadingState
  // afterwards.
  await list.start();
  return { list, feedback };
}

describe('the simple contract lists', () => {
  it.each<Line>(['asphalt', 'soil', 'mortar'])(
    'of the %s line load ten contracts a page with the paging keys alone',
    async (line) => {
      const { list } = await openList(line);
      expect(list.items).toHaveLength(10);
      expect(list.loadingState).toBe('end');
      expect(await pagesAsked(line)).toEqual(['1/10']);
      expect(list.showAddButton).toBe(true);
    },
  );

  it.each<[Line, number]>([
    ['asphalt', 23],
    ['soil', 25],
    ['mortar', 13],
  ])(
    'of the %s line, swiped to its end, ask the page after the first by the answers’ count',
    async (line, count) => {
      const { list } = await openList(line);
      const swiped = await swipedToEnd(list, 10);
      expect(swiped).toMatchObject({ rows: count, total: count, footer: 'noMore' });
      // The expected pages follow from the count: 23 contracts at ten a page give ceil(2.3) = 3,
      // so pages 1, 2 and 3; 13 contracts give pages 1 and 2.
      expect(swiped.pages).toEqual([1, 2, 3].slice(0, Math.ceil(count / 10)));
    },
  );

  it('of the dry-mortar line keep the answer’s count, and load the next page up to the total', async () => {
    const { list } = await openList('mortar');
    expect(list.itemCount).toBe(10);
    expect(list.items[0]).toMatchObject({
      contractId: 'GHHT-2612',
      eppName: '秣陵安置房二期',
      verifyStatus: 0,
    });
    // The model fills summary only when the line's page carries a totalCount key.
    expect(list.summary).toEqual({ totalCount: 13 });
    expect(list.total).toBe(13);
    expect(list.barConditions).toEqual([]);
    expect(list.drawerConditions).toEqual([]);
    expect((await asked('mortar'))[0]).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
    // Page 2 holds the remaining three of the 13 contracts, which are added to the ten already
    // shown.
    await list.loadNextPage(true, 2);
    expect(list.itemCount).toBe(13);
  });

  it('of the stabilised-soil line end in the error state for an answer without rows', async () => {
    // The answer succeeds but has no rows, and null rows fail the page instead of showing an empty
    // list.
    await sharedStandIn.fault({ path: lines.soil.path, code: 0, data: { totalPage: 1 }, times: 1 });
    const { list } = await openList('soil');
    expect(list.loadingState).toBe('error');
  });

  it('of the dry-mortar line show why a list failed, with "重试", which loads it again', async () => {
    // The fault applies once, so the retry below reaches the ordinary contracts.
    await sharedStandIn.fault({ path: lines.mortar.path, code: 500, msg: '合同服务忙', times: 1 });
    const { list, feedback } = await openList('mortar');
    expect(list.loadingState).toBe('error');
    expect(list.loadError).toBe('合同服务忙');
    expect(feedback.toasts).toContain('合同服务忙');
    await list.retryLoad();
    expect([list.loadingState, list.itemCount]).toEqual(['end', 10]);
  });

  it('of the dry-mortar line start once, whether made or started', async () => {
    const { list } = await openList('mortar');
    // openList has already started the list; a second start returns the promise kept from the
    // first and sends nothing.
    await list.start();
    expect(await pagesAsked('mortar')).toEqual(['1/10']);
  });

  // The asphalt lists reload the row only for a contract map handed back, the dry-mortar list always.
  it.each<[Line, unknown, number]>([
    ['asphalt', null, 0],
    ['asphalt', {}, 0],
    ['asphalt', 'the contract', 1],
    ['mortar', undefined, 1],
    ['mortar', 'the contract', 1],
  ])(
    'of the %s line open the detail with the contract map; closed with %j, its row reloads %d times',
    async (line, result, reloads) => {
      const { list } = await openList(line);
      const record = list.items[2]!;
      const before = (await asked(line)).length;
      // Awaiting this here would hang, since the action waits for the detail page to close and the
      // pop comes later.
      const opening = list.handleListAction('detail', { record, index: 2 });
      await expect.poll(() => appNavigator.top?.name).toBe(lines[line].detailPage);
      expect(appNavigator.top?.args).toEqual(record.toJson());
      // 'the contract' in the table stands for the record's own map; the other values are handed
      // back as they are. An empty map counts as no contract, so {} causes no reload on the
      // asphalt line.
      appNavigator.pop(result === 'the contract' ? record.toJson() : result);
      await opening;
      const sent = (await asked(line)).slice(before);
      expect(sent.map((p) => [p.page, p.pageSize].join('/'))).toEqual(reloads ? ['3/1'] : []);
      const { key } = lines[line];
      // The reloaded row must be the same contract, because a different key at that position would
      // take the row out.
      expect(list.items[2]?.toJson()[key]).toBe(record.toJson()[key]);
    },
  );

  it('of the dry-mortar line put the reloaded row in its place, the count kept', async () => {
    const { list } = await openList('mortar');
    const row = list.items[3]!;
    // A successful answer prepared for the next request: the same row with its verifyStatus
    // changed to 1, so the replacement is visible.
    await sharedStandIn.fault({
      path: lines.mortar.path,
      code: 0,
      data: { totalPage: 13, totalCount: 13, arr: [{ ...row.toJson(), verifyStatus: 1 }] },
      times: 1,
    });
    const opening = list.handleListAction('detail', { record: row, index: 3 });
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarContractDetailPage');
    appNavigator.pop();
    await opening;
    // Index 3 is the fourth row, hence page 4 with one row a page.
    expect((await asked('mortar')).slice(1)).toMatchObject([{ page: '4', pageSize: '1' }]);
    expect(list.items[3]?.toJson().verifyStatus).toBe(1);
    // A one-row answer must not shrink the ten loaded rows or the total.
    expect([list.itemCount, list.total]).toEqual([10, 13]);
  });

  // The asphalt lists reload page 1 however the add page closes, the dry-mortar list only after an add.
  it.each<[Line, unknown, number]>([
    ['soil', undefined, 1],
    ['asphalt', null, 1],
    ['mortar', undefined, 0],
    ['mortar', '1', 1],
  ])(
    'of the %s line, the add page closing with %j reloads page 1 %d times',
    async (line, result, reloads) => {
      const { list } = await openList(line);
      const adding = list.handleListAction('add');
      await expect.poll(() => appNavigator.top?.name).toBe(lines[line].addPage);
      expect(appNavigator.top?.args).toBeUndefined();
      appNavigator.pop(result);
      await adding;
      // The first "1/10" is the opening load; each expected reload adds another, and zero reloads
      // add none.
      expect(await pagesAsked(line)).toEqual(['1/10', ...Array<string>(reloads).fill('1/10')]);
    },
  );

  it.each<Line>(['soil', 'mortar'])('of the %s line take no other action', async (line) => {
    const { list } = await openList(line);
    // A valid record is passed, so it is the action name alone that makes the list ignore the
    // call.
    await list.handleListAction('edit', { record: list.items[0], index: 0 });
    expect(appNavigator.top?.name).toBe('opener');
    expect(await pagesAsked(line)).toEqual(['1/10']);
  });
});
