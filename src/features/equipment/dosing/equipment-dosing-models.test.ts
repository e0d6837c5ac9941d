import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { loggedIn, settle, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { openFormPage } from '@/test/form-rows';
import { topDialogSpec } from '@/test/formula';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { collectScreeningParams, setSelectedOptions } from '@/ui/filters/conditions/filter-conditions';
import type { OptionListCondition, TimeRangeCondition } from '@/ui/filters/conditions/filter-conditions';
import { equipmentCodes } from '../equipment-server-requests';
import { Equipment, EquipmentTank, type EquipmentOperation } from '../records/equipment-server';
import {
  EquipmentControlViewModel,
  equipmentPollMs,
  remainingWeightText,
  tankFillRatio,
  tankTitle,
} from './equipment-control-model';
import { EquipmentListViewModel } from './equipment-list-model';
import { buildOperationLogFilters, EquipmentOperationLogViewModel } from './equipment-operation-log-model';
import { onTestPage } from '@/test/on-page';

const allRights = Object.values(equipmentCodes);
/**
 * The unit itself says status "1", yet the monitor's `onlineState` starts as null below, so a
 * state seen there was loaded and not copied from this record.
 */
const unit = Equipment.fromJson({ id: 11, sn: 'WJJ-2301', equipName: '1号调配车', carId: '08', status: '1' });

/**
 * Replaced by each `signIn`, so after a change of rights a test sees only the toasts of the new
 * session.
 */
let feedback: RecordingFeedback;
/**
 * Starts a session whose user holds just the given rights. Tests call it a second time to take
 * rights away while their model lives on, which works because the rights are checked when an
 * action runs, not when the model is built. The store is reset before the login data is set; the
 * other way round the rights would be lost.
 */
async function signIn(rights: readonly string[] = allRights) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
  closeAllDialogs();
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...rights] } as unknown as LoginData);
  openFormPage();
}

const requests = (operation: string) => sharedStandIn.requestsTo(`/api-v1/${operation}`);
const models: { dispose(): void }[] = [];
/**
 * Registers a model for disposal and hands the same model back, so a constructor call can be
 * wrapped in place.
 */
const own = <M extends { dispose(): void }>(model: M) => (models.push(model), model);

beforeEach(async () => {
  await sharedStandIn.reset();
  await signIn();
});
afterEach(() => {
  // `splice(0)` empties the array while handing out its contents, so no model is disposed again
  // after a later test. Disposal comes before `useRealTimers`, because a poll started on the fake
  // clock has to be cleared on that clock.
  for (const m of models.splice(0)) m.dispose();
  vi.useRealTimers();
  closeAllDialogs();
});

/**
 * The constructor starts the load without waiting for it, hence the wait here. A load that fails
 * ends in 'error' and would time out, so failure tests build their model themselves.
 */
async function loadedList(): Promise<EquipmentListViewModel> {
  const model = own(onTestPage(() => new EquipmentListViewModel()));
  await vi.waitFor(() => expect(model.loadingState).toBe('end'));
  return model;
}

describe('EquipmentListViewModel', () => {
  it("lists only the first producer's units; the counts are the envelope's", async () => {
    const model = await loadedList();
    expect(model.items.map((e) => e.equipName)).toEqual(['1号调配车', '2号调配车', '3号调配车']);
    // Three rows but 2 + 2 = 4 units counted: the counts cannot have been taken from the rows.
    expect([model.onlineCount, model.offlineCount]).toEqual([2, 2]);
  });

  it('离线 sends "status" 0, 全部 sends none; a search sends "searchKey", a cleared one nothing', async () => {
    const model = await loadedList();
    const online = model.drawerConditions[0] as OptionListCondition;
    expect(online.options.map((o) => o.title)).toEqual(['全部', '在线', '离线']);
    expect((await requests('equip/equipList')).at(-1)!.query).not.toHaveProperty('status');
    // Index 2 is 离线, whose status is "0". 全部 has an empty status, and that is why the first
    // request had no `status` key at all.
    setSelectedOptions(online, [2]);
    await model.reloadWithScreening();
    expect((await requests('equip/equipList')).at(-1)!.query.status).toBe('0');
    expect(model.items.map((e) => e.equipName)).toEqual(['2号调配车', '3号调配车']);
    // The filter narrows the rows to two and leaves both counts as they were.
    expect([model.onlineCount, model.offlineCount]).toEqual([2, 2]);
    await model.reloadWithQuery({ searchKey: 'D1215' }, 'search');
    expect((await requests('equip/equipList')).at(-1)!.query.searchKey).toBe('D1215');
    expect(model.items.map((e) => e.equipName)).toEqual(['3号调配车']);
    await model.reloadWithQuery({ searchKey: '' }, 'search');
    expect((await requests('equip/equipList')).at(-1)!.query).not.toHaveProperty('searchKey');
  });

  it('an empty producer list shows no rows and counts that read 0; a failure says why', async () => {
    // Code 0 makes this a successful answer. It carries the counts 5 and 1 on purpose: without a
    // first producer the model returns before it copies them, so they stay null.
    await sharedStandIn.fault({
      path: '/api-v1/equip/equipList',
      code: 0,
      data: { onLineCount: 5, offLineCount: 1, producerList: [] },
      times: 1,
    });
    const empty = await loadedList();
    expect([empty.items, empty.onlineCount, empty.offlineCount]).toEqual([[], null, null]);
    // With an empty `msg` the toast falls back to a text of the client's own.
    await sharedStandIn.fault({ path: '/api-v1/equip/equipList', code: 500, msg: '', times: 1 });
    const failed = own(onTestPage(() => new EquipmentListViewModel()));
    await vi.waitFor(() => expect(failed.loadingState).toBe('error'));
    expect(feedback.lastToast).toBe('请求失败');
  });

  it('an online unit opens its monitor with its row; an offline or unknown one only says "离线设备"', async () => {
    const model = await loadedList();
    // The second and third units are the two that the filter for status "0" returned above.
    const [online, offline, unknown] = model.items;
    await model.handleListAction('detail', { record: offline, index: 1 });
    await model.handleListAction('detail', { record: unknown, index: 2 });
    expect(feedback.toasts).toEqual(['离线设备', '离线设备']);
    // Not awaited: `settle` gives the navigation time to happen, and the opened page is then read
    // from the navigator.
    void model.handleListAction('detail', { record: online, index: 0 });
    await settle();
    expect(appNavigator.top?.name).toBe('EquipmentControlPage');
    expect(appNavigator.top?.args).toMatchObject({ id: 11, sn: 'WJJ-2301' });
  });
});

describe('tank figures', () => {
  // The ratio stays between 0 and 1 for bad figures too. 500 of 2000 gives 0.25. Something in a
  // tank of missing or zero volume counts as full (1, not Infinity), while 0 of 0 is empty (0, not
  // NaN). Negative, null and unreadable contents give 0.
  it.each([
    [{ currentVolume: '500', volume: '2000' }, 0.25],
    [{ currentVolume: null, volume: '2000' }, 0],
    [{ currentVolume: '5', volume: null }, 1],
    [{ currentVolume: '5', volume: '0' }, 1],
    [{ currentVolume: '0', volume: '0' }, 0],
    [{ currentVolume: '-3', volume: '10' }, 0],
    [{ currentVolume: 'x', volume: '10' }, 0],
  ])('%j fills %s of the bar', (tank, ratio) => {
    expect(tankFillRatio(tank)).toBe(ratio);
  });

  it('names a tank and rounds what is left to 2 decimals', () => {
    const tank = EquipmentTank.fromJson({ sortNumber: '1', additiveName: '减水剂', standard: 'PCE-40' });
    expect(tankTitle(tank)).toBe('1号罐减水剂(PCE-40)');
    // A third decimal of 5 goes up, 1250.505 to 1250.51. A null volume reads as 0 and is not
    // padded to "0.00".
    expect(remainingWeightText({ currentVolume: '1250.505' })).toBe('1250.51kg');
    expect(remainingWeightText({ currentVolume: null })).toBe('0kg');
  });
});

/**
 * Tanks, state and stream arrive through separate requests, so the end of the list load says
 * nothing about the other two. Waiting for all three also keeps first requests from slipping into
 * counts that a test takes afterwards.
 */
async function openedMonitor(): Promise<EquipmentControlViewModel> {
  const model = own(onTestPage(() => new EquipmentControlViewModel(unit)));
  await vi.waitFor(() => {
    expect(model.loadingState).toBe('end');
    expect(model.onlineState).not.toBeNull();
    expect(model.streamAddress).not.toBeNull();
  });
  return model;
}

/**
 * Reads `model.items` at each call. After a reload look the tank up again, since a tank or record
 * held from before may show the old state.
 */
const tankNumbered = (model: EquipmentControlViewModel, n: string) =>
  model.items.find((t) => t.sortNumber === n)!;

describe('EquipmentControlViewModel', () => {
  it('starts unknown, then takes the tanks, the state, the position and the stream', async () => {
    // With `start: false` the model can be seen before anything has loaded. It is not passed to
    // `own`, so the test disposes it by hand.
    const model = onTestPage(() => new EquipmentControlViewModel(unit, { start: false }));
    expect([model.onlineState, model.cameraPosition]).toEqual([null, null]);
    expect(model.actionItems.map((a) => a.label)).toEqual(['刷新视频', '下位']);
    model.dispose();
    const opened = await openedMonitor();
    expect(opened.items.map((t) => t.sortNumber)).toEqual(['1', '2', '3', '4']);
    expect([opened.onlineState, opened.cameraPosition]).toEqual(['1', '1']);
    expect(opened.streamAddress).toContain('index.m3u8');
    const sent = (await requests('equip/potList')).at(-1)!.query;
    expect(sent).toMatchObject({ id: '11', sn: 'WJJ-2301', recordNum: '1' });
    // The tanks are not a paged list: the request names the unit and asks for one record per tank,
    // but carries no page.
    expect(sent).not.toHaveProperty('page');
  });

  it('a position of "1" offers 上位, which sends 0; without the right nothing is sent', async () => {
    const model = await openedMonitor();
    expect(model.actionItems[1]!.label).toBe('上位');
    const camera = model.actionItems[1]!;
    // Narrows the action item to a button, as `onTap` is only reachable on that kind.
    if (camera.kind !== 'button') throw new Error('no camera button');
    await camera.onTap!();
    expect((await requests('cameraOperate')).at(-1)!.json).toMatchObject({ status: '0' });
    expect(feedback.toasts).toContain('修改成功');
    expect(model.cameraPosition).toBe('0');
    expect(model.actionItems[1]!.label).toBe('下位');
    // The right to add does not cover moving the camera. The log is counted after this sign-in, so
    // only the refused move could change the count.
    await signIn([equipmentCodes.add]);
    const before = (await requests('cameraOperate')).length;
    await model.changeCameraPosition(1);
    expect(feedback.lastToast).toBe('无操作权限，请向管理人员申请');
    expect(await requests('cameraOperate')).toHaveLength(before);
  });

  it('failed state and stream requests say why; a failed camera move says "修改失败"', async () => {
    // The first two faults hit requests the model sends when it starts, so they are queued before
    // it is built; the third waits for the camera move. Only the stream fault has a message, and
    // that one is shown as it came, while the empty ones give the default texts.
    await sharedStandIn.fault({ path: '/api-v1/equip/realStatus', code: 500, msg: '', times: 1 });
    await sharedStandIn.fault({ path: '/api-v1/liveStream', code: 500, msg: '无直播', times: 1 });
    await sharedStandIn.fault({ path: '/api-v1/cameraOperate', code: 500, msg: '', times: 1 });
    const model = own(onTestPage(() => new EquipmentControlViewModel(unit)));
    // Two independent requests fail, so the toasts may come in either order.
    await vi.waitFor(() =>
      expect(feedback.toasts).toEqual(expect.arrayContaining(['设备状态请求失败', '无直播'])),
    );
    await model.changeCameraPosition(1);
    expect(feedback.lastToast).toBe('修改失败');
    expect(model.streamAddress).toBeNull();
  });

  it('polls the tanks and the state every 5 s, and nothing after it is released', async () => {
    // Only the interval functions are faked, and before the model starts its poll. Other timers
    // stay real, so waits and answers still move on by themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const model = await openedMonitor();
    const count = async () => [
      (await requests('equip/potList')).length,
      (await requests('equip/realStatus')).length,
    ];
    const [tanks, states] = await count();
    // One period must add exactly one request of each kind to the counts just taken.
    await vi.advanceTimersByTimeAsync(equipmentPollMs);
    await vi.waitFor(async () => expect(await count()).toEqual([tanks + 1, states + 1]));
    model.dispose();
    await vi.advanceTimersByTimeAsync(equipmentPollMs * 3);
    // Gives a request that was sent after all the time to reach the log, otherwise the unchanged
    // count would prove little.
    await settle();
    expect(await count()).toEqual([tanks + 1, states + 1]);
  });

  // Tank 1 has 1250.5 left, so 1250.51 is the smallest two-decimal weight over the limit.
  it.each([
    ['abc', '输入不规范，请重新输入'],
    ['1250.51', '添加重量不能大于剩余重量'],
  ])('a weight of %s is refused with "%s" and nothing is sent', async (text, message) => {
    const model = await openedMonitor();
    const before = (await requests('equipOperate')).length;
    expect(await model.validateAddedWeight(tankNumbered(model, '1'), text)).toBe(message);
    expect(await requests('equipOperate')).toHaveLength(before);
  });

  // A missing weight counts as 0 left, so even 0.01 is too much.
  it('a tank without a weight left refuses any positive weight', async () => {
    const model = await openedMonitor();
    expect(await model.validateAddedWeight(tankNumbered(model, '4'), '0.01')).toBe(
      '添加重量不能大于剩余重量',
    );
  });

  it('"添加": the dialog names the tank; the whole weight left is ordered, then the tanks reload', async () => {
    const model = await openedMonitor();
    // The promise is kept and awaited only after the dialog is confirmed, because the action runs
    // on until the dialog has been answered.
    const added = model.handleListAction('add', { record: tankNumbered(model, '1'), index: 0 });
    await settle();
    const dialog = topDialogSpec();
    expect(dialog).toMatchObject({ kind: 'confirm', title: '1号罐聚羧酸减水剂(PCE-40)' });
    if (dialog?.kind !== 'confirm') throw new Error('no input dialog');
    const loads = (await requests('equip/potList')).length;
    // Exactly what is left: the limit itself is still allowed.
    dialog.input!.text = '1250.5';
    await dialog.confirm();
    await added;
    expect((await requests('equipOperate')).at(-1)!.json).toMatchObject({
      sn: 'WJJ-2301',
      potId: '101',
      weight: '1250.5',
      empname: '张 三',
      opId: '42',
    });
    // More than before, not exactly one more, since the poll may reload the tanks as well.
    expect((await requests('equip/potList')).length).toBeGreaterThan(loads);
    const order = (model.items[0]!.recordList ?? [])[0];
    expect(order?.statusName).toBe('未执行');
  });

  it("a refused order keeps the dialog open with the server's message; without the right no dialog", async () => {
    const model = await openedMonitor();
    await sharedStandIn.fault({ path: '/api-v1/equipOperate', code: 500, msg: '', times: 1 });
    // `validateAddedWeight` does more than check the text: a valid weight is sent as an order from
    // here, and a refusal comes back as the message for the dialog.
    expect(await model.validateAddedWeight(tankNumbered(model, '2'), '1')).toBe('添加失败');
    await signIn([equipmentCodes.command]);
    await model.handleListAction('add', { record: tankNumbered(model, '2'), index: 1 });
    expect(feedback.lastToast).toBe('无操作权限，请联系管理员');
    expect(topDialogSpec()).toBeUndefined();
  });

  // Runs a command through its dialog and returns the dialog's title. It throws when no dialog
  // opens, so tests of a missing right call `onTankRecordAction` directly.
  async function answerCommand(
    model: EquipmentControlViewModel,
    record: EquipmentOperation,
    action: 'confirm' | 'delete',
  ) {
    const done = model.onTankRecordAction(record, action);
    await settle();
    const dialog = topDialogSpec();
    if (dialog?.kind !== 'confirm') throw new Error('no confirm dialog');
    const title = dialog.title;
    await dialog.confirm();
    await done;
    return title;
  }

  it('执行 asks "确认执行任务" and sends commond 1; 停止 "确认停止任务" and 0; 作废 "确认作废任务"', async () => {
    const model = await openedMonitor();
    const pending = tankNumbered(model, '1').recordList![0]!;
    const running = tankNumbered(model, '2').recordList![0]!;
    // The same 'confirm' action means execute or stop depending on the record's state: the pending
    // order 5005 sends 1, the running order 5004 sends 0. `commond` is the spelling of the key as
    // sent.
    expect(await answerCommand(model, pending, 'confirm')).toBe('确认执行任务');
    expect((await requests('executeCommond')).at(-1)!.query).toMatchObject({ id: '5005', commond: '1' });
    expect(await answerCommand(model, running, 'confirm')).toBe('确认停止任务');
    expect((await requests('executeCommond')).at(-1)!.query).toMatchObject({ id: '5004', commond: '0' });
    expect(tankNumbered(model, '1').recordList![0]!.statusName).toBe('执行中');
    expect(tankNumbered(model, '2').recordList![0]!.statusName).toBe('已停止');
    // Order 5005 is running by now. The dialog still opens, and the refusal comes only after it is
    // confirmed.
    expect(await answerCommand(model, pending, 'delete')).toBe('确认作废任务');
    expect(feedback.lastToast).toBe('只有待执行的任务可以作废');
  });

  it('a voided pending order says "任务作废成功"; a failed command its default; without the right nothing', async () => {
    const model = await openedMonitor();
    const order = model.handleListAction('add', { record: tankNumbered(model, '3'), index: 2 });
    await settle();
    const dialog = topDialogSpec();
    if (dialog?.kind !== 'confirm') throw new Error('no input dialog');
    dialog.input!.text = '5';
    await dialog.confirm();
    await order;
    // A new order starts as 未执行; it has to reach 待执行 through another load before it can be voided.
    await model.reloadFromFirstPage(); // the unit takes the order up
    const pending = tankNumbered(model, '3').recordList![0]!;
    expect(pending.statusName).toBe('待执行');
    await answerCommand(model, pending, 'delete');
    expect(feedback.lastToast).toBe('任务作废成功');
    expect(tankNumbered(model, '3').recordList![0]!.statusName).toBe('已作废');
    await sharedStandIn.fault({ path: '/api-v1/executeCommond', code: 500, msg: '', times: 1 });
    // `pending` was read before the order was voided, so 'confirm' still asks to execute it, and
    // the queued fault then yields the default text for that command.
    await answerCommand(model, pending, 'confirm');
    expect(feedback.lastToast).toBe('任务执行失败');
    await signIn([equipmentCodes.add]);
    const before = (await requests('executeCommond')).length;
    await model.onTankRecordAction(pending, 'confirm');
    expect(feedback.lastToast).toBe('无操作权限，请联系管理员');
    expect(await requests('executeCommond')).toHaveLength(before);
  });

  it('"操作日志" opens the log with the unit and the tanks loaded', async () => {
    const model = await openedMonitor();
    void model.handleListAction('log');
    await settle();
    expect(appNavigator.top?.name).toBe('EquipmentOperationLogPage');
    const args = appNavigator.top?.args as { equipment: unknown; tanks: unknown[] };
    expect(args.equipment).toMatchObject({ sn: 'WJJ-2301' });
    // The loaded tanks travel with the page arguments; the log builds its tank filter from such a
    // list.
    expect(args.tanks).toHaveLength(4);
  });
});

describe('EquipmentOperationLogViewModel', () => {
  it('without tanks the tank filter has 全部 alone', async () => {
    // The conditions come in a fixed order: time range, operation states, tanks. The first is
    // skipped here.
    const [, types, tanks] = await buildOperationLogFilters([]);
    expect((tanks as OptionListCondition).options.map((o) => o.title)).toEqual(['全部']);
    expect((types as OptionListCondition).chosenIndexes).toEqual([]);
  });

  it('every page carries sn; the chosen states go as a list; 全部 sends no potId', async () => {
    const tanks = [EquipmentTank.fromJson({ id: 101, sortNumber: '1', additiveName: '聚羧酸减水剂' })];
    const model = own(onTestPage(() => new EquipmentOperationLogViewModel(unit, tanks)));
    await vi.waitFor(() => expect(model.loadingState).toBe('end'));
    const [, types, tank] = model.drawerConditions as OptionListCondition[];
    expect(tank!.options.map((o) => o.title)).toEqual(['全部', '1号罐聚羧酸减水剂']);
    let sent = (await requests('equip/operateList')).at(-1)!.query;
    expect(sent).toMatchObject({ sn: 'WJJ-2301', page: '1', pageSize: '10' });
    expect(sent).not.toHaveProperty('potId');
    expect(sent).toHaveProperty('beginTime');
    // The stand-in's day may be a day off this worker's clock: a range a day wider on each side holds all
    // five of its operations (today's four and yesterday's one) either way.
    const range = model.drawerConditions[0] as TimeRangeCondition;
    // 86,400,000 ms is one day. The query holds the times as strings, hence `Number`.
    range.setCustomTime('beginTime', Number(sent.beginTime) - 86_400_000);
    range.setCustomTime('endTime', Number(sent.endTime) + 86_400_000);
    await model.reloadWithScreening();
    expect(model.items.length).toBe(5);
    setSelectedOptions(types!, [1, 2]);
    expect(collectScreeningParams(model).operateTypes).toEqual(['1', '2']);
    await model.reloadWithScreening();
    // Sorted because this checks which states come back, not their order.
    expect(model.items.map((r) => r.status).sort()).toEqual(['1', '2']);
    // The state filter is cleared first, so that the next rows are the work of the tank filter
    // alone. Index 1 is the first tank, as index 0 is 全部.
    setSelectedOptions(types!, []);
    setSelectedOptions(tank!, [1]);
    await model.reloadWithScreening();
    sent = (await requests('equip/operateList')).at(-1)!.query;
    expect(sent).toMatchObject({ sn: 'WJJ-2301', potId: '101' });
    expect(model.items.map((r) => r.id)).toEqual([5005, 5002]);
    expect(model.summary).toEqual({ totalCount: 2 });
    // The unit's `sn` must go with later pages too, not just with the first load.
    await model.loadNextPage(true, 2);
    expect((await requests('equip/operateList')).at(-1)!.query).toMatchObject({ sn: 'WJJ-2301', page: '2' });
  });

  it('a failed page says why and shows no rows', async () => {
    await sharedStandIn.fault({ path: '/api-v1/equip/operateList', code: 500, msg: '', times: 1 });
    const model = own(onTestPage(() => new EquipmentOperationLogViewModel(unit, [])));
    // Waits for 'error', so the toast and the empty rows are read after the failure has been
    // handled.
    await vi.waitFor(() => expect(model.loadingState).toBe('error'));
    expect(feedback.lastToast).toBe('请求失败');
    expect(model.items).toEqual([]);
  });
});
