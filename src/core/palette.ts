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
  textGrey: argbWithOpacity(1, 0x8b8997),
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
  textHint: 0xff999999,
  alert: 0xffff7468,
  pageBackground: 0xfff4f4f4,
  white: 0xffffffff,
  label: 0xff8b8997,
  value: 0xff3b3949,
  confirm: 0xff448aff,
  networkError: 0xff2196f3,
  dropdownBlue: 0xff3296fa,
});
