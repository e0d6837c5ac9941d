/*
 * Builds the plan line and supplier order forms as form objects and checks their rows, stored
 * values and toasts. The two helpers pass starting values and host flags to formOf; the tests then
 * find rows by label, drive them through the picker, clear and typing helpers, and read the
 * outcome from form.values(). answerPicker runs the call that opens a picker, answers it with the
 * given map and yields the page, whose args show which source the row asked for.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { PurchasePlanLine } from './records/purchase-plan';
import { SupplierPurchaseOrder } from './records/supplier-purchase-order';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle, topPage } from '@/test/form-rows';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { purchasePlanLineSections, supplierPurchaseOrderSections } from './purchase-form-rows';

const planLine = (values: Record<string, unknown>, isAdd: boolean) =>
  formOf(PurchasePlanLine, values, purchasePlanLineSections, { isAdd });
/**
 * By default the weight is required (1), while the truck count and the forwarder (0) stay
 * optional.
 */
const order = (values: Record<string, unknown> = {}, purchaseRequired = 1, forwarderRequired = 0) =>
  formOf(SupplierPurchaseOrder, values, (form) => supplierPurchaseOrderSections(form, '基本信息'), {
    purchaseRequired,
    forwarderRequired,
  });

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('purchase plan line form', () => {
  const newLine = { planCode: 'JH001', purchaseNum: 0, measureUnit: '0', measureUnitName: '吨' };

  it('shows 0 for the quantities and prices of a new line, and 吨 as its unit', () => {
    const form = planLine(newLine, true);
    // Compares row order and text together. 拟采购量 starts empty, while rows using storedTextOrZero,
    // such as 实际采购, show "0" for a value the record lacks.
    expect(form.rows().map((r) => [r.label, r.controller?.text ?? null])).toEqual([
      ['材料名称', ''],
      ['拟采购量', ''],
      ['实际采购', '0'],
      ['重量单位', '吨'],
      ['实际单价', '0'],
      ['计划单价', '0'],
      ['价格差额', '0'],
      ['允许超量', '0'],
      ['另扣率%', '0'],
      ['提醒数量', '0'],
      ['库位名称', ''],
      ['备注', ''],
    ]);
    expect(form.row('拟采购量').unitText).toBe('吨');
  });

  it('edits an existing line without letting its material change', async () => {
    const form = planLine({ ...newLine, matName: '机制砂', matCode: 'M01' }, false);
    await openRowPicker(form.row('材料名称'), testPage());
    clearSelectRow(form.row('材料名称'));
    expect(feedback.toasts).toEqual(['不可编辑', '不可编辑']);
    // The form is still the top page, so the refused row opened no picker.
    expect(topPage()?.name).toBe('/form');
    // A clear that got through would have set matCode to null, so the kept code shows it stopped
    // before the row's write.
    expect(form.values()).toMatchObject({ matName: '机制砂', matCode: 'M01' });
  });

  it('a new line picks any material and a stock location, and the unit code as a number', async () => {
    const form = planLine(newLine, true);
    const page = await answerPicker(() => openRowPicker(form.row('材料名称'), testPage()), {
      code: 'M02',
      name: '碎石(5-25)',
      matParent: 'P2',
      json: {},
    });
    expect((page.args as SelectSourceConfig).params).toEqual({ supCode: '' });
    await answerPicker(() => openRowPicker(form.row('重量单位'), testPage()), { code: '1', name: '方' });
    const location = form.row('库位名称');
    // Stock locations answer with stoName and stkCode, not the name and code of the other pickers;
    // writeStockLocation reads those keys and stores stoName as stkName.
    await answerPicker(() => openRowPicker(location, testPage()), { stoName: '3号仓', stkCode: 'K3' });
    expect(location.controller!.text).toBe('3号仓');
    expect(form.values()).toMatchObject({
      matName: '碎石(5-25)',
      matCode: 'M02',
      measureUnit: '1',
      measureUnitName: '方',
      stkName: '3号仓',
      stkCode: 'K3',
    });
  });

  // Both ends of the range are valid: 0 and 100 pass, 120 fails. The doubled percent sign in the
  // title prints as one.
  it.each([
    ['120', false],
    ['100', true],
    ['0', true],
  ])('另扣率%% of %s passes: %s', async (deduct, passes) => {
    // The material is filled in because its row is required, and an empty one could fail
    // validation for a reason unrelated to the rate.
    const form = planLine({ ...newLine, matName: '碎石', matCode: 'M02' }, true);
    typeInto(form.row('另扣率%'), deduct);
    expect(await form.validateForm()).toBe(passes);
    if (!passes) expect(feedback.toasts.at(-1)).toBe('另扣率%输入不规范，请限制输入在0到100');
  });
});

describe('supplier portal purchase order form', () => {
  it('lays out the heading, the basic rows, "其他信息" and the other rows', () => {
    const form = order();
    expect(form.sections.map((s) => s.kind)).toEqual(['formWidget', 'editRows', 'sectionHeader', 'editRows']);
    expect(form.labels()).toEqual([
      '供货商',
      '材料名称',
      '收货单位',
      '收货地址',
      '交货时间',
      '采购重量',
      '最大车数',
      '运输单位',
      '采购计划编号',
      '采购人员',
      '联系方式',
      '允许超量',
      '材料单价',
      '库位名称',
      '备注',
    ]);
    const station = form.row('收货单位');
    expect([station.key, station.controller!.text, station.editable]).toEqual(['', '华东一站', false]);
    // The order has no deliveryTime, so the row fills in the current time; the exact text holds
    // only while startCatalogueTest keeps the clock pinned.
    expect(form.values().deliveryTime).toBe('2024-05-06 08:30:00');
    expect(form.values()).not.toHaveProperty('收货单位');
  });

  // The two flags act independently. For example, 3 with 1 requires weight, trucks and forwarder,
  // while 2 with 0 requires the trucks alone.
  it.each([
    [1, 0, ['采购重量']],
    [2, 0, ['最大车数']],
    [3, 1, ['采购重量', '最大车数', '运输单位']],
  ])('PurchaseRequired %s and ForwarderIsOrNotMustInput %s require %s', (purchase, forwarder, required) => {
    const optional = ['采购重量', '最大车数', '运输单位'];
    const form = order({}, purchase, forwarder);
    // filter keeps the order of the optional list, so the expected labels must be written in that
    // order too.
    expect(optional.filter((label) => form.row(label).required)).toEqual(required);
  });

  it('a new supplier empties the material, the stock location and the forwarder', async () => {
    const form = order({
      supplierName: '江宁砂石厂',
      supCode: 'S01',
      matCode: 'M01',
      matName: '机制砂',
      stkName: '1号仓',
      stkCode: 'K1',
      transUnitName: '顺达物流',
      transUnitId: 'F1',
    });
    // The supplier row's write takes supCode from code and supplierId from its own key in the map,
    // so S02 and U2 must land in different fields.
    const page = await answerPicker(() => openRowPicker(form.row('供货商'), testPage()), {
      code: 'S02',
      name: '六合石料',
      supplierId: 'U2',
      json: {},
    });
    expect((page.args as SelectSourceConfig).paged).toBe(true);
    // The write sets the material and stock location keys to null but the forwarder's two fields
    // to empty text, so the two groups are expected to differ.
    expect(form.values()).toMatchObject({
      supplierName: '六合石料',
      supplierId: 'U2',
      supCode: 'S02',
      matCode: null,
      matName: null,
      stkName: null,
      stkCode: null,
      transUnitName: '',
      transUnitId: '',
    });
    expect(form.row('材料名称').controller!.text).toBe('');
    // The row was enabled at first because matCode was M01. Its disabled state is worked out when
    // the row is built, so the row has to be fetched again after the supplier change to see
    // matCode as null.
    expect(form.row('库位名称').disabled).toBe(true);
  });

  it('refuses the stock location before a material and the plan before a contract', async () => {
    const form = order({ supCode: 'S01', supplierName: '江宁砂石厂' });
    await openRowPicker(form.row('库位名称'), testPage());
    await openRowPicker(form.row('采购计划编号'), testPage());
    expect(feedback.toasts).toEqual(['请先选择材料', '请先选择采购合同']);

    // A second form is needed with contract and material both present from the start, which
    // unlocks the two rows refused above.
    const withContract = order({ supCode: 'S01', contractId: 'CG-1', matCode: 'M01' });
    const planPage = await answerPicker(() => openRowPicker(withContract.row('采购计划编号'), testPage()), {
      code: 'CG-P-7',
      name: 'JH-7',
      json: {},
    });
    // The plan row passes on the contract alone, so supCode is null here even though the order
    // holds S01.
    expect((planPage.args as SelectSourceConfig).params).toEqual({ contractId: 'CG-1', supCode: null });
    // The picked name becomes planCode and the picked code becomes purchaseNo; swapping them would
    // store CG-P-7 as the plan code.
    expect(withContract.values()).toMatchObject({ planCode: 'JH-7', purchaseNo: 'CG-P-7' });
    // A null answer picks nothing; this step is about the arguments the picker page receives.
    const stockPage = await answerPicker(() => openRowPicker(withContract.row('库位名称'), testPage()), null);
    expect(stockPage.args).toMatchObject({ supplierPortal: true, matCode: 'M01' });
  });

  it('a contract fixes the supplier; "-" stands for no contract', async () => {
    await openRowPicker(order({ contractId: 'CG-1' }).row('供货商'), testPage());
    expect(feedback.toasts).toEqual(['不可编辑']);
    expect(order({ contractId: '-' }).row('供货商').disabled).toBe(false);
  });

  it('the forwarder list follows the order supplier', async () => {
    const form = order({ supCode: 'S01' });
    const page = await answerPicker(() => openRowPicker(form.row('运输单位'), testPage()), {
      code: 'F9',
      name: '顺达物流',
    });
    // The forwarder source takes supCode from the order's values when the row is built, so S01
    // reaches the request parameters.
    expect((page.args as SelectSourceConfig).params).toEqual({ supCode: 'S01' });
    expect(form.values()).toMatchObject({ transUnitName: '顺达物流', transUnitId: 'F9' });
    clearSelectRow(form.row('运输单位'));
    // Lets work started by the clear finish before the values are read.
    await settle();
    expect(form.values()).toMatchObject({ transUnitName: '', transUnitId: '' });
  });
});
