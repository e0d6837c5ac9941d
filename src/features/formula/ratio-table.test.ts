/*
 * Checks the plain functions behind the ratio table with small literal rows: order, labels,
 * visibility, cleaned typing, totals and hints. No component is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanRatioText,
  isShownRatioRow,
  ratioDisplayRows,
  ratioHint,
  ratioMaterialLabel,
  ratioTotalText,
  sumRatioColumn,
} from './ratio-table';

describe('the ratio table', () => {
  it('orders by "sortBy" over the same maps and leaves the page\'s list as it is', () => {
    const rows = [{ sortBy: 3 }, { sortBy: 1 }, { sortBy: 2 }];
    const shown = ratioDisplayRows(rows);
    expect(shown.map((r) => r.sortBy)).toEqual([1, 2, 3]);
    // Compares identity, not content: the table writes typing into these maps, so sorted copies
    // would cut the edits off from the page's rows.
    expect(shown[0]).toBe(rows[1]);
    expect(rows.map((r) => r.sortBy)).toEqual([3, 1, 2]);
  });

  it.each([
    [{ mat: '碎石(10-20)', matSpecs: 'A' }, '碎石(A)'],
    [{ mat: '碎石(10-20)' }, '碎石'],
    [{ mat: '碎石(10-20)', matSpecs: '' }, '碎石'],
    [{ mat: 'null' }, '其他'],
    [{ mat: '矿粉', matSpecs: 'S95' }, '矿粉(S95)'],
  ])('the material %j reads %j', (row, label) => {
    expect(ratioMaterialLabel(row)).toBe(label);
  });

  it('a row whose "mat" is empty is not shown but counts in the totals', () => {
    const rows = [
      { mat: '', matRate1: 40 },
      { mat: '石屑', matRate1: '35' },
      { mat: '碎石', matRate1: 25 },
    ];
    // The nameless row is hidden, yet its 40 joins "35" and 25 to make 100, text and numbers
    // mixed.
    expect(rows.filter(isShownRatioRow)).toHaveLength(2);
    expect(ratioTotalText(rows, 'matRate1')).toBe('100');
  });

  it.each([
    ['.5', '05'],
    ['..5', '05'],
    ['1.2.3', '1.23'],
    ['.', '0'],
    ['', ''],
    ['12a.5%', '12.5'],
    ['30.', '30.'],
  ])('typing %j stores %j', (typed, stored) => {
    // For "1.2.3" the first dot stays and "2.3" loses its own, giving "1.23". "30." keeps its dot
    // so that decimals can still follow.
    expect(cleanRatioText(typed)).toBe(stored);
  });

  it.each([
    [[{ matRate2: '33.3' }, { matRate2: '66.6' }], '99.90', '99.90'],
    [[{ matRate2: 40 }, { matRate2: 35 }, { matRate2: 25 }], '100.00', '100'],
    [[{ matRate2: '' }, { matRate2: '50' }, {}], '50.00', '50'],
    [[{ matRate2: 'abc' }, { matRate2: '7.5' }], '7.50', '7.50'],
  ])('the production totals of %j are %j, shown %j', (rows, sum, shown) => {
    // The sum has two decimals throughout; only the shown text is trimmed. "abc", "" and a missing
    // key each add nothing.
    expect(sumRatioColumn(rows, 'matRate2')).toBe(sum);
    expect(ratioTotalText(rows, 'matRate2')).toBe(shown);
  });

  it('a hint drops a bare zero fraction; a missing value is 0', () => {
    expect(ratioHint({ matRate1: '30.0' }, 'matRate1')).toBe('30');
    expect(ratioHint({ matRate1: 30 }, 'matRate1')).toBe('30');
    // Only a fraction made wholly of zeros is dropped, so the last 0 here stays.
    expect(ratioHint({ matRate1: '99.50' }, 'matRate1')).toBe('99.50');
    expect(ratioHint({}, 'matRate2')).toBe('0');
  });
});
