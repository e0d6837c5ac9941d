import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppStore } from '@/core/app-store';
import { TicketListModel, ticketListPath } from '@/test/lists';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import {
  PickerCondition,
  SortCondition,
  TimeRangeCondition,
  type FilterCondition,
} from '@/ui/filters/conditions/filter-conditions';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import type { PickerPage } from '@/ui/widgets/page-shells/navigation';
import {
  ancillaryFeeConditions,
  asphaltPayableConditions,
  asphaltReceivableConditions,
  asphaltSoilTaskListConditions,
  asphaltSoilTicketFilterConditions,
  asphaltTaskListConditions,
  asphaltTicketFilterConditions,
  canisterListConditions,
  completedStockInConditions,
  concreteOutputConditions,
  contractListConditions,
  deviceInspectionConditions,
  deviceMaintenanceConditions,
  dryMortarTaskConditions,
  forwarderListConditions,
  materialStockPresetConditions,
  mixerWeighingFilterConditions,
  partsRequestConditions,
  productionSalesListConditions,
  purchaseOrderConditions,
  refuelRecordConditions,
  scaleCalibrationConditions,
  stockInStatisticsConditions,
  supplierListConditions,
  supplyOrderConditions,
  taskPlanListConditions,
  ticketListConditions,
  transportOrderConditions,
  workloadStatisticsConditions,
  workOrderListConditions,
} from '.';

/**
 * The recorded requests are fetched anew on every call, so a test must call `sent` again after
 * each reload; an array kept from before does not show the new request.
 */
const path = ticketListPath('presets');
const sent = async () => (await sharedStandIn.requestsTo(path)).map((r) => r.params);

beforeEach(async () => {
  // Only `eid` is replaced; the other stored values of `loggedIn` are spread back in, because a
  // bare `stored: { eid: '1' }` would drop them.
  await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } });
  resetAppStore();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/** A condition as "title@placement"; a picker also names the page it opens. */
function shown(condition: FilterCondition): string {
  const at = `${condition.title}@${condition.placement}`;
  if (!(condition instanceof PickerCondition)) return at;
  // The argument stands for a current choice. Its value does not matter here, since only the
  // page's name and a shared page's title end up in the string.
  const page = condition.pageBuilder('x') as PickerPage;
  // Several pickers open the shared `SelectListPage`, so its name would not tell them apart and
  // its title is used instead. That is why one supplier picker reads `供货商@drawer>供货商` while
  // another, with a page of its own, reads `供货商@drawer>SupplierSelectPage`.
  const opened = page.name === 'SelectListPage' ? (page.args as SelectSourceConfig).title : page.name;
  return `${at}>${opened}`;
}

/**
 * This range appears in the bar and in the drawer, whereas `drawerRange` has the same title but
 * appears in the drawer alone. Swapping the two in a case changes which lists show a time menu
 * above their rows.
 */
const range = '时间选择@topAndDrawer';
const drawerRange = '时间选择@drawer';
const text = (title: string) => `${title}@drawer`;
const tabs = (label: string) => `${label}@top`;
/**
 * Project comes before builder, the order in which `linePickers` returns them.
 */
const lineSelectPickers = ['项目工程@drawer>ProjectSelectPage', '施工单位@drawer>BuilderSelectPage'];
const asphaltPickers = [
  '项目工程@drawer>AsphaltProjectSelectPage',
  '施工单位@drawer>AsphaltBuilderSelectPage',
];
const soilPickers = [
  '项目工程@drawer>AsphaltSoilProjectSelectPage',
  '施工单位@drawer>AsphaltSoilBuilderSelectPage',
];
/**
 * Ticket lists put the task number before the placing text and task lists the other way round, so
 * this tail cannot be built from `taskTexts`.
 */
const ticketTexts = [text('小票ID'), text('任务单号'), text('浇筑部位')];
const taskHead = [range, tabs('任务状态'), tabs('审核状态')];
const taskTexts = [text('浇筑部位'), text('任务单号')];
const salesRange = drawerRange;

describe('the condition lists of the list pages, in order and placement', () => {
  // Each case holds the test's name, the builder and the expected strings. A builder wrapped in an
  // arrow is one called with an argument, such as `'asphalt'`, or with its defaults.
  const cases: [string, () => Promise<FilterCondition[]>, string[]][] = [
    [
      '任务单',
      taskPlanListConditions,
      [...taskHead, ...lineSelectPickers, ...taskTexts, text('含税状态'), text('预计方量排序')],
    ],
    ['干混砂浆任务', dryMortarTaskConditions, [...taskHead, ...lineSelectPickers, ...taskTexts]],
    ['沥青任务', asphaltTaskListConditions, [...taskHead, ...asphaltPickers, ...taskTexts]],
    ['水稳任务', asphaltSoilTaskListConditions, [...taskHead, ...soilPickers, ...taskTexts]],
    [
      '小票统计',
      () => ticketListConditions(),
      [range, tabs('签收'), tabs('楼号'), ...lineSelectPickers, ...ticketTexts],
    ],
    [
      '沥青小票',
      asphaltTicketFilterConditions,
      [range, tabs('签收'), tabs('楼号'), ...asphaltPickers, ...ticketTexts],
    ],
    [
      '水稳小票',
      asphaltSoilTicketFilterConditions,
      [range, tabs('签收'), tabs('楼号'), ...soilPickers, ...ticketTexts],
    ],
    ['简易合同', contractListConditions, [tabs('审核状态'), ...lineSelectPickers, tabs('业务员')]],
    [
      '产销统计 tab',
      concreteOutputConditions,
      [salesRange, ...lineSelectPickers, ...taskTexts, text('含税状态')],
    ],
    ['砼标号统计', () => productionSalesListConditions(), [salesRange, ...lineSelectPickers, ...taskTexts]],
    [
      '沥青产销',
      () => productionSalesListConditions('asphalt'),
      [salesRange, ...asphaltPickers, ...taskTexts],
    ],
    ['应收账款', asphaltReceivableConditions, [drawerRange, ...asphaltPickers]],
    ['应付账款', asphaltPayableConditions, [drawerRange, '供货商@drawer>供货商']],
    ['费用管理', ancillaryFeeConditions, [drawerRange, asphaltPickers[0]!, text('任务单号')]],
    [
      '工作量统计',
      workloadStatisticsConditions,
      [range, tabs('搅拌车'), ...lineSelectPickers, text('车号'), text('司机')],
    ],
    [
      '搅拌车过磅',
      mixerWeighingFilterConditions,
      [drawerRange, ...lineSelectPickers, '过磅类别@drawer>WeighTypeSelectPage', text('过磅员')],
    ],
    [
      '已完成',
      completedStockInConditions,
      [
        drawerRange,
        '供货商@drawer>供货商',
        '材料名称@drawer>MaterialSelectPage',
        text('检测状态'),
        text('退回状态'),
        text('业务类别'),
      ],
    ],
    [
      '材料名称 tab',
      () => stockInStatisticsConditions({ businessType: true }),
      [
        drawerRange,
        text('业务类别'),
        '供货商@drawer>SupplierSelectPage',
        '运输商@drawer>ForwarderSelectPage',
        '收货商@drawer>ConsigneeListPage',
        '库位@drawer>StockLocationSelectPage',
        '车号@drawer>TruckSelectPage',
        text('过磅员'),
      ],
    ],
    ['预设库位', materialStockPresetConditions, ['材料分类@drawer>OptionListSheet', text('预设状态')]],
    [
      '供货商列表',
      supplierListConditions,
      [
        '材料归属@drawer>OptionListSheet',
        '供货商类别@drawer>OptionListSheet',
        text('供货商状态'),
        text('绑定状态'),
        text('业务类别'),
      ],
    ],
    [
      '运输商列表',
      forwarderListConditions,
      ['运输商类别@drawer>OptionListSheet', text('供货商状态'), text('绑定状态')],
    ],
    [
      '采购单',
      purchaseOrderConditions,
      [drawerRange, '供货商@drawer>供货商', '材料名称@drawer>材料名称', text('采购单状态')],
    ],
    [
      '供货单',
      supplyOrderConditions,
      [drawerRange, '供货商@drawer>供货商', '材料名称@drawer>材料名称', text('供货单状态')],
    ],
    [
      '运输单',
      transportOrderConditions,
      [
        drawerRange,
        '材料名称@drawer>MaterialSelectPage',
        '供货商@drawer>BoundSupplierSelectPage',
        '运输商@drawer>ForwarderSelectPage',
        text('供货单状态'),
      ],
    ],
    [
      '料罐列表',
      canisterListConditions,
      ['所属项目@drawer>所属项目', '砂浆品种@drawer>砂浆品种', text('余量')],
    ],
    [
      '仓库配件',
      partsRequestConditions,
      [
        '时间选择@topAndDrawer',
        tabs('审核状态'),
        '申请人@drawer>选择申请人',
        '申请部门@drawer>ApplyDepartmentSelectPage',
        '申请单状态@drawer>RequestStatusSelectPage',
        text('申请单号'),
        text('配件名称'),
        text('配件规格'),
      ],
    ],
    [
      '校称记录',
      scaleCalibrationConditions,
      [drawerRange, '生产线号@drawer>生产线号', '校核项目@drawer>OptionListSheet'],
    ],
    [
      '设备巡检',
      deviceInspectionConditions,
      [drawerRange, '设备类别@drawer>OptionListSheet', '设备名称@drawer>设备名称', text('设备状况')],
    ],
    ['设备维保', deviceMaintenanceConditions, [drawerRange, '设备名称@drawer>设备名称', text('维修项目')]],
    ['工单管理', workOrderListConditions, [drawerRange, text('工单状态')]],
  ];
  it.each(cases)('%s', async (_, build, expected) => {
    // The array comparison is strict about length and order, so an extra condition, a missing one
    // or two swapped ones fail the case. Options, default choices and sent parameters are not
    // compared here.
    expect((await build()).map(shown)).toEqual(expected);
  });
});

/** A ticket list of the stand-in whose conditions are the given list's; gives it after its first load. */
async function listOver(build: () => Promise<FilterCondition[]>) {
  // Requests of earlier loads may already be recorded. With three there, `slice(3)` leaves just
  // what this model sends.
  const before = (await sent()).length;
  // With `start: false` the load is left to the awaited `reloadFilterConditions` below, so the
  // request is on record before it is read.
  const model = new TicketListModel('presets', build, { start: false });
  await model.reloadFilterConditions();
  const first = (await sent()).slice(before);
  // Exactly one request is required: a second would mean that building the conditions loads the
  // list twice, and with none `first[0]` would be undefined.
  expect(first).toHaveLength(1);
  return { model, first: first[0]! };
}

describe('the builders in a filterable list against the stand-in', () => {
  it('the ticket list sends its default range first and shows the stations in the bar', async () => {
    const { model, first } = await listOver(() => ticketListConditions());
    const [range, signOff, stations] = model.barConditions;
    expect(range).toBeInstanceOf(TimeRangeCondition);
    // `toBe` asks for the same object, not an equal one: a condition placed in both spots is
    // shared, so a range picked in the drawer is also the bar's.
    expect(model.drawerConditions[0]).toBe(range);
    // Recorded parameters are text, so the condition's own values are turned into strings before
    // comparing.
    expect(first.beginTime).toBe(String(range!.params.beginTime));
    // The start of the range goes out under two names, `beginTime` and `startTime`, with the same
    // value.
    expect(first.startTime).toBe(first.beginTime);
    expect(first.endTime).toBe(String(range!.params.endTime));
    // While the sign-off tab stands on its first option, its key is left out altogether rather
    // than sent empty.
    expect(first).not.toHaveProperty('upStatus');
    expect(stations!.optionMaps.map((o) => o.title)).toEqual([
      '全部楼号',
      '1号楼',
      '2号楼',
      '沥青楼',
      '干混楼',
    ]);
    // The first number is the menu and the second the option, both from zero: menu 1 is the
    // sign-off tab after the range, and its option 1 is `已签收`, sent as `upStatus` `'1'`. The list
    // starts again from page 1.
    await model.selectBarOption(1, 1);
    expect((await sent()).at(-1)).toMatchObject({ upStatus: '1', page: '1' });
    expect(signOff!.displayText()).toBe('已签收');
  });

  it('the concrete task plans send no sort until the switch is on, then the fixed sort text', async () => {
    const { model, first } = await listOver(taskPlanListConditions);
    expect(first).not.toHaveProperty('orderBy');
    expect(first).not.toHaveProperty('isTax');
    const sort = model.drawerConditions.find((c) => c instanceof SortCondition) as SortCondition;
    // The switch only changes the condition; the reload after it carries the sort to the request.
    sort.setSwitch(true);
    await model.reloadWithScreening();
    expect((await sent()).at(-1)).toMatchObject({ orderBy: 'tp.preNum desc' });
  });

  it('the contract list awaits the salesmen and closes with their tabs; no range is sent', async () => {
    const { model, first } = await listOver(contractListConditions);
    expect(first).not.toHaveProperty('beginTime');
    expect(model.barConditions.map((c) => c.title)).toEqual(['审核状态', '业务员']);
    expect(model.barConditions[1]!.optionMaps).toHaveLength(4);
  });

  it('the completed stock-in list marks its second preset and sends the default range and 进货', async () => {
    const { model, first } = await listOver(completedStockInConditions);
    const range = model.drawerConditions[0] as TimeRangeCondition;
    // Indexes count from zero, so 1 is the second preset.
    expect(range.selectedIndex).toBe(1);
    expect(first).toMatchObject({ saleType: '0', beginTime: String(range.params.beginTime) });
    expect(first.endTime).toBe(String(range.params.endTime));
  });

  it('the work-order list sends no range until one is picked, and "重置" takes a picked range away', async () => {
    const { model, first } = await listOver(workOrderListConditions);
    expect(first).not.toHaveProperty('beginTime');
    expect(first).toMatchObject({ page: '1' });
    const range = model.drawerConditions[0] as TimeRangeCondition;
    // The two times are in milliseconds and 86,400,000 apart, which is exactly one day.
    range.setCustomTime('beginTime', 1_700_000_000_000);
    range.setCustomTime('endTime', 1_700_086_400_000);
    await model.reloadWithScreening();
    expect((await sent()).at(-1)).toMatchObject({ beginTime: '1700000000000', endTime: '1700086400000' });
    // Resetting alone does not prove anything about the request, so the list is reloaded before
    // the last one is read. Both ends of the range must be gone, not just its start.
    model.resetAllConditions();
    await model.reloadWithScreening();
    expect((await sent()).at(-1)).not.toHaveProperty('beginTime');
    expect((await sent()).at(-1)).not.toHaveProperty('endTime');
  });

  it("the refuel pickers offer the loader's lists, and empty lists when it fails or has none", async () => {
    const offered = async (load: () => Promise<unknown>) => {
      const conditions = await refuelRecordConditions(load as never);
      // The first condition is the time range, which has no page to open; the rest are the
      // department, vehicle and person pickers, in that order.
      return conditions.slice(1).map((c) => {
        const page = (c as PickerCondition).pageBuilder(null) as PickerPage;
        // Reading `staticOptions` without a check makes the test stricter: a list the loader did
        // not give has to arrive as an empty array, or this line throws.
        return (page.args as SelectSourceConfig).staticOptions!.map((o) => o.name);
      });
    };
    const lists = {
      deptList: [{ code: 'D1', name: '运输部' }],
      carList: [{ code: 'V1', name: '油车' }],
      personList: [{ code: 'P1', name: '李四' }],
    };
    expect(await offered(async () => lists)).toEqual([['运输部'], ['油车'], ['李四']]);
    expect(await offered(async () => ({ carList: lists.carList }))).toEqual([[], ['油车'], []]);
    // A rejected loader must not reject the builder, otherwise the page would lose its time range
    // along with the pickers.
    expect(await offered(() => Promise.reject(new Error('请求失败')))).toEqual([[], [], []]);
    // An answer of null is treated like missing lists, and the list still loads with its range.
    const { first } = await listOver(() => refuelRecordConditions(async () => null));
    expect(first).toHaveProperty('beginTime');
  });
});
