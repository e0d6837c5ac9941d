/*
 * Checks the rows of the simple contract form through a small host that holds the add and lock
 * flags and counts number refreshes. The tests build a form from plain values, then type, pick,
 * clear or switch on a row found by its label. They compare what the form stores with what the row
 * shows, and read validation messages from the recorded toasts. Rows are often looked up again
 * after a change, so that the current row is the one inspected.
 */
import { testPage } from '@/test/on-page';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { ContractDetail } from './records';
import { clearSelectRow, openRowPicker, type FormRow } from '@/ui/forms/form-row';
import { answerPicker, settle, topPage } from '@/test/form-rows';
import { flipSwitch, formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import { projectAddressOf } from '@/models/project-records';
import { simpleContractFormSections } from './simple-contract-rows';

/**
 * Without options this is an edited contract whose builder and project may still be changed; tests
 * for a new or locked contract set the flag they need.
 */
const contractForm = (values: Record<string, unknown>, { isAdd = false, lockParties = false } = {}) =>
  formOf(ContractDetail, values, simpleContractFormSections, {
    isAdd,
    lockParties,
    refreshes: 0,
    // Counts on the host itself, so a test can read from the form how often the refresh mark was
    // tapped.
    refreshContractCode(this: { refreshes: number }) {
      this.refreshes += 1;
    },
  });

/**
 * Calls the mark's handler straight from its element props, without rendering. It works only while
 * adding, since the trailing part is null on an edited contract.
 */
const tapTrailing = (row: FormRow) => (row.trailing as ReactElement<{ onTap: () => void }>).props.onTap();

/**
 * The type and price style codes are numbers here, as in the record, although a row holds its code
 * as text.
 */
const filled = {
  contractCode: 'HT-2024-001',
  builderName: '城建集团',
  builderCode: 'B1',
  eppName: '滨江花园',
  eppCode: 'E1',
  scaleName: '王五',
  salesman: 'Y1',
  contractType: 1,
  contractTypeName: '普通合同',
  priceStyle: 0,
  priceStyleName: '固定价',
};

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
// The date defaults are counted from the present time, so the clock is released after each test.
afterEach(unpinClock);

describe('simple contract form', () => {
  it('lists its nineteen rows with their required marks', () => {
    const form = contractForm({}, { isAdd: true });
    // The comparison covers both order and required flags: an asterisk is appended to the label of
    // each required row.
    expect(form.rows().map((r) => (r.required ? `${r.label}*` : r.label))).toEqual([
      '合同编号*',
      '施工单位*',
      '项目工程*',
      '业务员*',
      '合同类型*',
      '价格执行*',
      '签订时间*',
      '到期时间*',
      '合同方量',
      '供货单位',
      '订货单位',
      '交货地址',
      '预计方量',
      '预付金额',
      '联系人',
      '联系电话',
      '业务提点',
      '是否含税',
      '备注',
    ]);
  });

  it('starts a new contract signed now and expiring 365 days later', () => {
    const form = contractForm({}, { isAdd: true });
    // The pinned day lies after 29 February 2024, so 365 days later is the same calendar day in
    // 2025.
    expect([form.row('签订时间').controller!.text, form.row('到期时间').controller!.text]).toEqual([
      '2024-05-06 08:30:00',
      '2025-05-06 08:30:00',
    ]);
    // The defaults must be in the stored values as well as on screen, or an untouched new form
    // would lack its dates.
    expect(form.values()).toMatchObject({
      signDate: '2024-05-06 08:30:00',
      expiresDate: '2025-05-06 08:30:00',
    });
  });

  it('adds with an editable number and a refresh mark; edits with the number read-only', () => {
    const adding = contractForm({}, { isAdd: true });
    const code = adding.row('合同编号');
    expect(code.editable).toBe(true);
    tapTrailing(code);
    expect(adding.refreshes).toBe(1);
    const editing = contractForm(filled);
    expect([editing.row('合同编号').editable, editing.row('合同编号').trailing]).toEqual([false, null]);
  });

  it('a contract already used by task plans keeps its builder and project', async () => {
    const form = contractForm(filled, { lockParties: true });
    // Two rows, each opened and cleared once, make the four toasts expected below.
    for (const label of ['施工单位', '项目工程']) {
      await openRowPicker(form.row(label), testPage());
      clearSelectRow(form.row(label));
    }
    expect(feedback.toasts).toEqual(Array(4).fill('已有任务单不能编辑'));
    // The form is still the top page, so the locked rows opened no picker.
    expect(topPage()?.name).toBe('/form');
    expect(form.values()).toMatchObject({ builderCode: 'B1', eppCode: 'E1' });

    const open = contractForm(filled);
    const page = await answerPicker(() => openRowPicker(open.row('施工单位'), testPage()), {
      builderName: '路桥公司',
      builderCode: 'B2',
    });
    expect(page.args).toEqual({ showAdd: true, type: 0 });
    expect(open.values()).toMatchObject({ builderName: '路桥公司', builderCode: 'B2' });
  });

  // Only a JSON object is unpacked, to its title, or to an empty text if it has none. Plain text
  // and a JSON array are kept as they came, and null becomes an empty text.
  it.each([
    ['{"title":"南京市江北新区1号","lng":118.7}', '南京市江北新区1号'],
    ['南京市鼓楼区2号', '南京市鼓楼区2号'],
    ['["a"]', '["a"]'],
    ['{"lng":118.7}', ''],
    [null, ''],
  ])('a project address %s is stored as %s', async (address, stored) => {
    expect(projectAddressOf(address)).toBe(stored);
    const form = contractForm(filled);
    await answerPicker(() => openRowPicker(form.row('项目工程'), testPage()), {
      eppCode: 'E9',
      eppName: '江北新城',
      address,
      linkMan: '赵六',
      linkTel: '13900000000',
    });
    expect(form.values()).toMatchObject({
      eppName: '江北新城',
      eppCode: 'E9',
      address: stored,
      linkMan: '赵六',
      linkTel: '13900000000',
    });
    // The address belongs to another row than the one picked, so its visible text is checked
    // besides the stored value.
    expect(form.row('交货地址').controller!.text).toBe(stored);
  });

  it('the tax switch stores 1 and the rate, 0 for an empty rate, and checks the rate', async () => {
    const form = contractForm(filled);
    flipSwitch(form.row('是否含税'), true);
    // The rate input is still empty at this point, and an empty rate is stored as 0 rather than
    // left out.
    expect(form.values()).toMatchObject({ isTax: 1, taxRate: 0 });
    const tax = form.row('是否含税');
    expect([tax.code, tax.hint, tax.editable, tax.isDecimal]).toEqual(['1', '请输入税率', true, true]);
    typeInto(tax, '13');
    // The row writes the typed text, and the form's values give it back as the number 13.
    expect(form.values()).toMatchObject({ isTax: 1, taxRate: 13 });
    expect(form.row('是否含税').controller!.text).toBe('13');
    // Typing accepts a rate above 100; the range of 0 to 100 is enforced by validation, which also
    // marks the row.
    typeInto(form.row('是否含税'), '130');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('是否含税输入不规范，请限制输入在0到100');
    expect(form.row('是否含税').errorText).toBe('是否含税输入不规范，请限制输入在0到100');
    flipSwitch(form.row('是否含税'), false);
    // Switching off resets the rate too, even though 130 had been typed.
    expect(form.values()).toMatchObject({ isTax: 0, taxRate: 0 });
  });

  it('emptying the contract type stores no type and fails the required check', async () => {
    const form = contractForm(filled);
    expect(form.row('合同类型').code).toBe('1');
    clearSelectRow(form.row('合同类型'));
    await settle();
    // The cleared code becomes null, not 0 or an empty text, so no type can be mistaken for a real
    // option code.
    expect(form.values()).toMatchObject({ contractTypeName: '', contractType: null });
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('合同类型不能为空');
  });

  it('picks a price style code as a number, takes a typed supplying unit and bounds the volumes', async () => {
    const form = contractForm(filled);
    // The picker answers with the code as text, '2', which the row turns into the integer 2 before
    // storing it.
    const page = await answerPicker(() => openRowPicker(form.row('价格执行'), testPage()), {
      code: '2',
      name: '浮动价',
    });
    expect(page.args).toEqual({ classId: 47 });
    typeInto(form.row('供货单位'), '自建搅拌站');
    // This number has 19 digits, one more than the 18 integer digits a quantity may have, so the
    // form fails validation.
    typeInto(form.row('合同方量'), '2000000000000000000');
    typeInto(form.row('业务提点'), '2.50');
    expect(form.values()).toMatchObject({
      priceStyle: 2,
      priceStyleName: '浮动价',
      conName: '自建搅拌站',
      rebateRatio: 2.5,
    });
    expect(form.row('合同方量').unitText).toBe('方');
    expect(await form.validateForm()).toBe(false);
    expect(feedback.toasts.at(-1)).toBe('合同方量输入过长');
  });
});
