/*
 * Checks which kind rowKindOf gives a row, first for rows made by the form-row initialisers, then
 * for one row with all the tested flags set, which pins their precedence.
 */
import { describe, expect, it } from 'vitest';
import {
  initChoiceRow,
  initSelectRow,
  initSwitchRow,
  initTextRow,
  newFormRow,
  type FormRow,
} from './form-row';
import { rowKindOf, type FormRowKind } from './row-kind';

/**
 * The options type is read off the initialiser's fifth parameter, so it follows that signature.
 */
const text = (o: Parameters<typeof initTextRow>[4]) => initTextRow(newFormRow(), '行', 'k', '', o);
/**
 * The tolerance flag is put on the finished row, on top of what the initialiser set.
 */
const tolerance = () => Object.assign(text({ required: true }), { isTolerance: true });

describe('rowKindOf', () => {
  it.each<[string, FormRow, FormRowKind]>([
    ['a plain text row', text({}), 'text'],
    ['a read-only multi-line row', text({ editable: false, multiLine: true }), 'text'],
    ['a decimal row', text({ isDecimal: true }), 'decimal'],
    ['a digits-only row', text({ isInteger: true }), 'integer'],
    ['a phone row', text({ isPhone: true }), 'phone'],
    ['a plate row', text({ isPlateNumber: true }), 'plate'],
    ['the slump row', tolerance(), 'tolerance'],
    ['a picker row', initSelectRow(newFormRow(), '行', null, 'k', ''), 'picker'],
    [
      'a picker row that can be typed into',
      initSelectRow(newFormRow(), '行', null, 'k', '', { editable: true }),
      'picker',
    ],
    ['a date row', initSelectRow(newFormRow(), '行', null, 'k', '', { isDate: true }), 'date'],
    ['a switch row', initSwitchRow(newFormRow(), '行', null, 'k', '1'), 'switch'],
    [
      'a switch with a decimal companion input',
      initSwitchRow(newFormRow(), '行', null, 'k', '1', { editable: true, isDecimal: true }),
      'switch',
    ],
    ['a choice row', initChoiceRow(newFormRow(), '行', null, 'k', '0', ['甲', '乙']), 'choice'],
  ])('%s', (_name, row, kind) => {
    expect(rowKindOf(row)).toBe(kind);
  });

  it('tests the flags in order when several are set', () => {
    const all = {
      ...newFormRow(),
      isTolerance: true,
      isChoice: true,
      isSwitch: true,
      isPlateNumber: true,
      selectable: true,
      isDate: true,
      isDecimal: true,
      isInteger: true,
      isPhone: true,
    };
    const order: FormRowKind[] = [];
    // Listed in order of precedence. isDate must come before selectable, since the date kind is
    // looked at just for selectable rows: clearing selectable first would go from plate straight
    // to decimal, and neither date nor picker would appear.
    const flags = [
      'isTolerance',
      'isChoice',
      'isSwitch',
      'isPlateNumber',
      'isDate',
      'selectable',
      'isDecimal',
      'isInteger',
      'isPhone',
    ] as const;
    for (const flag of flags) {
      // The kind is recorded before its flag is cleared, so the next round shows the flag that was
      // hidden behind it: tolerance first, then choice once isTolerance is false.
      order.push(rowKindOf(all));
      all[flag] = false;
    }
    // With all nine flags cleared the row falls through to text, the tenth entry.
    order.push(rowKindOf(all));
    expect(order).toEqual([
      'tolerance',
      'choice',
      'switch',
      'plate',
      'date',
      'picker',
      'decimal',
      'integer',
      'phone',
      'text',
    ]);
  });
});
