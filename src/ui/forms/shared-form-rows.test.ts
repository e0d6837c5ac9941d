/*
 * Drives the shared edit rows inside small forms: it types into them, validates them and answers
 * their picker, then checks stored values, row messages and toasts. The forms are built over two
 * record types, and the feedback recorder is set again before each test by startCatalogueTest. The
 * money totals at the end call moneyTotalText directly and need no form.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { defineRecord, double, text } from '@/models/record-schema';
import { openRowPicker } from './form-row';
import { answerPicker } from '@/test/form-rows';
import { EditRowsSection } from './form-section';
import type { SelectSourceConfig } from './select-source-config';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import {
  buildConsigneeRow,
  buildContractIdRow,
  buildDispatchTaskIdRow,
  buildRemarksRow,
  buildTotalMoneyRow,
  moneyTotalText,
} from './shared-form-rows';

// The keys these rows write, as a fee record and a delivered load hold them.
const FeeRecord = defineRecord('SharedRowsFee', { taskId: text, totalMoney: double, remarks: text });
const LoadRecord = defineRecord('SharedRowsLoad', { conCode: text, conName: text, contractId: text });

let feedback: RecordingFeedback;
beforeEach(async () => {
  feedback = await startCatalogueTest();
});
afterEach(unpinClock);

/**
 * The required flag also renames the remarks row: it is "使用用途" when true and the default "备注" when
 * false, so tests must look it up by the matching label.
 */
const feeForm = (values: Record<string, unknown>, required: boolean) =>
  formOf(FeeRecord, values, (form) => [
    EditRowsSection([
      buildRemarksRow(form, required ? { label: '使用用途', required } : {}),
      buildTotalMoneyRow(form, { required }),
      buildDispatchTaskIdRow(form),
    ]),
  ]);

describe('rows shared across forms', () => {
  it('remarks and amount fail empty only when the form requires them', async () => {
    // A stored 0 shows as an empty input, so the required amount fails although the record holds a
    // number.
    const strict = feeForm({ totalMoney: 0 }, true);
    expect(strict.row('加油金额').controller!.text).toBe('');
    expect(await strict.validateForm()).toBe(false);
    // Both messages arrive in one toast, in row order and separated by a line break.
    expect(feedback.toasts.at(-1)).toBe('使用用途不能为空\n加油金额不能为空');
    expect(await feeForm({}, false).validateForm()).toBe(true);
  });

  it('the amount stores a number, and a stored amount shows in the input', () => {
    const form = feeForm({ totalMoney: 12.5, remarks: '运费' }, false);
    expect(form.row('加油金额').controller!.text).toBe('12.5');
    typeInto(form.row('加油金额'), '12.50');
    expect(form.values().totalMoney).toBe(12.5);
    typeInto(form.row('加油金额'), '');
    // Clearing the input stores 0, not null.
    expect(form.values().totalMoney).toBe(0);
    expect(form.row('备注').maxLength).toBe(125);
  });

  it('the dispatch task number is read-only and written into the current values', () => {
    const form = feeForm({ taskId: 'T-1', remarks: '运费' }, false);
    const row = form.row('任务单号');
    expect([row.editable, row.trailing, row.controller!.text]).toEqual([false, null, 'T-1']);
    // Emptying the map shows that the row does not rely on it: onChanged first replaces it with
    // host.readFormValues() and then writes taskId, so remarks survives the edit.
    form.valueMap = {};
    typeInto(row, 'T-2');
    expect(form.values()).toMatchObject({ taskId: 'T-2', remarks: '运费' });
  });

  it('a picked consignee stores name and code and takes the message under the row away', async () => {
    const form = formOf(LoadRecord, {}, (f) => [
      EditRowsSection([
        buildConsigneeRow(f),
        buildContractIdRow(f, false, { label: '合格证号', editable: false, trailing: 'x' }),
      ]),
    ]);
    // Validation has to fail first, so that the pick has a message to take away.
    expect(await form.validateForm()).toBe(false);
    expect(form.row('收货单位').errorText).toBe('收货单位不能为空');
    const page = await answerPicker(() => openRowPicker(form.row('收货单位'), testPage()), {
      code: 'C1',
      name: '一号工地',
    });
    expect((page.args as SelectSourceConfig).endpoint).toMatch(/\/api\/consignee\/getConsigneeList$/);
    expect(form.values()).toMatchObject({ conName: '一号工地', conCode: 'C1' });
    expect(form.row('收货单位').errorText).toBeNull();
    const certificate = form.row('合格证号');
    expect([certificate.editable, certificate.required, certificate.trailing]).toEqual([false, false, 'x']);
  });
});

describe('money totals', () => {
  // The product is rounded half up in decimal arithmetic: 3.333 × 3 = 9.999 gives "10.00", and
  // 1.005 × 1 gives "1.01", where binary floating point would fall just below the half. A zero,
  // blank, non-numeric or null factor gives null, not "0.00".
  it.each([
    ['20', '7.5', '150.00'],
    [20, 7.5, '150.00'],
    ['0.1', '0.2', '0.02'],
    ['3.333', '3', '10.00'],
    ['1.005', '1', '1.01'],
    ['20', '0', null],
    ['20', '', null],
    ['20', 'abc', null],
    ['0', '7.5', null],
    [null, '7.5', null],
  ])('%s × %s gives %s', (quantity, price, total) => {
    expect(moneyTotalText(quantity, price)).toBe(total);
  });
});
