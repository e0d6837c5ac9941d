/*
 * Sizes the canvas's pixel buffer by the device pixel ratio inside an effect, then gives the
 * caller's paint function a context on which it can draw in CSS pixels.
 */
import { useEffect, useRef } from 'react';
import type { CanvasLike, CanvasSize } from './canvas-painting';

export interface ChartCanvasProps {
  width: number;
  height: number;
  paint: (ctx: CanvasLike, size: CanvasSize) => void;
  label?: string;
}

/** A canvas of the given CSS size, sharp on dense screens, painted again whenever the painter changes. */
export function ChartCanvas({ width, height, paint, label }: ChartCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext?.('2d');
    if (!canvas || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // Assigning the size also resets the context, so the transform has to follow it; a width of
    // 200 at ratio 1.5 becomes 300 pixels.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    paint(ctx, { width, height });
  }, [width, height, paint]);
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={label}
      data-width={width}
      data-height={height}
      style={{ width, height, display: 'block' }}
    />
  );
}
