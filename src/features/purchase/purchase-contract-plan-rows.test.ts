/*
 * Builds the real sections of the purchase contract and purchase plan forms over plain value maps
 * and drives their rows as a user would: picking, clearing and typing. `contract` and `plan` wrap
 * the shared `formOf` harness with the extra members that the two section builders read from their
 * host. A test changes a row, then reads sections, labels or values again to see what the material
 * type or the contract did to them. Feedback is set up anew before a test, and the clock and spies
 * are put back after it.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { PurchaseContractDetail } from './records/purchase-contract';
import { PurchasePlan } from './records/purchase-plan';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import { clearSelectRow, openRowPicker } from '@/ui/forms/form-row';
import { answerPicker, settle, topPage } from '@/test/form-rows';
import type { SelectSourceConfig } from '@/ui/forms/select-source-config';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import {
  normsLabelOf,
  originLabelOf,
  purchaseContractSections,
  purchasePlanSections,
} from './purchase-contract-plan-rows';

/**
 * `null` builds the form without a record, which is not the same as an empty map. The added
 * members are what `purchaseContractSections` reads beyond the values: `isAdd` decides whether the
 * number can be edited.
 */
const contract = (values: Record<string, unknown> | null = {}, isAdd = true) =>
  formOf(PurchaseContractDetail, values, purchaseContractSections, {
    isAdd,
    refreshed: 0,
    // Takes the place of the server request for a new number: a count on the host itself is enough
    // for the refresh mark to have something to call.
    refreshContractId(this: { refreshed: number }) {
      this.refreshed += 1;
    },
  });
/**
 * The heading may be bare text because the builder takes a `ReactNode`. `requiredInputs` defaults
 * to true, so a test that wants the optional rows has to say so.
 */
const plan = (values: Record<string, unknown> = {}, requiredInputs = true) =>
  formOf(PurchasePlan, values, (form) => purchasePlanSections(form, '基本信息'), { requiredInputs });

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
// The date picker spy replaces a module export, so without the restore a later test would still
// get its canned date.
afterEach(() => {
  unpinClock();
  vi.restoreAllMocks();
});

describe('labels that follow the material type', () => {
  it.each([
    [0, '产地', '品种及规格'],
    [1, '产地', '规格'],
    [2, '品种', '等级'],
    [3, '产地', '规格'],
    [4, 'C类或F类', '规格'],
    [5, '等级', '规格'],
    [6, '品种', '规格'],
    [7, '产品名称', '规格'],
    ['2', '品种', '等级'],
    [null, '', '规格'],
    [9, '', '规格'],
  ])('type %s: %s / %s', (matType, origin, norms) => {
    // Text codes count like numbers: '2' goes through `intOrNull` and finds the entry of 2. null
    // becomes -1 and 9 has no entry, so both fall back to the default origin label, while norms is
    // 规格 for whatever is neither 0 nor 2.
    expect([originLabelOf(matType), normsLabelOf(matType)]).toEqual([origin, norms]);
  });
});

describe('purchase contract form', () => {
  it.each([
    [0, true],
    [3, true],
    ['3', true],
    [1, false],
    [null, false],
  ])('a contract of type %s shows the grain-size prices: %s', (matType, shown) => {
    // Prices belong to types 0 and 3. '3' must match as well, because a picked type is stored as
    // the text code of the picker.
    const form = contract({ matType });
    const kinds = form.sections.map((s) => s.kind);
    expect(kinds).toEqual(shown ? ['editRows', 'sectionHeader', 'editRows'] : ['editRows']);
    expect(form.labels()).toEqual(
      ['合同编号', '供货商', '材料名称', '收货单位', '材料类型', '企业代码'].concat(
        shown ? ['细砂', '中砂', '粗砂'] : [],
      ),
    );
  });

  it('without a record shows no prices, and picking a sand type shows them at once', async () => {
    expect(contract(null).sections).toHaveLength(1);
    const form = contract({});
    // The answer's code stays the text '0' in the values; `hasGrainPrices` converts it when the
    // sections are built, so three sections replace the single one.
    await answerPicker(() => openRowPicker(form.row('材料类型'), testPage()), {
      code: '0',
      name: '天然砂',
    });
    expect(form.sections).toHaveLength(3);
    typeInto(form.row('中砂'), '85.50');
    // The typed '85.50' passes through `numberOrNull`, so the value is the number 85.5 and not the
    // text.
    expect(form.values()).toMatchObject({ matType: '0', matTypeName: '天然砂', grainComposition2: 85.5 });
    await answerPicker(() => openRowPicker(form.row('材料类型'), testPage()), { code: '1', name: '碎石' });
    expect(form.sections).toHaveLength(1);
  });

  it('adds with an editable number and a refresh mark; edits with the number read-only', () => {
    const adding = contract({}, true);
    expect(adding.row('合同编号').editable).toBe(true);
    expect(adding.row('合同编号').required).toBe(true);
    expect(adding.row('合同编号').trailing).not.toBeNull();
    const editing = contract({ contractId: 'CG-2024-001' }, false);
    expect([editing.row('合同编号').editable, editing.row('合同编号').controller!.text]).toEqual([
      false,
      'CG-2024-001',
    ]);
  });

  it('a picked supplier brings its code and enterprise code', async () => {
    const form = contract();
    const page = await answerPicker(() => openRowPicker(form.row('供货商'), testPage()), {
      code: 'S01',
      name: '江宁砂石厂',
      enterpriseCode: '91320115MA1XXXXX0X',
      json: {},
    });
    // The picker page gets its source as route arguments, so the endpoint can be checked on the
    // page that was opened.
    expect((page.args as SelectSourceConfig).endpoint).toMatch(/\/api\/stockin\/getSupplierList$/);
    expect(form.values()).toMatchObject({
      supName: '江宁砂石厂',
      supCode: 'S01',
      sellerCompanyCertNo: '91320115MA1XXXXX0X',
    });
    expect(form.row('企业代码').controller!.text).toBe('91320115MA1XXXXX0X');
    // A cleared row carries no picked map, so `write` takes its `wasCleared` branch and sets the
    // code to null beside the name.
    clearSelectRow(form.row('供货商'));
    await settle();
    expect(form.values()).toMatchObject({ supName: '', supCode: null });
  });
});

describe('purchase plan form', () => {
  it('starts with the heading, then the rows of a natural sand plan', () => {
    const form = plan({ matType: 0, matTypeName: '天然砂' });
    expect(form.sections.map((s) => s.kind)).toEqual(['formWidget', 'editRows']);
    expect(form.labels()).toEqual([
      '供货商',
      '材料类型',
      '企业代码',
      '数量(t)',
      '供货日期',
      '产地',
      '品种及规格',
    ]);
  });

  it.each([
    [4, 'C类或F类', false],
    [5, '等级', false],
    [2, '品种', true],
  ])('a plan of type %s labels its origin %s; norms row shown: %s', (matType, origin, norms) => {
    const labels = plan({ matType }).labels();
    // Five rows stand before the origin whatever the type: supplier, type, enterprise code,
    // quantity and date. That puts it at index 5.
    expect(labels[5]).toBe(origin);
    // For types 4 and 5 `normsLabelOf` still answers 规格, yet `hasNorms` keeps the row out; type 2
    // shows it as 等级.
    expect(labels.includes(normsLabelOf(matType))).toBe(norms);
  });

  it('a plan without a type names its empty origin row only "不能为空"', async () => {
    // Leaves just the type and the origin unfilled. The date needs no value here, since a new plan
    // gets a default one.
    const form = plan({
      supCode: 'S01',
      supName: '江宁砂石厂',
      sellerCompanyCertNo: 'X',
      countNum: 5,
      norms: 'A',
    });
    expect(form.row('').key).toBe('origin');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('材料类型不能为空\n不能为空');
  });

  it('a chosen contract locks supplier and type; "-" stands for none', async () => {
    // Any contract id but "-" locks the two rows. Opening and clearing are refused separately, so
    // two labels give 2 × 2 = 4 toasts, and the top page stays the form because no picker was
    // pushed.
    const locked = plan({ contractId: 'CG-2024-001', supName: '江宁砂石厂', matType: 0 });
    for (const label of ['供货商', '材料类型']) {
      await openRowPicker(locked.row(label), testPage());
      clearSelectRow(locked.row(label));
    }
    expect(feedback.toasts).toEqual(['不可编辑', '不可编辑', '不可编辑', '不可编辑']);
    expect(topPage()?.name).toBe('/form');
    expect(locked.values().supName).toBe('江宁砂石厂');

    const open = plan({ contractId: '-', matType: 0 });
    expect([open.row('供货商').disabled, open.row('材料类型').disabled]).toEqual([false, false]);
  });

  it('opens a new plan a day ahead with the time, and stores a picked date alone', async () => {
    const form = plan({ matType: 0 });
    expect(form.row('供货日期').controller!.text).toBe('2024-05-07 08:30:00');
    // The default goes into the values with its time; the cut to ten characters applies to a
    // picked date, as the last expectation shows.
    expect(form.values().planTime).toBe('2024-05-07 08:30:00');
    // Months count from 0 in `Date`, so 4 is May: the pick is 20 May 2024 08:30, stored as
    // '2024-05-20'.
    vi.spyOn(datePicker, 'showDatePickerRoute').mockResolvedValue(new Date(2024, 4, 20, 8, 30, 0));
    await openRowPicker(form.row('供货日期'), testPage());
    expect(form.values().planTime).toBe('2024-05-20');
  });

  it('shows 0 tonnes for a plan without a quantity, takes digits, and drops required marks when the plant asks none', () => {
    const form = plan({ matType: 0 });
    expect([form.row('数量(t)').controller!.text, form.row('数量(t)').isInteger]).toEqual(['0', true]);
    typeInto(form.row('数量(t)'), '30');
    expect(form.values().countNum).toBe(30);
    // The supplier and date rows set `required` themselves; the others take it from the plant's
    // flag, so false leaves these two.
    const loose = plan({ matType: 0 }, false);
    expect(
      loose
        .rows()
        .filter((r) => r.required)
        .map((r) => r.label),
    ).toEqual(['供货商', '供货日期']);
  });
});
