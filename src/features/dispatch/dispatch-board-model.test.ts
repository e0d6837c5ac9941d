import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator/navigator';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { RefreshListState } from '@/ui/widgets/page-shells/refresh-list-state';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  DispatchBoardViewModel,
  sendCarCountText,
  squareQuantityText,
  syncDialogText,
  syncDialogTitle,
} from './dispatch-board-model';
import { dispatchDateRange, formatDayText, volumeFigureDays } from './dispatch-periods';
import { SendCarTask } from './records';
import { getSquareQuantitySum } from './requests';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/dispatch.json: 13 running tasks, count 4, three volumes (the sales of its
// tickets, devserver/fixtures/tickets.json), three producing groups (one empty). Plant 05: one task, no
// count row, no volumes, no groups.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
const listPath = '/api/taskPlan/listSendCar';
const logged = async (path: string) => (await sharedStandIn.requestsTo(path)).map((r) => r.params);
// The file's request log runs on from test to test: each test reads what it caused.
let seen: Record<string, number> = {};
const paths = [
  '/api/taskPlan/listSendCar',
  '/api/taskPlan/getSendCarCountNum',
  '/api/taskPlan/getSquareQuantitySum',
  '/api/taskPlan/getProduceCars',
  '/api/sync/doSync',
];
const sentTo = async (path: string) => (await logged(path)).slice(seen[path] ?? 0);
const wait = (check: () => unknown) => vi.waitFor(check, { timeout: 15_000, interval: 10 });

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
  getAppStore().setLoginData({ authValueCodes: [] });
  appNavigator.reset();
  seen = Object.fromEntries(await Promise.all(paths.map(async (p) => [p, (await logged(p)).length])));
});
afterEach(() => vi.restoreAllMocks());

async function loaded(taskNumber?: string) {
  const model = onTestPage(() => new DispatchBoardViewModel(taskNumber));
  await wait(() => expect(model.loadingState).toBe('end'));
  return model;
}

describe('dispatch periods', () => {
  it.each([
    ['an ordinary day', '2026-05-14T10:00:00', '2026-05-14', '2026-05-01', '2026-06-01'],
    ['the first of a month', '2026-05-01T00:00:01', '2026-05-01', '2026-05-01', '2026-06-01'],
    ['the last of January', '2026-01-31T23:59:00', '2026-01-31', '2026-01-01', '2026-02-01'],
    ['the last of February', '2028-02-29T12:00:00', '2028-02-29', '2028-02-01', '2028-03-01'],
    ['the last of December', '2026-12-31T18:00:00', '2026-12-31', '2026-12-01', '2027-01-01'],
  ])('on %s: today, yesterday with today, the month to the next month', (_, now, today, first, next) => {
    expect(volumeFigureDays(new Date(now))).toEqual([
      [1, today, today],
      [2, today, today],
      [3, first, next],
    ]);
  });

  it('today and this month run from 00:00:00 to 23:59:59', () => {
    const now = new Date('2026-12-31T18:00:00');
    expect(dispatchDateRange(5, now)).toEqual({
      beginTime: new Date('2026-12-31T00:00:00').getTime(),
      endTime: new Date('2026-12-31T23:59:59').getTime(),
    });
    const month = dispatchDateRange(1, now);
    expect([formatDayText(month.beginTime), new Date(month.endTime).getHours()]).toEqual(['2026-12-01', 23]);
    expect(formatDayText(month.endTime)).toBe('2026-12-31');
  });
});

describe('figure texts', () => {
  it.each([
    [{ arr: [{ conuntNum: 4 }] }, '4'],
    [{ arr: [{ conuntNum: 0 }] }, '0'],
    [{ arr: [{ conuntNum: '' }] }, '0'],
    [{ arr: [{ conuntNum: 7.6 }] }, '8'],
    [{ arr: [] }, '0.0'],
    [{ arr: [{}] }, '0.0'],
    [{}, '0.0'],
  ])('the count of %j is %s', (answer, text) => {
    expect(sendCarCountText(answer)).toBe(text);
  });

  it.each([
    [{ sale_num: '356.5' }, '356.5'],
    [{ sale_num: 12 }, '12'],
    [{}, '0.0'],
    [null, '0.0'],
  ])('the volume of %j is %s', (answer, text) => {
    expect(squareQuantityText(answer)).toBe(text);
  });
});

describe('dispatch board model', () => {
  it('loads ten tasks a page, the four figures and the producing groups once', async () => {
    const model = await loaded();
    expect(model.itemCount).toBe(10);
    expect(model.summary).toEqual({ totalCount: 13 });
    await wait(() => expect(model.figures).toHaveLength(4));
    await wait(() => expect(model.vehicleGroups).toHaveLength(3));
    expect(model.vehicleGroups[0].cars?.map((c) => c.carID)).toEqual(['苏A1002', '苏A1004', '苏A1009']);

    const volumes = await sentTo('/api/taskPlan/getSquareQuantitySum');
    const [today, , month] = volumeFigureDays();
    expect(volumes.map((p) => [p.type, p.beginTime, p.endTime])).toEqual([
      ['1', today[1], today[2]],
      ['2', today[1], today[2]],
      ['3', month[1], month[2]],
    ]);
    // Today's and yesterday's truck loads (their tickets); the month holds as many of its days as have gone by.
    expect(model.figures.map((f) => [f.label, f.value])).toEqual([
      ['正在生产', '4'],
      ['今日方量', '1248.3'],
      ['昨日方量', '102.5'],
      ['本月方量', squareQuantityText(await getSquareQuantitySum(month[1], month[2], month[0]))],
    ]);
    expect((await sentTo('/api/taskPlan/getSendCarCountNum'))[0]).toMatchObject({ compid: '01', uid: '42' });

    // Pull-down and paging reload the tasks only.
    await model.loadNextPage(true, 2);
    expect(model.itemCount).toBe(13);
    await model.loadNextPage(false, 1);
    expect(model.itemCount).toBe(10);
    expect(await sentTo('/api/taskPlan/getSendCarCountNum')).toHaveLength(1);
    expect(await sentTo('/api/taskPlan/getProduceCars')).toHaveLength(1);
    model.dispose();
  });

  it('swiped to its end, asks page 2 while the count says more, then ends where the answers end', async () => {
    const model = await loaded();
    const list = new RefreshListState(model);
    await list.loadMore();
    expect((await sentTo(listPath)).map((p) => p.page)).toEqual(['1', '2']);
    expect(model.items.map((t) => t.taskId).slice(10)).toEqual(['RW10217', 'RW10218', 'RW10219']);
    await list.loadMore();
    expect(model.refreshController.footerState).toBe('noMore');
    expect(await sentTo(listPath)).toHaveLength(2);
    model.dispose();
  });

  it('a search sends its keyword; clearing it sends none', async () => {
    const model = await loaded();
    await model.reloadWithQuery({ searchName: '九龙湖' }, 'search');
    expect(model.items.map((t) => t.taskId)).toEqual(['RW10217', 'RW10218']);
    expect((await sentTo(listPath)).at(-1)).toMatchObject({ searchName: '九龙湖', page: '1' });
    await model.reloadWithQuery({ searchName: '' }, 'search');
    expect((await sentTo(listPath)).at(-1)).not.toHaveProperty('searchName');
    expect(model.itemCount).toBe(10);
    model.dispose();
  });

  it('opened with a task number, every load asks for that task, whatever is searched', async () => {
    const model = await loaded('RW10208');
    expect(model.items.map((t) => t.taskId)).toEqual(['RW10208']);
    await model.reloadWithQuery({ searchName: '九龙湖' }, 'search');
    expect(model.items.map((t) => t.taskId)).toEqual(['RW10208']);
    expect((await sentTo(listPath)).map((p) => p.searchName)).toEqual(['RW10208', 'RW10208']);
    model.dispose();
  });

  it('a plant without a count row or volumes shows "0.0" figures and keeps no groups', async () => {
    await startSession(plant('5'));
    const model = await loaded();
    await wait(() => expect(model.figures).toHaveLength(4));
    expect(model.figures.map((f) => f.value)).toEqual(['0.0', '0.0', '0.0', '0.0']);
    // The figures and the groups load side by side: the figures can come before the groups are asked for.
    await wait(async () => expect(await sentTo('/api/taskPlan/getProduceCars')).toHaveLength(1));
    expect(model.vehicleGroups).toEqual([]);
    model.dispose();
  });

  it('a failed figure leaves every figure out; failed groups stay as they were', async () => {
    await sharedStandIn.fault({
      path: '/api/taskPlan/getSquareQuantitySum',
      code: 500,
      msg: '统计失败',
      times: 1,
    });
    await sharedStandIn.fault({ path: '/api/taskPlan/getProduceCars', code: 500, msg: '车辆忙', times: 1 });
    const model = await loaded();
    await wait(() => expect(feedback.toasts).toEqual(expect.arrayContaining(['统计失败', '车辆忙'])));
    expect(model.figures).toEqual([]);
    expect(model.vehicleGroups).toEqual([]);
    model.dispose();
  });

  it('a page answer without "arr" fails the load', async () => {
    await sharedStandIn.fault({ path: listPath, code: 0, data: { totalCount: 3 }, times: 1 });
    const model = onTestPage(() => new DispatchBoardViewModel());
    await wait(() => expect(model.loadingState).toBe('error'));
    model.dispose();
  });
});

describe('dispatch board actions', () => {
  const task = SendCarTask.fromJson({ taskId: 'RW10201', stgId: 'C30' });
  const idle = () => onTestPage(() => new DispatchBoardViewModel(null, { start: false }));

  it('the detail table opens only with its right', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const model = idle();
    await model.handleListAction('detail', task);
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(push).not.toHaveBeenCalled();
    getAppStore().setLoginData({ authValueCodes: ['erpPhone_TaskPlanApi_getSendCarDistance'] });
    await model.handleListAction('detail', task);
    expect(push).toHaveBeenCalledWith('DispatchDetailTablePage', {
      taskId: 'RW10201',
      vehicleClass: undefined,
    });
  });

  it.each([
    ['task', task, '/task_detail', { other: { taskId: 'RW10201', isEdit: true } }],
    ['led', undefined, '/led', undefined],
    ['gps', undefined, 'VehicleMapPage', {}],
  ])('"%s" opens its page', async (action, value, name, args) => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await idle().handleListAction(action, value);
    expect(push).toHaveBeenCalledWith(name, args);
  });

  it('sync asks first, hands the station one row update and reloads every loaded row', async () => {
    const model = await loaded();
    await model.loadNextPage(true, 2);
    const listed = (await sentTo(listPath)).length;
    const target = model.items[3];
    const asked = model.handleListAction('sync', target);
    const dialog = topDialog()!.spec;
    expect(dialog).toMatchObject({ kind: 'confirm', title: syncDialogTitle });
    expect(syncDialogText).toBe('如此任务单与站内服务器不同步，点击确定进行同步。');
    if (dialog.kind !== 'confirm') throw new Error('not a confirm dialog');
    await dialog.confirm();
    await asked;
    expect(feedback.events).toEqual(
      expect.arrayContaining([expect.objectContaining({ kind: 'loading', text: '数据同步中' })]),
    );
    const [sync] = await sentTo('/api/sync/doSync');
    expect(JSON.parse(sync.syncDataReqJson)).toEqual({
      compid: '01',
      tableName: 'PT_TaskPlan',
      setMap: { StgId: 'C30 P8' },
      whereMap: { compid: '01', TaskId: 'RW10208' },
    });
    const reload = (await sentTo(listPath)).slice(listed);
    expect(reload).toEqual([expect.objectContaining({ page: '1', pageSize: '20' })]);
    expect(model.itemCount).toBe(13);
    model.dispose();
  });

  it('a task value that looks like SQL or JSON only travels as a value', async () => {
    const odd = SendCarTask.fromJson({ taskId: `x", "TaskId": "1' OR '1'='1`, stgId: '"}, "tableName": "X' });
    const asked = idle().handleListAction('sync', odd);
    const dialog = topDialog()!.spec;
    if (dialog.kind !== 'confirm') throw new Error('not a confirm dialog');
    await dialog.confirm();
    await asked;
    const body = JSON.parse((await sentTo('/api/sync/doSync')).at(-1)!.syncDataReqJson);
    expect(body.tableName).toBe('PT_TaskPlan');
    expect(body.whereMap).toEqual({ compid: '01', TaskId: odd.taskId });
    expect(body.setMap).toEqual({ StgId: odd.stgId });
  });
});
