/**
 * Turns the text after an edit into the text the field keeps; `previous` is the text before the edit. A field
 * runs its filters through `filterEdit`, which refuses an edit a filter would change, with the filter's
 * `refusal`, unless the filter only `strips` characters no field keeps.
 */
export interface InputFilter {
  (text: string, previous: string): string;
  /** Why an edit that this filter would change is refused, by the edited text. */
  readonly refusal?: (text: string) => string;
  /** Set: the filter removes characters no field keeps and lets the rest of the edit in, saying this. */
  readonly strips?: string;
}

const withReason = (
  filter: (text: string, previous: string) => string,
  reason: { refusal?: (text: string) => string; strips?: string },
): InputFilter => Object.assign(filter, reason);

/** Said of a refused edit whose filter gives no reason. */
export const refusedInputMessage = '输入格式不正确';

/** Said of an edit that would pass the field's limit of characters. */
export const maxLengthMessage = (maxLength: number): string => `最多输入${maxLength}个字符`;

/** Why a text is no number of at most `maxIntegerDigits` digits and `maxDecimals` decimals. */
function decimalRefusal(text: string, maxIntegerDigits: number, maxDecimals: number): string {
  if (/[^0-9.]/.test(text)) return '只能输入数字';
  if (text.startsWith('.')) return '小数点前须有数字';
  const [integer = '', decimals = '', ...more] = text.split('.');
  if (more.length > 0) return '只能有一个小数点';
  if (integer.length > maxIntegerDigits) return `整数部分最多${maxIntegerDigits}位`;
  if (maxDecimals === 0) return '只能输入整数';
  if (decimals.length > maxDecimals) return `最多${maxDecimals}位小数`;
  return '只能输入数字';
}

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
  return [
    withReason((text) => pattern.exec(text)?.[0] ?? '', {
      refusal: (text) => decimalRefusal(text, maxIntegerDigits, maxDecimals),
    }),
  ];
}

/** Digits only: every other character is dropped. */
export const digitsOnlyFilter: InputFilter = withReason((text) => text.replace(/[^0-9]/g, ''), {
  refusal: () => '只能输入数字',
});

/**
 * What a number keyboard's field takes when its value is a quantity, an amount or a distance: an unsigned
 * number of up to three decimals.
 */
export const unsignedDecimalFilters: readonly InputFilter[] = Object.freeze(decimalInputFilter());

/** What a number keyboard's field takes when its value is a count or a phone number: digits. */
export const digitsOnlyFilters: readonly InputFilter[] = Object.freeze([digitsOnlyFilter]);

// Printable ASCII, Latin-1, CJK, full-width forms, general punctuation and line breaks; emoji and other
// symbols are outside and get removed.
const disallowedCharacters =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/gu;
const holdsDisallowed = new RegExp(disallowedCharacters.source, 'u');

// An emoji with what is drawn with it: a joiner before or after, presentation selectors, skin tones, a
// keycap mark, tag characters (subdivision flags), and further pictographs joined by U+200D. The joiner and
// most of these lie inside the kept ranges or look like nothing, so they must go with the emoji.
const emojiCore = '[\\p{Extended_Pictographic}\\p{Regional_Indicator}]|[#*0-9](?=[\\uFE0E\\uFE0F]?\\u20E3)';
const emojiMarks = '[\\uFE0E\\uFE0F\\u20E3\\p{Emoji_Modifier}\\u{E0020}-\\u{E007F}]*';
const emojiSequence = new RegExp(
  `\\u200D?(?:${emojiCore})${emojiMarks}(?:\\u200D(?:${emojiCore})${emojiMarks})*\\u200D?`,
  'gu',
);

/** Removes emoji whole, with their joiners and marks, then every character outside the kept ranges. */
function keptCharacters(text: string): string {
  // A sequence of kept characters only (a © alone) stays, as each of them would.
  const withoutEmoji = text.replace(emojiSequence, (sequence) =>
    holdsDisallowed.test(sequence) ? '' : sequence,
  );
  return withoutEmoji.replace(disallowedCharacters, '');
}

/** Removes every character outside the ranges a plant's texts use (emoji, pictographs, control codes). */
export function textCharacterFilter(): InputFilter[] {
  return [withReason(keptCharacters, { strips: '已去除表情等不支持的字符' })];
}

/** Runs the filters in list order over the text of one edit. */
export function applyInputFilters(filters: readonly InputFilter[], text: string, previous: string): string {
  return filters.reduce((t, f) => f(t, previous), text);
}

/** What one edit leaves in a field, and what the field says of it (null for an edit taken as it came). */
export interface FilteredEdit {
  text: string;
  message: string | null;
}

/** Characters as the user counts them: an astral character is one. */
export const characterCount = (text: string): number => Array.from(text).length;

/**
 * One edit through a field's filters and limit. A filter that strips removes what no field keeps and
 * says so; any other filter that would change the text refuses the edit whole, as does a text longer than
 * `maxLength` (an edit that does not lengthen a text already over it is let in). A refused edit leaves
 * `previous` and says why, so a typed or pasted value is never kept as another one.
 */
export function filterEdit(
  filters: readonly InputFilter[],
  text: string,
  previous: string,
  maxLength?: number,
): FilteredEdit {
  let kept = text;
  let message: string | null = null;
  for (const filter of filters) {
    const filtered = filter(kept, previous);
    if (filtered === kept) continue;
    if (filter.strips === undefined)
      return { text: previous, message: filter.refusal?.(kept) ?? refusedInputMessage };
    kept = filtered;
    message = filter.strips;
  }
  if (
    maxLength !== undefined &&
    characterCount(kept) > maxLength &&
    characterCount(kept) > characterCount(previous)
  )
    return { text: previous, message: maxLengthMessage(maxLength) };
  return { text: kept, message };
}

/** The count "160/200" a text field shows once its text is near its limit; null before. */
export function lengthCounter(text: string, maxLength: number | undefined): string | null {
  if (maxLength === undefined || maxLength <= 0) return null;
  const count = characterCount(text);
  return count >= Math.ceil(maxLength * 0.8) ? `${count}/${maxLength}` : null;
}

/** The filters of an input dialog without a keyboard type: characters first, then a two-decimal number. */
export function defaultInputDialogFilters(): InputFilter[] {
  return [...textCharacterFilter(), ...decimalInputFilter({ maxDecimals: 2 })];
}

/** The same filter under the name the photo notes use: plain text, no emoji or other symbols. */
export const plainTextInputFilter = textCharacterFilter;
