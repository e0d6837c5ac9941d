/*
 * Runs form rows through the validator and compares its three outputs: the returned flag, the
 * message map handed to the callback, and the toasts caught by a recorder. The recorder is renewed
 * before each test, and the run helper gathers the outputs into one object. The later cases take
 * the key rules in turn (number limits, vehicle times, batch number), and the password rule is
 * tested on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/models/record-schema';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import { isPasswordValid, validateFormRows, type ErrorMap } from './validation';

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});

interface Row {
  key: string;
  label: string;
  required: boolean;
  isDecimal: boolean;
}
/**
 * The overrides are spread last, so a test names just the flags that differ from an optional text
 * row.
 */
const row = (key: string, label: string, o: Partial<Row> = {}): Row => ({
  key,
  label,
  required: false,
  isDecimal: false,
  ...o,
});

function run(values: JsonMap, rows: Row[]) {
  // Stays undefined unless the callback runs, so expecting an empty map also proves that a run
  // without failures still calls it.
  let errors: ErrorMap | undefined;
  const ok = validateFormRows(values, rows, (e) => (errors = e));
  return { ok, errors, toasts: feedback.toasts };
}

describe('validateFormRows', () => {
  it('every empty required row in one toast, one line each in row order, and every key in the map', () => {
    const result = run({ remarks: '' }, [
      row('carNo', '车号', { required: true }),
      row('remarks', '备注', { required: true }),
      row('driver', '司机'),
    ]);
    expect(result).toEqual({
      ok: false,
      errors: { carNo: '车号不能为空', remarks: '备注不能为空' },
      toasts: ['车号不能为空\n备注不能为空'],
    });
  });

  it('a run without failures shows no toast and still hands an empty map', () => {
    expect(run({ carNo: '沪A12345' }, [row('carNo', '车号', { required: true })])).toEqual({
      ok: true,
      errors: {},
      toasts: [],
    });
  });

  // For a decimal row zero counts as empty, whether it comes as the number 0 or as "0.00". A text
  // row keeps "0" as an answer, and false passes because its text form is not empty.
  it.each([
    ['a decimal row holding the number 0', 0, true, false],
    ['a decimal row holding "0.00"', '0.00', true, false],
    ['a decimal row holding 0.5', 0.5, true, true],
    ['a text row holding "0"', '0', false, true],
    ['a row holding null', null, false, false],
    ['a row holding false', false, false, true],
  ])('required: %s passes = %s', (_name, value, isDecimal, passes) => {
    expect(run({ num: value }, [row('num', '数量', { required: true, isDecimal })]).ok).toBe(passes);
  });

  // The required mark is skipped for an empty key, and no key rule matches it either, so a caption
  // row cannot block the form.
  it('a required row with an empty key is never reported', () => {
    expect(run({}, [row('', '说明', { required: true })]).ok).toBe(true);
  });

  // The bounds differ by key: a contractNum of exactly 1e18 passes, while the other length limits
  // already fail at their bound, as 1e15 does for returnVehicleOil. The value one above 1e18 is
  // given as text because a JavaScript number would round it back to 1e18 and pass. Text that is
  // no number, such as 十, meets no number rule.
  it.each([
    ['taxRate', 100, true],
    ['taxRate', '100.5', false],
    ['taxRate', -1, false],
    ['taxRate', 0, true],
    ['taxRate', '十', true],
    ['deduct', '100.01', false],
    ['rebateRatio', 50, true],
    ['standardErrorPerValue', 101, false],
    ['contractNum', '1000000000000000000', true],
    ['contractNum', '1000000000000000001', false],
    ['preMoney', 1e19, false],
    ['innumber', 999999999, true],
    ['innumber', 1000000000, false],
    ['useVehicleMileage', '999999999999999', true],
    ['returnVehicleOil', 1e15, false],
    ['fangNum', 9999999.99, true],
    ['careTimes', 1e7, false],
    ['repairMileage', 999999, true],
    ['repairMileage', 1e6, false],
    ['otherKey', 1e30, true],
  ])('%s of %j passes = %s', (key, value, passes) => {
    const result = run({ [key]: value }, [row(key, '字段')]);
    expect(result.ok).toBe(passes);
    if (!passes) {
      const text = ['taxRate', 'deduct', 'rebateRatio', 'standardErrorPerValue'].includes(key)
        ? '字段输入不规范，请限制输入在0到100'
        : '字段输入过长';
      expect(result.errors).toEqual({ [key]: text });
      expect(result.toasts).toEqual([text]);
    }
  });

  it('a row failing its required mark gets no key rule; a later message for the same key wins', () => {
    expect(run({}, [row('taxRate', '税率', { required: true })]).errors).toEqual({ taxRate: '税率不能为空' });
    // Two rows share one key, so both messages stand in the toast while the map keeps the second.
    const twice = run({ taxRate: 200 }, [row('taxRate', '税率'), row('taxRate', '税率(%)')]);
    expect(twice.errors).toEqual({ taxRate: '税率(%)输入不规范，请限制输入在0到100' });
    // The recorder also holds the toast of the first run in this test, so the last one is read.
    expect(twice.toasts.at(-1)).toEqual(
      '税率输入不规范，请限制输入在0到100\n税率(%)输入不规范，请限制输入在0到100',
    );
  });

  // A use time equal to the return time passes; one second later fails. If either moment is
  // missing or unreadable there is nothing to compare, and the row passes.
  it.each([
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00', true],
    ['2024-05-01 08:00:01', '2024-05-01 08:00:00', false],
    ['2024-05-01 07:00:00', '2024-05-01 08:00:00', true],
    ['2024-05-01 08:00:01', undefined, true],
    ['2024-05-01 08:00:01', '', true],
    ['不是时间', '2024-05-01 08:00:00', true],
  ])('use time %j against return time %j passes = %s', (use, back, passes) => {
    // The return time needs no row of its own, since the rule reads it straight from the values.
    const result = run({ useVehicleTime: use, returnTime: back }, [row('useVehicleTime', '用车时间')]);
    expect(result.ok).toBe(passes);
    if (!passes) expect(result.errors).toEqual({ useVehicleTime: '用车时间大于返回时间' });
  });

  // The row is not marked required. The number becomes necessary once a contract id or one of the
  // attachment lists is filled; an empty id or an empty list does not count.
  it.each([
    ['no contract and no attachments', {}, true],
    ['a contract id', { contractId: 'HT01' }, false],
    ['an empty contract id', { contractId: '' }, true],
    ['one certificate address', { certificateUrlList: ['a.jpg'] }, false],
    ['an empty report list', { reportUrl: [] }, true],
    ['a batch photo', { batchUrl: ['b.jpg'] }, false],
    ['a batch number and a contract', { batch: 'B01', contractId: 'HT01' }, true],
  ])('batch with %s passes = %s', (_name, values, passes) => {
    const result = run(values, [row('batch', '批次编号')]);
    expect(result.ok).toBe(passes);
    if (!passes) expect(result.toasts).toEqual(['请输入批次编号']);
  });
});

describe('isPasswordValid', () => {
  // What counts is the run of letters and digits that ends the text. In abc12!x9z1 the symbol
  // leaves a run of four, which is too short, and in abcdef!123456 it leaves digits alone. In "abc
  // 1234a5" the final 1234a5 is six long and mixed, so the text before the blank does no harm.
  it.each([
    ['six letters and digits mixed', 'abc123', true],
    ['twenty of them', 'a1b2c3d4e5f6g7h8i9j0', true],
    ['six digits alone', '123456', false],
    ['six letters alone', 'abcdef', false],
    ['five letters and digits', 'ab123', false],
    ['a symbol four places before the end', 'abc12!x9z1', false],
    ['a blank before a final mixed run of six', 'abc 1234a5', true],
    ['six mixed at the end, whatever stands before', '!!  ##abc123', true],
    ['a final run of digits after letters and a symbol', 'abcdef!123456', false],
    ['empty', '', false],
  ])('%s: %s', (_, text, valid) => {
    expect(isPasswordValid(text)).toBe(valid);
  });
});
