/*
 * Pins the arithmetic that shares a bar's width among its actions, on plain numbers without
 * drawing anything. For n actions, 12 × n + 12 comes off first.
 */
import { describe, expect, it } from 'vitest';
import { actionWidths, segmentWidth } from './action-bar-layout';

describe('actionWidths', () => {
  it('shares 375 − 48 equally among three actions', () => {
    expect(actionWidths(375, 3)).toEqual([109, 109, 109]);
  });

  it('gives the wide action its share and splits the rest', () => {
    // The wide action gets 327 × 0.618 = 202.086, the others 62.457 each.
    const [left, wide, right] = actionWidths(375, 3, { index: 1, share: 0.618 });
    expect(wide).toBeCloseTo(327 * 0.618, 9);
    expect(left).toBeCloseTo((327 - 327 * 0.618) / 2, 9);
    expect(right).toBe(left);
    expect(left + wide + right).toBeCloseTo(327, 9);
  });

  // Two actions on 300 share 300 − 36 = 264; a misfitting layout falls back to equal shares.
  it.each([
    ['the 300-wide drawer bar, two actions', 300, 2, null, [132, 132]],
    ['no actions', 375, 0, null, []],
    ['a layout on one action', 375, 1, { index: 0, share: 0.6 }, [351]],
    ['a layout index outside the bar', 375, 2, { index: 2, share: 0.45 }, [169.5, 169.5]],
  ] as const)('%s', (_, width, count, layout, expected) => {
    expect(actionWidths(width, count, layout)).toEqual(expected);
  });

  it('cuts a segmented action into equal segments after 6 of border', () => {
    expect(segmentWidth(166, 2)).toBe(80);
    // Zero entries must give 0, not a division by zero.
    expect(segmentWidth(166, 0)).toBe(0);
  });
});
