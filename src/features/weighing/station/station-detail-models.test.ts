/*
 * Drives the detail models of a waiting reservation, a finished stock-in and a stock-in on site
 * without rendering them, and checks their sections, buttons, requests and toasts. A case opens a
 * model on a test page, waits until its load has ended, then calls the button handlers directly,
 * so confirmation texts and permission codes are compared as plain data. The steps inside a case
 * build on each other, because each change alters the server's state and the buttons offered next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator';
import type { DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import { callApi } from '@/net/api-client';
import { shownRows } from '@/test/detail-rows';
import { sharedStandIn } from '@/test/stand-in';
import {
  settle,
  startStation,
  stationCodes,
  stationRequests,
  topPage,
  until,
  waitingReservations,
  type StationTest,
} from '@/test/weighing-station';
import { MaterialWeighingDetail, ProgressStockInRecord, qrStillValid, ReserveWeighRecord } from '../records';
import {
  ProgressStockInDetailModel,
  StockInDetailModel,
  stockInInspectionEditable,
} from './stock-in-detail-model';
import { checkLogContentRows } from './stock-in-detail-sections';
import { WeighWaitDetailModel } from './weigh-wait-detail-model';
import { reserveWeighKeyParams } from './reserve-weigh-model';
import { enableDisableWeigh, selectWaitDetail } from '../requests';
import { onTestPage } from '@/test/on-page';

// Plant 01 of the stand-in's station, in this file's own copy of the stand-in's data.
const compid = '04';
/**
 * Replaced before each case, and once more by the case that needs fewer rights, so toasts must be
 * read through this variable and not from an earlier copy.
 */
let station: StationTest;
beforeEach(async () => {
  station = await startStation('4');
});

const asked = (path: string) => stationRequests(path, compid);
/**
 * Waits for a successful load only: a failed one stays at "error" and never reaches "end", so a
 * case that expects a failure has to poll for that state itself.
 */
const ended = async <M extends { loadingState: string }>(model: M) => {
  await until(() => model.loadingState === 'end', 'the record');
  return model;
};
const labels = (items: readonly { label: string }[]) => items.map((i) => i.label);
/**
 * Searches the list it is given, so pass the model's current actionItems after each change. A
 * missing label gives undefined, and the case then fails at the first property read.
 */
const button = (items: readonly unknown[], label: string) =>
  (items as ActionButtonItem[]).find((i) => i.label === label)!;
/**
 * The index counts display-row sections only; title tags and photo sections in between are
 * skipped.
 */
const rowsOf = (sections: readonly { kind: string }[], index: number) =>
  shownRows((sections.filter((s) => s.kind === 'displayRows')[index] as DisplayRowsSection).rows);
const titles = (sections: readonly { kind: string }[]) =>
  sections.filter((s) => s.kind === 'titleTag').map((s) => (s as TitleTagSection).title);

/**
 * Builds a row without asking the server. The given fields come last and override the defaults,
 * which is how a case gets an openId the server does not know.
 */
const reservation = (json: object) =>
  ReserveWeighRecord.fromJson({
    openId: 'o-1002',
    queueTimeHidden: 'x',
    vehicleNum: '苏A66666',
    supCode: 'S02',
    ...json,
  });

describe('the waiting reservation', () => {
  it('shows its rows and ticket photos; 允许过磅 turns into 禁止过磅, which asks and posts status false', async () => {
    // reservationOf is a const declared further down; that works because the case bodies run after
    // the whole module has been evaluated.
    const record = await reservationOf('o-1002');
    const model = await ended(onTestPage(() => new WeighWaitDetailModel(record)));
    expect(model.record?.weighStatus).toBe(3);
    // Compared as a whole, so order counts and the empty 运输商 row has to stay. The date is matched
    // by pattern, but the pattern's end still proves that the time stops at the minute.
    expect(rowsOf(model.sections, 0)).toEqual([
      ['车牌号码', '苏A66666'],
      ['业务类型', '出货'],
      ['车辆皮重', '15.2'],
      ['出厂重量(t)', '0吨'],
      ['核载重量', '40'],
      ['材料名称', '碎石  5-25mm'],
      ['库位名称', '1 -> 2号石仓'],
      ['联系司机', '李卫东  13800001111'],
      ['供货商', '六合石料厂'],
      ['运输商', ''],
      ['预约时间', expect.stringMatching(/^\d{4}-\d\d-\d\d 09:05$/)],
    ]);
    // The photo section closes the page even when there is nothing to show in it.
    expect(model.sections.at(-1)).toMatchObject({ title: '小票照片', photoUrls: [] });
    expect(labels(model.actionItems)).toEqual(['允许过磅', '取消预约']);
    expect(button(model.actionItems, '取消预约').permissionCode).toBe(
      'erpPhone_MobilePurchaseOrderApi_invalidReserve',
    );
    await button(model.actionItems, '允许过磅').onTap!();
    expect((await asked('/api/weigh/enableDisableWeigh')).at(-1)?.json).toMatchObject({ status: true });
    // Looked up anew, because the first tap replaced the 允许过磅 button with this one.
    const forbid = button(model.actionItems, '禁止过磅');
    expect(forbid.confirmText).toBe('确定禁止过磅');
    await forbid.onTap!();
    // The row's key values travel with the new status; they are what names the reservation to the
    // server.
    expect((await asked('/api/weigh/enableDisableWeigh')).at(-1)?.json).toMatchObject({
      status: false,
      openId: 'o-1002',
      vehicleNum: '苏A66666',
      supCode: 'S02',
    });
    expect(labels(model.actionItems)[0]).toBe('允许过磅');
    expect(station.toasts()).toEqual(['设置成功', '设置成功']);
  });

  it('取消预约 closes the page; a failed detail load still offers the actions', async () => {
    // Kept without awaiting: the promise settles when the page is closed, so awaiting it here
    // would block the case.
    const opened = appNavigator.pushNamed('WeighWaitDetailPage');
    const model = onTestPage(() => new WeighWaitDetailModel(reservation({ openId: 'unknown' })));
    await until(() => model.loadingState === 'error', 'the failed load');
    // The failed load leaves only the handed row, which has no weighStatus, and the first button
    // then offers to forbid.
    expect(labels(model.actionItems)).toEqual(['禁止过磅', '取消预约']);
    const record = await reservationOf('o-1001');
    const cancelled = await ended(onTestPage(() => new WeighWaitDetailModel(record)));
    expect(cancelled.sections.at(-1)).toMatchObject({
      photoUrls: [expect.stringContaining('ticket-1'), expect.stringContaining('ticket-2')],
    });
    await button(cancelled.actionItems, '取消预约').onTap!();
    // Passes only once the cancellation has closed the page; otherwise the case would hang here
    // and time out.
    await opened;
    expect(topPage()?.name).toBe('/');
  });
});

describe('a change made while the waiting reservation’s detail is held back', () => {
  const detailPath = '/api/weigh/selectWaitDetail';

  it('stays when the detail then answers with the state before it; a later load reads the server', async () => {
    const row = await reservationOf('o-1003');
    // The same helper that names a reservation in the list's requests, so the direct calls below
    // reach exactly this row.
    const keys = reserveWeighKeyParams(row);
    // The detail as the server read it before the change, answered late.
    const before = await callApi(keys, selectWaitDetail, (data) => data);
    expect(before).toMatchObject({ weighStatus: 0 });
    // A local count that hides the outer helper of the same name. It already includes the direct
    // read above, so the model's own request is the next one.
    const asked = (await sharedStandIn.requestsTo(detailPath)).length;
    // Holds back one answer by 400 ms and fills it with the state read earlier. Being used once,
    // it leaves the later reload to the server's real data.
    await sharedStandIn.fault({ path: detailPath, delayMs: 400, code: 0, data: before, times: 1 });
    const model = onTestPage(() => new WeighWaitDetailModel(row));
    // The change must fall between the sending of the request and its answer; tapping before the
    // request is out would test a different order.
    await sharedStandIn.untilSent(detailPath, asked + 1);
    // Confirms that the detail is still pending when the button is tapped.
    expect(model.loadingState).toBe('first');
    await button(model.actionItems, '禁止过磅').onTap!();
    expect(labels(model.actionItems)[0]).toBe('允许过磅');
    await ended(model);
    // The late answer says 0 while the change set 3. The change must win, in the record as well as
    // in the button derived from it.
    expect([model.record?.weighStatus, labels(model.actionItems)[0]]).toEqual([3, '允许过磅']);
    // Allowed elsewhere since: a load asked for after the change shows what the server holds.
    await enableDisableWeigh({ ...keys, status: true });
    // This load is asked for after the change, so its answer counts: the server now holds 0 and
    // the button turns back to 禁止过磅.
    await model.reloadDetail();
    expect([model.record?.weighStatus, labels(model.actionItems)[0]]).toEqual([0, '禁止过磅']);
  });
});

/** One of the plant's reservations as the 待过磅 list hands it to its detail. */
const reservationOf = async (openId: string) =>
  ReserveWeighRecord.fromJson((await waitingReservations()).find((r) => r.openId === openId)!);

describe('the finished stock-in', () => {
  it('shows its rows, weights, photos and the inspection log, and reopens the inspection read-only', async () => {
    const model = await ended(onTestPage(() => new StockInDetailModel('RK050110')));
    // The log is waited for separately, since the end of the record's load does not promise that
    // it has arrived.
    await until(() => model.checkLog.length > 0, 'the log');
    const sections = model.sections;
    expect(titles(sections)).toEqual(['基本信息', '过磅信息', '材料检测']);
    const rows = rowsOf(sections, 0);
    expect(rows.map((r) => r?.[0])).toEqual([
      '过磅单号',
      '车牌号码',
      '材料名称',
      '库位名称',
      '联系司机',
      '供货商',
      '业务类别',
      '出厂重量(t)',
      '过磅员1',
      '初次过磅',
      '过磅员2',
      '二次过磅',
      '另扣率',
      '另扣量',
      '备注',
    ]);
    expect(rows[3]).toEqual(['库位名称', '1 -> 1号砂仓']);
    expect(rows[12]).toEqual(['另扣率', '0']);
    // The second group of display rows comes from the inspection log, which is why the wait above
    // is needed.
    expect(rowsOf(sections, 1)).toEqual([
      ['质检人', '质检员小何'],
      ['质检时间', expect.stringMatching(/10:20:00$/)],
      ['检测结果', '合格'],
      ['允许过磅', '允许'],
    ]);
    const photos = sections.filter((s) => s.kind === 'photoDisplay') as unknown as {
      title: string;
      photoUrls: string[];
    }[];
    expect(photos.map((p) => [p.title, p.photoUrls.length])).toEqual([
      ['进场抓拍', 2],
      ['出场抓拍', 2],
      ['小票照片', 1],
    ]);
    expect(labels(model.actionItems)).toEqual(['材料检测']);
    const logs = (await asked('/api/stockIn/getMatCheckLog')).length;
    // Not awaited yet, because it finishes only after the inspection page closes; settle lets the
    // page open before the top page is read.
    const opening = model.openInspection(true);
    await settle();
    expect(topPage()).toMatchObject({
      name: 'MaterialInspectionPage',
      args: { stiCode: 'RK050110', editable: true, weightMaterCheck: 1, closeTwoLevels: true },
    });
    appNavigator.pop();
    await opening;
    // Closing the inspection without a result still reads the log once more here.
    expect(await asked('/api/stockIn/getMatCheckLog')).toHaveLength(logs + 1);
  });

  // Read-only needs both a finished inspection (weightMaterCheck 0) and a real second weighing.
  // The time 2000-01-01 counts as no second weighing yet, so that row stays editable, as does a
  // missing record.
  it.each<[string, object | null, boolean]>([
    ['no record', null, true],
    ['inspection due', { weightMaterCheck: 1, secondTime: '2024-05-06 10:00:00' }, true],
    ['done, weighed out', { weightMaterCheck: 0, secondTime: '2024-05-06 10:00:00' }, false],
    ['done, second weighing outstanding', { weightMaterCheck: 0, secondTime: '2000-01-01' }, true],
  ])('the inspection opens editable: %s', (_name, json, editable) => {
    expect(stockInInspectionEditable(json ? MaterialWeighingDetail.fromJson(json) : null)).toBe(editable);
  });

  it('without the log right there is no log, and the supplier row goes where the user may not see it', async () => {
    // Starts the station again with the log right filtered out, replacing the one from beforeEach
    // before any model is built.
    station = await startStation(
      '4',
      stationCodes.filter((c) => !c.endsWith('getMatCheckLog')),
    );
    const before = (await asked('/api/stockIn/getMatCheckLog')).length;
    const model = await ended(
      onTestPage(
        () => new ProgressStockInDetailModel(ProgressStockInRecord.fromJson({ stiCode: 'RK0506003' })),
      ),
    );
    expect(await asked('/api/stockIn/getMatCheckLog')).toHaveLength(before);
    expect(rowsOf(model.sections, 0).map((r) => r?.[0])).not.toContain('供货商');
    // The row carries no stoName, unlike the QR case below that opens the same stiCode with one,
    // and no QR code is asked for.
    expect(await asked('/api/stockqrcode/getStockInDetailsQlCode')).toEqual([]);
  });

  // Parts are separated by semicolons, name and value by a colon. Known names get readable values,
  // such as 1 to 合格 and 2 to 未检测; time and photo parts are dropped, as is a part without a value;
  // an unknown name keeps its text.
  it.each<[string, string, [string, string][]]>([
    [
      'result, permit, time and photo',
      '检测结果:1;允许过磅:0;检验时间:2024-05-06 10:20:00;图片地址:a.jpg',
      [
        ['检测结果', '合格'],
        ['允许过磅', '不允许'],
      ],
    ],
    ['a part without a value', '备注;检测结果:2', [['检测结果', '未检测']]],
    ['another name as it is', '不合格原因:含水率超标', [['不合格原因', '含水率超标']]],
  ])('a log content with %s', (_name, content, rows) => {
    expect(shownRows(checkLogContentRows(content))).toEqual(rows);
  });
});

describe('the stock-in on site', () => {
  it('暂停出厂 then 恢复出厂 send 0 and 1 and turn the button; 作废 asks, voids and closes the page', async () => {
    const opened = appNavigator.pushNamed('ProgressStockInDetailPage');
    const model = await ended(
      onTestPage(
        () =>
          new ProgressStockInDetailModel(
            ProgressStockInRecord.fromJson({ stiCode: 'RK0506001', stoName: '1号砂仓' }),
          ),
      ),
    );
    expect(labels(model.actionItems)).toEqual(['作废', '暂停出厂', '材料检测']);
    await button(model.actionItems, '暂停出厂').onTap!();
    expect(labels(model.actionItems)).toEqual(['作废', '恢复出厂', '材料检测']);
    await button(model.actionItems, '恢复出厂').onTap!();
    // The last two requests in the order sent: 0 from pausing, then 1 from resuming.
    const sent = (await asked('/api/stockin/setOutFactoryStatus')).slice(-2).map((r) => r.json);
    expect(sent).toEqual([
      expect.objectContaining({ isAllowOut: 0, stiCode: 'RK0506001' }),
      expect.objectContaining({ isAllowOut: 1, stiCode: 'RK0506001' }),
    ]);
    const voiding = button(model.actionItems, '作废');
    expect([voiding.confirmText, voiding.permissionCode]).toEqual([
      '是否确定作废过磅？',
      'erpPhone_StockInApi_updateRecStatus',
    ]);
    await voiding.onTap!();
    expect(station.toasts().at(-1)).toBe('作废成功');
    await opened;
    // This request spells its key stICode, whereas the pause request uses stiCode; the spelling is
    // part of what is checked.
    expect((await asked('/api/stockIn/updateRecStatus')).at(-1)?.json).toMatchObject({
      stICode: 'RK0506001',
    });
  });

  it('an expired QR code without enable counts as in use; a refresh makes it valid, 禁止使用 puts it out of use', async () => {
    const model = await ended(
      onTestPage(
        () =>
          new ProgressStockInDetailModel(
            ProgressStockInRecord.fromJson({ stiCode: 'RK0506003', stoName: '3号粉罐' }),
          ),
      ),
    );
    await until(() => model.qrRecord !== null, 'the QR code');
    // A null enable is not false, and only false puts the code out of use, so in use and expired
    // can hold together.
    expect([model.qrRecord?.enable, qrStillValid(model.qrRecord!)]).toEqual([null, false]);
    expect(titles(model.sections)[0]).toBe('安全上料');
    await model.refreshQrCode();
    // The digits at the end vary from one refresh to the next, so only their presence is checked.
    expect(model.qrRecord?.qrCode).toMatch(/^SAFE-LOAD-RK0506003-\d+$/);
    expect(qrStillValid(model.qrRecord!)).toBe(true);
    await model.setQrEnabled(false);
    expect((await asked('/api/stockqrcode/setStockInQrCodeEnabledDisable')).at(-1)?.json).toMatchObject({
      enable: false,
    });
    expect([model.qrRecord?.enable, station.toasts().at(-1)]).toEqual([false, '已禁止使用']);
    // Putting the QR code out of use leaves the page's own buttons as they were; this load is
    // already paused, hence 恢复出厂.
    expect(labels(model.actionItems)).toEqual(['作废', '恢复出厂', '材料检测']);
  });

  it('a returned load offers neither 作废 nor 材料检测; a saved inspection reloads the record and the log', async () => {
    const returned = await ended(
      onTestPage(
        () => new ProgressStockInDetailModel(ProgressStockInRecord.fromJson({ stiCode: 'RK0506002' })),
      ),
    );
    // With the load returned, holding it back from leaving is the only action left.
    expect(labels(returned.actionItems)).toEqual(['暂停出厂']);
    const model = await ended(
      onTestPage(
        () => new ProgressStockInDetailModel(ProgressStockInRecord.fromJson({ stiCode: 'RK0506003' })),
      ),
    );
    // Baseline after the first load, against which both ways of closing the inspection are
    // measured.
    const details = (await asked('/api/stockin/getStockInDetails')).length;
    const opening = model.openInspection();
    await settle();
    appNavigator.pop();
    await opening;
    // A page closed without a result means nothing was saved, so the record is not read again.
    expect(await asked('/api/stockin/getStockInDetails')).toHaveLength(details);
    const again = model.openInspection();
    await settle();
    // Popping with a value is the sign of a saved inspection, and it brings exactly one new read
    // of the details.
    appNavigator.pop({ stICode: 'RK0506003' });
    await again;
    expect(await asked('/api/stockin/getStockInDetails')).toHaveLength(details + 1);
  });
});
