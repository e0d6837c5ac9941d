import { cssColor, type ArgbColor } from '@/core/palette';
import { parseDecimal } from '@/ui/widgets/text-functions';
import type { CanvasLike } from './canvas-painting';

// The concrete-grade share of a sold volume: slices, their colours and the sums the hosts show.

const sliceColors: readonly ArgbColor[] = [0xff1890ff, 0xff13c2c2, 0xfffacc14, 0xff2fc25b, 0xff8543e0];
const lastColor: ArgbColor = 0xfff04864;

/** The colour of slice and legend row `index`; 0xFFF04864 from the sixth on. */
export function gradeSliceColor(index: number): ArgbColor {
  return Number.isInteger(index) && index >= 0 && index < sliceColors.length ? sliceColors[index] : lastColor;
}

type GradeMap = Readonly<Record<string, unknown>>;

/** A value as a number; what is no number counts as 0. */
export const numberOrZero = (value: unknown): number => parseDecimal(value)?.toNumber() ?? 0;

/** The sum of each entry's value under `key` (a volume that is missing or no number counts as 0). */
export function sumByKey(list: readonly GradeMap[] | null | undefined, key = 'saleNum'): number {
  return (list ?? []).reduce((sum, entry) => sum + numberOrZero(entry?.[key]), 0);
}

export interface GradeSlice {
  stgId: string | null;
  color: ArgbColor;
  /** Share of the total, 0..1; 0 while the total is 0. */
  proportion: number;
}

export function gradeSlices(grades: readonly GradeMap[], total: number): GradeSlice[] {
  return grades.map((entry, i) => {
    const volume = numberOrZero(entry?.saleNum);
    return {
      stgId: entry?.stgId === null || entry?.stgId === undefined ? null : String(entry.stgId),
      color: gradeSliceColor(i),
      proportion: total !== 0 && Number.isFinite(total) ? volume / total : 0,
    };
  });
}

/** The selected slice, or the first when the host's index lies outside the slices. */
export const shownSliceIndex = (slices: readonly unknown[], selected: number) =>
  Number.isInteger(selected) && selected >= 0 && selected < slices.length ? selected : 0;

const fullTurn = 6.2831852;

/**
 * The ring around the origin: sectors of radius 80 from angle 0 clockwise (the selected one, if any, of
 * 85.5), the centre cut out to 48.
 */
export class GradeSharePiePainter {
  constructor(
    readonly slices: readonly GradeSlice[],
    readonly selectedIndex = -1,
  ) {}

  paint(ctx: CanvasLike, cx: number, cy: number): void {
    if (this.slices.length === 0) return;
    ctx.save();
    let start = 0;
    this.slices.forEach((slice, index) => {
      const sweep = slice.proportion * fullTurn;
      const radius = this.selectedIndex >= 0 && index === this.selectedIndex ? 85.5 : 80;
      ctx.fillStyle = cssColor(slice.color);
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, radius, start, start + sweep);
      ctx.closePath();
      ctx.fill();
      start += sweep;
    });
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    ctx.arc(cx, cy, 48, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

/** The ring painter under its general name. */
export const RingChartPainter = GradeSharePiePainter;
export type RingChartPainter = GradeSharePiePainter;
