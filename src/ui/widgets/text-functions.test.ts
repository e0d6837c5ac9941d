import { describe, expect, it } from 'vitest';
import {
  decimalText,
  formatOneDecimal,
  optionTitleText,
  realText,
  sliceFixedText,
  titleOfItem,
} from './text-functions';

describe('text functions', () => {
  it('optionTitleText and titleOfItem', () => {
    expect(optionTitleText('本月')).toBe('本月');
    expect(optionTitleText({ title: '正常', id: 1 })).toBe('正常');
    expect(optionTitleText({ id: 1 })).toBeUndefined();
    expect(titleOfItem('本周')).toBe('本周');
    expect(titleOfItem({ title: '已签收' })).toBe('已签收');
    expect(titleOfItem({ title: 3 })).toBe('');
  });

  it.each([
    ['1.25', '1.3'],
    [12, '12.0'],
    ['0.04', '0.0'],
    [-1.25, '-1.3'],
    ['abc', '0.0'],
  ])('formatOneDecimal(%s) is %s', (value, text) => {
    expect(formatOneDecimal(value)).toBe(text);
  });

  it('sliceFixedText takes the range of a labelled preset', () => {
    const label = `本周${' '.repeat(35)} 12-14 08:00 至 12-21 08:00`;
    expect(label).toHaveLength(63);
    expect(sliceFixedText(label)).toBe('12-14 08:00 至 12-21 08:00');
    expect(sliceFixedText('本周')).toBe('');
    expect(sliceFixedText(undefined)).toBe('');
  });

  it.each([
    [undefined, undefined, '0'],
    ['', undefined, '0'],
    [0, undefined, '0'],
    ['0.000', undefined, '0'],
    ['12.50', undefined, '12.5'],
    [3.0, undefined, '3'],
    ['1.005', 2, '1.01'],
    ['0.004', 2, '0'],
    ['x', undefined, '0'],
  ])('decimalText(%s, %s) is %s', (value, digits, text) => {
    expect(decimalText(value, digits)).toBe(text);
  });

  it('realText keeps ".0" on whole amounts', () => {
    expect([realText(12), realText('12.5'), realText(null)]).toEqual(['12.0', '12.5', '0.0']);
  });
});
