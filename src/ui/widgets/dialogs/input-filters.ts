/** Turns the text after an edit into the text the field keeps; `previous` is the text before the edit. */
export type InputFilter = (text: string, previous: string) => string;

/**
 * Keeps only the leading number of the text: 1 to `maxIntegerDigits` digits, then optionally a point and up
 * to `maxDecimals` decimals. Everything after it (and a text not starting with a digit) is dropped.
 */
export function decimalInputFilter({
  maxDecimals = 3,
  maxIntegerDigits = 100,
}: { maxDecimals?: number; maxIntegerDigits?: number } = {}): InputFilter[] {
  const pattern = new RegExp(
    '^\\d' + '{1,' + maxIntegerDigits + '}' + '(\\.[0-9]' + '{0,' + maxDecimals + '})?',
  );
  return [(text) => pattern.exec(text)?.[0] ?? ''];
}

// Printable ASCII, Latin-1, CJK, full-width forms, general punctuation and line breaks; emoji and other
// symbols are outside and get removed.
const disallowedCharacters =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/gu;

/** Removes every character outside the ranges a plant's texts use (emoji, pictographs, control codes). */
export function textCharacterFilter(): InputFilter[] {
  return [(text) => text.replace(disallowedCharacters, '')];
}

/** Runs the filters in list order over the text of one edit. */
export function applyInputFilters(filters: readonly InputFilter[], text: string, previous: string): string {
  return filters.reduce((t, f) => f(t, previous), text);
}

/** The filters of an input dialog without a keyboard type: characters first, then a two-decimal number. */
export function defaultInputDialogFilters(): InputFilter[] {
  return [...textCharacterFilter(), ...decimalInputFilter({ maxDecimals: 2 })];
}
