/*
 * Pins the labels, order and texts of a concrete task's basic information, and how those rows are
 * grouped into sections for a full or a first screen. A small model holds the record, the sub-item
 * switch and the progress steps; the row builder reads them afresh on each call, and the section
 * builder wraps its rows. Tests of one field pass a record with little else in it, so they also
 * show what a missing key reads as.
 */
import { describe, expect, it } from 'vitest';
import { CardListSection, DisplayRowsSection, TitleTagSection } from '@/ui/forms/display-rows';
import { ProgressStep } from '@/models/progress-step';
import type { JsonMap } from '@/models/record-schema';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { shownRows, valueUnder } from '@/test/detail-rows';
import { taskBasicInfoRows, taskBasicInfoSections } from './task-basic-info-rows';
import { onTestPage } from '@/test/on-page';

/**
 * The least a model needs for the tab: `copies` counts the copy taps, and `mayCopy` is left
 * undeclared, which still offers the copy because the rows withhold it only on an explicit false.
 */
class TaskModel extends DetailViewModel<JsonMap> {
  openSuborder: boolean | null = null;
  schedule: ProgressStep[] = [];
  copies = 0;
  copyTaskPlan(): void {
    this.copies += 1;
  }
}

/**
 * With a null record the detail is never initialised, so the model stays as it is before a task
 * loads. The switch defaults to null, the not-yet-answered state.
 */
const taskModel = (record: object | null, openSuborder: boolean | null = null) => {
  const model = onTestPage(() => new TaskModel());
  if (record) model.initDetailViewModel('', { data: record as JsonMap });
  model.openSuborder = openSuborder;
  return model;
};
const rowsOf = (record: object, openSuborder: boolean | null = null) =>
  taskBasicInfoRows(taskModel(record, openSuborder));

const task = {
  taskId: 'RW001',
  serialCode: '0001',
  contractDetailPreNum: '5000.00',
  eppName: '滨江花园',
  stgId: 'C30',
  ppNames: [
    { ppCode: '1', ppName: '泵送费' },
    { ppCode: '2', ppName: '夜间费' },
  ],
  distance: 18.5,
  preNum: 120,
  preCarNum: 12,
  smartTicketLockersName: '1号柜',
  pavilionCode: 'A01',
  pavilionName: '东门亭',
  placeStyleName: '泵送',
  vehicleIdList: [
    { vehicleId: 'B01', jumpName: '48米泵' },
    { vehicleId: 'B02', jumpName: '车载泵' },
  ],
  preTime: '2024-03-05 08:15:42',
  linkTel: '13800138000',
  weightConvertCube: 2400,
  concretePrice: 350.5,
  isTax: 1,
  excess: true,
  isJump: 1,
  projectName: '一期',
  suborderCode: 'Z-01',
  projectPlace: '基础',
};

describe('task basic information rows', () => {
  it('lists 39 rows of a filled task', () => {
    // Comparing the whole list fixes order as well as text. Absent plain text fields give null
    // rather than '', so the two must not be interchanged in a formatter.
    expect(shownRows(rowsOf(task))).toEqual([
      ['任务单号', 'RW001'],
      ['流水号', '0001'],
      ['业务员', null],
      ['合同编号', null],
      ['合同类型', null],
      ['合同方量', '5000'],
      ['施工单位', null],
      ['项目工程', '滨江花园'],
      ['砼标号', 'C30'],
      ['供货单位', null],
      ['交货地址', null],
      ['浇筑部位', null],
      ['技术要求', null],
      ['加价项目', '泵送费,夜间费'],
      ['运输区域', null],
      ['区间距离', '18.5'],
      ['预计方量', '120'],
      ['累计方量', '0'],
      ['预计车数', '12'],
      ['票据风格', null],
      ['票据柜', '1号柜->A01(东门亭)'],
      ['浇筑方式', '泵送（B01 48米泵 , B02 车载泵）'],
      ['预计时间', '2024-03-05 08:15'],
      ['联系人员', null],
      ['联系电话', '13800138000'],
      ['塌落度', null],
      ['抗折等级', null],
      ['特性', null],
      ['石料要求', null],
      ['石子粒径', null],
      ['任务类别', null],
      ['水泥品种', null],
      ['折方系数', '2400'],
      ['预计备注', null],
      ['特殊备注', null],
      ['砼价格', '350.5'],
      ['是否含税', '含税'],
      ['超量生产', '超量'],
      ['是否泵送', '是'],
    ]);
  });

  // The sub-item rows are spliced in at index 8, just after 项目工程 at index 7, giving 39 + 3 = 42.
  // Only true turns them on; null counts as off. A row added or removed above that index would
  // shift the splice, and the label order here would then fail.
  it.each([
    [false, 39, ['项目工程', '砼标号']],
    [null, 39, ['项目工程', '砼标号']],
    [true, 42, ['项目工程', '子工程信息', '子目号', '工程部位', '砼标号']],
  ])('with sub-items %s gives %i rows, in order %j', (openSuborder, count, labels) => {
    const rows = rowsOf(task, openSuborder);
    expect(rows).toHaveLength(count);
    const at = rows.findIndex((r) => r.label === '项目工程');
    expect(rows.slice(at, at + labels.length).map((r) => r.label)).toEqual(labels);
  });

  it('shows the sub-item values when on', () => {
    expect(shownRows(rowsOf(task, true).slice(8, 11))).toEqual([
      ['子工程信息', '一期'],
      ['子目号', 'Z-01'],
      ['工程部位', '基础'],
    ]);
  });

  // Without a locker the value is empty even when a pavilion is known. With one, a code and a name
  // give 'C(P)', either alone stands by itself, and the arrow appears only when there is a
  // pavilion to follow it.
  it.each([
    [{ pavilionCode: 'A01', pavilionName: '东门亭' }, ''],
    [{ smartTicketLockersName: 'L', pavilionCode: 'C', pavilionName: 'P' }, 'L->C(P)'],
    [{ smartTicketLockersName: 'L', pavilionCode: 'C' }, 'L->C'],
    [{ smartTicketLockersName: 'L', pavilionName: 'P' }, 'L->P'],
    [{ smartTicketLockersName: 'L' }, 'L'],
  ])('ticket lockers of %j read %j', (record, value) => {
    expect(valueUnder(rowsOf(record), '票据柜')).toBe(value);
  });

  // The flags compare strictly: the text '1' is not the number 1 for tax, and the number 1 is not
  // true for excess. A truck without `jumpName` keeps the space after its number, hence '（B01 ）'.
  // A missing 折方系数 is null because it is a plain text row, while a price of 0 must show as '0' and
  // not as absent.
  it.each([
    [{}, '是否含税', '不含税'],
    [{ isTax: 0 }, '是否含税', '不含税'],
    [{ isTax: '1' }, '是否含税', '不含税'],
    [{}, '超量生产', '不超量'],
    [{ excess: false }, '超量生产', '不超量'],
    [{ excess: 1 }, '超量生产', '不超量'],
    [{}, '是否泵送', '否'],
    [{}, '区间距离', '0'],
    [{}, '预计车数', ''],
    [{}, '折方系数', null],
    [{}, '预计时间', '-'],
    [{}, '加价项目', ''],
    [{ ppNames: [] }, '加价项目', ''],
    [{ placeStyleName: '自卸', vehicleIdList: [] }, '浇筑方式', '自卸'],
    [{ vehicleIdList: [{ vehicleId: 'B01' }] }, '浇筑方式', '（B01 ）'],
    [{}, '浇筑方式', ''],
    [{ concretePrice: 0 }, '砼价格', '0'],
  ])('%j shows under %s: %j', (record, label, value) => {
    expect(valueUnder(rowsOf(record), label)).toBe(value);
  });

  // Each case is wrapped in its own array, so the last one passes the list [1, 2] as a single
  // value.
  it.each([['NaN'], ['Infinity'], ['abc'], [[1, 2]]])(
    'a quantity of %j from the server shows "0" under 预计方量, 累计方量 and 合同方量',
    (odd) => {
      const rows = rowsOf({ preNum: odd, totalNum: odd, contractDetailPreNum: odd });
      expect(['预计方量', '累计方量', '合同方量'].map((label) => valueUnder(rows, label))).toEqual([
        '0',
        '0',
        '0',
      ]);
    },
  );

  // The failing numbers are one of twelve digits and one of eleven characters ending in a letter;
  // the row itself is still there, only its `trailing` button is missing.
  it.each([
    ['13800138000', true],
    ['138001380001', false],
    ['1380013800a', false],
  ])('a phone %s gets a call button: %s', (linkTel, callable) => {
    const row = rowsOf({ linkTel }).find((r) => r.label === '联系电话');
    expect(Boolean(row?.trailing)).toBe(callable);
  });

  it('offers "复制任务单" on the task number, even without a number, running the copy', () => {
    const model = taskModel({});
    // The first row's action calls back into this same model, so the tap can be read from
    // `copies`.
    const [first] = taskBasicInfoRows(model);
    expect(first).toMatchObject({ label: '任务单号', value: null, actionText: '复制任务单' });
    first.onAction?.();
    expect(model.copies).toBe(1);
  });

  it('reads the task held now each time the rows are built', () => {
    const model = taskModel({ eppName: '旧' });
    expect(valueUnder(taskBasicInfoRows(model), '项目工程')).toBe('旧');
    // The model is kept and only its record replaced, so a map remembered from the first build
    // would still give 旧.
    model.record = { eppName: '新' };
    expect(valueUnder(taskBasicInfoRows(model), '项目工程')).toBe('新');
  });
});

describe('task basic information sections', () => {
  it('are none before the task loads', () => {
    expect(taskBasicInfoSections(taskModel(null))).toEqual([]);
  });

  it('are the two headings, the rows and the progress steps', () => {
    const model = taskModel(task);
    model.schedule = [new ProgressStep({ scheduleName: '开盘' })];
    const sections = taskBasicInfoSections(model);
    // Constructors are compared in order, which is what makes the tuple cast below hold.
    expect(sections.map((s) => s.constructor)).toEqual([
      TitleTagSection,
      DisplayRowsSection,
      TitleTagSection,
      CardListSection,
    ]);
    const [basic, rows, steps, cards] = sections as [
      TitleTagSection,
      DisplayRowsSection,
      TitleTagSection,
      CardListSection,
    ];
    expect([basic.title, steps.title]).toEqual(['基本信息', '任务流程']);
    expect(basic.insets).toEqual({ left: 12, top: 12, right: 12, bottom: 6 });
    expect(rows.rows).toHaveLength(39);
    // Identity, not equality: the section must hold the model's own list of steps, not a copy.
    expect(cards.records).toBe(model.schedule);
  });

  // One row more than `firstRows` is built to learn whether anything is left over. For 10, 11 rows
  // are made and 10 < 11, so the result is cut to 10 and has no progress. For 50, only 39 exist
  // and 50 < 39 fails, so the full set comes back. Null sets no limit, which leaves `withProgress`
  // to decide alone.
  it.each([
    [
      'the first screen’s 10 rows: the heading and those rows',
      10,
      true,
      [TitleTagSection, DisplayRowsSection],
      10,
    ],
    [
      'more rows than the task has: all of it',
      50,
      true,
      [TitleTagSection, DisplayRowsSection, TitleTagSection, CardListSection],
      39,
    ],
    ['all the rows without the progress', null, false, [TitleTagSection, DisplayRowsSection], 39],
  ])('%s', (_, firstRows, withProgress, kinds, rowCount) => {
    const sections = taskBasicInfoSections(taskModel(task), firstRows, withProgress);
    expect(sections.map((s) => s.constructor)).toEqual(kinds);
    const rows = (sections[1] as DisplayRowsSection).rows;
    expect(rows).toHaveLength(rowCount);
    expect(rows[0]).toMatchObject({ label: '任务单号', value: 'RW001' });
  });

  // The splice has to happen before the limit is applied; otherwise the first ten rows would miss
  // the sub-items.
  it('a first screen with sub-items on holds the sub-item rows in their place', () => {
    const sections = taskBasicInfoSections(taskModel(task, true), 10);
    const labels = (sections[1] as DisplayRowsSection).rows.map((row) => row?.label);
    expect(labels).toEqual(
      rowsOf(task, true)
        .slice(0, 10)
        .map((row) => row.label),
    );
    // With the switch off, index 8 would be 砼标号.
    expect(labels[8]).toBe('子工程信息');
  });
});
