import type { FormRow } from './form-row';

/** What a row draws, as its flags decide it. */
export type FormRowKind =
  'tolerance' | 'choice' | 'switch' | 'plate' | 'date' | 'picker' | 'decimal' | 'integer' | 'phone' | 'text';

type KindFlags = Pick<
  FormRow,
  | 'isTolerance'
  | 'isChoice'
  | 'isSwitch'
  | 'isPlateNumber'
  | 'isDate'
  | 'selectable'
  | 'isDecimal'
  | 'isInteger'
  | 'isPhone'
>;

/**
 * The kind of a row, the first flag that holds in the order the row views test them: tolerance (its own
 * view), choice, switch (a switch's companion input keeps the switch kind), plate, date, picker, then the
 * typed inputs decimal, integer and phone; anything else is a text row.
 */
export function rowKindOf(row: KindFlags): FormRowKind {
  if (row.isTolerance) return 'tolerance';
  if (row.isChoice) return 'choice';
  if (row.isSwitch) return 'switch';
  if (row.isPlateNumber) return 'plate';
  if (row.selectable) return row.isDate ? 'date' : 'picker';
  if (row.isDecimal) return 'decimal';
  if (row.isInteger) return 'integer';
  if (row.isPhone) return 'phone';
  return 'text';
}
