import type { AsphaltTaskLineFormula } from './records';

// The asphalt and stabilised-soil formula lists' reading of a task's line entries: the card's mark and what
// a tap of it opens.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** What an asphalt or stabilised-soil task's entry for a line carries. */
type AsphaltLineEntry = Pick<
  AsphaltTaskLineFormula,
  'stirId' | 'formulaCode' | 'coldFormulaCode' | 'hotFormulaCode' | 'verifyStatus'
>;

const present = (code: unknown) => code !== null && code !== undefined && code !== '';
const stateOf = (entry: AsphaltLineEntry): 1 | 2 => (entry.verifyStatus === '1' ? 2 : 1);

/**
 * A card's mark of a line: each entry of the line in turn, its code the cold one or, without that, the
 * formula code; an entry with a code decides (2 reviewed, 1 not), one without leaves the state.
 */
export function asphaltLineMarkState(
  entries: readonly AsphaltLineEntry[] | null | undefined,
  stirId: unknown,
): 0 | 1 | 2 {
  let state: 0 | 1 | 2 = 0;
  for (const entry of entries ?? []) {
    if (textOf(entry.stirId) !== textOf(stirId)) continue;
    if (present(entry.coldFormulaCode ?? entry.formulaCode)) state = stateOf(entry);
  }
  return state;
}

/** What a tap finds of a line: as the mark, but falling back to the hot code, with both codes kept. */
export function asphaltLineTapLookup(
  entries: readonly AsphaltLineEntry[] | null | undefined,
  stirId: unknown,
) {
  let state: 0 | 1 | 2 = 0;
  let code: unknown = null;
  let coldCode: string | null = null;
  let hotCode: string | null = null;
  for (const entry of entries ?? []) {
    if (textOf(entry.stirId) !== textOf(stirId)) continue;
    code = entry.coldFormulaCode ?? entry.hotFormulaCode ?? entry.formulaCode;
    coldCode = entry.coldFormulaCode;
    hotCode = entry.hotFormulaCode;
    if (present(code)) state = stateOf(entry);
  }
  return { state, code, coldCode, hotCode };
}
