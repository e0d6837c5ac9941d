import { cssColor, type ArgbColor } from '@/core/palette';

// What the hand-drawn charts need of a 2D canvas, so a recording stand-in can take their drawing in tests.

export interface CanvasLike {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  save(): void;
  restore(): void;
}

export interface CanvasSize {
  width: number;
  height: number;
}

/** A chart's text: 12 px, in the box of `width` starting at x, its top at y, centred in the box. */
export function drawBoxedText(
  ctx: CanvasLike,
  text: string,
  x: number,
  y: number,
  width: number,
  color: ArgbColor = 0xff3b3949,
): void {
  if (text === '') return;
  ctx.font = '12px sans-serif';
  ctx.fillStyle = cssColor(color);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  ctx.fillText(text, x + width / 2, y);
}
