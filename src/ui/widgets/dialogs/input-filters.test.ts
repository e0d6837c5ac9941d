/*
 * Checks the input filters at two levels: `run` shows what text the filters alone would leave,
 * while `filterEdit` decides whether an edit is taken, stripped or refused whole, and with which
 * message. Tables pin down single cases, and property tests cover generated texts where a rule
 * must hold for any input. The character counter and the combined default filters are checked at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  applyInputFilters,
  decimalInputFilter,
  defaultInputDialogFilters,
  digitsOnlyFilter,
  filterEdit,
  lengthCounter,
  textCharacterFilter,
  type InputFilter,
} from './input-filters';

/**
 * Nothing is refused at this level: "12a" simply comes out as "12". `previous` matters only to a
 * filter that reads it, so it defaults to "".
 */
const run = (filters: InputFilter[], text: string, previous = '') =>
  applyInputFilters(filters, text, previous);

describe('decimalInputFilter', () => {
  // The match is anchored at the start and needs a digit first, so ".5" and "a12" give "". With 0
  // decimals the point itself still matches, hence "7.1" leaves "7.".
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
    // Surplus decimals are cut, not rounded: rounding would give 1.235.
    expect(run(decimalInputFilter(), '1.23456')).toBe('1.234');
  });

  it('keeps every text that already is a number of the allowed form', () => {
    // The generated texts include half-typed ones such as "12."; if the filter changed those,
    // typing a decimal would be refused at the point.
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
  // Several rows sit at the edges of the kept ranges: "½" (U+00BD) is inside and "¿" (U+00BF) just
  // outside; the curly quotes are kept and "…" (U+2026) is not. Line breaks stay, a tab goes.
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

describe('textCharacterFilter on emoji sequences', () => {
  // Removing characters one by one would not do here: U+200D lies in a kept range and would stay
  // behind unseen, and the "1" of a keycap would stand as a digit. A © goes only with its emoji
  // selector, which is outside the kept ranges; "12号" has no keycap mark and stays.
  it.each([
    ['a builder name after a row of emoji', '🚚🏗️👷‍♂️混凝土😀', '混凝土'],
    ['a family joined by U+200D', '👨‍👩‍👧‍👦家', '家'],
    ['a skin tone', '👍🏽好', '好'],
    ['a flag of two regional indicators', '🇨🇳中国', '中国'],
    ['a subdivision flag of tag characters', '🏴󠁧󠁢󠁳󠁣󠁴󠁿旗', '旗'],
    ['a keycap', '1️⃣号楼', '号楼'],
    ['a keycap without its selector', '#\u20E3栋', '栋'],
    ['a pictograph in text presentation', '☺︎备注', '备注'],
    ['a joiner before an emoji', '混\u200D😀凝', '混凝'],
    ['a selector after a kept character', '混\uFE0F凝', '混凝'],
    ['a © alone, which the kept ranges hold', '©版权', '©版权'],
    ['a © drawn as emoji', '©️版权', '版权'],
    ['digits that are no keycap', '12号', '12号'],
  ])('%s: %j becomes %j', (_, text, kept) => {
    const result = run(textCharacterFilter(), text);
    expect(result).toBe(kept);
    // No joiner, selector, keycap mark, tag or skin tone is left behind.
    expect(result).not.toMatch(/\u200D|\uFE0E|\uFE0F|\u20E3|[\u{E0020}-\u{E007F}]|\p{Emoji_Modifier}/u);
  });
});

describe('filterEdit', () => {
  // At most 18 integer digits and, by default, 3 decimals; the messages in the table quote these
  // limits.
  const quantity = decimalInputFilter({ maxIntegerDigits: 18 });
  // An edit that the number filter would shorten falls back to the text before: "1e5" over ""
  // keeps "", not "1". Stripping lets the rest in, so "🚚混凝土" becomes "混凝土". The inline filter has
  // no reason of its own and gets the general message. Clearing a field passes without one.
  it.each([
    // [filters, typed or pasted, before, kept, message]
    [quantity, '1e5', '', '', '只能输入数字'],
    [quantity, '-5', '', '', '只能输入数字'],
    [quantity, '12-', '12', '12', '只能输入数字'],
    [quantity, '1'.repeat(21), '', '', '整数部分最多18位'],
    [quantity, '1.2345', '1.234', '1.234', '最多3位小数'],
    [quantity, '1.2.', '1.2', '1.2', '只能有一个小数点'],
    [quantity, '.5', '', '', '小数点前须有数字'],
    [decimalInputFilter({ maxDecimals: 0 }), '7.1', '7.', '7.', '只能输入整数'],
    [quantity, '1'.repeat(18) + '.125', '', '1'.repeat(18) + '.125', null],
    [quantity, '', '12', '', null],
    [[digitsOnlyFilter], '138-', '138', '138', '只能输入数字'],
    [[(t: string, p: string) => (/^\d*$/.test(t) ? t : p)], '1a', '1', '1', '输入格式不正确'],
    [[...textCharacterFilter(), ...quantity], '12😀', '12', '12', '已去除表情等不支持的字符'],
    [textCharacterFilter(), '混凝土😀', '混凝土', '混凝土', '已去除表情等不支持的字符'],
    [textCharacterFilter(), '🚚混凝土', '', '混凝土', '已去除表情等不支持的字符'],
  ] as [InputFilter[], string, string, string, string | null][])(
    'with %#: %j over %j keeps %j and says %j',
    (filters, text, previous, kept, message) => {
      // Text and message are compared together, so a right text with a wrong reason fails.
      expect(filterEdit(filters, text, previous)).toEqual({ text: kept, message });
    },
  );

  it('refuses a paste over the limit whole and names the limit; an edit that does not lengthen passes', () => {
    const filters = textCharacterFilter();
    expect(filterEdit(filters, 'x'.repeat(10_000), '', 200)).toEqual({
      text: '',
      message: '最多输入200个字符',
    });
    // Exactly 200 characters still pass; the limit refuses only what is above it.
    expect(filterEdit(filters, 'x'.repeat(200), '', 200)).toEqual({ text: 'x'.repeat(200), message: null });
    // 201 is over the limit and longer than the 200 before, so the edit is refused.
    expect(filterEdit(filters, '好'.repeat(201), '好'.repeat(200), 200).text).toBe('好'.repeat(200));
    // Set from outside over the limit: a deletion still goes through.
    expect(filterEdit(filters, 'x'.repeat(250), 'x'.repeat(251), 200).text).toBe('x'.repeat(250));
    // An emoji counts as one character.
    expect(filterEdit([], '😀'.repeat(3), '', 3).text).toBe('😀'.repeat(3));
  });

  it('never keeps a text other than the typed one or the one before, unless it only stripped characters', () => {
    fc.assert(
      fc.property(fc.string(), fc.stringMatching(/^\d{0,4}(\.\d{0,2})?$/), (typed, before) => {
        // The number filter strips nothing, so only two outcomes exist. `before` may itself be no
        // valid number, such as ".5": it is given back as it was, without being filtered.
        const { text } = filterEdit(decimalInputFilter({ maxDecimals: 2 }), typed, before);
        expect([typed, before]).toContain(text);
      }),
    );
  });
});

describe('lengthCounter', () => {
  // The count appears from 80% of the limit, rounded up: 160 of 200, and for a limit of 6, 4.8
  // becomes 5. Without a limit there is none.
  it.each([
    ['x'.repeat(159), 200, null],
    ['x'.repeat(160), 200, '160/200'],
    ['x'.repeat(200), 200, '200/200'],
    ['好好好好好', 6, '5/6'],
    ['abc', undefined, null],
  ])('%j of %s shows %j', (text, maxLength, shown) => {
    expect(lengthCounter(text, maxLength)).toBe(shown);
  });
});

describe('the input dialog filters', () => {
  it('leave 12.34 of 12.345 and drop letters and emoji', () => {
    const filters = defaultInputDialogFilters();
    // The filters cut the text themselves here; in the dialog `filterEdit` reaches the same
    // "12.34" by refusing the edit.
    expect(run(filters, '12.345', '12.34')).toBe('12.34');
    expect(run(filters, '12.34a', '12.34')).toBe('12.34');
    expect(run(filters, '12😀', '12')).toBe('12');
    expect(run(filters, 'abc', '')).toBe('');
  });
});
