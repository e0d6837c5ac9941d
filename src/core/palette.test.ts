/*
 * Pins the exact numbers of AppPalette and the output of cssColor and withOpacity, so a changed
 * shade or alpha rounding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppPalette, cssColor, withOpacity } from './palette';

describe('AppPalette', () => {
  it.each([
    ['textGrey', 0xff6f6e79],
    ['textDark', 0xff3b3949],
    ['appBlue', 0xff3296fa],
    ['appBlueTint', 0x193586f9],
    ['appRed', 0xfff25644],
    ['appRedTint', 0x19fe715f],
    ['appOrange', 0xffffa001],
    ['appOrangeTint', 0x19ffa001],
    ['appGreen', 0xff14bc84],
    ['appGreenTint', 0x1914bc84],
    ['chipGrey', 0xfff8f8f9],
  ] as const)('%s is %i', (name, value) => {
    expect(AppPalette[name]).toBe(value);
  });

  it('gives every tint the alpha byte 0x19 (0.1 × 255 cut, not rounded)', () => {
    // The unsigned shift leaves just the alpha byte. These tints are built by cutting 25.5 to 25,
    // whereas withOpacity at 0.1 rounds to 26 (0x1a).
    for (const tint of [
      AppPalette.appBlueTint,
      AppPalette.appRedTint,
      AppPalette.appOrangeTint,
      AppPalette.appGreenTint,
    ])
      expect(tint >>> 24).toBe(0x19);
  });
});

describe('cssColor', () => {
  it.each([
    [0xff1d7bc5, '#1d7bc5'],
    [0xff000000, '#000000'],
    [0xffffffff, '#ffffff'],
    [0x00000000, 'rgba(0,0,0,0)'],
    [0x193586f9, `rgba(53,134,249,${25 / 255})`],
    [0x99000000, 'rgba(0,0,0,0.6)'],
  ])('%i → %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('rounds "N % opacity" to the nearest alpha', () => {
    expect(withOpacity(0xff1d7bc5, 0.2)).toBe(0x331d7bc5);
    // 0.87 × 255 is 221.85, which rounds to 222; cutting it off would give 221.
    expect(withOpacity(0xff000000, 0.87) >>> 24).toBe(222);
  });
});
