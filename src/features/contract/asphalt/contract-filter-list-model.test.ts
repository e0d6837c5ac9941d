/*
 * Drives the filter lists of the asphalt and stabilised-soil lines through sharedStandIn and
 * checks the add right, failed pages and what a closed detail does to its row. Each test gets a
 * fresh session and navigator; most then go through opened, which builds the state with make and
 * waits until rows and salesmen are in. The state and the recorded toasts are shared variables,
 * set anew per test, so afterEach must dispose the state and empty the right codes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltContractListPageState,
  AsphaltSoilContractListPageState,
  type ContractFilterListState,
} from './contract-filter-list-model';
import { onTestPage } from '@/test/on-page';

// What the two lines' filter lists do their own way (the cases all three lines share are the table of
// contract/contract-filter-list-model.test.ts): plant 01's contracts (a copy of the demo plant 03: 23
// asphalt, 25 stabilised-soil) and its three salesmen of the select pages, read only.

const paths = { asphalt: '/asphalt/contract/getContractList', soil: '/asphaltSoil/contract/getContractList' };
type Line = keyof typeof paths;

let feedback: RecordingFeedback;
let state: ContractFilterListState;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Not awaited, because the promise of a pushed page settles only when that page closes.
  void appNavigator.pushNamed('opener');
});
afterEach(() => {
  state?.dispose();
  getAppStore().setLoginData({ authValueCodes: [] });
});

const make = (line: Line) =>
  line === 'asphalt'
    ? onTestPage(() => new AsphaltContractListPageState())
    : onTestPage(() => new AsphaltSoilContractListPageState());

/** The filter keys of every page asked (beside page, pageSize and the session's fields). */
async function asked(line: Line) {
  return (await sharedStandIn.requestsTo(paths[line])).map((r) => {
    // Session fields are taken out under unused names, so that rest holds just what the list
    // itself sent.
    const { uid: _u, userId: _i, opid: _o, compid: _c, ...rest } = r.query;
    return rest;
  });
}

/** Opens the state and waits for its first page and its salesmen. */
async function opened(line: Line): Promise<ContractFilterListState> {
  state = make(line);
  // Not awaited; the polls below watch the state instead. A loadState of 0 is loading, 1 loaded
  // and 2 failed.
  void state.open();
  await expect.poll(() => state.loadState).toBe(1);
  // Four options are the plant's three salesmen plus the entry for any salesman.
  await expect.poll(() => state.salesmanOptions.length).toBe(4);
  return state;
}

describe('a filter list opening', () => {
  it.each([
    ['asphalt', 'erpPhone_ContractApi_addContract', true],
    ['asphalt', 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList', false],
    ['soil', 'erpPhone_AsphaltSoilContractApi_addAsphaltSoilContractList', true],
    ['soil', 'erpPhone_ContractApi_addContract', false],
  ] as const)('of the %s line with %s offers adding: %s', async (line, code, canAdd) => {
    // Stored before the state is built. Each line is tried with both codes, since the asphalt
    // filter list asks for the concrete contracts' code and must not accept the stabilised-soil
    // one.
    getAppStore().setLoginData({ authValueCodes: [code] });
    await opened(line);
    expect(state.rights.添加).toBe(canAdd);
  });
});

describe('a failed page', () => {
  it('of the stabilised-soil list, further on, keeps the rows and toasts "请求失败" without a reason', async () => {
    await opened('soil');
    // Page 1 is already in, so this single fault hits page 2.
    await sharedStandIn.fault({ path: paths.soil, code: 500, times: 1 });
    await state.loadMore();
    // The failed page leaves nextPage at 2, so the next loadMore asks for page 2 again and brings
    // the rows from 10 to 20.
    expect([state.loadState, state.rows.length, state.nextPage]).toEqual([1, 10, 2]);
    // The fault carries no msg, so messageOr falls back to the general text.
    expect(feedback.lastToast).toBe('请求失败');
    await state.loadMore();
    expect(state.rows).toHaveLength(20);
  });

  it('of the asphalt line, a transport failure, is tried again under the loading view', async () => {
    await sharedStandIn.fault({ path: paths.asphalt, status: 502, times: 1 });
    // Built by make alone, as opened would wait for a loadState of 1 that a failed first page does
    // not reach.
    state = make('asphalt');
    void state.open();
    await expect.poll(() => state.loadState).toBe(2);
    // Held as a promise so that the next line sees the loading state, which retry must set before
    // its first wait.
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
    // None of these passes isReturnedContract: nothing, an empty map, and a value that is no map.
    // The row must stay the very same object.
    for (const result of [undefined, {}, 'x']) {
      const open = state.openDetail(row, 3);
      await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractDetailPage');
      expect(appNavigator.top?.args).toBe(row);
      appNavigator.pop(result);
      await open;
      expect(state.rows[3]).toBe(row);
    }
    const open = state.openDetail(row, 3);
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltSoilContractDetailPage');
    appNavigator.pop({ ...row, verifyStatus: 1, secondVerifyStatus: 1 });
    await open;
    expect(state.rows[3]).toMatchObject({ contractUid: row.contractUid, secondVerifyStatus: 1 });
    // Still one request: the returned map itself takes the row's place, without a reload.
    expect(await asked('soil')).toHaveLength(1);
  });
});
