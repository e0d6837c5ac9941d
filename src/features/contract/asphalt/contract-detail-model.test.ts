import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  AsphaltContractDetailModel,
  contractDetailRights,
  deriveReviewStage,
  type ReviewStage,
} from './contract-detail-model';
import { contractDetailRows, signMinuteText, soilReviewText } from './contract-detail-rows';
import type { ContractLine } from './contract-lines';
import { onTestPage } from '@/test/on-page';

// Plant 01's contracts (a copy of the demo plant 03), reviewed and edited afresh in each test.

const modules = { asphalt: '/asphalt/contract', soil: '/asphaltSoil/contract' };
/**
 * All the rights of one line; `opened` uses them by default, so a test that passes none sees what
 * the stage alone hides.
 */
const every = (line: ContractLine) => Object.values(contractDetailRights[line]);

let feedback: RecordingFeedback;
/**
 * Stays undefined in the tests of plain functions, which open no page.
 */
let model: AsphaltContractDetailModel | undefined;

/**
 * Puts the rights in place before the model is built and waits for the first load, so callers can
 * read the state at once. It remembers only the latest model for the cleanup.
 */
async function opened(line: ContractLine, contract: JsonMap, rights: readonly string[] = every(line)) {
  setPermissionProvider((code) => rights.includes(code));
  model = onTestPage(() => new AsphaltContractDetailModel(line, contract));
  await model.open();
  return model;
}

/** The bottom bar as the user sees it: labels, and whether a review button gives (true) or withdraws. */
const bar = (m: AsphaltContractDetailModel) => [
  ...(m.showsDetailsButton ? [['合同明细']] : []),
  ...[m.shownFirstButton, m.shownSecondButton].filter((b) => b !== null).map((b) => [b.label, b.forward]),
];

/**
 * Finds a row by its label and gives its text, or undefined when the line has no such row.
 */
const rowOf = (m: AsphaltContractDetailModel, label: string) =>
  contractDetailRows(m.line, m.detail).find(([l]) => l === label)?.[1];

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  appNavigator.reset();
  // Every page name resolves to an empty component, so the edit, tab and upload pages can be
  // opened by name alone.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/asphalt_contract');
  void appNavigator.pushNamed('AsphaltContractDetailPage');
});
afterEach(() => {
  model?.dispose();
  // Cleared so that a following test without a model does not dispose this one again.
  model = undefined;
  // Removes the test's rights, which are set globally and would otherwise carry over.
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the review stage of a detail', () => {
  // Each entry holds the detail, the stage before and the stage expected. A second status other
  // than zero gives 2 even when the first is 0, and -1 counts too. Statuses sent as text are read
  // like numbers. A missing or unreadable status gives null, meaning no stage is known.
  it.each<[JsonMap, ReviewStage, ReviewStage | null]>([
    [{ verifyStatus: 0, secondVerifyStatus: 0 }, 2, 0],
    [{ verifyStatus: 1, secondVerifyStatus: 0 }, 0, 1],
    [{ verifyStatus: '1', secondVerifyStatus: '1' }, 0, 2],
    [{ verifyStatus: 0, secondVerifyStatus: 1 }, 0, 2],
    [{ verifyStatus: 3, secondVerifyStatus: 0 }, 1, 1],
    [{ verifyStatus: 0, secondVerifyStatus: -1 }, 0, 2],
    [{ verifyStatus: 'x', secondVerifyStatus: 0 }, 1, null],
    [{ verifyStatus: 1 }, 0, null],
    [{}, 0, null],
  ])('%j after stage %d gives %s', (detail, before, after) => {
    // The earlier stage is passed in as well. The first entry goes from 2 back to 0, so a
    // withdrawn review does not stick.
    expect(deriveReviewStage(detail, before)).toBe(after);
  });
});

describe('the rows', () => {
  // The time is shown to the minute. A value that does not reach that far, such as a bare date,
  // gives an empty text and not a partial one.
  it.each([
    [undefined, ''],
    ['2024-05', ''],
    ['2024-05-06', ''],
    ['2024-05-06 07:08:09', '2024-05-06 07:08'],
  ])('签订日期 of %j is %j', (signDate, shown) => {
    expect(signMinuteText(signDate)).toBe(shown);
  });

  // The second status is looked at first: 0 and -1 read as 二审 although the first review is absent.
  // An unknown first status such as 3, or either status missing, leaves the text empty.
  it.each([
    [1, 1, '二审'],
    [0, -1, '二审'],
    ['1', '0', '一审'],
    [0, 0, '未审核'],
    [3, 0, ''],
    [undefined, 0, ''],
    [1, undefined, ''],
  ])('the stabilised-soil 审核状态 of %j and %j is %j', (first, second, shown) => {
    expect(soilReviewText(first, second)).toBe(shown);
  });

  it('asphalt: 14 rows, the quantity as sent; stabilised soil: 12, its zero fraction dropped', () => {
    const detail = { contractNum: '88.0', saleName: '周海波', verifyStatus: 1, secondVerifyStatus: 0 };
    const asphalt = contractDetailRows('asphalt', detail);
    // The order is compared along with the labels, because the rows are shown in this sequence.
    expect(asphalt.map(([l]) => l)).toEqual([
      ...['合同单号', '项目工程', '施工单位', '业务员', '合同数量', '联系人员', '联系电话', '运送地址'],
      ...['合同类别', '销售名称', '审核状态', '执行方式', '签订日期', '合同备注'],
    ]);
    // `saleName` fills two rows on the asphalt page. First status 1 with second status 0 reads as
    // 一审.
    expect(Object.fromEntries(asphalt)).toMatchObject({
      合同数量: '88.0',
      业务员: '周海波',
      销售名称: '周海波',
      审核状态: '一审',
    });
    // This line labels some of the same values differently and has no 业务员 or 合同类别 row.
    const soil = contractDetailRows('soil', detail);
    expect(soil.map(([l]) => l)).toEqual([
      ...['合同单号', '项目工程', '施工名称', '运送地址', '合同数量', '联系人员', '联系电话', '销售名称'],
      ...['审核状态', '价格方式', '签订日期', '合同备注'],
    ]);
    // Only a fraction of zeros is dropped: '88.0' becomes '88', while '120.50' below keeps both of
    // its digits.
    expect(Object.fromEntries(soil).合同数量).toBe('88');
    expect(Object.fromEntries(contractDetailRows('soil', { contractNum: '120.50' })).合同数量).toBe('120.50');
    // The word 'null' sent as text counts as empty and is not shown to the user.
    expect(Object.fromEntries(contractDetailRows('asphalt', { remarks: 'null' })).合同备注).toBe('');
  });
});

describe('the contract detail', () => {
  it.each<[ContractLine, string, string, (string | boolean)[][]]>([
    ['asphalt', 'LQHT-2405-003', 'UA-003', [['合同明细'], ['审核', true]]],
    ['asphalt', 'LQHT-2405-002', 'UA-002', [['合同明细'], ['取消审核', false], ['二次审核', true]]],
    ['asphalt', 'LQHT-2405-001', 'UA-001', [['合同明细'], ['取消二次审核', false]]],
    // A second review without the first still counts as the second.
    ['asphalt', 'LQHT-2405-009', 'UA-009', [['合同明细'], ['取消二次审核', false]]],
    ['asphalt', 'LQHT-2405-010', 'UA-010', [['合同明细'], ['取消审核', false], ['二次审核', true]]],
    // Statuses that cannot be read offer no review.
    ['asphalt', 'LQHT-2405-012', 'UA-012', [['合同明细']]],
    ['soil', 'SWHT-2405-003', 'US-003', [['合同明细'], ['审核', true]]],
    ['soil', 'SWHT-2405-006', 'US-006', [['合同明细'], ['取消审核', false], ['二次审核', true]]],
  ])('%s %s shows %j', async (line, code, uid, shown) => {
    const m = await opened(line, { contractDetailCode: code, contractUid: uid });
    // A load state of 1 means the detail is there; 2 stands for the error view.
    expect(m.loadState).toBe(1);
    expect(bar(m)).toEqual(shown);
    const requests = await sharedStandIn.requestsTo(`${modules[line]}/getContractDetail`);
    // Looks at the latest request only and checks that it names the contract and the plant.
    expect(requests.at(-1)?.query).toMatchObject({ contractDetailCode: code, compid: '01' });
  });

  it('a stage-2 contract offers no 编辑 and no 上传; stage 0 offers both with their rights', async () => {
    let m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-009', contractUid: 'UA-009' });
    // All rights are granted here, so it is the stage that hides both buttons.
    expect([m.reviewStage, m.showsEdit, m.showsUpload]).toEqual([2, false, false]);
    // Done by hand because the next `opened` replaces the remembered model, and the cleanup would
    // miss this one.
    m.dispose();
    m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' });
    expect([m.reviewStage, m.showsEdit, m.showsUpload]).toEqual([0, true, true]);
    // The detail's papers are given as a list of paths, one for each photo.
    expect(m.paperPhotos).toEqual(['/erp/upload/photo/paper-3a.jpg', '/erp/upload/photo/paper-3b.jpg']);
    expect(rowOf(m, '合同数量')).toBe('88.0');
    m.dispose();
    m = await opened('soil', { contractDetailCode: 'SWHT-2405-003', contractUid: 'US-003' });
    // The stabilised-soil page has no 上传 even at stage 0 with all its rights, and it shows the
    // quantity without a zero fraction.
    expect([m.showsEdit, m.showsUpload, rowOf(m, '合同数量')]).toEqual([true, false, '120']);
  });

  // In the first entry the second-review right gives nothing either, since that button needs stage
  // 1. The last entry holds a right that looks close to the soil line's 合同明细 but is not the one it
  // asks for, so only 审核 appears.
  it.each<[ContractLine, string[], (string | boolean)[][]]>([
    // 合同明细 needs the first-review right as well.
    ['asphalt', [contractDetailRights.asphalt.合同明细!, contractDetailRights.asphalt.二审!], []],
    ['asphalt', [contractDetailRights.asphalt.一审!], [['审核', true]]],
    [
      'soil',
      [contractDetailRights.soil.一审!, contractDetailRights.soil.合同明细!],
      [['合同明细'], ['审核', true]],
    ],
    [
      'soil',
      [contractDetailRights.soil.一审!, 'erpPhone_AsphaltSoilContractApi_contractDetails'],
      [['审核', true]],
    ],
  ])('%s with the rights %j shows %j at stage 0', async (line, rights, shown) => {
    const code = line === 'asphalt' ? 'LQHT-2405-003' : 'SWHT-2405-003';
    const m = await opened(line, { contractDetailCode: code, contractUid: code }, rights);
    expect(bar(m)).toEqual(shown);
    // None of these sets holds the edit right, so 编辑 stays hidden although stage 0 would permit
    // it.
    expect(m.showsEdit).toBe(false);
  });

  it('the second review is offered at stage 1 only, also to a user with its right alone', async () => {
    const rights = [contractDetailRights.asphalt.二审!];
    let m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' }, rights);
    // At stage 0 there is nothing to review a second time, and 合同明细 is hidden without the
    // first-review right.
    expect(bar(m)).toEqual([]);
    m.dispose();
    m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-002', contractUid: 'UA-002' }, rights);
    // 取消审核 is missing because withdrawing the first review needs the first-review right.
    expect(bar(m)).toEqual([['二次审核', true]]);
  });

  it('a refused review shows its fixed text, not the server message, and the stage the server holds', async () => {
    const m = await opened('soil', { contractDetailCode: 'SWHT-2405-002', contractUid: 'US-002' });
    // A single failing answer whose message differs from the fixed text, so the toast shows which
    // of the two was used.
    await sharedStandIn.fault({
      path: '/asphaltSoil/contract/secondVerifyContract',
      code: 500,
      msg: '服务器忙',
      times: 1,
    });
    await m.review(2);
    expect(feedback.toasts).toEqual(['二审失败']);
    // Still the bar of stage 1: the refused second review has not moved the page ahead of the
    // server.
    expect(bar(m)).toEqual([['合同明细'], ['取消审核', false], ['二次审核', true]]);
    // A dropped connection brings no server message at all, and the fixed text has to cover that
    // too.
    await sharedStandIn.fault({ path: '/asphaltSoil/contract/verifyContract', drop: true, times: 1 });
    // At stage 1 the same call withdraws the first review instead of giving it, hence 取消一审失败
    // below.
    await m.review(1);
    expect(feedback.toasts).toEqual(['二审失败', '取消一审失败']);
    expect(m.reviewStage).toBe(1);
  });

  it.each<[string, Parameters<typeof sharedStandIn.fault>[0] | null, string]>([
    [
      'an error code',
      { path: '/asphalt/contract/getContractDetail', code: 500, msg: '错误' },
      'LQHT-2405-003',
    ],
    ['a dropped connection', { path: '/asphalt/contract/getContractDetail', drop: true }, 'LQHT-2405-003'],
    // The stand-in answers an unknown number with no data: not a map, so no detail.
    ['no data', null, 'LQHT-NONE'],
  ])(
    '%s shows the error view without a toast; the back arrow closes without a result',
    async (_, fault, code) => {
      // The last entry sets no fault: there the unknown number alone produces the failure.
      if (fault) await sharedStandIn.fault({ ...fault, times: 1 });
      // A page of its own, pushed before the model is built, so that `back` closes it and this
      // promise receives the result.
      const detailClosed = appNavigator.pushNamed('AsphaltContractDetailPage');
      const m = await opened('asphalt', { contractDetailCode: code, contractUid: 'UA-003' });
      // The bottom bar stays: 合同明细 goes by the rights alone.
      expect([m.loadState, bar(m), feedback.toasts]).toEqual([2, [['合同明细']], []]);
      m.back();
      // Without a loaded detail there is nothing to hand over, so the opener gets undefined.
      expect(await detailClosed).toBeUndefined();
    },
  );

  it('刷新 after a failure loads the detail, and the back arrow then hands it to the opener', async () => {
    // Fails only once, which lets the retry reach the real answer.
    await sharedStandIn.fault({
      path: '/asphalt/contract/getContractDetail',
      code: 500,
      msg: '错误',
      times: 1,
    });
    const detailClosed = appNavigator.pushNamed('AsphaltContractDetailPage');
    const m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-002', contractUid: 'UA-002' });
    expect(m.loadState).toBe(2);
    await m.retry();
    // The first 1 is the load state, the second the review stage.
    expect([m.loadState, m.reviewStage]).toEqual([1, 1]);
    m.back();
    // The opener receives the loaded detail and can take the current statuses from it.
    expect(await detailClosed).toMatchObject({ contractDetailCode: 'LQHT-2405-002', verifyStatus: 1 });
  });

  it('编辑 opens the edit page with the detail; afterwards asphalt reloads whole, stabilised soil the detail', async () => {
    for (const [line, code] of [
      ['asphalt', 'LQHT-2405-003'],
      ['soil', 'SWHT-2405-003'],
    ] as const) {
      const m = await opened(line, { contractDetailCode: code, contractUid: code });
      // Not awaited, because it settles only after the edit page has closed and the reload has
      // ended.
      const editing = m.edit();
      await expect
        .poll(() => appNavigator.top?.name)
        .toBe(line === 'asphalt' ? 'AsphaltContractEditPage' : 'AsphaltSoilContractEditPage');
      expect(appNavigator.top?.args).toMatchObject({ contractDetailCode: code });
      const reviewButtonBefore = m.firstButton.label;
      // Closes the edit page without a result; the reload does not depend on one.
      appNavigator.pop();
      // Waiting here covers the reload as well, so the label is compared after it.
      await editing;
      // The whole reload resets the buttons on the way; the detail alone leaves them as they were.
      expect(m.firstButton.label).toBe(reviewButtonBefore);
      m.dispose();
    }
    const asked = await sharedStandIn.requestsTo('/asphalt/contract/getContractDetail');
    // One request for the opening and one after the edit. The soil requests go to another path and
    // are not counted.
    expect(asked).toHaveLength(2);
  });

  it('合同明细 opens the line tab page with the detail and the stage; 上传 the paper page, then reloads', async () => {
    const m = await opened('asphalt', { contractDetailCode: 'LQHT-2405-003', contractUid: 'UA-003' });
    // Left unawaited, since the tab page stays open until the test pops it.
    void m.openDetailTabs();
    await expect.poll(() => appNavigator.top?.name).toBe('AsphaltContractDetailTabsPage');
    // The detail is nested under `contract` with the stage beside it, while the edit page gets the
    // detail itself as its arguments.
    expect(appNavigator.top?.args).toMatchObject({
      reviewStage: 0,
      contract: expect.objectContaining({ contractDetailCode: 'LQHT-2405-003' }),
    });
    appNavigator.pop();
    const uploading = m.uploadPaperContract();
    await expect.poll(() => appNavigator.top?.name).toBe('PaperContractUploadPage');
    // The upload page takes the papers as one text, so the two paths are joined with a comma.
    expect(appNavigator.top?.args).toEqual({
      contractUid: 'UA-003',
      contractDetailCode: 'LQHT-2405-003',
      paperContractUploadPath: '/erp/upload/photo/paper-3a.jpg,/erp/upload/photo/paper-3b.jpg',
    });
    appNavigator.pop();
    await uploading;
    // One request for the opening and one after the upload page. Closing the tab page reloads
    // nothing, otherwise there would be three.
    expect(await sharedStandIn.requestsTo('/asphalt/contract/getContractDetail')).toHaveLength(2);
  });
});
