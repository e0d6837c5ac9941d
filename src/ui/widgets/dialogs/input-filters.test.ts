import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  applyInputFilters,
  decimalInputFilter,
  defaultInputDialogFilters,
  textCharacterFilter,
  type InputFilter,
} from './input-filters';

const run = (filters: InputFilter[], text: string, previous = '') =>
  applyInputFilters(filters, text, previous);

describe('decimalInputFilter', () => {
  it.each([
    // [text, maxIntegerDigits, maxDecimals, kept]
    ['12.345', 100, 2, '12.34'],
    ['12.345', 100, 3, '12.345'],
    ['123', 2, 2, '12'],
    ['.5', 100, 2, ''],
    ['0.', 100, 2, '0.'],
    ['12a', 100, 2, '12'],
    ['a12', 100, 2, ''],
    ['1.2.3', 100, 2, '1.2'],
    ['-5', 100, 2, ''],
    ['7', 100, 0, '7'],
    ['7.1', 100, 0, '7.'],
    ['', 100, 2, ''],
  ])('%j with %i digits and %i decimals keeps %j', (text, maxIntegerDigits, maxDecimals, kept) => {
    expect(run(decimalInputFilter({ maxIntegerDigits, maxDecimals }), text)).toBe(kept);
  });

  it('defaults to 3 decimals', () => {
    expect(run(decimalInputFilter(), '1.23456')).toBe('1.234');
  });

  it('keeps every text that already is a number of the allowed form', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^\d{1,6}(\.\d{0,2})?$/), (t) => {
        expect(run(decimalInputFilter({ maxDecimals: 2 }), t)).toBe(t);
      }),
    );
  });

  it('always gives a prefix of its input', () => {
    fc.assert(
      fc.property(fc.string(), (t) => {
        expect(t.startsWith(run(decimalInputFilter({ maxDecimals: 2 }), t))).toBe(true);
      }),
    );
  });
});

describe('textCharacterFilter', () => {
  it.each([
    ['京A12345', '京A12345'],
    ['备注：好的，谢谢！', '备注：好的，谢谢！'],
    ['ok 👍 fine', 'ok  fine'],
    ['😀', ''],
    ['a\tb', 'ab'],
    ['line1\r\nline2', 'line1\r\nline2'],
    ['“引号”…', '“引号”'],
    ['½¿', '½'],
  ])('%j becomes %j', (text, kept) => {
    expect(run(textCharacterFilter(), text)).toBe(kept);
  });
});

describe('the input dialog filters', () => {
  it('leave 12.34 of 12.345 and drop letters and emoji', () => {
    const filters = defaultInputDialogFilters();
    expect(run(filters, '12.345', '12.34')).toBe('12.34');
    expect(run(filters, '12.34a', '12.34')).toBe('12.34');
    expect(run(filters, '12😀', '12')).toBe('12');
    expect(run(filters, 'abc', '')).toBe('');
  });
});
