/** A colour written 0xAARRGGBB. */
export type ArgbColor = number;

/** Alpha byte for an opacity, the fraction cut off (0.1 gives 0x19). */
export function alphaOf(opacity: number): number {
  return Math.floor(Math.min(1, Math.max(0, opacity)) * 255);
}

/** A colour from an opacity and an 0xRRGGBB value. */
export function argbWithOpacity(opacity: number, rgb: number): ArgbColor {
  return (alphaOf(opacity) * 0x1000000 + (rgb & 0xffffff)) >>> 0;
}

/** The colour "at N % opacity" of the common views: alpha round(255 × opacity), as in `withOpacity(0xFF1D7BC5, 0.2)`. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return (alpha * 0x1000000 + (color & 0xffffff)) >>> 0;
}

/** An 0xAARRGGBB number as a CSS colour: opaque ones as #rrggbb, others as rgba(). */
export function cssColor(color: ArgbColor): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** Named colours of the form rows, status tags, chips and action texts. */
export const AppPalette = Object.freeze({
  // A shade darker than the first design's 0x8B8997, so labels read at 4.5:1 on white and the page grey.
  textGrey: argbWithOpacity(1, 0x6f6e79),
  textDark: argbWithOpacity(1, 0x3b3949),
  appBlue: argbWithOpacity(1, 0x3296fa),
  appBlueTint: argbWithOpacity(0.1, 0x3586f9),
  appRed: argbWithOpacity(1, 0xf25644),
  appRedTint: argbWithOpacity(0.1, 0xfe715f),
  appOrange: argbWithOpacity(1, 0xffa001),
  appOrangeTint: argbWithOpacity(0.1, 0xffa001),
  appGreen: argbWithOpacity(1, 0x14bc84),
  appGreenTint: argbWithOpacity(0.1, 0x14bc84),
  chipGrey: argbWithOpacity(1, 0xf8f8f9),
});

/** The colours the common views use directly, beside `AppPalette`. */
export const UiColors = Object.freeze({
  primary: 0xff1d7bc5,
  textStrong: 0xff333333,
  textNormal: 0xff666666,
  // Hints and secondary texts: 0x999999 read at 2.8:1 on white; this grey reads at 4.5:1 on the page grey.
  textHint: 0xff6e6e6e,
  alert: 0xffff7468,
  pageBackground: 0xfff4f4f4,
  white: 0xffffffff,
  label: 0xff6f6e79,
  value: 0xff3b3949,
  confirm: 0xff448aff,
  networkError: 0xff2196f3,
  dropdownBlue: 0xff3296fa,
});

/**
 * Shades for text, and for fills under white text, of the colours above whose own shade does not read at
 * 4.5:1 on white, on the page grey and on its own 10 % tint. The first shades stay for fills behind large
 * text, borders and icons.
 */
export const ReadableColors = Object.freeze({
  /** The brand blue 0xFF1D7BC5 for link and action texts and for buttons with white text. */
  primary: 0xff1b71b5,
  /** 0xFF2196F3, 0xFF3296FA and 0xFF448AFF as texts. */
  link: 0xff1972b9,
  /** 0xFFF25644. */
  red: 0xffbd4335,
  /** 0xFFFF7468. */
  coral: 0xffb25149,
  /** 0xFFFFA001. */
  orange: 0xff9e6301,
  /** 0xFF14BC84. */
  green: 0xff0d7c57,
});

// The first design's colours and their readable text shades.
const textShades: ReadonlyMap<ArgbColor, ArgbColor> = new Map([
  [UiColors.primary, ReadableColors.primary],
  [UiColors.networkError, ReadableColors.link],
  [UiColors.dropdownBlue, ReadableColors.link],
  [UiColors.confirm, ReadableColors.link],
  [AppPalette.appRed, ReadableColors.red],
  [UiColors.alert, ReadableColors.coral],
  [AppPalette.appOrange, ReadableColors.orange],
  [AppPalette.appGreen, ReadableColors.green],
  [0xff999999, UiColors.textHint],
  [0xff9e9e9e, UiColors.textHint],
  [0xff8b8997, AppPalette.textGrey],
]);

/** Relative luminance of the colour's RGB (alpha ignored), as the WCAG contrast formula defines it. */
export function relativeLuminance(color: ArgbColor): number {
  const channel = (shift: number) => {
    const v = ((color >>> shift) & 0xff) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** A translucent colour as it shows over an opaque background. */
export function overBackground(color: ArgbColor, background: ArgbColor): ArgbColor {
  const a = ((color >>> 24) & 0xff) / 255;
  const mix = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * a + ((background >>> shift) & 0xff) * (1 - a));
  return (0xff000000 + (mix(16) << 16) + (mix(8) << 8) + mix(0)) >>> 0;
}

/**
 * The WCAG contrast ratio (1 to 21) of a text colour on a background. A translucent background is taken as
 * it shows over white (a tint), translucent text as it shows over that.
 */
export function contrastRatio(text: ArgbColor, background: ArgbColor): number {
  const under = overBackground(background, 0xffffffff);
  const fg = relativeLuminance(overBackground(text, under));
  const bg = relativeLuminance(under);
  return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05);
}

/** Body text needs 4.5:1 against its background; large text (24 px, or 18.66 px bold) and icons 3:1. */
export const minimumContrast = Object.freeze({ bodyText: 4.5, largeText: 3 });

/**
 * The colour itself where it reads on the background at the ratio, else the same hue darkened step by step
 * until it does. Status colours come from tables of many hues; their tags write in this shade.
 */
export function readableOn(
  color: ArgbColor,
  background: ArgbColor = 0xffffffff,
  ratio: number = minimumContrast.bodyText,
): ArgbColor {
  // Rows and bars ask for the same few colours on every drawing.
  const key = `${color}/${background}/${ratio}`;
  let shade = readableShades.get(key);
  if (shade === undefined) {
    if (readableShades.size >= 512) readableShades.clear();
    readableShades.set(key, (shade = darkenedToRead(color, background, ratio)));
  }
  return shade;
}

const readableShades = new Map<string, ArgbColor>();

function darkenedToRead(color: ArgbColor, background: ArgbColor, ratio: number): ArgbColor {
  const opaque = overBackground(color, background);
  if (contrastRatio(opaque, background) >= ratio) return color;
  // The palette's own text shade where there is one, so one colour reads the same everywhere.
  const named = textShades.get(color);
  if (named !== undefined && contrastRatio(named, background) >= ratio) return named;
  for (let f = 0.98; f > 0; f -= 0.02) {
    const scale = (shift: number) => Math.round(((opaque >>> shift) & 0xff) * f);
    const shade = (0xff000000 + (scale(16) << 16) + (scale(8) << 8) + scale(0)) >>> 0;
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return 0xff000000;
}

/**
 * A text colour and its fill adjusted so the text reads on the fill: dark text on a light fill darkens, a
 * fill under light text (white on blue) darkens. Colours that read already come back unchanged.
 */
export function legibleColors(
  text: ArgbColor,
  fill: ArgbColor,
  ratio: number = minimumContrast.bodyText,
): { text: ArgbColor; fill: ArgbColor } {
  // Both as they show on a white page.
  const under = overBackground(fill, 0xffffffff);
  const shown = overBackground(text, under);
  if (relativeLuminance(shown) > relativeLuminance(under)) {
    const darker = readableOn(under, shown, ratio);
    return { text, fill: darker === under ? fill : darker };
  }
  return { text: readableOn(text, under, ratio), fill };
}
