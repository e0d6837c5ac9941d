import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPalette } from '@/core/palette';
import { setPermissionProvider } from '@/core/permission-check';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { DryMortarTaskDetailModel, preTimeText, taskDetailRows } from './task-detail-model';
import { DryMortarTaskListModel, loadTaskPage } from './task-list-model';
import { mortarTaskRights } from './task-pages';
import { DryMortarTaskPlan, DryMortarTaskPlanInfo } from './task-records';
import { onTestPage } from '@/test/on-page';

/**
 * The stored eid is "2", while requests are expected to carry compid "02". The username stored
 * here is the one the review case expects back as opName.
 */
const plant02 = {
  ...loggedIn,
  stored: { ...loggedIn.stored, eid: '2', APP_BASE_DATA: { user: { uid: 102, username: '马丽' } } },
};
const base = '/mortar/taskPlan/';
/**
 * Replaces the whole set of rights, so grant([]) takes away whatever an earlier call gave.
 */
const grant = (codes: readonly string[]) => setPermissionProvider((code) => codes.includes(code));
const allRights = Object.values(mortarTaskRights) as string[];

let feedback: RecordingFeedback;
let detail: DryMortarTaskDetailModel | undefined;
let list: DryMortarTaskListModel | undefined;

beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession(plant02));
  grant(allRights);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void appNavigator.pushNamed('/dry_mortar_task');
});
// Both variables are cleared after disposal, so a case that makes only one model does not dispose
// the other one's predecessor again.
afterEach(() => {
  detail?.dispose();
  list?.dispose();
  detail = list = undefined;
});

const sent = async (name: string) => (await sharedStandIn.requestsTo(base + name)).map((r) => r.params);

describe('the dry-mortar task list', () => {
  it('asks the list and the totals with one query and keeps the totals with the count of the page', async () => {
    // With start false the constructor does not load the filter conditions, so the requests seen
    // below come from loadTaskPage alone.
    list = onTestPage(() => new DryMortarTaskListModel({ start: false }));
    const query = { page: 1, pageSize: 10, verifyStatus: '0', taskStatus: '' };
    const rows = await loadTaskPage(list, query);
    const [listSent, totalsSent] = [await sent('getTaskPlanList'), await sent('getPreNumCount')];
    expect(listSent).toEqual(totalsSent);
    // The query names no compid, so "02" was added on the way out; the empty taskStatus was
    // dropped rather than sent as an empty text.
    expect(listSent[0]).toMatchObject({ page: '1', pageSize: '10', verifyStatus: '0', compid: '02' });
    expect(listSent[0]).not.toHaveProperty('taskStatus');
    expect(rows.map((r) => r.taskId)).toEqual(['GHRW-2606', 'GHRW-2602']);
    expect(rows[0]).toBeInstanceOf(DryMortarTaskPlan);
    expect([rows[0].preNum, rows[0].clientType, rows[0].contractUID]).toEqual([36.5, '1', 'GHCU-2612']);
    // The taskCount of 2 is taken from the page answer's totalCount, not from the totals answer;
    // loadTaskPage writes it over the totals and repeats it in the summary.
    expect(list.totals?.toJson()).toEqual({ preNum: 46.5, saleNum: 0, moreNum: 0, taskCount: 2 });
    expect(list.summary).toEqual({ totalCount: 2 });
  });

  it('an answer without data gives an empty page and totals with task count 0; a failure fails the load', async () => {
    list = onTestPage(() => new DryMortarTaskListModel({ start: false }));
    // Each fault answers one request and is then used up. Code 0 is a success, so null data takes
    // the empty-page path: no rows, and a missing totalCount counted as 0.
    await sharedStandIn.fault({ path: base + 'getTaskPlanList', code: 0, data: null, times: 1 });
    await sharedStandIn.fault({ path: base + 'getPreNumCount', code: 0, data: null, times: 1 });
    expect(await loadTaskPage(list, { page: 1 })).toEqual([]);
    expect(list.totals?.taskCount).toBe(0);
    expect(list.totals?.preNum).toBeNull();
    // Only the totals fail here, yet the rows are lost too: both requests are awaited with
    // Promise.all, which rejects as soon as one of them does.
    await sharedStandIn.fault({ path: base + 'getPreNumCount', code: 500, msg: '统计失败', times: 1 });
    await expect(loadTaskPage(list, { page: 1 })).rejects.toBeDefined();
    expect(feedback.toasts).toContain('统计失败');
  });

  it('each record reads only its own form of the contract uid', () => {
    const map = { contractUID: 'A', contractUid: 'B' };
    expect(DryMortarTaskPlan.fromJson(map).toJson()).toMatchObject({ contractUID: 'A' });
    expect(DryMortarTaskPlan.fromJson(map).toJson()).not.toHaveProperty('contractUid');
    expect(DryMortarTaskPlanInfo.fromJson(map).toJson()).toMatchObject({ contractUid: 'B' });
    expect(DryMortarTaskPlanInfo.fromJson(map).toJson()).not.toHaveProperty('contractUID');
    // An empty map still yields the full set of keys: 2 task keys, 2 contract keys, 5 party, 2
    // weight, 3 status, 3 place and clientType make 18.
    expect(Object.keys(DryMortarTaskPlan.fromJson({}).toJson())).toHaveLength(18);
  });

  // A non-empty text is both the toast and the signal to reload; an empty text or no result means
  // that nothing was added.
  it.each([
    ['添加成功', ['添加成功'], 1],
    ['', [], 0],
    [undefined, [], 0],
  ])(
    'the add page closing with %j toasts %j and reloads page 1 %i time(s)',
    async (result, toasts, reloads) => {
      list = onTestPage(() => new DryMortarTaskListModel({ start: false }));
      await list.reloadPage({ page: 1, pageSize: 10 });
      // The first load has already sent a list request, so reloads are counted as the difference
      // from this number.
      const before = (await sent('getTaskPlanList')).length;
      // Awaiting here would hang, since the action finishes only after the add page is popped
      // below.
      const adding = list.handleListAction('add');
      await expect.poll(() => appNavigator.top?.name).toBe('DryMortarTaskAddPage');
      appNavigator.pop(result);
      await adding;
      expect(feedback.toasts).toEqual(toasts);
      const after = await sent('getTaskPlanList');
      expect(after.length - before).toBe(reloads);
      if (reloads) expect(after.at(-1)).toMatchObject({ page: '1', pageSize: '10' });
    },
  );

  it('back from a detail reloads every loaded row in one request', async () => {
    list = onTestPage(() => new DryMortarTaskListModel({ start: false }));
    // Two pages of 2 are loaded, so the reload after the detail closes asks for page 1 with
    // pageSize 4. That keeps the rows already scrolled to instead of falling back to the first 2.
    await list.reloadPage({ page: 1, pageSize: 2 });
    await list.loadNextPage(true, 2);
    const record = list.items[0];
    const opening = list.handleListAction('detail', { record, index: 0 });
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarTaskDetailPage');
    // The arguments are the row's own toJson map, hence the upper-case contractUID of the list
    // record.
    expect(appNavigator.top?.args).toMatchObject({ taskId: 'GHRW-2606', contractUID: 'GHCU-2612' });
    appNavigator.pop();
    await opening;
    expect((await sent('getTaskPlanList')).at(-1)).toMatchObject({ page: '1', pageSize: '4' });
  });
});

/**
 * loadTaskDetail can finish before the markups are asked for, so this waits until that request is
 * recorded. Its answer may still be on the way, which is why cases that read the markups poll for
 * them.
 */
async function openDetail(taskId: string, extra: Record<string, unknown> = {}) {
  detail = onTestPage(() => new DryMortarTaskDetailModel({ taskId, compid: '02', ...extra }));
  await detail.loadTaskDetail();
  await expect.poll(() => sent('getDmTaskPriceMarkupList').then((r) => r.length)).toBeGreaterThan(0);
  return detail;
}
/**
 * Visible buttons as label, colour and forward flag, review before delete; a task that offers
 * neither gives an empty list.
 */
const buttons = (m: DryMortarTaskDetailModel) =>
  [m.reviewButton, m.deleteButton].filter((b) => b.visible).map((b) => [b.label, b.color, b.forward]);

describe('the dry-mortar task detail', () => {
  it('an unreviewed task: 审核 blue and 删除 red; its rows, canisters and markups', async () => {
    const m = await openDetail('GHRW-2606');
    expect(buttons(m)).toEqual([
      ['审核', 0xff2196f3, true],
      ['删除', 0xfff44336, true],
    ]);
    await expect.poll(() => m.markups).toEqual(['夜间施工']);
    const rows = Object.fromEntries(taskDetailRows(m.record, m.canisters, m.markups));
    expect(rows).toMatchObject({
      票据柜: '干混1号票据柜->TP21(西门岗亭)',
      预计重量: '36.5吨',
      砂浆罐: '21号砂浆罐',
      审核人员: '',
    });
    // Only the clock time is pinned; the date may be any day.
    expect(rows.预计时间).toMatch(/^\d{4}-\d\d-\d\d 08:30$/);
    // The canister request follows the detail answer.
    expect(await sent('getDryMortarTaskCanister')).toMatchObject([{ taskId: 'GHRW-2606', compid: '02' }]);
  });

  it('review, then its withdrawal: the user sent as opName, the buttons follow the server', async () => {
    const m = await openDetail('GHRW-2606');
    await m.reviewTask();
    expect(buttons(m)).toEqual([
      ['取消审核', AppPalette.textGrey, false],
      ['删除', AppPalette.textGrey, false],
    ]);
    // On a reviewed task delete and edit both stop at a toast, so neither await waits for a page
    // or changes the task. The next reviewTask therefore still finds it reviewed and withdraws the
    // review, sending verifyStatus "0" after the earlier "1".
    await m.deleteTask();
    await m.editTask();
    await m.reviewTask();
    expect(feedback.toasts).toEqual(['审核成功', '审核状态禁止删除', '审核状态禁止编辑', '取消成功']);
    expect((await sent('verifyTaskPlan')).map((p) => [p.opName, p.verifyStatus])).toEqual([
      ['马丽', '1'],
      ['马丽', '0'],
    ]);
    expect(await sent('deleteTaskPlan')).toEqual([]);
    expect(buttons(m)[0]).toEqual(['审核', 0xff2196f3, true]);
  });

  it('a delete without the right sends nothing; with it the page closes without a result', async () => {
    grant([]);
    // openDetail builds the model without navigating, so the detail page is pushed by hand;
    // otherwise closing it after the delete would have no detail page to pop off the list.
    void appNavigator.pushNamed('DryMortarTaskDetailPage');
    const m = await openDetail('GHRW-2602');
    await m.deleteTask();
    expect(feedback.toasts).toEqual(['没有删除权限，请联系管理员']);
    expect(await sent('deleteTaskPlan')).toEqual([]);
    grant(allRights);
    await m.deleteTask();
    expect(feedback.toasts).toContain('删除成功');
    expect(appNavigator.top?.name).toBe('/dry_mortar_task');
  });

  it('a refused delete toasts the server, or 删除失败 without a message', async () => {
    const m = await openDetail('GHRW-2602');
    // Each refusal is set just before its own delete. The first has a server message to show, the
    // second an empty one, which falls back to the fixed text.
    await sharedStandIn.fault({ path: base + 'deleteTaskPlan', code: 500, msg: '已有生产记录', times: 1 });
    await m.deleteTask();
    await sharedStandIn.fault({ path: base + 'deleteTaskPlan', code: 500, msg: '', times: 1 });
    await m.deleteTask();
    expect(feedback.toasts).toEqual(['已有生产记录', '删除失败']);
  });

  it('a task without review status, or a failed load, gives no buttons and no exception', async () => {
    const m = await openDetail('GHRW-2604');
    expect(buttons(m)).toEqual([]);
    await m.reviewTask();
    await m.deleteTask();
    expect(await sent('verifyTaskPlan')).toEqual([]);
    // The canisters are part of the load: when they fail the whole load counts as failed, even
    // though the detail itself was answered. The single toast checked below also shows that the
    // review and delete before it were silent.
    await sharedStandIn.fault({ path: base + 'getDryMortarTaskCanister', code: 500, msg: '忙', times: 1 });
    await m.loadTaskDetail();
    expect([m.loadState, m.loadError, buttons(m)]).toEqual([2, '忙', []]);
    expect(feedback.toasts).toEqual(['请求数据失败']);
  });

  it('a failed markup load toasts its message and leaves the row empty', async () => {
    // Set before the model is opened, because the markup request goes out during that load.
    await sharedStandIn.fault({ path: base + 'getDmTaskPriceMarkupList', code: 500, msg: '忙', times: 1 });
    const m = await openDetail('GHRW-2606');
    await expect.poll(() => feedback.toasts).toEqual(['加载加价项目失败:忙']);
    expect(m.markups).toEqual([]);
  });

  it('a page opened from a message without compid loads the canisters of the enterprise', async () => {
    // Made directly because openDetail would fill in compid "02".
    detail = onTestPage(() => new DryMortarTaskDetailModel({ taskId: 'GHRW-2603' }));
    await detail.loadTaskDetail();
    expect(detail.canisters).toEqual([{ moveTheCaniserCode: 'GZ22', moveTheCaniserName: '22号砂浆罐' }]);
  });

  it('the edit page gets the record with its canisters joined, and a saved record loads again', async () => {
    const m = await openDetail('GHRW-2606');
    // The edit call stays pending until the edit page hands back its result.
    const editing = m.editTask();
    await expect.poll(() => appNavigator.top?.name).toBe('DryMortarTaskEditPage');
    const args = appNavigator.top?.args as { record: Record<string, unknown>; canisters: unknown[] };
    expect(args.record).toMatchObject({ taskId: 'GHRW-2606', potName: '21号砂浆罐', potCode: 'GZ21' });
    expect(args.canisters).toEqual([{ moveTheCaniserName: '21号砂浆罐', moveTheCaniserCode: 'GZ21' }]);
    // Popping with a record counts as a save and triggers a second load: one detail request from
    // openDetail and one from here make the 2 below.
    appNavigator.pop({ ...args.record, preRemark: '改' });
    await editing;
    expect((await sent('getTaskPlanDetail')).length).toBe(2);
  });

  // Seconds are cut off, and a date without a time gives an empty text rather than a bare date.
  it.each([
    ['2024-05-06 07:08:09', '2024-05-06 07:08'],
    ['2024-05-06', ''],
    [undefined, ''],
  ])('preTime %j shows %j', (time, text) => expect(preTimeText(time)).toBe(text));

  // The locker name decides whether the row has text at all: with only a pavilion code and name it
  // stays empty. The brackets appear only when there is a pavilion name.
  it.each([
    [{ smartTicketLockersName: 'G', pavilionCode: 'P' }, 'G->P'],
    [{ smartTicketLockersName: 'G', pavilionCode: 'P', pavilionName: 'N' }, 'G->P(N)'],
    [{ pavilionCode: 'P', pavilionName: 'N' }, ''],
  ])('the locker of %j reads %j', (record, text) =>
    expect(Object.fromEntries(taskDetailRows(record, [], [])).票据柜).toBe(text),
  );

  it('a review status held as the text "0" is unreviewed, while the reviewer row still shows', async () => {
    // A fault with code 0 serves as a substitute answer, here one whose verifyStatus is the text
    // "0" instead of a number.
    await sharedStandIn.fault({
      path: base + 'getTaskPlanDetail',
      code: 0,
      data: { taskId: 'GHRW-2606', verifyStatus: '0', verifyName: '马丽' },
      times: 1,
    });
    const m = await openDetail('GHRW-2606');
    expect(buttons(m)[0]).toEqual(['审核', 0xff2196f3, true]);
    expect(Object.fromEntries(taskDetailRows(m.record, [], [])).审核人员).toBe('马丽');
  });
});
