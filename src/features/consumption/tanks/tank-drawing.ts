import type { ArgbColor } from '@/core/palette';
import { decimalText } from '@/models/record-schema';
import { stockLevelWarning, type StockLevelWarning } from '../stock/stock-records';

// The geometry and colours of the two tank drawings, apart from any canvas: the large tank of the monitor
// page (body and roof pictures with a fill polygon and two labels) and the small silo icon of a tank row.
// The body picture's cylinder meets its cone at 0.769 of its height; the constants below follow it.

export interface Point {
  x: number;
  y: number;
}

/** Where the cylinder meets the cone, as a share of the body picture's height. */
export const cylinderJoint = 0.769;
/** Up to this fill only the cone holds material. */
export const coneOnlyFill = 13 / 57;
/** The cone's half-width per unit of height. */
export const coneSlope = 29 / 34;
/** The fill keeps this share of the body's width from its walls. */
export const innerMargin = 0.03;

export const tankLevelColours = {
  full: 0xfff25644 as ArgbColor,
  low: 0xffffa001 as ArgbColor,
  normal: 0xff2196f3 as ArgbColor,
} as const;

/** A weight as the tank answers give it: a number or a numeric text; 0 when it is missing or no number. */
export function tankWeight(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** How full the tank is: current over maximum, within 0 to 1; 0 without a maximum. */
export function tankFillFraction(max: number, cur: number): number {
  if (max === 0) return 0;
  const f = cur / max;
  if (!(f > 0)) return 0;
  return f > 1 ? 1 : f;
}

/** Red above 0.9, orange below 0.1, blue between (both bounds blue). */
export function tankLevelColor(f: number): ArgbColor {
  if (f > 0.9) return tankLevelColours.full;
  if (f < 0.1) return tankLevelColours.low;
  return tankLevelColours.normal;
}

/** The top of the body picture in a drawing area of height h. */
export const tankBodyTop = (h: number): number => h * 0.16 + 43;

/**
 * The fill polygon over a body picture of width w and height hb whose top is at y0; none when empty. Above
 * the cone's share it runs down the walls to the joint and into the tip; below, it is the cone's triangle.
 */
export function tankFillPolygon(f: number, w: number, hb: number, y0: number): Point[] | null {
  if (f === 0) return null;
  const m = innerMargin * w;
  const e = hb * (1 - f);
  const top = y0 + e + m;
  const tip = y0 + hb - m + 2;
  if (f > coneOnlyFill) {
    const joint = y0 + cylinderJoint * hb;
    return [
      { x: m, y: top },
      { x: w - m, y: top },
      { x: w - m, y: joint },
      { x: w / 2, y: tip },
      { x: m, y: joint },
    ];
  }
  const v = (hb - e) / coneSlope;
  return [
    { x: w / 2 - v + m, y: top },
    { x: w / 2 + v - m, y: top },
    { x: w / 2, y: tip },
  ];
}

export interface TankLabel {
  text: string;
  x: number;
  y: number;
  width: number;
  align: 'center' | 'left';
  fontSize: number;
  fontWeight: number;
  color: ArgbColor;
}

export interface TankDrawing {
  colour: ArgbColor;
  body: Point;
  fill: Point[] | null;
  /** None without the roof picture, and then no labels either. */
  roof: Point | null;
  labels: TankLabel[];
}

export interface PictureSize {
  width: number;
  height: number;
}

/**
 * What the tank painter draws in an area of height h, given the body and roof pictures' sizes (absent
 * until loaded): nothing without the body; no roof and no labels without the roof.
 */
export function tankDrawing(
  h: number,
  body: PictureSize | undefined,
  roof: PictureSize | undefined,
  max: number,
  cur: number,
): TankDrawing | null {
  if (!body) return null;
  const f = tankFillFraction(max, cur);
  const colour = tankLevelColor(f);
  const y0 = tankBodyTop(h);
  const w = body.width;
  const drawing: TankDrawing = {
    colour,
    body: { x: 0, y: y0 },
    fill: tankFillPolygon(f, w, body.height, y0),
    roof: null,
    labels: [],
  };
  if (!roof) return drawing;
  drawing.roof = { x: 0, y: y0 - roof.height / 2 };
  const e = body.height * (1 - f);
  drawing.labels = [
    {
      text: `最大库存${decimalText(max)}吨`,
      x: 0,
      y: y0 - roof.height - 2,
      width: w,
      align: 'center',
      fontSize: 14,
      fontWeight: 300,
      color: 0xff8b8997,
    },
    {
      text: `${decimalText(cur)}吨`,
      x: w + 10,
      y: y0 + e,
      width: w,
      align: 'left',
      fontSize: 18,
      fontWeight: 600,
      color: colour,
    },
  ];
  return drawing;
}

/** The warning of a tank row: colours and title by how full it is (0.2 and 0.9 bounds, no stock first). */
export type TankLevelStyle = StockLevelWarning;

export const tankLevelStyle = (cur: number, max: number): TankLevelStyle => stockLevelWarning(cur, max);

/** The small icon's level: full above the maximum, the share when there is stock, else empty. */
export function siloLevel(cur: number, max: number): number {
  if (cur > max) return 1;
  if (cur > 0) return cur / max;
  return 0;
}

/** A cylinder on a cone whose tip is the middle of the bottom edge, in a w × h box. */
export const tankBodyPath = (w: number, h: number): Point[] => [
  { x: 0, y: 0 },
  { x: w, y: 0 },
  { x: w, y: (3 * h) / 4 },
  { x: w / 2, y: h },
  { x: 0, y: (3 * h) / 4 },
];

/** The corner triangle of a w × h box: right angle at the bottom left (`true`) or bottom right. */
export const tankCornerPath = (w: number, h: number, bottomLeft: boolean): Point[] => [
  bottomLeft ? { x: 0, y: 0 } : { x: w, y: 0 },
  { x: w, y: h },
  { x: 0, y: h },
];

/** Points moved by (dx, dy). */
export const movedBy = (points: readonly Point[], dx: number, dy: number): Point[] =>
  points.map((p) => ({ x: p.x + dx, y: p.y + dy }));
