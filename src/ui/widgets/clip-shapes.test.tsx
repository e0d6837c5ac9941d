/*
 * Checks the clip outlines by asking whether chosen points lie inside them. Each table row names a
 * clipper, an area size and a point, which `keeps` tests against the polygon. The curved header
 * builds its path text separately from its polygon, so that text has its own test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CurvedHeaderBackground,
  CurvedHeaderClipper,
  DropdownPanelClipper,
  outlineContains,
  PentagonClipper,
  SiloOutlineClipper,
  type Clipper,
} from './clip-shapes';

function keeps(clipper: Clipper, w: number, h: number, x: number, y: number) {
  return outlineContains(clipper.polygon(w, h), x, y);
}

describe('clip outlines', () => {
  // At 18 × 44 the silo's neck spans x 6 to 12 down to y 2, and its cone starts at 0.8 × 44 =
  // 35.2.
  it.each([
    ['silo neck', SiloOutlineClipper, 18, 44, 9, 1, true],
    ['silo beside the neck, left', SiloOutlineClipper, 18, 44, 3, 1, false],
    ['silo beside the neck, right', SiloOutlineClipper, 18, 44, 15, 1, false],
    ['silo body', SiloOutlineClipper, 18, 44, 1, 20, true],
    ['silo outside the cone', SiloOutlineClipper, 18, 44, 1, 42, false],
    ['silo cone tip', SiloOutlineClipper, 18, 44, 9, 43, true],
    ['header side above the curve', CurvedHeaderClipper, 375, 230, 0, 61, true],
    ['header side below the curve', CurvedHeaderClipper, 375, 230, 0, 63, false],
    ['header middle', CurvedHeaderClipper, 375, 230, 187.5, 85, true],
    ['header under the middle', CurvedHeaderClipper, 375, 230, 187.5, 87, false],
    ['pentagon point', PentagonClipper, 100, 100, 50, 99, true],
    ['pentagon corner cut', PentagonClipper, 100, 100, 5, 99, false],
    ['dropdown panel', DropdownPanelClipper, 10, 10, 9, 9, true],
  ] as const)('%s', (_name, clipper, w, h, x, y, kept) => {
    // The header's curve meets the sides at 230 − 168 = 62 and reaches (62 + 110) / 2 = 86 in the
    // middle, so its points lie 1 to either side.
    expect(keeps(clipper, w, h, x, y)).toBe(kept);
  });

  it('writes the curved header as one quadratic curve', () => {
    expect(CurvedHeaderClipper.path(375, 230)).toBe('M0 0 L0 62 Q187.5 110 375 62 L375 0 Z');
  });
});

describe('CurvedHeaderBackground', () => {
  it('lays its child over the blue band', () => {
    const { container } = render(<CurvedHeaderBackground child={<p>设置字体大小</p>} />);
    expect(screen.getByText('设置字体大小')).toBeTruthy();
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#1b71b5');
  });
});
