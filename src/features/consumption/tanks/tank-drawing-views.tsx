import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import {
  movedBy,
  siloLevel,
  tankBodyPath,
  tankCornerPath,
  tankDrawing,
  tankLevelStyle,
  tankWeight,
  type Point,
  type TankDrawing,
} from './tank-drawing';

// The two tank drawings: the monitor's large tank on a canvas and the small silo icon of a tank row.

/** What the painter needs of a 2D canvas. */
export interface TankCanvasContext {
  fillStyle: unknown;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  fill(): void;
  fillText(text: string, x: number, y: number, maxWidth?: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number): void;
}

/** A decoded picture at its natural size. */
export interface TankPicture {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** Paints the large tank from the two weights and the pictures that have loaded; made anew at each draw. */
export class TankPainter {
  constructor(
    readonly maxWeight: number,
    readonly currentWeight: number,
    readonly roof: TankPicture | undefined,
    readonly body: TankPicture | undefined,
  ) {}

  /** What this painter draws in an area of the given height. */
  drawing(height: number): TankDrawing | null {
    return tankDrawing(height, this.body, this.roof, this.maxWeight, this.currentWeight);
  }

  paint(ctx: TankCanvasContext, size: { width: number; height: number }): void {
    const drawing = this.drawing(size.height);
    if (!drawing || !this.body) return;
    ctx.drawImage(this.body.image, drawing.body.x, drawing.body.y);
    if (drawing.fill) {
      ctx.fillStyle = cssColor(drawing.colour);
      tracePolygon(ctx, drawing.fill);
      ctx.fill();
    }
    if (drawing.roof && this.roof) ctx.drawImage(this.roof.image, drawing.roof.x, drawing.roof.y);
    for (const label of drawing.labels) {
      ctx.font = `${label.fontWeight} ${label.fontSize}px sans-serif`;
      ctx.fillStyle = cssColor(label.color);
      ctx.textAlign = label.align;
      ctx.textBaseline = 'top';
      const x = label.align === 'center' ? label.x + label.width / 2 : label.x;
      ctx.fillText(label.text, x, label.y, label.width);
    }
  }

  shouldRepaint(old: TankPainter): boolean {
    return (
      old.maxWeight !== this.maxWeight ||
      old.currentWeight !== this.currentWeight ||
      old.roof !== this.roof ||
      old.body !== this.body
    );
  }
}

function tracePolygon(ctx: TankCanvasContext, points: readonly Point[]): void {
  ctx.beginPath();
  points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.closePath();
}

/** Loads a picture once; absent until it has decoded, and for good when it cannot be. */
function usePicture(name: string): TankPicture | undefined {
  const [picture, setPicture] = useState<TankPicture>();
  useEffect(() => {
    const src = appImage(name);
    if (!src || typeof Image === 'undefined') return;
    let live = true;
    const image = new Image();
    image.onload = () => {
      if (live) setPicture({ image, width: image.naturalWidth, height: image.naturalHeight });
    };
    image.src = src;
    return () => {
      live = false;
    };
  }, [name]);
  return picture;
}

const screen = () =>
  typeof window === 'undefined'
    ? { width: 375, height: 667 }
    : { width: window.innerWidth, height: window.innerHeight };

/**
 * The monitor's tank: half the screen's width plus 50 (at most `maxWidth`) by half its height, redrawn
 * when the weights change or a picture arrives.
 */
export function TankCanvasView({
  maxWeight,
  currentWeight,
  maxWidth,
}: {
  maxWeight: number;
  currentWeight: number;
  maxWidth?: number;
}) {
  const roof = usePicture('images/top.png');
  const body = usePicture('images/bg.png');
  const ref = useRef<HTMLCanvasElement>(null);
  const { width: screenWidth, height: screenHeight } = screen();
  const width = Math.min(screenWidth / 2 + 50, maxWidth ?? Infinity);
  const height = screenHeight / 2;
  const painter = useRef<TankPainter>();
  useEffect(() => {
    const next = new TankPainter(maxWeight, currentWeight, roof, body);
    const old = painter.current;
    painter.current = next;
    const canvas = ref.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const sized = canvas.width === Math.round(width * ratio) && canvas.height === Math.round(height * ratio);
    if (old && sized && !next.shouldRepaint(old)) return;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    next.paint(ctx, { width, height });
  }, [maxWeight, currentWeight, roof, body, width, height]);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={`最大库存${maxWeight}吨，当前${currentWeight}吨`}
      style={{ width, height, display: 'block' }}
    />
  );
}

const pointsText = (points: readonly Point[]) => points.map((p) => `${p.x},${p.y}`).join(' ');

/** The 18 × 40 silo of a tank row, filled from the bottom in its level's colours. */
export function SiloLevelIcon({ record }: { record: Record<string, unknown> }) {
  const cur = tankWeight(record.currentWeight);
  const max = tankWeight(record.maxWeightValue);
  const level = siloLevel(cur, max);
  const style = tankLevelStyle(cur, max);
  const fillHeight = level * 40;
  return (
    <svg width="18" height="40" viewBox="0 0 18 40" overflow="hidden" aria-hidden="true" data-level={level}>
      <polygon points={pointsText(tankBodyPath(18, 40))} fill={cssColor(style.after)} />
      {fillHeight > 0 && (
        <polygon
          points={pointsText(movedBy(tankBodyPath(18, fillHeight), 0, 40 - fillHeight))}
          fill={cssColor(style.before)}
          data-fill=""
        />
      )}
      <polygon points={pointsText(movedBy(tankCornerPath(10, 10, false), 10, 30))} fill="#ffffff" />
      <polygon points={pointsText(movedBy(tankCornerPath(10, 10, true), 0, 30))} fill="#ffffff" />
    </svg>
  );
}
