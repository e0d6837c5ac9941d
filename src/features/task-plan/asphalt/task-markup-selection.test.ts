/*
 * Checks the tick state and the item mapping on plain rows, without a page or a server. The three
 * sample rows cover a missing, a true and a non-boolean "selected", and all tests share them, so a
 * selection must never write to its rows.
 */
import { describe, expect, it } from 'vitest';
import { MarkupSelection, taskMarkupItem } from './task-markup-selection';

const rows = [
  { pName: 'A', pCode: 'a', compid: '07', unitPrice: 1 },
  { pName: 'B', pCode: 'b', compid: '07', selected: true },
  { pName: 'C', pCode: 'c', compid: '07', selected: 'yes' },
];

describe('the markup ticks', () => {
  it('start with the rows the server marks selected, and a tap turns one over', () => {
    const selection = new MarkupSelection(rows);
    // Only the boolean true counts as marked: the text 'yes' leaves the third row unticked.
    expect(rows.map((_, i) => selection.isTicked(i))).toEqual([false, true, false]);
    selection.toggle(0);
    selection.toggle(1);
    // Index 9 is outside the three rows and is ignored. From false, true, false the first two taps
    // give true, false, false, which leaves only A.
    selection.toggle(9);
    expect(selection.ticked.map((r) => r.pName)).toEqual(['A']);
  });

  it('give every row after 全选, in row order, and none after 全选 then 全不选', () => {
    const selection = new MarkupSelection(rows);
    selection.selectAll();
    expect(selection.ticked.map((r) => r.pName)).toEqual(['A', 'B', 'C']);
    selection.selectNone();
    expect(selection.ticked).toEqual([]);
  });

  it('leave the server’s rows as they came', () => {
    const selection = new MarkupSelection(rows);
    selection.selectAll();
    // The ticks live in an array of their own, so ticking all adds no key to the first row.
    expect(rows[0]).not.toHaveProperty('selected');
  });
});

describe('a task markup item', () => {
  // Each row also carries the other line's keys with the wrong values x and y, so reading the
  // wrong pair would show. Both lines write the result under ppCode and ppName.
  it.each([
    ['asphalt', { pCode: 'C', pName: 'N', ppCode: 'x', ppName: 'y' }, ['C', 'N']],
    ['soil', { pCode: 'x', pName: 'y', ppCode: 'C', ppName: 'N' }, ['C', 'N']],
  ] as const)('of the %s line takes its code and name from the line’s keys', (line, row, [code, name]) => {
    const item = taskMarkupItem(line, { compid: '05', unitPrice: 3, otherPrice: 1, ...row }, 'T1');
    expect(item).toEqual({
      compid: '05',
      taskId: 'T1',
      ppCode: code,
      ppName: name,
      unitPrice: 3,
      selfDiscPrice: null,
      jumpPrice: null,
      towerCranePrice: null,
      otherPrice: 1,
    });
    // toEqual ignores the order of keys, so the leading compid is checked separately.
    expect(Object.keys(item)[0]).toBe('compid');
  });
});
