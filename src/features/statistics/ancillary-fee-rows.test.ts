/*
 * Tests the ancillary fee form through its rows, without drawing a page. Each case builds a form
 * from some values, then picks, types or validates and reads back the stored values. One case
 * passes the stored values on to the detail rows, so that the form and the detail page agree on
 * the date.
 */
import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { detailModelOf, valueUnder } from '@/test/detail-rows';
import { answerPicker } from '@/test/form-rows';
import { formOf, startCatalogueTest, typeInto, unpinClock } from '@/test/form-catalogue';
import * as datePicker from '@/ui/filters/dates/date-picker-view';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { openRowPicker } from '@/ui/forms/form-row';
import { ancillaryFeeDetailSections } from './ancillary-fee-detail-rows';
import { ancillaryFeeSections } from './ancillary-fee-rows';
import { AncillaryFeeDetail } from './records';

const fee = (values: Record<string, unknown> = {}) =>
  formOf(AncillaryFeeDetail, values, ancillaryFeeSections);

let feedback: RecordingFeedback;
beforeEach(async () => {
  // The clock is pinned here, which is why a new fee can be expected on 2024-05-06.
  feedback = await startCatalogueTest();
});
afterEach(() => {
  unpinClock();
  vi.restoreAllMocks();
});

describe('ancillary fee form', () => {
  it('lists its five rows and opens a new fee on today', () => {
    const form = fee();
    expect(form.rows().map((r) => [r.label, r.key, r.required])).toEqual([
      ['任务单', 'taskId', true],
      ['供货单位', 'opIdName', true],
      ['使用用途', 'remarks', true],
      ['费用金额', 'totalMoney', true],
      ['费用时间', 'createTime', false],
    ]);
    expect(form.row('费用时间').withTime).toBe(false);
    expect(form.values().createTime).toBe('2024-05-06');
  });

  it('picking a task stores its number and project, and the row then reads the project', async () => {
    const form = fee();
    const row = form.row('任务单');
    // The picker answers with the number as both code and name, so the project can only come from
    // "eppName".
    await answerPicker(() => openRowPicker(row, testPage()), {
      code: 'T2024-18',
      name: 'T2024-18',
      eppName: '滨江花园',
      json: { taskId: 'T2024-18', eppName: '滨江花园' },
    });
    // The key changes case on the way: the picked map has "eppName", the fee stores "eppname".
    expect(form.values()).toMatchObject({ taskId: 'T2024-18', eppname: '滨江花园' });
    expect([row.controller!.text, row.code]).toEqual(['滨江花园', 'T2024-18']);
  });

  it('a picked fee date is stored as the day alone, which its detail page shows', async () => {
    // Months count from 0 in Date, so 2 is March. The picker gives a midnight time too, which must
    // not reach the stored value.
    vi.spyOn(datePicker, 'showDatePickerRoute').mockResolvedValue(new Date(2024, 2, 5, 0, 0, 0));
    const form = fee({ createTime: '2024-05-06' });
    await openRowPicker(form.row('费用时间'), testPage());
    expect(form.values().createTime).toBe('2024-03-05');
    const detail = detailModelOf(form.values());
    const [rows] = ancillaryFeeDetailSections(detail) as DisplayRowsSection[];
    expect(valueUnder(rows!.rows, '费用时间')).toBe('2024-03-05');
  });

  it('fails an empty purpose and a zero amount, showing the task message only in the toast', async () => {
    const form = fee({ opIdName: '沥青供应商', totalMoney: 0 });
    // A zero amount shows as an empty box, so the required check treats it as not filled in.
    expect(form.row('费用金额').controller!.text).toBe('');
    expect(await form.validateForm()).toBe(false);
    // The messages follow the order of the rows. The supplier is filled in and the time is not
    // required, so neither appears.
    expect(feedback.toasts.at(-1)).toBe('任务单不能为空\n使用用途不能为空\n费用金额不能为空');
    // The task row is built with showError off, so its message appears in the toast and not under
    // the row.
    expect(form.row('任务单').errorText).toBeNull();
    expect(form.row('使用用途').errorText).toBe('使用用途不能为空');
    typeInto(form.row('费用金额'), '12.50');
    // The typed text is stored as a number, without the trailing zero.
    expect(form.values().totalMoney).toBe(12.5);
  });
});
