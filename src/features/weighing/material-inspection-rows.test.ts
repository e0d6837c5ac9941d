import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { sharedStandIn } from '@/test/stand-in';
import { StockInDetail } from './records/stock-in';
import { StockMaterialInfo } from './records/stock-location';
import { openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, topPage } from '@/test/form-rows';
import { waitFor } from '@/test/form-core';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import type { ReasonTagSection } from '@/ui/forms/views/edit-sections';
import { choose, flipSwitch, formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import {
  materialInspectionSections,
  stockMaterialInfoSections,
  type MaterialInspectionPieces,
} from './material-inspection-rows';

/**
 * Plain strings are valid React nodes, and these tests look at section kinds, not at what the
 * widgets draw.
 */
const pieces: MaterialInspectionPieces = {
  photoList: '拍照上传',
  passChoice: '检测结果',
  shipmentImages: '上传发货单图片',
  certificateUploads: '上传合格证',
  batchUploads: '上传批次编号',
  reportUploads: '上传检测报告',
  onReasonChanged: () => {},
};
/**
 * Null stands for a page opened without a record, which differs from a record with no fields.
 */
const inspection = (values: Record<string, unknown> | null) =>
  formOf(StockInDetail, values, (form) => materialInspectionSections(form, pieces));
const stockMaterial = (values: Record<string, unknown> = {}) =>
  formOf(StockMaterialInfo, values, stockMaterialInfoSections);

const batchPath = '/api/stockIn/getBatchCodeInfo';
/**
 * supCode and matCode are what the batch lookup requires; matParent is what unlocks the stock
 * location row.
 */
const load = { supCode: 'S01', supName: '江宁砂石厂', matCode: 'M01', matName: '机制砂', matParent: 'P1' };

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
// The form's default dates come from the clock, so it is pinned during a test and must be released
// afterwards.
afterEach(unpinClock);

describe('material inspection page', () => {
  // In page order: the first 14 come from the material block, the last four from the two blocks of
  // driver information below it.
  const allRows = [
    '另扣量',
    '另扣率%',
    '车辆皮重',
    '材料名称',
    '库位名称',
    '车牌号码',
    '供货单位',
    '收货单位',
    '运输单位',
    '材料价格',
    '采购计划编号',
    '允许出厂',
    '退回',
    '备注',
    '发货净重',
    '生产厂商',
    '批次编号',
    '合格证号',
  ];

  // Just a stored 0 hides the supplier and the price, leaving 16 of the 18 rows; a missing record
  // counts as showing them.
  it.each([
    ['no record', null, allRows],
    ['a load shown with its supplier', { showPriceIsOrNot: 1 }, allRows],
    [
      'a load hiding its supplier',
      { showPriceIsOrNot: 0 },
      allRows.filter((l) => !['供货单位', '材料价格'].includes(l)),
    ],
  ])('%s lists its rows', (_, values, labels) => {
    expect(inspection(values).labels()).toEqual(labels);
  });

  it('lays out its blocks, with the reason tags only for a failed load', () => {
    const kinds = (values: Record<string, unknown>) => inspection(values).sections.map((s) => s.kind);
    const passed = [
      'formWidget',
      'sectionHeader',
      'formWidget',
      'sectionHeader',
      'editRows',
      'sectionHeader',
      'editRows',
      'formWidget',
      'editRows',
      'formWidget',
      'formWidget',
      'formWidget',
    ];
    expect(kinds({ isPassOrNot: 1 })).toEqual(passed);
    const failed = inspection({ isPassOrNot: 0, notReason: '含水率超标' });
    // The reason section slots in at index 3, right after the pass choice, making 13 sections out
    // of 12 and moving nothing else.
    expect(failed.sections.map((s) => s.kind)).toEqual([
      ...passed.slice(0, 3),
      'reasonTag',
      ...passed.slice(3),
    ]);
    expect(failed.sections[3] as ReasonTagSection).toMatchObject({
      text: '含水率超标',
      hint: '请输入不合格原因',
      maxLength: 50,
      tags: ['泥/块/粉含量超标', '颗粒级配', '含水率超标', '氯离子超标', '亚加兰超标', '石粉超标', '其他'],
    });
  });

  it('shows the tare in tonnes read-only, and the deduction as 0 when there is none', () => {
    const form = inspection({ taWeight: 15200 });
    const tare = form.row('车辆皮重');
    // 15200 kg divided by 1000 gives 15.2; on the next line a missing weight is taken as 0.
    expect([tare.controller!.text, tare.editable, tare.unitText]).toEqual(['15.2', false, '吨']);
    expect(inspection({}).row('车辆皮重').controller!.text).toBe('0');
    expect(form.row('另扣量').controller!.text).toBe('0');
    expect(form.row('另扣量').unitText).toBe('Kg');
    expect(form.row('发货净重').unitText).toBe('千克');
  });

  it('refuses the stock location until a material is there, then lists the locations of that material', async () => {
    const form = inspection({ stoName: '1号仓' });
    expect(form.row('库位名称').controller!.text).toBe('1号仓');
    // Without matParent the row is disabled: opening it toasts the reason and no picker page is
    // pushed, though the stored name still shows.
    await openRowPicker(form.row('库位名称'), testPage());
    expect(feedback.toasts).toEqual(['请先选择材料']);
    expect(topPage()?.name).toBe('/form');

    const withMaterial = inspection({ ...load, stoName: '1号仓', stoNameStr: '1号线->1号仓' });
    // stoNameStr, the name with its production line, wins over stoName when it is not empty.
    expect(withMaterial.row('库位名称').controller!.text).toBe('1号线->1号仓');
    const page = await answerPicker(() => openRowPicker(withMaterial.row('库位名称'), testPage()), {
      code: 'K2',
      name: '1号线->2号仓',
      json: {},
    });
    // The picker is limited to the material the row was built with, so these params must match the
    // load's own codes.
    expect((page.args as SelectSourceConfig).params).toEqual({ matParent: 'P1', matCode: 'M01' });
    expect(withMaterial.values()).toMatchObject({ stoNameStr: '1号线->2号仓', stkCode: 'K2' });
  });

  it('keeps a typed plate, and a new supplier empties the purchase plan', async () => {
    const form = inspection({ ...load, planCode: 'JH-1', purchaseNo: 'P-1' });
    typeInto(form.row('车牌号码'), '苏A99999');
    expect(form.values().vehicleId).toBe('苏A99999');
    // Both plan fields must become empty strings, not null, and the plan row must show the change
    // without the form being reopened.
    await answerPicker(() => openRowPicker(form.row('供货单位'), testPage()), {
      code: 'S02',
      name: '六合石料',
    });
    expect(form.values()).toMatchObject({
      supName: '六合石料',
      supCode: 'S02',
      planCode: '',
      purchaseNo: '',
    });
    expect(form.row('采购计划编号').controller!.text).toBe('');
  });

  it('stores 1 or 0 for the switches; the return asks before it turns on', () => {
    const form = inspection({ isAllowOut: 1 });
    // The row's code is the text "1", while the record stores the numbers 1 and 0.
    expect(form.row('允许出厂').code).toBe('1');
    flipSwitch(form.row('允许出厂'), false);
    flipSwitch(form.row('退回'), true);
    expect(form.values()).toMatchObject({ isAllowOut: 0, returnStatus: 1 });
    expect(form.row('退回').confirmText).toBe('整车材料不计入库存，请谨慎操作！');
  });

  it('a known batch fills the certificate number and its papers under the overlay', async () => {
    const form = inspection(load);
    typeInto(form.row('批次编号'), 'PC20240506');
    // Typing starts the lookup without waiting for it; contractId reads null until the answer
    // fills it in.
    await waitFor(() => form.values().contractId !== null);
    expect(form.values()).toMatchObject({
      batch: 'PC20240506',
      contractId: 'HG-2024-0506',
      certificateUrlList: ['https://files.example/cert-0506.jpg'],
      reportUrl: ['https://files.example/report-0506.jpg'],
      batchUrl: ['https://files.example/batch-0506.jpg'],
    });
    expect(form.row('合格证号').controller!.text).toBe('HG-2024-0506');
    expect(feedback.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading']);
    const [sent] = (await sharedStandIn.requestsTo(batchPath)).filter(
      (r) => (r.json as { batchCode?: string }).batchCode === 'PC20240506',
    );
    expect(sent?.json).toMatchObject({ supCode: 'S01', matCode: 'M01', batchCode: 'PC20240506' });
  });

  it('an unknown batch toasts the server message and keeps what was there', async () => {
    const form = inspection({ ...load, contractId: 'HG-OLD' });
    // Set beforehand to show that a failed lookup leaves the row's error in place; it is cleared
    // when a batch is found.
    form.errorMap = { batch: '请输入批次编号' };
    typeInto(form.row('批次编号'), 'PC-NONE');
    // The overlay is hidden in the lookup's finally block, after the error callback, so the toast
    // is already recorded by then.
    await waitFor(() => feedback.events.some((e) => e.kind === 'hideLoading'));
    expect(feedback.toasts).toEqual(['未找到该批次编号']);
    expect(form.values()).toMatchObject({ batch: 'PC-NONE', contractId: 'HG-OLD' });
    expect(form.errorMap.batch).toBe('请输入批次编号');
  });

  it('a failed lookup without a message toasts "批次编号请求失败" and closes the overlay', async () => {
    // The empty message makes the lookup fall back to its own text, and times: 1 spends the fault
    // on this request.
    await sharedStandIn.fault({ path: batchPath, times: 1, code: 500, msg: '' });
    const form = inspection(load);
    typeInto(form.row('批次编号'), 'PC20240506');
    await waitFor(() => feedback.events.some((e) => e.kind === 'hideLoading'));
    expect(feedback.toasts).toEqual(['批次编号请求失败']);
    expect(form.values().contractId).toBeNull();
  });

  it('an answer for a batch typed over before it came is dropped', async () => {
    // Delays the first request alone, so its answer comes after the second one's. By then the
    // form's latest ticket is 2, and the answer holding ticket 1 is ignored.
    await sharedStandIn.fault({ path: batchPath, times: 1, delayMs: 300 });
    const form = inspection(load);
    typeInto(form.row('批次编号'), 'PC20240506');
    typeInto(form.row('批次编号'), 'PC-NONE');
    // One overlay over both lookups: it goes once the later one has answered too.
    await waitFor(() => feedback.events.some((e) => e.kind === 'hideLoading'));
    expect(feedback.loadingShown).toBe(false);
    expect(feedback.toasts).toEqual(['未找到该批次编号']);
    // The known batch would have set contractId to HG-2024-0506, so null proves that its late
    // answer wrote nothing.
    expect(form.values()).toMatchObject({ batch: 'PC-NONE', contractId: null });
  });

  it('asks nothing without a supplier and material, and an empty batch with a certificate fails the save', async () => {
    const form = inspection({ contractId: 'HG-1', vehicleId: '苏A1' });
    // Earlier tests may have left requests in the shared log, so the count is compared with this
    // starting point.
    const before = (await sharedStandIn.requestsTo(batchPath)).length;
    typeInto(form.row('批次编号'), 'PC20240506');
    typeInto(form.row('批次编号'), '');
    // The lookup returns before it shows the overlay, so not even a loading event is recorded.
    expect(feedback.events).toEqual([]);
    expect(await sharedStandIn.requestsTo(batchPath)).toHaveLength(before);
    expect(await form.validateForm()).toBe(false);
    // The toast joins the messages of several failing rows by line breaks, so one line is looked
    // for, not the whole text.
    expect(feedback.toasts.at(-1)?.split('\n')).toContain('请输入批次编号');
  });
});

describe('stock material form', () => {
  it('starts a new record as passed, with the three dates at now', () => {
    const form = stockMaterial();
    expect(form.labels()).toEqual([
      '库位名称',
      '材料名称',
      '生产厂商',
      '出厂编号',
      '进厂数量',
      '进厂时间',
      '报告编号',
      '报告时间',
      '检测人',
      '检测时间',
      '检测结果',
    ]);
    // The row's code is an index into the options, the reverse of the stored flag: index 0 is 合格
    // and stores "1", index 1 is 不合格 and stores "0".
    expect(form.row('检测结果')).toMatchObject({ code: '0', options: ['合格', '不合格'] });
    expect(form.values()).toMatchObject({
      testresults: '1',
      samplingtime: '2024-05-06 08:30:00',
      reportDate: '2024-05-06 08:30:00',
      examineDate: '2024-05-06 08:30:00',
    });
    choose(form.row('检测结果'), 1);
    expect(form.values().testresults).toBe('0');
    expect(form.row('检测结果').code).toBe('1');
  });

  it.each([
    [{ matname: '水泥', matspecs: 'P.O 42.5' }, '水泥 (P.O 42.5)'],
    [{ matname: '水泥' }, '水泥'],
    [{ matname: '水泥', matspecs: '' }, '水泥'],
  ])('shows the material of %o as %s', (values, shown) => {
    // Missing and empty specs both drop the brackets, so no "水泥 ()" appears.
    expect(stockMaterial(values).row('材料名称').controller!.text).toBe(shown);
  });

  it('a picked material brings its 规格, and an emptied quantity is 0', async () => {
    const form = stockMaterial({ stoName: '1号仓', innumber: 30 });
    await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), {
      name: '矿粉',
      code: 'M9',
      matParent: 'P3',
      matSpecs: 'S95',
    });
    // The pick's matSpecs is stored as matspecs and drawn into the shown name, while matname keeps
    // the bare 矿粉.
    expect(form.row('材料名称').controller!.text).toBe('矿粉 (S95)');
    typeInto(form.row('进厂数量'), '');
    expect(form.values()).toMatchObject({ matname: '矿粉', matCode: 'M9', matspecs: 'S95', innumber: 0 });
    typeInto(form.row('库位名称'), '2号仓');
    expect(form.values().stoName).toBe('2号仓');
    typeInto(form.row('进厂数量'), '12.5');
    // Text that is no number is refused with a toast, so the 12.5 typed just before stays stored.
    typeInto(form.row('进厂数量'), 'abc');
    expect(feedback.toasts.at(-1)).toBe('进场数量输入不规范');
    expect(form.values().innumber).toBe(12.5);
  });

  it('fails a quantity of a billion tonnes', async () => {
    const form = stockMaterial();
    // Ten digits fit the row's own allowance of 20, so the text can be typed and fails when the
    // form is validated.
    typeInto(form.row('进厂数量'), '1000000000');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('进厂数量输入过长');
  });
});
