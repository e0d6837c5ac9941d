/*
 * Checks the palette's text colours, and the colours written across the source tree, against the
 * WCAG AA ratios. The first half calls the palette functions directly: contrastRatio on known
 * values and on a table of text and background pairs, then readableOn and legibleColors, which
 * look up or compute darker shades. The second half reads real files: while the module loads it
 * walks the source folder and collects hex text colours from style sheets and inline style objects
 * as FoundColor entries. The last tests judge those lists against white, so a colour edited in a
 * component can fail here too.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  AppPalette,
  contrastRatio,
  cssColor,
  legibleColors,
  minimumContrast,
  ReadableColors,
  readableOn,
  relativeLuminance,
  UiColors,
  withOpacity,
  type ArgbColor,
} from './palette';

const white = 0xffffffff;
const pageGrey = UiColors.pageBackground;
const { bodyText, largeText } = minimumContrast;

/** The colour at 10 % over white, as the tags and light action buttons draw their fill. */
const tintOf = (color: ArgbColor) => withOpacity(color, 0.1);

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, white, 21],
    ['a colour on itself', 0xff1d7bc5, 0xff1d7bc5, 1],
    ['the classic AA grey 0x767676 on white', 0xff767676, white, 4.54],
    ['0x999999 on white, the old hint grey', 0xff999999, white, 2.85],
    ['translucent black 60 % on white is mixed first', 0x99000000, white, 5.74],
    ['a 10 % tint counts as it shows over white', 0xff333333, 0x1a000000, 10.0],
  ])('%s', (_, text, background, ratio) => {
    // One digit of closeness allows a difference under 0.05. In the last row alpha 0x1a (26 of
    // 255) over white shows as 0xe5e5e5, on which 0x333333 reaches about 10.03 instead of its 12.6
    // on plain white.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
  });

  it('is the same either way round for opaque colours', () => {
    // Symmetry needs both colours opaque: the background is mixed over white and the text over
    // that result, so swapping a translucent pair changes what is mixed.
    expect(contrastRatio(white, UiColors.primary)).toBeCloseTo(contrastRatio(UiColors.primary, white), 9);
  });
});

// Each text colour of the palette on the backgrounds it is drawn on. A later change of a shade that drops
// below the ratio fails here.
const pairs: readonly (readonly [string, ArgbColor, ArgbColor, number])[] = [
  ...(
    [
      ['primary', UiColors.primary],
      ['link', UiColors.networkError],
      ['link', UiColors.dropdownBlue],
      ['link', UiColors.confirm],
      ['red', AppPalette.appRed],
      ['coral', UiColors.alert],
      ['orange', AppPalette.appOrange],
      ['green', AppPalette.appGreen],
    ] as const
  ).flatMap(([name, first]) => [
    [`ReadableColors.${name} on white`, ReadableColors[name], white, bodyText] as const,
    [`ReadableColors.${name} on the page grey`, ReadableColors[name], pageGrey, bodyText] as const,
    [
      `ReadableColors.${name} on the tint of ${cssColor(first)}`,
      ReadableColors[name],
      tintOf(first),
      bodyText,
    ] as const,
    [`white on ReadableColors.${name}`, white, ReadableColors[name], bodyText] as const,
  ]),
  ['hint grey on white', UiColors.textHint, white, bodyText],
  ['hint grey on the page grey', UiColors.textHint, pageGrey, bodyText],
  ['hint grey on the form grey 0xF5F5F5', UiColors.textHint, 0xfff5f5f5, bodyText],
  ['label grey on white', UiColors.label, white, bodyText],
  ['label grey on the page grey', AppPalette.textGrey, pageGrey, bodyText],
  ['dark text on white', AppPalette.textDark, white, bodyText],
  ['strong text on the page grey', UiColors.textStrong, pageGrey, bodyText],
  ['normal text on the page grey', UiColors.textNormal, pageGrey, bodyText],
  ['value text on the page grey', UiColors.value, pageGrey, bodyText],
  // The brand blue itself stays for large text, borders and icons.
  ['the brand blue as large text on white', UiColors.primary, white, largeText],
  ['white as large text on the brand blue', white, UiColors.primary, largeText],
];

describe('the palette reads at WCAG AA', () => {
  it.each(pairs)('%s', (_, text, background, minimum) => {
    // The bound is taken without rounding, so body text at 4.49 fails.
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('readableOn', () => {
  it('keeps a colour that reads already', () => {
    expect(readableOn(UiColors.textStrong)).toBe(UiColors.textStrong);
    expect(readableOn(ReadableColors.primary, pageGrey)).toBe(ReadableColors.primary);
  });

  it.each([
    ['the brand blue', UiColors.primary, white, ReadableColors.primary],
    ['the link blue', UiColors.networkError, white, ReadableColors.link],
    ['the drop-down blue', UiColors.dropdownBlue, pageGrey, ReadableColors.link],
    ['the old hint grey', 0xff999999, white, UiColors.textHint],
    ['the old label grey', 0xff8b8997, pageGrey, AppPalette.textGrey],
    [
      'the orange of a tag on its tint',
      AppPalette.appOrange,
      tintOf(AppPalette.appOrange),
      ReadableColors.orange,
    ],
  ])('gives %s its palette shade', (_, color, background, shade) => {
    // The exact shade shows that the palette's table is asked before the stepwise darkening. By
    // steps alone 0x999999 on white would stop at factor 0.76, which is 0x747474; the table gives
    // 0x6e6e6e.
    expect(readableOn(color, background)).toBe(shade);
  });

  it.each<[string, ArgbColor, ArgbColor, number]>([
    ['amber on white', 0xfffe9f62, white, bodyText],
    ['sky blue on white', 0xff87ceeb, white, bodyText],
    ['light grey on its darker grey', 0xffbbbbbb, 0xffeeeeee, bodyText],
    ['a translucent blue on white', 0x803296fa, white, bodyText],
    ['yellow as large text', 0xffffeb3b, white, largeText],
  ])('darkens %s until it reads', (_, color, background, ratio) => {
    // The input has to fail first, or readableOn would hand it back unchanged and the next check
    // would prove nothing about darkening.
    expect(contrastRatio(color, background)).toBeLessThan(ratio);
    expect(contrastRatio(readableOn(color, background, ratio), background)).toBeGreaterThanOrEqual(ratio);
  });

  it('ends at black on a background that even black does not reach the ratio on', () => {
    // Black on 0x555555 reaches only about 2.8:1, so no darkening step meets 4.5 and the loop runs
    // out into its black fallback.
    expect(readableOn(0xff777777, 0xff555555)).toBe(0xff000000);
  });
});

describe('legibleColors', () => {
  it('darkens the fill under white text and keeps the text', () => {
    // White is the lighter of the two, so the fill is the side that moves. An opaque fill survives
    // the mixing over white unchanged, which lets it still match its entry in the shade table.
    const { text, fill } = legibleColors(white, UiColors.primary);
    expect(text).toBe(white);
    expect(fill).toBe(ReadableColors.primary);
  });

  it('darkens a coloured text on its tint and keeps the tint', () => {
    const tint = tintOf(UiColors.alert);
    const { text, fill } = legibleColors(UiColors.alert, tint);
    // The contrast is measured on the tint as mixed over white, but the fill comes back as the
    // translucent value passed in, so it still blends with whatever it is drawn on.
    expect(fill).toBe(tint);
    expect(text).toBe(ReadableColors.coral);
  });

  it('changes nothing that reads already', () => {
    expect(legibleColors(UiColors.textStrong, white)).toEqual({ text: UiColors.textStrong, fill: white });
    expect(legibleColors(white, 0xff333333)).toEqual({ text: white, fill: 0xff333333 });
  });
});

// The style sheets and the components' inline styles write colours as literals. Every text colour in them
// reads on white at 4.5:1, or at 3:1 for large text; near-white ones are for dark fills, and the fills are
// checked where they are.
const srcRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Places left out of the check against white. An entry must equal the where text exactly: path
 * below the source root, a space, the trimmed selector. Renaming the file or the class brings the
 * colour back into the check.
 */
const onPhotos = new Set(['ui/widgets/photo-uploader/photo-uploader.module.css .newText']);

/**
 * Walks the folder depth first and returns full paths. The predicate sees the bare file name, not
 * the path, and a file it refuses adds an empty list that flatMap drops.
 */
function sourceFiles(dir: string, ends: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full, ends);
    return ends(entry.name) ? [full] : [];
  });
}

function hexColor(text: string): ArgbColor {
  // The short form doubles each digit: #69c has length 4 and becomes 6699cc. The text must start
  // with the hash sign, which both searches below ensure.
  const hex = text.length === 4 ? [...text.slice(1)].map((c) => c + c).join('') : text.slice(1);
  return (0xff000000 + Number.parseInt(hex, 16)) >>> 0;
}

const isLargeText = (size: number, bold: boolean) => size >= 24 || (bold && size >= 18.66);
/**
 * A size that is absent or not in px counts as 0, so such a rule is held to the stricter body text
 * ratio.
 */
const isLarge = (body: string) =>
  isLargeText(
    Number(/font-size:\s*([\d.]+)px/.exec(body)?.[1] ?? 0),
    /font-weight:\s*(bold|[6-9]00)/.test(body),
  );

interface FoundColor {
  /**
   * Path and selector for a style sheet, path and position for an inline style; it serves both the
   * exception set and the failure message.
   */
  where: string;
  color: ArgbColor;
  large: boolean;
}

const sheetColors: FoundColor[] = sourceFiles(srcRoot, (name) => name.endsWith('.css')).flatMap((file) => {
  const name = path.relative(srcRoot, file);
  // Comments go first, so a commented-out declaration is not counted and comment text does not end
  // up in a selector.
  const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  // The colour search wants the start of the body, a semicolon or white space before the property
  // name, which keeps background-color and border-color out. Hex values with an alpha part, rgb()
  // and variables are not collected.
  return [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)].flatMap(([, selector, body]) =>
    [...body!.matchAll(/(?:^|[;\s])color:\s*(#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3})\b/g)].map(([, hex]) => ({
      where: `${name} ${selector!.trim()}`,
      color: hexColor(hex!),
      large: isLarge(body!),
    })),
  );
});

// An inline style object ({ color: '#8b8997', fontSize: 13 }): its colour and the size in the same object.
const inlineColors: FoundColor[] = sourceFiles(
  srcRoot,
  (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
).flatMap((file) => {
  const name = path.relative(srcRoot, file);
  const code = readFileSync(file, 'utf8');
  // Matches objects without nested braces that hold a quoted hex colour, giving one entry per
  // object. The word boundary before the property name keeps backgroundColor out. The size and
  // weight are read from the same object; a fontSize written as an expression counts as 0.
  return [...code.matchAll(/\{([^{}]*?\bcolor:\s*['"](#[0-9a-fA-F]{6}|#[0-9a-fA-F]{3})['"][^{}]*)\}/g)].map(
    ({ 1: body, 2: hex, index }) => ({
      where: `${name}:${code.slice(0, index).split('\n').length}`,
      color: hexColor(hex!),
      large: isLargeText(
        Number(/\bfontSize:\s*([\d.]+)/.exec(body!)?.[1] ?? 0),
        /\bfontWeight:\s*['"]?(bold|[6-9]00)/.test(body!),
      ),
    }),
  );
});

describe.each([
  ['the style sheets', sheetColors, 20],
  ["the components' inline styles", inlineColors, 10],
])('%s', (_, found, least) => {
  it('have text colours to check', () => {
    // Guards against an empty pass: if a pattern or the folder walk stopped finding anything, the
    // next test would succeed with nothing to judge.
    expect(found.length).toBeGreaterThan(least);
  });

  it('write every text colour in a shade that reads on white', () => {
    // Luminance 0.7 separates near-white text, which is skipped here, from the rest: 0x999999 has
    // about 0.32 and is judged, 0xf4f4f4 about 0.90 and is not.
    const unreadable = found
      .filter(({ color }) => relativeLuminance(color) < 0.7)
      .filter(({ where }) => !onPhotos.has(where))
      .filter(({ color, large }) => contrastRatio(color, white) < (large ? largeText : bodyText))
      .map(({ where, color }) => `${where}: ${cssColor(color)} ${contrastRatio(color, white).toFixed(2)}:1`);
    // Comparing the whole list with an empty one makes a failure show all unreadable colours at
    // once, with their places and ratios.
    expect(unreadable).toEqual([]);
  });
});
