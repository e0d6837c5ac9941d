/*
 * Pins the geometry, colours and number reading of both tank drawings with plain inputs and no
 * canvas. The first group follows a weight pair through fraction, colour, polygon and labels in an
 * area 400 high; the second covers the warning and the icon level of a tank row. Expected
 * positions are written as sums of their parts, so a failure shows which part moved.
 */
import { describe, expect, it } from 'vitest';
import {
  coneOnlyFill,
  siloLevel,
  tankBodyPath,
  tankBodyTop,
  tankCornerPath,
  tankDrawing,
  tankFillFraction,
  tankFillPolygon,
  tankLevelColor,
  tankLevelStyle,
  tankWeight,
} from './tank-drawing';

/**
 * Written out rather than taken from `tankLevelColours`, so that a changed constant there fails
 * here.
 */
const red = 0xfff25644;
const orange = 0xffffa001;
const blue = 0xff2196f3;
/**
 * A width of 150 makes the margin 0.03 × 150 = 4.5 and the middle x 75, the figures used in the
 * polygon cases below.
 */
const body = { width: 150, height: 280 };
const roof = { width: 150, height: 40 };

describe('tank painter geometry', () => {
  // A maximum of 0 is caught before the division, and the results below 0 and above 1 are clamped:
  // 100 / 150 would be negative only through the weight, as -5 / 100 is.
  it.each([
    [0, 10, 0],
    [100, 150, 1],
    [100, -5, 0],
    [100, 50, 0.5],
    [100, 100, 1],
  ])('max %d, cur %d: fraction %d', (max, cur, f) => {
    expect(tankFillFraction(max, cur)).toBe(f);
  });

  // Both comparisons are strict, so exactly 0.9 and exactly 0.1 stay blue.
  it.each([
    [0.95, red],
    [0.9, blue],
    [0.5, blue],
    [0.1, blue],
    [0.05, orange],
    [0, orange],
  ])('fraction %d is painted %s', (f, colour) => {
    expect(tankLevelColor(f)).toBe(colour);
  });

  it('the body sits at 0.16 of the height plus 43; no body picture, nothing drawn', () => {
    // 400 × 0.16 + 43 = 107, the body top that the later cases start from.
    expect(tankBodyTop(400)).toBe(107);
    expect(tankDrawing(400, undefined, roof, 100, 50)).toBeNull();
  });

  // With a maximum of 0 the fraction is 0, so the label drops by the whole body height, 280, to y
  // 387. Its x is the body width plus 10.
  it('an empty tank has no fill and its label at the bottom of the body, in orange', () => {
    const d = tankDrawing(400, body, roof, 0, 0)!;
    expect(d.fill).toBeNull();
    expect(d.colour).toBe(orange);
    expect(d.labels[1]).toMatchObject({ text: '0.0吨', x: 160, y: 107 + 280, color: orange });
    expect(d.labels[0]).toMatchObject({
      text: '最大库存0.0吨',
      y: 107 - 40 - 2,
      align: 'center',
      width: 150,
    });
  });

  // 120 / 100 is clamped to 1 for the polygon, which therefore starts just one margin below the
  // body's top. The label keeps the real weight, 120.0.
  it('an overfull tank fills from the top less the margin, in red', () => {
    const d = tankDrawing(400, body, roof, 100, 120)!;
    expect(d.colour).toBe(red);
    expect(d.fill?.[0]).toEqual({ x: 4.5, y: 107 + 4.5 });
    expect(d.fill).toHaveLength(5);
    expect(d.fill?.[2].y).toBeCloseTo(107 + 0.769 * 280);
    expect(d.fill?.[3]).toEqual({ x: 75, y: 107 + 280 - 4.5 + 2 });
    expect(d.labels[1].text).toBe('120.0吨');
  });

  // The share itself still counts as cone only, because the polygon asks for `f > coneOnlyFill`.
  // There v = 280 × 0.228 / 0.853, about 74.87, so the triangle's left corner lies near 4.63,
  // almost at the wall margin of 4.5. The switch to five points thus makes no visible jump.
  it('up to 13/57 only the cone holds material: a triangle; just above, the five points', () => {
    const triangle = tankFillPolygon(coneOnlyFill, 150, 280, 0)!;
    expect(triangle).toHaveLength(3);
    const v = (280 * coneOnlyFill) / (29 / 34);
    expect(triangle[0].x).toBeCloseTo(75 - v + 4.5);
    expect(triangle[1].x).toBeCloseTo(75 + v - 4.5);
    expect(triangle[2]).toEqual({ x: 75, y: 280 - 4.5 + 2 });
    expect(tankFillPolygon(coneOnlyFill + 1e-9, 150, 280, 0)).toHaveLength(5);
  });

  it('without the roof: body and fill, but neither roof nor labels', () => {
    const d = tankDrawing(400, body, undefined, 100, 50)!;
    expect(d.fill).not.toBeNull();
    expect(d.roof).toBeNull();
    expect(d.labels).toEqual([]);
    // The roof is centred on the body's top edge: half of its height, 20, lies above 107.
    expect(tankDrawing(400, body, roof, 100, 50)!.roof).toEqual({ x: 0, y: 107 - 20 });
  });

  it('weights read as decimals: 12 and "12.5"; a missing or odd one is 0', () => {
    expect([12, '12.5', undefined, 'x', ''].map(tankWeight)).toEqual([12, 12.5, 0, 0, 0]);
  });
});

describe('tank row style and silo icon', () => {
  // 90 and 20 lie on the bounds and both count as normal. The normal blue of a row differs from
  // the `blue` of the large tank, so it is spelled out here.
  it.each([
    [0, 100, 0xcc3296fa, '盘点异常'],
    [-1, 100, 0xcc3296fa, '盘点异常'],
    [95, 100, red, '爆仓预警'],
    [90, 100, 0xff3296fa, ''],
    [20, 100, 0xff3296fa, ''],
    [19, 100, orange, '缺少材料'],
    [5, 0, red, '爆仓预警'],
  ])('cur %d of max %d: %s %s', (cur, max, before, title) => {
    expect(tankLevelStyle(cur, max)).toMatchObject({ before, title });
  });

  it.each([
    [150, 100, 1],
    [50, 100, 0.5],
    [0, 100, 0],
    [-3, 100, 0],
    [5, 0, 1],
  ])('icon level of cur %d, max %d: %d', (cur, max, level) => {
    expect(siloLevel(cur, max)).toBe(level);
  });

  // The cylinder ends at three quarters of the height, 30 of 40, and the tip is at half the width,
  // 9 of 18.
  it('body and corner paths', () => {
    expect(tankBodyPath(18, 40)).toEqual([
      { x: 0, y: 0 },
      { x: 18, y: 0 },
      { x: 18, y: 30 },
      { x: 9, y: 40 },
      { x: 0, y: 30 },
    ]);
    // The flag changes just the first point; the other two are the ends of the bottom edge either
    // way.
    expect(tankCornerPath(10, 10, true)[0]).toEqual({ x: 0, y: 0 });
    expect(tankCornerPath(10, 10, false)[0]).toEqual({ x: 10, y: 0 });
  });
});
