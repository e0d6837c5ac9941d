/*
 * Follows declared form fields from building, through the emptiness check on one field's code, to
 * validation of a whole form. Validation reads `valueMap.code` and turns the messages of empty
 * fields into one joined toast, so the tests compare both the returned boolean and the recorded
 * toasts. The feedback recorder is replaced before each test, which keeps one test's toast out of
 * the next one's list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordFeedback, type RecordingFeedback } from '@/platform/feedback';
import {
  collectFieldTexts,
  dynamicFormField,
  validateDynamicFields,
  type FieldRule,
} from './dynamic-form-field';

const rule = (message: string): FieldRule => ({ required: true, message });

let feedback: RecordingFeedback;
beforeEach(() => {
  feedback = recordFeedback();
});

describe('collectFieldTexts', () => {
  // The code is turned into text and trimmed before the check, so "   " counts as empty while the
  // number 0 becomes "0" and counts as filled.
  it.each([
    ['unset', null, ['请输入合同编号']],
    ['empty', '', ['请输入合同编号']],
    ['blanks only', '   ', ['请输入合同编号']],
    ['filled', ' HT-01 ', []],
    ['a number', 0, []],
  ])('a value that is %s', (_name, code, messages) => {
    expect(collectFieldTexts(code, [rule('请输入合同编号')])).toEqual(messages);
  });

  it('gives every rule of an empty value in order, empty messages left out', () => {
    expect(collectFieldTexts('', [rule('请选择工程'), rule(''), rule('请选择合同')])).toEqual([
      '请选择工程',
      '请选择合同',
    ]);
  });
});

describe('validateDynamicFields', () => {
  // Built anew on each call because a test below writes into the fields' `valueMap`. Entry order
  // matters: it is the order of the messages in the toast.
  const fields = () =>
    new Map([
      ['title', dynamicFormField({ inputType: 'selectCustom', label: '' })],
      [
        'contractId',
        dynamicFormField({ inputType: 'genericInput', label: '合同编号', rules: [rule('请输入合同编号')] }),
      ],
      [
        'signTime',
        dynamicFormField({ inputType: 'selectTime', label: '签订时间', rules: [rule('请选择签订时间')] }),
      ],
      [
        'eppCode',
        dynamicFormField({
          inputType: 'selectInput',
          label: '工程名称',
          hidden: true,
          rules: [rule('请选择工程'), rule('工程不能为空')],
        }),
      ],
    ]);

  // `signTime` is empty too, yet its message is absent. `title` has no rules and yields "", which
  // is dropped before joining, so the toast has no leading comma.
  it('skips time fields, validates hidden ones, joins a field\'s messages and all texts with ","', () => {
    expect(validateDynamicFields(fields())).toBe(false);
    expect(feedback.toasts).toEqual(['请输入合同编号,请选择工程,工程不能为空']);
  });

  it('passes without a toast once every validated field has a value', () => {
    const map = fields();
    // Only the code is set here; the name and the controller stay empty and the field still
    // passes.
    map.get('contractId')!.valueMap.code = 'HT-01';
    map.get('eppCode')!.valueMap = { name: '张江大厦', code: 'E7' };
    expect(validateDynamicFields(map)).toBe(true);
    expect(feedback.toasts).toEqual([]);
  });

  it('a field starts with its name in the controller and is enabled and shown', () => {
    const field = dynamicFormField({
      inputType: 'genericInput',
      label: '单价',
      valueMap: { name: '12', code: 12 },
    });
    expect([field.controller.text, field.enabled, field.hidden, field.valueMap]).toEqual([
      '12',
      true,
      false,
      { name: '12', code: 12 },
    ]);
  });
});
