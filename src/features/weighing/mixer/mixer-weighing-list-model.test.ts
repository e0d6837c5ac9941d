/*
 * Drives the newer list's controller and the detail state without rendering a page, and checks
 * both the requests they send and the state they end in. The helper loaded() waits for the first
 * page and for the totals separately, since the controller doesn't hold the rows back for the
 * totals. From there the tests inject one-shot faults, load another page or open a detail. The
 * last group checks the detail rows and photos with hand-made rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import { sharedStandIn } from '@/test/stand-in';
import { storeWeighingDateDefaults } from '@/test/weighing-records';
import {
  settle,
  startStation,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { MixerWeighingRecord } from '../records';
import { MixerWeighingDetailPageState, mixerWeighingDetailRows } from './mixer-weighing-detail-model';
import { MixerWeighingListController, summaryFigureText } from './mixer-weighing-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 22 of the stand-in's weighing records: this file alone reads it.
const compid = '22';
const listPath = '/api/vehicle/getWorkloadStatistics';
const countPath = '/api/vehicle/getWorkloadStatisticsCount';
const detailPath = '/api/vehicle/getWorkloadStatisticsDetail';
/**
 * Set anew before each test; the tests read the toasts and the loading overlay from it.
 */
let station: StationTest;

beforeEach(async () => {
  station = await startStation(compid, []);
  await storeWeighingDateDefaults();
});

const asked = (path: string) => stationRequests(path, compid);

async function loaded(): Promise<MixerWeighingListController> {
  const controller = onTestPage(() => new MixerWeighingListController());
  await until(() => controller.loadingState === 'end', 'the first page');
  await until(() => controller.summary !== null, 'the totals');
  return controller;
}

describe('MixerWeighingListController', () => {
  it('files the five conditions and posts the first page and its totals as forms with compid', async () => {
    const controller = await loaded();
    // The date range comes first and its title is left open; the other four must follow in this
    // order.
    expect(controller.drawerConditions.map((c) => c.title)).toEqual([
      expect.anything(),
      '项目工程',
      '施工单位',
      '过磅类别',
      '过磅员',
    ]);
    // Ten records are the first page, while the total of 24 counts the whole range.
    expect(controller.items).toHaveLength(10);
    expect(controller.items[0]).toBeInstanceOf(MixerWeighingRecord);
    expect(controller.total).toBe(24);
    const [list] = await asked(listPath);
    // Form values travel as text, hence '1' and '10' in place of numbers.
    expect(list.form).toEqual(expect.objectContaining({ compid, page: '1', pageSize: '10' }));
    // The start of the range is sent under two names, which must hold the same value.
    expect(list.form.beginTime).toBe(list.form.startTime);
    // A filter that was not set is left out of the form, not sent as an empty value.
    expect(list.form).not.toHaveProperty('empName');
    const [count] = await asked(countPath);
    expect(count.form).toEqual(
      expect.objectContaining({ compid, page: '1', beginTime: list.form.beginTime }),
    );
    expect(summaryFigureText(controller.summary)).toMatch(/^总量：\d+(\.\d+)? 方$/);
    controller.dispose();
  });

  it('shows no header before the first totals answer and keeps it when a later totals request fails', async () => {
    expect(summaryFigureText(null)).toBeNull();
    // An empty data object still counts as an answer, so the header reads 0, unlike the missing
    // header before an answer came.
    await sharedStandIn.fault({ path: countPath, code: 0, data: {}, times: 1 });
    const first = onTestPage(() => new MixerWeighingListController());
    await until(() => first.summary !== null, 'the totals');
    expect(summaryFigureText(first.summary)).toBe('总量：0 方');
    first.dispose();

    const controller = await loaded();
    const shown = summaryFigureText(controller.summary);
    await sharedStandIn.fault({ path: countPath, code: 500, msg: '统计失败', times: 1 });
    // Page 2 takes the list from 10 to 20 rows, and its own totals request is the one that meets
    // the fault.
    await controller.loadNextPage(true, 2);
    // Loading a page doesn't wait for the totals, so the test polls for the toast before it
    // compares the header.
    await until(() => station.toasts().includes('统计失败'), 'the totals failure');
    expect(controller.items).toHaveLength(20);
    expect(summaryFigureText(controller.summary)).toBe(shown);
    controller.dispose();
  });

  it('shows its error state when the list fails, with the message told once', async () => {
    await sharedStandIn.fault({ path: listPath, code: 500, msg: '列表失败', times: 1 });
    const controller = onTestPage(() => new MixerWeighingListController());
    await until(() => controller.loadingState === 'error', 'the error state');
    // A second toast gets time to turn up here; without the pause the count of one would prove
    // little.
    await settle(20);
    expect(station.toasts().filter((t) => t === '列表失败')).toHaveLength(1);
    controller.dispose();
  });

  it('opens the detail with the record map, weightCode included, and then reloads that row alone', async () => {
    const controller = await loaded();
    const record = controller.items[3];
    const others = controller.items.filter((_, i) => i !== 3);
    // Not awaited yet: the promise stays open until the detail page is closed and the row
    // reloaded, so waiting here would block the pop below.
    const open = controller.handleListAction('detail', { record, index: 3 });
    await until(() => topPage()?.name === 'MixerWeighingDetailPage', 'the detail page');
    expect(topPage()?.args).toEqual(record.toJson());
    expect((topPage()?.args as { weightCode: string }).weightCode).toBe(record.weightCode);
    // Counted while the detail is open, so the one request added later must be the row's reload.
    const before = (await asked(listPath)).length;
    appNavigator.pop();
    await open;
    const sent = await asked(listPath);
    expect(sent).toHaveLength(before + 1);
    // Index 3 is the fourth row, and page 4 with a page size of 1 fetches exactly that row.
    expect(sent.at(-1)!.form).toEqual(expect.objectContaining({ page: '4', pageSize: '1' }));
    // A different object with the same weightCode shows that the row was replaced, while its
    // neighbours and the total stay as they were.
    expect(controller.items[3]).not.toBe(record);
    expect(controller.items[3].weightCode).toBe(record.weightCode);
    expect(controller.items.filter((_, i) => i !== 3)).toEqual(others);
    expect(controller.total).toBe(24);
    controller.dispose();
  });
});

describe('the mixer-truck weighing detail', () => {
  // The row has no taWeight and no weightCode, and its firstTime can't be parsed; the tests below
  // rely on these gaps for the fallback values.
  const row = {
    taskId: 'RW20260123',
    vehicleId: '12号车',
    stgId: 'C30',
    eppName: '滨江花园二期',
    builderName: '江苏华建建设集团',
    grWeight: 12345.6,
    netWeight: 8650,
    weightFang: 8,
    consumeNum: 7.5,
    empName: '王磊',
    firstTime: 'not a time',
    secondTime: '2026-12-27 14:41:36',
  };

  it('shows the fifteen rows of the row map', () => {
    const rows = mixerWeighingDetailRows(row);
    expect(rows.map((r) => r.label)).toEqual([
      '任务单号',
      '车       号',
      '标       号',
      '项目工程',
      '施工单位',
      '毛重(Kg)',
      '皮重(Kg)',
      '净重(Kg)',
      '结算重量',
      '过磅方量',
      '生产方量',
      '差值方量',
      '过  磅  员',
      '初次过磅',
      '二次过磅',
    ]);
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    // 12345.6 rounds to 12346, the absent tare gives 0, settlement repeats the net 8650, and 8
    // less 7.5 is 0.5.
    expect(value('毛重(Kg)')).toBe('12346');
    expect(value('皮重(Kg)')).toBe('0');
    expect(value('结算重量')).toBe('8650');
    expect(value('差值方量')).toBe('0.5');
    expect(value('初次过磅')).toBe('0000-00-00 00:00:00');
    expect(value('二次过磅')).toBe('2026-12-27 14:41:36');
  });

  it('asks for the photos by weightCode and compid; one without entry snapshots shows exit photos only', async () => {
    const withPhotos = onTestPage(() => new MixerWeighingDetailPageState({ ...row, weightCode: 'MW001' }));
    await withPhotos.loadMixerWeighingDetail();
    expect(withPhotos.entryPhotos).toEqual(['/erp/upload/mixer/MW001-in.jpg']);
    expect(withPhotos.exitPhotos).toEqual(['/erp/upload/mixer/MW001-out.jpg']);
    const [sent] = await asked(detailPath);
    expect(sent.form).toEqual(expect.objectContaining({ weightCode: 'MW001', compid }));

    const noEntry = onTestPage(() => new MixerWeighingDetailPageState({ weightCode: 'MW004' }));
    await noEntry.loadMixerWeighingDetail();
    // Missing entry photos arrive as an empty list, so the page can pass it to the photo grid
    // without a check.
    expect(noEntry.entryPhotos).toEqual([]);
    expect(noEntry.exitPhotos).toEqual(['/erp/upload/mixer/MW004-out.jpg']);
  });

  it('sends compid alone for a row without weightCode, and a failure leaves both grids empty', async () => {
    const bare = onTestPage(() => new MixerWeighingDetailPageState(row));
    await bare.loadMixerWeighingDetail();
    // The last request is taken, because the log may hold more than one for this path.
    const sent = (await asked(detailPath)).at(-1)!;
    expect(sent.form).toHaveProperty('compid', compid);
    expect(sent.form).not.toHaveProperty('weightCode');
    expect(bare.entryPhotos).toEqual([]);

    await sharedStandIn.fault({ path: detailPath, code: 500, msg: '详情失败', times: 1 });
    // This code returned two photos in the earlier test, so the empty lists here come from the
    // failure.
    const failed = onTestPage(() => new MixerWeighingDetailPageState({ weightCode: 'MW001' }));
    await failed.loadMixerWeighingDetail();
    expect(station.toasts()).toContain('详情失败');
    expect(failed.entryPhotos).toEqual([]);
    expect(failed.exitPhotos).toEqual([]);
    // The overlay must go away after a failed request too, or it would stay over the page.
    expect(station.feedback.loadingShown).toBe(false);
  });
});
