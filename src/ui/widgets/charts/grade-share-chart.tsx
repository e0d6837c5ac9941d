import { useCallback } from 'react';
import { AppPalette, cssColor, readableOn } from '@/core/palette';
import { keyTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import type { CanvasLike } from './canvas-painting';
import { ChartCanvas } from './chart-canvas';
import {
  gradeSliceColor,
  gradeSlices,
  GradeSharePiePainter,
  numberOrZero,
  shownSliceIndex,
} from './grade-share';
import styles from './grade-share-chart.module.css';

type GradeMap = Readonly<Record<string, unknown>>;

export interface GradeSharePieChartProps {
  grades: readonly GradeMap[];
  selectedIndex: number;
  /** The sum of "saleNum" over the grades. */
  total: number;
}

/** The donut of the grades' shares; its centre shows the selected grade's whole per cent and name. */
export function GradeSharePieChart({ grades, selectedIndex, total }: GradeSharePieChartProps) {
  const slices = gradeSlices(grades, total);
  const paint = useCallback(
    (ctx: CanvasLike) => new GradeSharePiePainter(gradeSlices(grades, total)).paint(ctx, 100, 100),
    [grades, total],
  );
  if (slices.length === 0) return null;
  const selected = slices[shownSliceIndex(slices, selectedIndex)];
  // The grade's colour, darkened where it would not read as text.
  const color = cssColor(readableOn(selected.color));
  return (
    <div className={styles.pie} data-testid="grade-pie">
      <ChartCanvas width={200} height={200} paint={paint} label="砼标号占比" />
      <div className={styles.centre}>
        <span style={{ color }}>{`${Math.round(selected.proportion * 100)}%`}</span>
        <span style={{ color }}>{selected.stgId ?? ''}</span>
      </div>
    </div>
  );
}

export interface GradeShareLegendProps {
  grades: readonly GradeMap[];
  onTap?: (index: number) => void;
}

/** One row per grade: its colour, its name ("其他" from the sixth on) and "(volume方)" with two decimals. */
export function GradeShareLegend({ grades, onTap }: GradeShareLegendProps) {
  return (
    <div className={styles.legend} data-testid="grade-legend">
      {grades.map((entry, i) => (
        <div
          key={i}
          className={styles.legendRow}
          role="button"
          tabIndex={0}
          onClick={() => onTap?.(i)}
          onKeyDown={keyTap(() => onTap?.(i))}
        >
          <span className={styles.square} style={{ background: cssColor(gradeSliceColor(i)) }} />
          <ScaledText
            text={
              i >= 5 ? '其他' : entry?.stgId === null || entry?.stgId === undefined ? '' : String(entry.stgId)
            }
            scaleWeight={0.5}
            style={{ fontSize: 13, color: 0xff3b3949 }}
          />
          <ScaledText
            text={`(${numberOrZero(entry?.saleNum).toFixed(2)}方)`}
            scaleWeight={0.5}
            style={{ fontSize: 13, color: AppPalette.textGrey }}
          />
        </div>
      ))}
    </div>
  );
}
