import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { AsphaltContractSelectPageState } from './contract-select-model';
import { onTestPage } from '@/test/on-page';

// The contracts of plant 03, whose "selectContract" is 1 (devserver/fixtures/app-core.json), and of plant
// 07, a copy without the setting; read only.

const paths = { asphalt: '/asphalt/contract/getContractList', soil: '/asphaltSoil/contract/getContractList' };

let feedback: RecordingFeedback;
let state: AsphaltContractSelectPageState;
/** What the picker closed with. */
let closed: Promise<unknown>;

async function open(line: 'asphalt' | 'soil', eid: string) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  state = onTestPage(() => new AsphaltContractSelectPageState(line));
  await state.start();
  return state;
}

/**
 * Drops `searchName` only when it is undefined, so an empty one sent by mistake would still show
 * up in the comparison.
 */
const asked = async (line: 'asphalt' | 'soil') =>
  (await sharedStandIn.requestsTo(paths[line])).map((r) => {
    const { page, pageSize, searchName } = r.query;
    return searchName === undefined ? { page, pageSize } : { page, pageSize, searchName };
  });

beforeEach(async () => {
  await sharedStandIn.reset();
  appNavigator.reset();
  // Any name resolves to a page that renders nothing, so the pushes below need none of the app's
  // own routes.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Lies under the picker, so that a close has a page to return to; awaiting either push here
  // would hang, as it settles only on close.
  void appNavigator.pushNamed('opener');
  closed = appNavigator.pushNamed('AsphaltContractSelectPage');
});
afterEach(() => state?.dispose());

const row = (verifyStatus: unknown, secondVerifyStatus: unknown) => ({
  contractUid: 'U',
  verifyStatus,
  secondVerifyStatus,
});

describe('the contract pickers', () => {
  it.each([
    // line, plant, second review asked, tags of (1,1), (1,0), (0,0), ("1",0)
    ['asphalt', '3', true, ['二审', '一审', '未审核', '未审核']],
    ['asphalt', '7', false, ['已审核', '已审核', '未审核', '未审核']],
    ['soil', '3', false, ['已审核', '已审核', '未审核', '未审核']],
  ] as const)('of the %s line at plant %s (second review: %s) tag %j', async (line, eid, second, tags) => {
    await open(line, eid);
    expect(state.secondReview).toBe(second);
    // At plant 3 on the asphalt line, (1,0) has passed the first review but not the second, hence
    // 一审; the string "1" fails the strict comparison with 1 and counts as unreviewed.
    const rows = [row(1, 1), row(1, 0), row(0, 0), row('1', 0)];
    expect(rows.map((r) => state.tagOf(r))).toEqual(tags);
    // The soil line must not even request the setting, which is why plant 3 leaves its second
    // review off.
    const asksSetting = (await sharedStandIn.requestsTo('/api/settings/getOneSystemVar')).length > 0;
    expect(asksSetting).toBe(line === 'asphalt');
  });

  // The first review is tested first: (0,1) gets the message for an unreviewed contract although
  // its second status is 1.
  it.each([
    ['asphalt', '3', row(1, 0), '未进行第二次审核'],
    ['asphalt', '3', row(0, 1), '该合同未审核'],
    ['asphalt', '7', row(0, 0), '该合同未审核'],
    ['soil', '3', row('1', 0), '该合同未审核'],
  ] as const)(
    'of the %s line at plant %s refuse %j with "%s" and stay open',
    async (line, eid, picked, why) => {
      await open(line, eid);
      state.choose(picked);
      expect(feedback.lastToast).toBe(why);
      expect(appNavigator.top?.name).toBe('AsphaltContractSelectPage');
    },
  );

  it.each([
    ['asphalt', '3', row(1, 1)],
    ['asphalt', '7', row(1, 0)],
    ['soil', '3', row(1, 0)],
  ] as const)('of the %s line at plant %s close with %j', async (line, eid, picked) => {
    await open(line, eid);
    state.choose(picked);
    expect(appNavigator.top?.name).toBe('opener');
    // `toBe` compares identity: the opener receives the very row object that was tapped.
    expect(await closed).toBe(picked);
  });

  it('page by ten until "totalPage", search by searchName from page 1, and send none once cleared', async () => {
    await open('soil', '7');
    expect(state.list.items).toHaveLength(10);
    await state.list.loadMore();
    await state.list.loadMore();
    expect(state.list.items).toHaveLength(25);
    expect(state.list.hasMore).toBe(false);
    // The list has ended at 10 + 10 + 5 rows, so this call must send nothing; a fourth page would
    // appear in the requests below.
    await state.list.loadMore();
    await state.list.search('龙袍');
    expect(state.list.items.every((r) => String(r.eppName).includes('龙袍'))).toBe(true);
    await state.list.search('');
    expect(await asked('soil')).toEqual([
      { page: '1', pageSize: '10' },
      { page: '2', pageSize: '10' },
      { page: '3', pageSize: '10' },
      { page: '1', pageSize: '10', searchName: '龙袍' },
      { page: '1', pageSize: '10' },
    ]);
  });

  it.each(['asphalt', 'soil'] as const)(
    'of the %s line toast "获取数据异常" for a failed page and keep the rows so far',
    async (line) => {
      await open(line, '7');
      // Set after the opening, so page 1 is already loaded and the single fault hits page 2.
      await sharedStandIn.fault({ path: paths[line], code: 500, msg: '服务繁忙', times: 1 });
      await state.list.loadMore();
      expect(feedback.toasts).toEqual(['获取数据异常']);
      expect(state.list.items).toHaveLength(10);
      expect(state.list.loadingState).toBe('end');
      // The failed page answered with the old paging values, so loading goes on from there: 10 +
      // 10 = 20 rows.
      await state.list.loadMore();
      expect(state.list.items).toHaveLength(20);
    },
  );

  it('list the contracts even when the setting cannot be read', async () => {
    // Must precede `open`, because `start` reads the setting before the first page.
    await sharedStandIn.fault({
      path: '/api/settings/getOneSystemVar',
      code: 500,
      msg: '设置读取失败',
      times: 1,
    });
    await open('asphalt', '3');
    expect(state.secondReview).toBe(false);
    expect(state.list.items).toHaveLength(10);
    expect(state.list.firstLoading).toBe(false);
  });
});
