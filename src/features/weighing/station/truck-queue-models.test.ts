/*
 * Exercises the models of the reservation queue, its detail and the truck blacklist against a
 * shared test server. A station session is started before each test, and the models are created on
 * a test page. List models load their first page by themselves, so tests wait for that load before
 * reading items. Results are judged by the requests recorded for one plant, the toasts, the labels
 * and rows offered, and the page left on top.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { shownRows } from '@/test/detail-rows';
import { sharedStandIn } from '@/test/stand-in';
import {
  openDialog,
  settle,
  startStation,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { TruckQueueRecord, VehicleBlacklistRecord } from '../records';
import {
  addTruckToBlacklist,
  parseTruckBlacklist,
  parseTruckQueue,
  queueStatusTagIndex,
  TruckBlacklistListModel,
  TruckQueueDetailModel,
  truckQueueDetailSections,
  TruckQueueListModel,
} from './truck-queue-models';
import { onTestPage } from '@/test/on-page';

// Plant 11 of the stand-in's reservations: this file alone writes to it.
const compid = '11';
/**
 * Replaced before each test, so the exact toast lists expected below hold only the messages of
 * their own test.
 */
let station: StationTest;
beforeEach(async () => {
  station = await startStation('11');
});

/**
 * Gives the recorded requests of one path for this plant, the latest last, which is why the tests
 * read at(-1).
 */
const asked = (path: string) => stationRequests(path, compid);
/**
 * Waits for the load the model started when it was created. A failed load ends in 'error' and
 * never reaches 'end', so the test of a failure waits for that state itself.
 */
const loaded = async <M extends { loadingState: string }>(model: M) => {
  await until(() => model.loadingState === 'end', 'the first page');
  return model;
};
const labels = (items: readonly { label: string }[]) => items.map((i) => i.label);
/**
 * The closing ! only quiets the type checker: an absent button makes the caller fail as soon as it
 * reads a property of it.
 */
const button = (model: TruckQueueDetailModel, label: string) =>
  (model.actionItems as ActionButtonItem[]).find((i) => i.label === label)!;
/**
 * The rows are in the second section, so the index and the cast must follow any change in the
 * order of sections.
 */
const rowsOf = (model: TruckQueueDetailModel) =>
  shownRows((truckQueueDetailSections(model)[1] as DisplayRowsSection).rows);
const plates = (items: readonly { vehicleNum?: string | null }[]) => items.map((r) => r.vehicleNum);

/** An entry of the waiting tab, as the tab gives it. */
async function waitingEntry(openId: string): Promise<TruckQueueRecord> {
  const model = await loaded(onTestPage(() => new TruckQueueListModel(0)));
  const entry = model.items.find((r) => r.openId === openId);
  // The list only supplies the entry; the record stays usable after its model is disposed.
  model.dispose();
  if (!entry) throw new Error(`no waiting entry ${openId}`);
  return entry;
}

describe('the queue tabs', () => {
  it('预约过磅 asks page 1 of 10 without isWait; 暂停过磅 asks with isWait 1', async () => {
    const waiting = await loaded(onTestPage(() => new TruckQueueListModel(0)));
    expect(plates(waiting.items)).toEqual(expect.arrayContaining(['苏A30001', '苏B30003']));
    // Status 3 is a paused entry, which belongs to the other tab.
    expect(waiting.items.every((r) => r.weighStatus !== 3)).toBe(true);
    const first = (await asked('/api/truck/queryVehicleQueue')).at(-1)!;
    expect(first.query).toMatchObject({ page: '1', pageSize: '10' });
    // toMatchObject ignores additional keys, so the absence of isWait needs a check of its own.
    expect(first.query.isWait).toBeUndefined();

    const paused = await loaded(onTestPage(() => new TruckQueueListModel(1)));
    expect(plates(paused.items)).toEqual(['苏A30005', '苏C30006']);
    expect((await asked('/api/truck/queryVehicleQueue')).at(-1)!.query).toMatchObject({
      isWait: '1',
      page: '1',
      pageSize: '10',
    });
  });

  it('a failed load shows the server message as the error state', async () => {
    // The fault has to be set before the model is created, because creating the model already
    // sends the request.
    await sharedStandIn.fault({
      path: '/api/truck/queryVehicleQueue',
      code: 1,
      msg: '排队服务暂不可用',
      times: 1,
    });
    const model = onTestPage(() => new TruckQueueListModel(0));
    await until(() => model.loadingState === 'error', 'the failed load');
    expect(model.loadError).toBe('排队服务暂不可用');
  });

  it.each<[string, unknown, string[]]>([
    ['a bare list, in order', [{ vehicleNum: 'B' }, { vehicleNum: 'A' }], ['B', 'A']],
    ['elements that are no maps are left out', [{ vehicleNum: 'A' }, 3, null], ['A']],
    ['a paging envelope is no list', { arr: [{ vehicleNum: 'A' }] }, []],
    ['no data', null, []],
  ])('parses %s', (_name, data, shown) => {
    expect(plates(parseTruckQueue(data))).toEqual(shown);
    // The same data feeds both parsers. Only the count is compared here, since these maps carry
    // vehicleNum while blacklist records are read by vehicleNo.
    expect(parseTruckBlacklist(data).length).toBe(shown.length);
  });

  // Each row holds the status, the expected tag position and the tag's text, which serves only the
  // test's title.
  it.each<[number | null, number, string]>([
    [0, 1, '待过榜'],
    [2, 1, '待过榜'],
    [null, 1, '待过榜'],
    [1, 0, '禁止过磅'],
    [3, 0, '禁止过磅'],
  ])('status %s shows tag %i (%s)', (status, index) => {
    expect(queueStatusTagIndex(status)).toBe(index);
  });

  it('the detail opens with the entry; once it closes page 1 is asked again with the query', async () => {
    const model = await loaded(onTestPage(() => new TruckQueueListModel(0)));
    const entry = model.items[0];
    // Counted before the detail opens, so that closing it must account for exactly one further
    // request.
    const loads = (await asked('/api/truck/queryVehicleQueue')).length;
    // Not awaited yet: the action completes only after the opened page is popped and the list has
    // loaded again.
    const opening = model.handleListAction('detail', { record: entry, index: 0 });
    await settle();
    expect(topPage()).toMatchObject({ name: 'TruckQueueDetailPage', args: entry });
    appNavigator.pop();
    await opening;
    const again = await asked('/api/truck/queryVehicleQueue');
    expect(again).toHaveLength(loads + 1);
    expect(again.at(-1)!.query).toMatchObject({ page: '1', pageSize: '10' });
  });
});

describe('材料过磅详情', () => {
  it('shows the nine rows of an entry; a missing tare reads 0 and missing texts stay empty', async () => {
    const record = await waitingEntry('wx-2002');
    const full = onTestPage(() => new TruckQueueDetailModel(record));
    // The trailing spaces in the material and driver rows are part of the expected text. The time
    // row accepts any date but fixes the time of day at 08:12.
    expect(rowsOf(full)).toEqual([
      ['车牌号码', '苏A30002'],
      ['车辆皮重', '15.2'],
      ['车辆总重量', '55吨'],
      ['核载重量', '40'],
      ['材料名称', '碎石  '],
      ['联系司机', '李卫东  '],
      ['供货商', '句容石料厂'],
      ['运输商', '通衢运输'],
      ['预约时间', expect.stringMatching(/^\d{4}-\d\d-\d\d 08:12$/)],
    ]);
    const bare = rowsOf(
      onTestPage(() => new TruckQueueDetailModel(TruckQueueRecord.fromJson({ vehicleNum: '苏B30003' }))),
    );
    // With only a plate given, the fallbacks differ by row: '0' for the tare, an empty text for
    // the haulier and '-' for the time.
    expect(bare[1]).toEqual(['车辆皮重', '0']);
    expect(bare[7]).toEqual(['运输商', '']);
    expect(bare[8]).toEqual(['预约时间', '-']);
  });

  // The last value is the question of the first button; undefined means that 恢复过磅 runs without
  // asking.
  it.each<[string, number | null, string[], string | undefined]>([
    ['waiting', 0, ['暂停过磅', '完成预约'], '确定暂停过磅'],
    ['without a status', null, ['暂停过磅', '完成预约'], '确定暂停过磅'],
    ['paused', 3, ['恢复过磅', '完成预约'], undefined],
  ])('an entry %s offers its actions', (_name, weighStatus, shown, question) => {
    const model = onTestPage(() => new TruckQueueDetailModel(TruckQueueRecord.fromJson({ weighStatus })));
    expect(labels(model.actionItems)).toEqual(shown);
    // toBe tells null from undefined, so a null question is turned into undefined before the
    // comparison.
    expect((model.actionItems as ActionButtonItem[])[0].confirmText ?? undefined).toBe(question);
    expect(button(model, '完成预约').confirmText).toBe('确定完成预约');
  });

  it('暂停过磅 posts openId and queueTime and turns into 恢复过磅; 恢复过磅 sends the whole entry with 0', async () => {
    const entry = await waitingEntry('wx-2001');
    const model = onTestPage(() => new TruckQueueDetailModel(entry));
    // Calling onTap directly runs the action without its confirm question, so no dialog has to be
    // answered.
    await button(model, '暂停过磅').onTap!();
    expect((await asked('/api/truck/pauseQueue')).at(-1)!.query).toMatchObject({
      openId: 'wx-2001',
      queueTime: entry.queueTime!,
    });
    // The buttons follow the entry's status: 3 puts 恢复过磅 first, and 0 brings 暂停过磅 back.
    expect(model.entry.weighStatus).toBe(3);
    expect(labels(model.actionItems)[0]).toBe('恢复过磅');
    expect(rowsOf(model)[0]).toEqual(['车牌号码', '苏A30001']);

    await button(model, '恢复过磅').onTap!();
    // queueData is a JSON text within the query, and it is a list even for a single entry.
    const queueData = JSON.parse((await asked('/api/truck/updateWeighQueue')).at(-1)!.query.queueData);
    expect(queueData).toHaveLength(1);
    // Arrays are compared by position, so the order of the keys counts as well as their names.
    expect(Object.keys(queueData[0])).toEqual(Object.keys(entry.toJson()));
    // A field dropped from toJson would vanish from both sides of the comparison above; the fixed
    // count still notices it.
    expect(Object.keys(queueData[0])).toHaveLength(40);
    // Empty fields travel as null instead of being left out.
    expect(queueData[0]).toMatchObject({ openId: 'wx-2001', weighStatus: 0, grWeight: null, stiCode: null });
    expect(labels(model.actionItems)[0]).toBe('暂停过磅');
    expect(station.toasts()).toEqual(['设置成功', '设置成功']);
  });

  it('完成预约 of a paused entry sends status 2, toasts and closes the page', async () => {
    const paused = await loaded(onTestPage(() => new TruckQueueListModel(1)));
    const entry = paused.items.find((r) => r.openId === 'wx-2006')!;
    const opened = appNavigator.pushNamed('TruckQueueDetailPage', entry);
    const model = onTestPage(() => new TruckQueueDetailModel(entry));
    await button(model, '完成预约').onTap!();
    // This settles only when the pushed page is gone, so getting past it already shows that the
    // action closed the page.
    await opened;
    expect(topPage()?.name).toBe('/');
    const queueData = JSON.parse((await asked('/api/truck/updateWeighQueue')).at(-1)!.query.queueData);
    expect(queueData).toEqual([expect.objectContaining({ openId: 'wx-2006', weighStatus: 2 })]);
    expect(station.toasts()).toEqual(['设置成功']);
    // Nothing reloads this list after the action, so the test asks for it before looking for the
    // plate.
    await paused.reloadPage();
    expect(plates(paused.items)).not.toContain('苏C30006');
  });

  // A message from the server is shown as it came; an empty one gives way to the action's own
  // text, here 设置失败.
  it.each<[string, string, string, string]>([
    ['暂停过磅', '/api/truck/pauseQueue', '排队记录已失效', '排队记录已失效'],
    ['完成预约', '/api/truck/updateWeighQueue', '', '设置失败'],
  ])('a refused %s toasts %s and keeps the status and the page', async (label, path, msg, toast) => {
    const opened = appNavigator.pushNamed('TruckQueueDetailPage');
    await settle();
    const model = onTestPage(
      () => new TruckQueueDetailModel(TruckQueueRecord.fromJson({ openId: 'wx-2004', weighStatus: 0 })),
    );
    await sharedStandIn.fault({ path, code: 1, msg, times: 1 });
    await button(model, label).onTap!();
    expect(station.toasts()).toEqual([toast]);
    expect(model.entry.weighStatus).toBe(0);
    expect(labels(model.actionItems)[0]).toBe('暂停过磅');
    expect(topPage()?.name).toBe('TruckQueueDetailPage');
    // The refused action leaves the page open, so the test pops it; otherwise the push would stay
    // pending.
    appNavigator.pop();
    await opened;
  });
});

describe('the truck blacklist', () => {
  it('adds a plate and loads page 1 again; a refused plate shows the message and no reload', async () => {
    const model = await loaded(onTestPage(() => new TruckBlacklistListModel()));
    expect(model.items.map((r) => r.vehicleNo)).toEqual(['苏A88888', '皖B12345']);
    const loads = (await asked('/api/truck/queryVehicleBlacklist')).length;

    // This plate is already on the list, so the server refuses it and the number of list requests
    // must not change.
    await addTruckToBlacklist(model, '苏A88888');
    expect(station.toasts().at(-1)).toBe('该车辆已在黑名单中');
    expect(await asked('/api/truck/queryVehicleBlacklist')).toHaveLength(loads);

    // Awaited only after the dialog is confirmed, as the action waits for that answer.
    const adding = model.handleListAction('add');
    await settle();
    const dialog = openDialog('confirm');
    expect(dialog.title).toBe('车牌号');
    dialog.input!.text = '苏A12121';
    await dialog.confirm();
    await adding;
    expect((await asked('/api/truck/addToBlacklist')).at(-1)!.query).toMatchObject({ vehicleNo: '苏A12121' });
    expect(station.toasts().at(-1)).toBe('添加成功');
    expect((await asked('/api/truck/queryVehicleBlacklist')).at(-1)!.query).toMatchObject({ page: '1' });
    expect(model.items.map((r) => r.vehicleNo)).toContain('苏A12121');
  });

  it('移除黑名单 asks first; 确定 removes the plate, 取消 sends nothing; a failure keeps the list', async () => {
    const model = await loaded(onTestPage(() => new TruckBlacklistListModel()));
    const record = model.items.find((r) => r.vehicleNo === '皖B12345')!;
    // Runs one removal up to the chosen answer. The action is started without awaiting it, because
    // it completes only once the dialog is answered.
    const remove = async (answer: 'confirm' | 'cancel') => {
      const asking = model.handleListAction('delete', { record, index: 1 });
      await settle();
      expect(openDialog('confirm').title).toBe('确定移除黑名单？');
      await openDialog('confirm')[answer]();
      await asking;
    };
    await remove('cancel');
    expect(await asked('/api/truck/removeFromBlacklist')).toHaveLength(0);

    // The fault serves a single request: the first confirmed removal uses it up and shows the
    // fallback 删除失败, and the second one goes through.
    await sharedStandIn.fault({ path: '/api/truck/removeFromBlacklist', code: 1, msg: '', times: 1 });
    const loads = (await asked('/api/truck/queryVehicleBlacklist')).length;
    await remove('confirm');
    expect(station.toasts().at(-1)).toBe('删除失败');
    // The count is unchanged because a failed removal does not load the list again.
    expect(await asked('/api/truck/queryVehicleBlacklist')).toHaveLength(loads);

    await remove('confirm');
    expect((await asked('/api/truck/removeFromBlacklist')).at(-1)!.query).toMatchObject({
      vehicleNo: '皖B12345',
    });
    expect(station.toasts().at(-1)).toBe('删除成功');
    expect(model.items.map((r) => r.vehicleNo)).not.toContain('皖B12345');
  });

  it('the blacklist reads bare lists of plates', () => {
    expect(parseTruckBlacklist([{ vehicleNo: '苏A1' }])).toEqual([
      VehicleBlacklistRecord.fromJson({ vehicleNo: '苏A1' }),
    ]);
  });
});
