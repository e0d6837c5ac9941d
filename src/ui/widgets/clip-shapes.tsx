import type { ReactNode } from 'react';
import { cssColor, ReadableColors } from '@/core/palette';
import styles from './clip-shapes.module.css';

export type OutlinePoint = readonly [number, number];

/** Gives, for the size of an area, the outline of what to keep (y grows downwards). */
export interface Clipper {
  /** The outline as SVG path data. */
  path(w: number, h: number): string;
  /** The outline as a polygon; curves are flattened into short lines. */
  polygon(w: number, h: number): OutlinePoint[];
}

function polygonClipper(points: (w: number, h: number) => OutlinePoint[]): Clipper {
  return {
    polygon: points,
    path: (w, h) =>
      points(w, h)
        .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
        .join(' ') + ' Z',
  };
}

const curveSteps = 48;

/** Down the left side to h − 168, a curve through the control point (w/2, h − 120) to the right side, up and closed. */
export const CurvedHeaderClipper: Clipper = {
  path: (w, h) => `M0 0 L0 ${h - 168} Q${w / 2} ${h - 120} ${w} ${h - 168} L${w} 0 Z`,
  polygon: (w, h) => {
    const points: OutlinePoint[] = [[0, 0]];
    const [x0, y0, cx, cy, x1, y1] = [0, h - 168, w / 2, h - 120, w, h - 168];
    for (let i = 0; i <= curveSteps; i++) {
      const t = i / curveSteps;
      const u = 1 - t;
      points.push([u * u * x0 + 2 * u * t * cx + t * t * x1, u * u * y0 + 2 * u * t * cy + t * t * y1]);
    }
    points.push([w, 0]);
    return points;
  },
};

/** A neck 2 high over the middle third of the top, the full-width body down to 0.8 h, a cone to the bottom centre. */
export const SiloOutlineClipper = polygonClipper((w, h) => [
  [0, 0],
  [w / 3, 0],
  [w / 3, 2],
  [0, 2],
  [0, 0.8 * h],
  [w / 2, h],
  [w, 0.8 * h],
  [w, 2],
  [(2 * w) / 3, 2],
  [(2 * w) / 3, 0],
]);

/** A rectangle three quarters high ending in a point at the bottom centre. */
export const PentagonClipper = polygonClipper((w, h) => [
  [0, 0],
  [w, 0],
  [w, (3 * h) / 4],
  [w / 2, h],
  [0, (3 * h) / 4],
]);

/** The whole area. */
export const DropdownPanelClipper = polygonClipper((w, h) => [
  [0, 0],
  [w, 0],
  [w, h],
  [0, h],
]);

function onSegment(px: number, py: number, [ax, ay]: OutlinePoint, [bx, by]: OutlinePoint): boolean {
  const cross = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  if (Math.abs(cross) > 1e-9) return false;
  return px >= Math.min(ax, bx) && px <= Math.max(ax, bx) && py >= Math.min(ay, by) && py <= Math.max(ay, by);
}

/** Whether an outline keeps a point: non-zero winding, points on the outline kept. */
export function outlineContains(outline: readonly OutlinePoint[], x: number, y: number): boolean {
  let winding = 0;
  for (let i = 0; i < outline.length; i++) {
    const a = outline[i];
    const b = outline[(i + 1) % outline.length];
    if (onSegment(x, y, a, b)) return true;
    if (a[1] <= y) {
      if (b[1] > y && (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]) > 0) winding++;
    } else if (b[1] <= y && (b[0] - a[0]) * (y - a[1]) - (x - a[0]) * (b[1] - a[1]) < 0) winding--;
  }
  return winding !== 0;
}

/** A CSS clip-path for a fixed-size box. */
export function clipPathCss(clipper: Clipper, w: number, h: number): string {
  return `polygon(${clipper
    .polygon(w, h)
    .map(([x, y]) => `${+x.toFixed(3)}px ${+y.toFixed(3)}px`)
    .join(', ')})`;
}

const bandHeight = 230;
const designWidth = 375;

/**
 * A page background: light grey with a blue band 230 high across the top, cut by the curved header outline.
 * The outline is linear in the width, so one drawing stretched to any width keeps it exact.
 */
export function CurvedHeaderBackground({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.stack}>
      <svg
        className={styles.band}
        viewBox={`0 0 ${designWidth} ${bandHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d={CurvedHeaderClipper.path(designWidth, bandHeight)} fill={cssColor(ReadableColors.primary)} />
      </svg>
      <div className={styles.content}>{child ?? children}</div>
    </div>
  );
}

/** The same background under the name the form framework uses. */
export const BlueBandBackground = CurvedHeaderBackground;
