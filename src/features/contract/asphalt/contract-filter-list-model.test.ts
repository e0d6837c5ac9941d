import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import {
  AsphaltContractListPageState,
  AsphaltSoilContractListPageState,
  type ContractFilterListState,
} from './contract-filter-list-model';

// Plant 01's contracts (a copy of the demo plant 03: 23 asphalt, 25 stabilised-soil) and its three
// salesmen of the select pages, read only.

const paths = { asphalt: '/asphalt/contract/getContractList', soil: '/asphaltSoil/contract/getContractList' };
type Line = keyof typeof paths;

let feedback: RecordingFeedback;
let state: ContractFilterListState;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('opener');
});
afterEach(() => {
  state?.dispose();
  getAppStore().setLoginData({ authValueCodes: [] });
});

const make = (line: Line) =>
  line === 'asphalt' ? new AsphaltContractListPageState() : new AsphaltSoilContractListPageState();

/** The filter keys of every page asked (beside page, pageSize and the session's fields). */
async function asked(line: Line) {
  return (await sharedStandIn.requestsTo(paths[line])).map((r) => {
    const { uid: _u, userId: _i, opid: _o, compid: _c, ...rest } = r.query;
    return rest;
  });
}

/** Opens the state and waits for its first page and its salesmen. */
async function opened(line: Line): Promise<ContractFilterListState> {
  state = make(line);
  state.start();
  await expect.poll(() => state.loadState).toBe(1);
  await expect.poll(() => state.salesmanOptions.length).toBe(4);
  return state;
}

/** A tap that opens a picker, answered with `result` once the picker is on top. */
async function pickWith(pick: () => Promise<void>, page: string, result: unknown) {
  const picking = pick();
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  await picking;
}

describe('a filter list opening', () => {
  it.each([
    ['asphalt', 'erpPhone_ContractApi_addContract', true],
    ['asphalt', 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList', false],
    ['soil', 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList', true],
    ['soil', 'erpPhone_ContractApi_addContract', false],
  ] as const)('of the %s line with %s offers adding: %s', async (line, code, canAdd) => {
    getAppStore().setLoginData({ authValueCodes: [code] });
    await opened(line);
    expect(state.rights.添加).toBe(canAdd);
  });

  it('asks page 1 with no filter, shows its rows and offers 业务员 and the first salesmen', async () => {
    await opened('soil');
    expect(await asked('soil')).toEqual([{ page: '1', pageSize: '10' }]);
    expect(state.rows).toHaveLength(10);
    expect(state.page).toBe(2);
    expect(state.lastPage).toMatchObject({ totalPage: 3, totalCount: 25 });
    expect(state.lastPage).not.toHaveProperty('arr');
    expect(state.salesmanOptions.map((o) => o.name)).toEqual(['业务员', '王建国', '李晓梅', '赵立新']);
    const salesmen = await sharedStandIn.requestsTo('/api/salesman/getDropDown');
    expect(salesmen.at(-1)?.params).toMatchObject({ page: '1', pageSize: '10' });
  });
});

describe('paging', () => {
  it('asks pages 2 and 3, then reports no more data without asking again', async () => {
    await opened('soil');
    await state.loadMoreContracts();
    await state.loadMoreContracts();
    expect(state.rows).toHaveLength(25);
    expect(state.refreshControl.footerState).toBe('noMore');
    await state.loadMoreContracts();
    expect((await asked('soil')).map((q) => q.page)).toEqual(['1', '2', '3']);
  });

  it('asks no page twice when pulled up while a page is still on its way', async () => {
    await sharedStandIn.fault({ path: paths.soil, delayMs: 300, times: 1 });
    state = make('soil');
    state.start();
    await Promise.all([state.loadMoreContracts(), state.loadMoreContracts()]);
    expect((await asked('soil')).map((q) => q.page)).toEqual(['1']);
    expect(state.rows).toHaveLength(10);
    expect(state.refreshControl.footerState).toBe('idle');
  });

  it('reports no more data at once when the answer counts no page', async () => {
    await sharedStandIn.fault({ path: paths.asphalt, code: 0, data: { totalPage: 0, arr: [] }, times: 1 });
    await opened('asphalt');
    await state.loadMoreContracts();
    expect(state.refreshControl.footerState).toBe('noMore');
    expect(await asked('asphalt')).toHaveLength(1);
  });

  it('adds nothing for an answer without rows and asks the same page next', async () => {
    await sharedStandIn.fault({ path: paths.asphalt, code: 0, data: { totalPage: 2 }, times: 1 });
    await opened('asphalt');
    expect(state.rows).toEqual([]);
    expect(state.page).toBe(1);
    await state.loadMoreContracts();
    expect((await asked('asphalt')).map((q) => q.page)).toEqual(['1', '1']);
    expect(state.rows).toHaveLength(10);
  });
});

describe('the menus', () => {
  it('send the review state chosen: none for 全部审核, 1 for 已审核, 0 for 未审核', async () => {
    await opened('asphalt');
    for (const [index, option] of [
      [1, { title: '已审核', id: 1 }],
      [2, { title: '未审核', id: 0 }],
      [0, { title: '全部审核', id: 2 }],
    ] as const) {
      state.onContractFilterMenuSelect(0, index, option);
      await expect.poll(() => state.loading).toBe(false);
    }
    expect((await asked('asphalt')).slice(1)).toEqual([
      { page: '1', pageSize: '10', verifyStatus: '1' },
      { page: '1', pageSize: '10', verifyStatus: '0' },
      { page: '1', pageSize: '10' },
    ]);
    expect(state.reviewIndex).toBe(0);
  });

  it('filter by a salesman, and 业务员 takes the filter and the drawer text away', async () => {
    await opened('soil');
    state.onContractFilterMenuSelect(1, 2, { title: '李晓梅', id: 'SM02' });
    await expect.poll(() => state.loading).toBe(false);
    expect(state.salesmanText.text).toBe('李晓梅');
    state.onContractFilterMenuSelect(1, 0, { title: '业务员', id: 0 });
    await expect.poll(() => state.loading).toBe(false);
    expect(state.salesmanText.text).toBe('');
    expect(state.salesmanFilter).toEqual({ salesCode: null, salesName: null });
    expect((await asked('soil')).slice(1).map((q) => q.salesMan ?? null)).toEqual(['SM02', null]);
  });

  it('apply only the newest answer when a choice overtakes a page still on its way', async () => {
    await opened('asphalt');
    await sharedStandIn.fault({ path: paths.asphalt, delayMs: 400, times: 1 });
    const slow = state.reloadContractList();
    await expect.poll(async () => (await asked('asphalt')).length).toBe(2);
    state.onContractFilterMenuSelect(0, 2, { title: '未审核', id: 0 });
    await slow;
    await expect.poll(() => state.loading).toBe(false);
    expect(state.rows.length).toBeGreaterThan(0);
    expect(state.rows.every((row) => row.verifyStatus === 0)).toBe(true);
    expect(state.page).toBe(2);
  });
});

describe('the drawer', () => {
  it('keeps its picks until 确定; 重置 clears them without asking, and 确定 then asks with none', async () => {
    await opened('soil');
    await pickWith(() => state.pickFilterProject(), 'AsphaltSoilProjectSelectPage', {
      name: '雄州大道水稳基层',
      code: 'SP01',
    });
    await pickWith(() => state.pickFilterBuilder(), 'AsphaltSoilBuilderSelectPage', {
      name: '六合城建集团',
      code: 'SB01',
    });
    await pickWith(() => state.pickFilterProject(), 'AsphaltSoilProjectSelectPage', null);
    expect([state.projectText.text, state.builderText.text]).toEqual(['雄州大道水稳基层', '六合城建集团']);
    expect(await asked('soil')).toHaveLength(1);
    state.confirmContractFilters();
    await expect.poll(() => state.loading).toBe(false);
    expect((await asked('soil')).at(-1)).toEqual({
      page: '1',
      pageSize: '10',
      eppCode: 'SP01',
      buildCode: 'SB01',
    });
    state.reviewIndex = 1;
    state.resetContractFilters();
    expect([state.projectText.text, state.builderText.text, state.reviewIndex]).toEqual(['', '', 0]);
    expect(await asked('soil')).toHaveLength(2);
    state.confirmContractFilters();
    await expect.poll(() => state.loading).toBe(false);
    expect((await asked('soil')).at(-1)).toEqual({ page: '1', pageSize: '10' });
  });

  it('on the asphalt line picks from the plant’s projects and builders and sends their own codes', async () => {
    await opened('asphalt');
    await pickWith(() => state.pickFilterProject(), 'ProjectSelectPage', {
      eppName: '宁杭高速溧水段养护',
      eppCode: 'LP02',
    });
    expect(appNavigator.top?.name).toBe('opener');
    await pickWith(() => state.pickFilterBuilder(), 'BuilderSelectPage', {
      builderName: '溧水交通建设公司',
      builderCode: 'LB02',
    });
    expect([state.projectText.text, state.builderText.text]).toEqual([
      '宁杭高速溧水段养护',
      '溧水交通建设公司',
    ]);
    state.confirmContractFilters();
    await expect.poll(() => state.loading).toBe(false);
    expect((await asked('asphalt')).at(-1)).toMatchObject({ eppCode: 'LP02', buildCode: 'LB02' });
  });

  it.each([
    [{ salesCode: 'SM03', salesManName: '赵立新' }, 3, '赵立新'],
    [{ salesCode: 'SM99', salesManName: '新来的' }, -1, '新来的'],
  ])('a salesman picked there (%j) moves the menu to entry %d, and filters by him', async (picked, index) => {
    await opened('asphalt');
    await pickWith(() => state.pickFilterSalesman(), 'SalesmanPickerPage', picked);
    expect(state.salesmanIndex).toBe(index);
    expect(state.salesmanText.text).toBe(picked.salesManName);
    state.confirmContractFilters();
    await expect.poll(() => state.loading).toBe(false);
    expect((await asked('asphalt')).at(-1)?.salesMan).toBe(picked.salesCode);
  });
});

describe('a failed page', () => {
  it.each(['asphalt', 'soil'] as const)(
    'first of the %s line toasts why and shows the failure view with it',
    async (line) => {
      await sharedStandIn.fault({ path: paths[line], code: 500, msg: '服务繁忙', times: 1 });
      state = make(line);
      state.start();
      await expect.poll(() => state.loading).toBe(false);
      expect([state.loadState, state.loadError]).toEqual([2, '服务繁忙']);
      expect(feedback.toasts).toContain('服务繁忙');
      expect(state.rows).toEqual([]);
    },
  );

  it('keeps the rows of the stabilised-soil list when a further page fails ("请求失败" without a reason)', async () => {
    await opened('soil');
    await sharedStandIn.fault({ path: paths.soil, code: 500, times: 1 });
    await state.loadMoreContracts();
    expect([state.loadState, state.rows.length, state.page]).toEqual([1, 10, 2]);
    expect(feedback.lastToast).toBe('请求失败');
    await state.loadMoreContracts();
    expect(state.rows).toHaveLength(20);
  });

  it('of the asphalt line is tried again under the loading view', async () => {
    await sharedStandIn.fault({ path: paths.asphalt, status: 502, times: 1 });
    state = make('asphalt');
    state.start();
    await expect.poll(() => state.loadState).toBe(2);
    const retry = state.retry();
    expect(state.loadState).toBe(0);
    expect(await retry).toBe(true);
    expect([state.loadState, state.rows.length]).toEqual([1, 10]);
  });
});

describe('the pages it opens', () => {
  it('replaces a row by the contract map the detail returns, and only by a map that holds something', async () => {
    await opened('soil');
    const row = state.rows[3]!;
    for (const result of [undefined, {}, 'x']) {
      const open = state.openContractFromList(row, 3);
      await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractDetailPage');
      expect(appNavigator.top?.args).toBe(row);
      appNavigator.pop(result);
      await open;
      expect(state.rows[3]).toBe(row);
    }
    const open = state.openContractFromList(row, 3);
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractDetailPage');
    appNavigator.pop({ ...row, verifyStatus: 1, secondVerifyStatus: 1 });
    await open;
    expect(state.rows[3]).toMatchObject({ contractUid: row.contractUid, secondVerifyStatus: 1 });
    expect(await asked('soil')).toHaveLength(1);
  });

  it('asks page 1 again when the add page closes', async () => {
    await opened('asphalt');
    await state.loadMoreContracts();
    const add = state.addFromContractList();
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltContractEditPage');
    appNavigator.pop();
    await add;
    expect((await asked('asphalt')).map((q) => q.page)).toEqual(['1', '2', '1']);
    expect(state.rows).toHaveLength(10);
  });
});

describe('usage events', () => {
  it.each([
    ['asphalt', 'asphaltContract'],
    ['soil', 'soilContract'],
  ] as const)(
    'of the %s line go to %s: the drawer, a menu choice, a detail and an add',
    async (line, page) => {
      const sent = await recordTrackedEvents();
      await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
      await opened(line);
      state.openFilterDrawer();
      state.confirmContractFilters();
      state.onContractFilterMenuSelect(0, 1, { title: '已审核', id: 1 });
      await expect.poll(() => state.loading).toBe(false);
      const open = state.openContractFromList(state.rows[0]!, 0);
      await expect.poll(() => appNavigator.top?.name).not.toBe('opener');
      appNavigator.pop();
      await open;
      const add = state.addFromContractList();
      await expect.poll(() => appNavigator.top?.name).not.toBe('opener');
      appNavigator.pop();
      await add;
      expect(sent.events.map(([id, attributes]) => [id, attributes.action])).toEqual(
        ['screening_drawer', 'screening', 'detail', 'add'].map((action) => [page, action]),
      );
    },
  );
});
