/*
 * Checks the basic conversions from stored values to row text, chiefly how absent, zero and
 * non-numeric input reads.
 */
import { describe, expect, it } from 'vitest';
import { numberTextValue, textOrEmptyValue, textValue, yesNoValue } from './display-row';

describe('row value conversions', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['12.50', '12.5'],
    [350.0, '350'],
    [0.1, '0.1'],
    ['-3.20', '-3.2'],
    // What is no number reads as none, as every figure of the app does.
    ['abc', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    [[1, 2], '0'],
  ])('number text of %j is %s', (value, shown) => {
    expect(numberTextValue(value)).toBe(shown);
  });

  it('gives a number its digits, an absent value none, and "是" only for the number 1', () => {
    expect([textValue(12), textValue(null), textValue(undefined), textOrEmptyValue(undefined)]).toEqual([
      '12',
      null,
      null,
      '',
    ]);
    // The comparison is strict, so the text "1" and true both give "否"; validFlagValue is the
    // conversion that accepts them.
    expect([yesNoValue(1), yesNoValue('1'), yesNoValue(true), yesNoValue(0)]).toEqual([
      '是',
      '否',
      '否',
      '否',
    ]);
    // The second argument replaces the default "0" for absent input.
    expect(numberTextValue(undefined, '-')).toBe('-');
  });
});
