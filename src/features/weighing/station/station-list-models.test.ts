import { beforeEach, describe, expect, it } from 'vitest';
import {
  openDialog,
  settle,
  startStation,
  stationCodes,
  stationRequests,
  topPage,
  until,
  type StationTest,
} from '@/test/weighing-station';
import { appNavigator } from '@/platform/navigator';
import {
  CompletedStockInRecord,
  ProgressStockInRecord,
  ReserveWeighRecord,
  WeighStockLocation,
} from '../records';
import { MaterialWeighingTabsModel } from './material-weighing-page';
import { ReserveWeighListModel, reserveWeighKeyParams } from './reserve-weigh-model';
import { runStockLocationPicker, stockLocationLabel } from './stock-location-picker';
import {
  buildStockInExportUrl,
  CompletedStockInListModel,
  ProgressStockInListModel,
} from './stock-in-list-models';
import { parseVehicleBlacklistPage, VehicleBlacklistListModel } from './vehicle-blacklist-model';
import { onTestPage, testPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { topDialog } from '@/ui/widgets/dialogs/app-dialog';

// Plant 05 of the stand-in's station, a copy of plant 01's: this file alone writes to it.
const compid = '05';
let station: StationTest;
beforeEach(async () => {
  station = await startStation('5');
});

/**
 * Narrows the recorded requests to this file's plant, so that traffic for another plant cannot
 * change a count. The result has to be awaited before its length or last entry is read.
 */
const asked = (path: string) => stationRequests(path, compid);
/**
 * Hands back the model it was given, so a test can build and wait in one expression. Without the
 * wait `items` could still be empty, and the `find(...)!` lookups below would yield undefined.
 */
const loaded = async <M extends { loadingState: string }>(model: M) => {
  await until(() => model.loadingState === 'end', 'the first page');
  return model;
};

describe('材料过磅’s tabs', () => {
  // The third column is a factory, so the record is built while the test runs, and anew for each
  // of the two calls.
  it.each<[string, string, () => object]>([
    ['待过磅', 'WeighWaitDetailPage', () => ReserveWeighRecord.fromJson({ orderId: 'o-1' })],
    ['进行中', 'ProgressStockInDetailPage', () => ProgressStockInRecord.fromJson({ stiCode: 'RK1' })],
    ['已完成', 'StockInDetailPage', () => CompletedStockInRecord.fromJson({ stiCode: 'RK1' })],
  ])(
    '%s, first drawn with another page on top, opens its detail from 材料过磅 alone',
    async (title, detail, record) => {
      void appNavigator.pushNamed('MaterialWeighingPage');
      const tabs = onTestPage(() => new MaterialWeighingTabsModel());
      // The covering page goes on before `modelOf` is first called, so the tab's model is obtained
      // while 材料过磅 is not on top.
      void appNavigator.pushNamed('WeighWaitDetailPage');
      await settle();
      // The cast leaves just the one method the three tabs' models are used for here; their record
      // types differ.
      const model = tabs.modelOf(tabs.visibleEntries.find((e) => e.title === title)!) as unknown as {
        handleListAction(action: string, value: unknown): Promise<void>;
      };
      // Taken with the covering page on the stack. An unchanged depth after the first call shows
      // that nothing was pushed; after the pop the same call has to open the detail.
      const depth = appNavigator.stack.length;
      void model.handleListAction('detail', { record: record(), index: 0 });
      await settle();
      expect(appNavigator.stack.length).toBe(depth);
      appNavigator.pop();
      await settle();
      void model.handleListAction('detail', { record: record(), index: 0 });
      await settle();
      expect(topPage()?.name).toBe(detail);
      appNavigator.pop();
      tabs.dispose();
    },
  );
});

describe('the stock-location picker', () => {
  // Kilograms become tonnes with at most two decimals and no trailing zeros: 12346 / 1000 = 12.346
  // gives 12.35, and 12000 gives 12. A missing quantity counts as 0. An empty display name is
  // treated like a missing one, so the label falls back to line and name.
  it.each<[string, object, string]>([
    ['a display name and 2500 kg', { stoNameStr: 'A区1号库', stoCurQty: 2500 }, 'A区1号库[2.5吨]'],
    ['line and name, no quantity', { stirId: 3, stoName: '1号筒仓' }, '3 -> 1号筒仓[0吨]'],
    ['12346 kg', { stoNameStr: 'K', stoCurQty: 12346 }, 'K[12.35吨]'],
    ['12000 kg', { stoNameStr: 'K', stoCurQty: 12000 }, 'K[12吨]'],
    [
      'an empty display name',
      { stoNameStr: '', stirId: 1, stoName: 'S', stoCurQty: 25500 },
      '1 -> S[25.5吨]',
    ],
  ])('labels %s', (_name, json, label) => {
    expect(stockLocationLabel(WeighStockLocation.fromJson(json))).toBe(label);
  });

  it('without a material class says so and asks nothing; a class without locations finds none', async () => {
    const before = (await asked('/api/stockIn/getStockByMatParent')).length;
    const save = async () => {};
    // The material code alone is not enough: without `matParent` the picker stops before it sends
    // a request, which the unchanged count confirms.
    await runStockLocationPicker(testPage(), { matCode: 'M01' }, save, async () => {});
    expect(station.toasts()).toEqual(['无材料类型，获取库位失败']);
    expect(await asked('/api/stockIn/getStockByMatParent')).toHaveLength(before);
    await runStockLocationPicker(testPage(), { matParent: 'SN', matCode: 'M05' }, save, async () => {});
    expect(station.toasts().at(-1)).toBe('未找到对应库位');
    // With no `matCode` given, the parameter is left out of the request altogether instead of
    // being sent empty.
    await runStockLocationPicker(testPage(), { matParent: 'SZ' }, save, async () => {});
    expect((await asked('/api/stockIn/getStockByMatParent')).at(-1)?.params).not.toHaveProperty('matCode');
    // The picker is still open after the awaited call, so `runStockLocationPicker` settles once
    // the dialog is shown and does not wait for a choice.
    expect(openDialog('listPicker')).toMatchObject({
      title: '选择库位',
      items: ['1号楼 -> 1号砂仓[25.5吨]', '2 -> 2号砂仓[12.35吨]'],
    });
  });
});

describe('待过磅', () => {
  it('设置库位 saves the picked location and brings the loaded rows back in one request', async () => {
    const model = await loaded(onTestPage(() => new ReserveWeighListModel()));
    const record = model.items.find((r) => r.vehicleNum === '苏A12345')!;
    const pages = (await asked('/api/stockin/listReserveWeighByPage')).length;
    await model.handleListAction('stir', { record, index: 0 });
    // Index 1 is the second location, which is saved as K02 and later shows as 2号砂仓. The action
    // has already returned by now, so the save and the reload that follow must be polled for.
    openDialog('listPicker').select(1);
    await until(
      async () => (await asked('/api/stockin/listReserveWeighByPage')).length === pages + 1,
      'reload',
    );
    const saved = (await asked('/api/stockIn/setReserveStock')).at(-1)!;
    // The key carries the record's `queueTimeHidden` under the name `queueTime`.
    expect(saved.json).toMatchObject({ openId: 'o-1001', queueTime: record.queueTimeHidden, stkCode: 'K02' });
    expect((await asked('/api/stockin/listReserveWeighByPage')).at(-1)?.json).toMatchObject({
      page: 1,
      pageSize: 10,
    });
    await until(() => station.toasts().includes('设置成功'), 'the toast');
    // Looks the plate up again in `model.items`, so that the check reads the list's current row
    // and not the `record` held since before the save.
    expect(model.items.find((r) => r.vehicleNum === '苏A12345')?.stoName).toBe('2号砂仓');
  });

  it.each([
    ['left by the back', () => appNavigator.pop()],
    ['covered by another page', () => void appNavigator.pushNamed('/other')],
  ])(
    '设置库位 whose locations come after 材料过磅 was %s opens no 选择库位 and saves nothing',
    async (_, away) => {
      void appNavigator.pushNamed('MaterialWeighingPage');
      const model = await loaded(onTestPage(() => new ReserveWeighListModel()));
      const record = model.items.find((r) => r.vehicleNum === '苏A12345')!;
      const locations = '/api/stockIn/getStockByMatParent';
      const saves = (await asked('/api/stockIn/setReserveStock')).length;
      // Counted with the same unfiltered call that `untilSent` relies on, not with `asked`, so
      // `before + 1` means the request this action is about to send.
      const before = (await sharedStandIn.requestsTo(locations)).length;
      await sharedStandIn.fault({ path: locations, hold: true, times: 1 });
      // Not awaited: the action needs the answer that is being held, so awaiting it here would
      // never end.
      const picking = model.handleListAction('stir', { record, index: 0 });
      await sharedStandIn.untilSent(locations, before + 1);
      // Leaving comes after the request is sent and before its answer is released. Any earlier,
      // and the test would not cover an answer that arrives too late.
      away();
      await sharedStandIn.release(locations);
      // Lets the action run to its end first; otherwise the missing dialog could merely mean that
      // it had not opened yet.
      await picking;
      expect(topDialog()).toBeUndefined();
      expect(await asked('/api/stockIn/setReserveStock')).toHaveLength(saves);
    },
  );

  it('取消预约 asks first and posts the four key values; a missing code refuses both actions', async () => {
    const model = await loaded(onTestPage(() => new ReserveWeighListModel()));
    const record = model.items.find((r) => r.vehicleNum === '苏B20001')!;
    // Compares the names as an ordered list, so an added, dropped or moved key fails here.
    expect(Object.entries(reserveWeighKeyParams(record)).map(([k]) => k)).toEqual([
      'queueTime',
      'vehicleNum',
      'supCode',
      'openId',
    ]);
    // Stays pending until the question is answered, hence awaited only after `confirm`.
    const asking = model.handleListAction('finishBooking', { record, index: 2 });
    await settle();
    const question = openDialog('confirm');
    expect(question.title).toBe('如果取消预约，点击确定。');
    await question.confirm();
    await asking;
    expect((await asked('/api/weigh/invalidReserve')).at(-1)?.json).toMatchObject({
      queueTime: record.queueTimeHidden,
      vehicleNum: '苏B20001',
      supCode: 'S03',
      openId: 'o-1003',
    });
    expect(model.items.map((r) => r.vehicleNum)).not.toContain('苏B20001');
    expect(station.toasts().at(-1)).toBe('取消成功');

    // Starts the station again without the codes for the two actions but keeps the model built
    // earlier. The refusals therefore show that permission is looked up when an action is called,
    // not when the model is made.
    station = await startStation(
      '3',
      stationCodes.filter((c) => !c.endsWith('setReserveStock') && !c.endsWith('invalidReserve')),
    );
    await model.handleListAction('stir', { record, index: 0 });
    await model.handleListAction('finishBooking', { record, index: 0 });
    expect(station.toasts().slice(-2)).toEqual(['暂无权限，请联系管理员设置', '暂无权限，请联系管理员设置']);
  });

  it('a row opens its detail; the list reloads its rows once the detail closes', async () => {
    const model = await loaded(onTestPage(() => new ReserveWeighListModel()));
    const opening = model.handleListAction('detail', { record: model.items[0], index: 0 });
    await settle();
    expect(topPage()?.name).toBe('WeighWaitDetailPage');
    expect(topPage()?.args).toBeInstanceOf(ReserveWeighRecord);
    // Counted while the detail is still open, so the one extra request can only come from closing
    // it. `opening` settles after that request has gone out, which is why no polling is needed.
    const pages = (await asked('/api/stockin/listReserveWeighByPage')).length;
    appNavigator.pop();
    await opening;
    expect(await asked('/api/stockin/listReserveWeighByPage')).toHaveLength(pages + 1);
  });
});

describe('进行中', () => {
  it('设置库位 saves the line and code of the pick; 材料检测 opens the inspection editable, without a check value', async () => {
    const model = await loaded(onTestPage(() => new ProgressStockInListModel()));
    const record = model.items.find((r) => r.stiCode === 'RK0506002')!;
    await model.handleListAction('stir', { record, index: 1 });
    openDialog('listPicker').select(0);
    // Any save at all ends this wait, without a count taken before. That holds as long as no other
    // test in this file saves through this path.
    await until(async () => (await asked('/api/stockin/setWarehouseLocation')).length > 0, 'the save');
    expect((await asked('/api/stockin/setWarehouseLocation')).at(-1)?.json).toMatchObject({
      stirId: 1,
      stiCode: 'RK0506002',
      stkCode: 'K03',
    });
    await until(() => station.toasts().includes('库位已更新'), "the server's answer");

    const opening = model.handleListAction('check', { record, index: 1 });
    await settle();
    expect(topPage()).toMatchObject({
      name: 'MaterialInspectionPage',
      args: { stiCode: 'RK0506002', editable: true },
    });
    // Needs its own check, because `toMatchObject` above ignores extra keys.
    expect(topPage()?.args).not.toHaveProperty('weightMaterCheck');
    appNavigator.pop();
    await opening;
    const detail = model.handleListAction('detail', { record, index: 1 });
    await settle();
    expect(topPage()?.args).toBeInstanceOf(ProgressStockInRecord);
    appNavigator.pop();
    await detail;
  });
});

describe('已完成', () => {
  it('starts with the range of its conditions and 进货; a closed detail reloads only its row', async () => {
    const model = await loaded(onTestPage(() => new CompletedStockInListModel()));
    const first = (await asked('/api/stockin/listCompletedStockinByPage')).at(-1)!;
    expect(first.json).toMatchObject({ saleType: '0', page: 1, pageSize: 10 });
    expect(typeof (first.json as { beginTime: unknown }).beginTime).toBe('number');
    // The single row is fetched as a page of size 1, so its page number is its index plus one:
    // index 2 asks for page 3, which skips two rows. The conditions must go along as well, or that
    // position would point into a different list.
    const index = 2;
    const opening = model.handleListAction('detail', { record: model.items[index], index });
    await settle();
    expect(topPage()).toMatchObject({
      name: 'StockInDetailPage',
      args: { stiCode: model.items[index].stiCode },
    });
    appNavigator.pop();
    await opening;
    const again = (await asked('/api/stockin/listCompletedStockinByPage')).at(-1)!;
    expect(again.json).toMatchObject({ page: index + 1, pageSize: 1, saleType: '0' });
  });

  it('export asks first and copies the address of the range; nothing is copied on 取消', async () => {
    const model = await loaded(onTestPage(() => new CompletedStockInListModel()));
    // Unlike 取消预约, this action can be awaited while its question is still open.
    await model.handleListAction('export');
    await settle();
    const question = openDialog('confirm');
    expect(question.title).toBe('确认导出该时间段的过磅记录?');
    question.cancel();
    expect(station.clipboard.copied).toEqual([]);
    await model.handleListAction('export');
    await settle();
    await openDialog('confirm').confirm();
    // The cancelled attempt copied nothing, so the first entry belongs to the confirmed one.
    const [copied] = station.clipboard.copied;
    expect(copied).toContain('/api/stockIn/exportStockInList?beginTime=');
    expect(copied).toMatch(/&saleType=0&compid=05$/);
    expect(station.toasts().at(-1)).toBe('导出地址已经复制');
  });

  it('the address carries the instants of the range and encodes every value', () => {
    // Months count from 0, so 4 is May. Both instants are in local time, and the text given as
    // `endTime` must be read as local time too to produce the same number as `end`.
    const begin = new Date(2024, 4, 1, 0, 0, 0).getTime();
    const end = new Date(2024, 4, 31, 23, 59, 59).getTime();
    const url = buildStockInExportUrl(
      {
        beginTime: begin,
        endTime: '2024-05-31 23:59:59',
        supName: '江宁&砂石',
        saleType: '0',
        matName: null,
      },
      '01',
    );
    // Missing `vehicleId` and null `matName` stay in the address as empty values. The & inside the
    // supplier's name becomes %26; left as it is, it would start a new parameter. The pattern is
    // anchored at the end alone, so the host in front is free.
    expect(url).toMatch(
      new RegExp(
        `/api/stockIn/exportStockInList\\?beginTime=${begin}&endTime=${end}&vehicleId=&supName=%E6%B1%9F%E5%AE%81%26%E7%A0%82%E7%9F%B3&matName=&saleType=0&compid=01$`,
      ),
    );
    // A range without its begin gives null instead of a half-filled address.
    expect(buildStockInExportUrl({ endTime: end }, '01')).toBeNull();
  });
});

describe('黑名单', () => {
  it('a failed add is shown and still reloads; removing the plate asks first; the search goes as vehicleNo', async () => {
    const model = await loaded(onTestPage(() => new VehicleBlacklistListModel()));
    expect(model.items.map((r) => r.vehicleNo)).toEqual(['苏E99999', '皖A55555']);
    const pages = (await asked('/api/stockin/listVehicleBlackByPage')).length;
    // This plate is already on the list, so the server's refusal is what gets shown. `addPlate`
    // settles after its reload in both outcomes, so the rows and counts can be read directly.
    await model.addPlate('苏E99999');
    expect(station.toasts().at(-1)).toBe('该车辆已在黑名单中');
    expect(await asked('/api/stockin/listVehicleBlackByPage')).toHaveLength(pages + 1);
    await model.addPlate('苏A00001');
    expect(model.items.map((r) => r.vehicleNo)).toContain('苏A00001');
    expect(station.toasts().at(-1)).toBe('添加成功');

    const record = model.items.find((r) => r.vehicleNo === '苏A00001')!;
    const asking = model.handleListAction('delete', { record, index: 2 });
    await settle();
    expect(openDialog('confirm').title).toBe('确定移除黑名单？');
    await openDialog('confirm').confirm();
    await asking;
    // The plate travels as `carNumber` here, while the list's rows and its search call it
    // `vehicleNo`.
    expect((await asked('/api/vehicleBlacklist/removeVehicleBlack')).at(-1)?.json).toMatchObject({
      carNumber: '苏A00001',
    });
    expect(model.items.map((r) => r.vehicleNo)).not.toContain('苏A00001');

    // One character is enough to match the start of a plate. The plate added above is gone again,
    // so the search runs over the two rows the test began with.
    await model.reloadWithQuery({ vehicleNo: '皖' }, 'search');
    expect((await asked('/api/stockin/listVehicleBlackByPage')).at(-1)?.json).toMatchObject({
      vehicleNo: '皖',
    });
    expect(model.items.map((r) => r.vehicleNo)).toEqual(['皖A55555']);
  });

  it('an answer without arr gives no rows for its page; one that is no map gives none', () => {
    expect(parseVehicleBlacklistPage({ totalCount: 0 })).toBeNull();
    // A bare array is refused even though its entries look like rows: they are read from `arr`
    // alone.
    expect(parseVehicleBlacklistPage([{ vehicleNo: 'A' }])).toBeNull();
    expect(parseVehicleBlacklistPage({ arr: [{ vehicleNo: 'A' }] })?.[0].vehicleNo).toBe('A');
  });
});
