import { cssColor } from '@/core/palette';
import { realText } from '@/ui/widgets/text-functions';
import { drawBoxedText, type CanvasLike, type CanvasSize } from './canvas-painting';

const barColor = 0xff3296fa;
const axisColor = 0xffcccccc;
const top = 22;
const bottomRoom = 28;
const textBox = 44;

/** Each bar's top as a share of the drawing height: 1 − v / s, s the largest plus the smallest value (1 when 0). */
export function barShares(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const scale = Math.max(...values) + Math.min(...values);
  const s = scale === 0 || !Number.isFinite(scale) ? 1 : scale;
  return values.map((v) => 1 - v / s);
}

/** What both bar painters hold: the values with their shares, the labels, a caption, the axis's least length. */
abstract class ScaledBars {
  readonly shares: number[];

  constructor(
    readonly values: readonly number[],
    readonly labels: readonly string[],
    readonly caption: string | null | undefined,
    readonly minimumWidth: number,
  ) {
    this.shares = barShares(values);
  }
}

/**
 * The simple bar chart: bars 22 wide and 58 apart on white tracks, each value above its bar, the labels
 * under the base line. Nothing at all is drawn without values.
 */
export class BarChartPainter extends ScaledBars {
  paint(ctx: CanvasLike, { height }: CanvasSize): void {
    const baseline = height - bottomRoom;
    const n = this.values.length;
    for (let i = 1; i <= n; i++) {
      const left = 36 * i + 22 * (i - 1);
      const right = 58 * i;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(left, top, right - left, baseline - top);
      const barTop = top + (height - 50) * this.shares[i - 1];
      ctx.fillStyle = cssColor(barColor);
      ctx.fillRect(left, barTop, right - left, baseline - barTop);
      drawBoxedText(ctx, realText(this.values[i - 1]), left - 11, barTop - 18, textBox);
      if (this.caption) drawBoxedText(ctx, this.caption, left, baseline, textBox);
    }
    if (n === 0) return;
    ctx.strokeStyle = cssColor(axisColor);
    ctx.lineWidth = 0.5;
    ctx.beginPath();
    ctx.moveTo(0, baseline);
    ctx.lineTo(Math.max((this.labels.length + 1.5) * 58, this.minimumWidth), baseline);
    ctx.stroke();
    this.labels.forEach((label, k) => {
      const m = k + 1;
      drawBoxedText(ctx, label, 36 * m + 22 * (m - 2) + 11, baseline, textBox);
    });
  }
}

const histogramBarColor = 0xff1d7bc5;
const histogramBottomRoom = 40;
const histogramBox = 88;

/**
 * The wider bar chart of the material statistics: bars 22 wide and 88 apart, each left of its white track,
 * the value rounded to a whole number above it, the labels and the caption under the base line.
 */
export class MaterialHistogramPainter extends ScaledBars {
  paint(ctx: CanvasLike, { height }: CanvasSize): void {
    const n = this.values.length;
    if (n === 0) return;
    const baseline = height - histogramBottomRoom;
    for (let i = 1; i <= n; i++) {
      const trackLeft = 66 * i + 22 * (i - 1);
      const trackRight = 88 * i;
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(trackLeft, top, trackRight - trackLeft, baseline - top);
      const left = trackLeft - 33;
      const barTop = top + (height - 62) * this.shares[i - 1];
      ctx.fillStyle = cssColor(histogramBarColor);
      ctx.fillRect(left, barTop, trackRight - trackLeft, baseline - barTop);
      drawBoxedText(ctx, String(Math.round(this.values[i - 1])), left - 33, barTop - 18, histogramBox);
    }
    ctx.strokeStyle = cssColor(axisColor);
    ctx.lineWidth = 0.5;
    ctx.beginPath();
    ctx.moveTo(0, baseline);
    ctx.lineTo(Math.max((this.labels.length + 1.5) * 88, this.minimumWidth), baseline);
    ctx.stroke();
    this.labels.forEach((label, k) => {
      const m = k + 1;
      drawBoxedText(ctx, label, 66 * m + 22 * (m - 2) + 11 - 44, baseline, histogramBox);
    });
    if (this.caption) {
      const k = (this.labels.length > 0 ? this.labels.length : n) + 1;
      drawBoxedText(ctx, this.caption, 66 * k + 22 * (k - 1), baseline, histogramBox);
    }
  }
}

/** The trend chart's name for the same painter. */
export const LineChartPainter = BarChartPainter;
export type LineChartPainter = BarChartPainter;

/** The width the bar charts ask for: (n + 1.5) × 56 for n bars. */
export const barChartWidth = (count: number) => (count + 1.5) * 56;

/** The trend chart's canvas: (n + 1.5) × 58, the bars' own spacing, so the last bar of a long row is reachable. */
export const trendChartWidth = (count: number) => (count + 1.5) * 58;
