/*
 * These tests run the refuel form's rows over a RefuelRecordDetail and small option lists: text is
 * typed into a row or a picker is answered, and the values the form would store are read back.
 * Quantity, price and amount are tested together because typing one of the first two can rewrite
 * the third. Required rows are checked through the toast that validation leaves in the shared
 * feedback recorder, which is renewed before each test.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { DropdownOption, RefuelRecordDetail } from './records/refuel';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle } from '@/test/form-rows';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { configOilGunSource, refuelFormSections, type RefuelFormHost } from './refuel-record-rows';

const lists: Pick<RefuelFormHost, 'deptList' | 'carList' | 'personList'> = {
  deptList: [new DropdownOption({ code: 'D1', name: '运输部' })],
  carList: [new DropdownOption({ code: '苏A001', name: '泵车' }), new DropdownOption({ code: '苏A002' })],
  personList: [new DropdownOption({ code: 'P1', name: '张三' })],
};
/**
 * The photo list is a plain string here, since the sections accept any React node and these tests
 * read only the rows.
 */
const refuel = (values: Record<string, unknown> = {}) =>
  formOf(RefuelRecordDetail, values, (form) => refuelFormSections(form, '拍照上传'), lists);

let feedback: RecordingFeedback;
// The expected createTime of a new record is a fixed moment, so the clock pinned at the start has
// to be released after each test.
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

describe('refuel record form', () => {
  it('lists its rows above the photo list, and starts a new record at now', () => {
    const form = refuel({ oilName: '张三' });
    expect(form.sections.map((s) => s.kind)).toEqual(['editRows', 'formWidget']);
    expect(form.rows().map((r) => [r.label, r.key, r.required])).toEqual([
      ['领用部门', 'collarDep', true],
      ['加油车辆', 'vehicleNo', true],
      ['加油人员', 'oilName', true],
      ['数量(L)', 'oilNumLitre', true],
      ['油料单价', 'unitPrice', false],
      ['加油金额', 'totalMoney', false],
      ['加油枪号', 'oilGunCode', false],
      ['里程表数', 'roadHaul', false],
      ['百公里油', 'oilWear', false],
      ['加油时间', 'createTime', false],
      ['备注', 'remarks', false],
    ]);
    expect(form.row('加油时间').withTime).toBe(false);
    expect(form.row('加油人员').controller!.text).toBe('张三');
    expect(form.values().createTime).toBe('2024-05-06 08:30:00');
  });

  it('20 L at a stored 7.5 gives "150.00"; a quantity before any price changes nothing', () => {
    const priced = refuel({ unitPrice: 7.5 });
    // 20 × 7.5 = 150: the value map holds the amount as the two-decimal text "150.00", while
    // values() gives the number 150.
    typeInto(priced.row('数量(L)'), '20');
    expect(priced.valueMap.totalMoney).toBe('150.00');
    expect(priced.values().totalMoney).toBe(150);

    const unpriced = refuel({ totalMoney: 88 });
    typeInto(unpriced.row('数量(L)'), '20');
    // With no unit price there is nothing to multiply, so the stored 88 stays; the price typed
    // next gives 20 × 7.35 = 147.00 and replaces it.
    expect(unpriced.values().totalMoney).toBe(88);
    typeInto(unpriced.row('油料单价'), '7.35');
    expect(unpriced.valueMap.totalMoney).toBe('147.00');
  });

  it('a price of 0 never overwrites an amount typed by hand', () => {
    const form = refuel({ oilNumLitre: 20 });
    // The stored 20 L would make the product 20 × 0 = 0, so the typed 99.5 survives only if a zero
    // price counts as no price.
    typeInto(form.row('加油金额'), '99.5');
    typeInto(form.row('油料单价'), '0');
    expect(form.values()).toMatchObject({ totalMoney: 99.5, unitPrice: 0 });
  });

  it('a picked vehicle stores its code while the row shows code and name; an untouched one is kept', async () => {
    const kept = refuel({ vehicleNo: '苏A009' });
    // The null code marks a row nobody has touched; the row's write skips null, which keeps 苏A009
    // in the record.
    expect([kept.row('加油车辆').controller!.text, kept.row('加油车辆').code]).toEqual(['苏A009', null]);
    const form = refuel({ vehicleNo: '苏A009' });
    const row = form.row('加油车辆');
    const page = await answerPicker(() => openRowPicker(row, testPage()), {
      code: '苏A001',
      name: '苏A001(泵车)',
      json: {},
    });
    expect((page.args as SelectSourceConfig).staticOptions).toEqual([
      { code: '苏A001', name: '泵车', code2: null, nameDesc: '苏A001(泵车)' },
      { code: '苏A002', name: null, code2: null, nameDesc: '苏A002' },
    ]);
    expect(row.controller!.text).toBe('苏A001(泵车)');
    expect(form.values().vehicleNo).toBe('苏A001');
    // Clearing differs from leaving the row alone: the write now goes through and empties
    // vehicleNo instead of keeping the picked code.
    clearSelectRow(form.row('加油车辆'));
    await settle();
    expect(form.values().vehicleNo).toBe('');
  });

  it('stores the gun by its name and the department by name and code', async () => {
    expect(configOilGunSource().staticOptions?.map((o) => o.name)).toEqual([
      '一号枪',
      '二号枪',
      '三号枪',
      '四号枪',
      '五号枪',
      '六号枪',
    ]);
    const form = refuel();
    // Gun codes count from 0, so the sixth gun has code "5"; only its name reaches oilGunCode.
    await answerPicker(() => openRowPicker(form.row('加油枪号'), testPage()), {
      code: '5',
      name: '六号枪',
      json: {},
    });
    await answerPicker(() => openRowPicker(form.row('领用部门'), testPage()), {
      code: 'D1',
      name: '运输部',
      json: {},
    });
    expect(form.values()).toMatchObject({ oilGunCode: '六号枪', collarDep: 'D1', collarDepName: '运输部' });
  });

  it('names each empty required row, a quantity of 0 counting as empty', async () => {
    const form = refuel();
    typeInto(form.row('数量(L)'), '0');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe(
      '领用部门不能为空\n加油车辆不能为空\n加油人员不能为空\n数量(L)不能为空',
    );
  });
});
