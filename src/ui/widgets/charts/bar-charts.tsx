import { useCallback, type ReactElement } from 'react';
import { barChartWidth, BarChartPainter, trendChartWidth } from './bar-chart-painter';
import type { CanvasLike, CanvasSize } from './canvas-painting';
import { ChartCanvas } from './chart-canvas';
import styles from './bar-charts.module.css';

export interface BarChartProps {
  values: readonly number[];
  labels: readonly string[];
  height: number;
  /** Where the axis line reaches at least; the screen width unless told. */
  minimumWidth?: number;
  label?: string;
  /** The canvas width for n bars; (n + 1.5) × 56 unless told. */
  widthOf?: (count: number) => number;
}

/** The bar chart on its canvas, (n + 1.5) × 56 wide unless told. */
export function BarChartCanvas({
  values,
  labels,
  height,
  minimumWidth,
  label,
  widthOf = barChartWidth,
}: BarChartProps) {
  const minWidth = minimumWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth);
  const paint = useCallback(
    (ctx: CanvasLike, size: CanvasSize) => new BarChartPainter(values, labels, '', minWidth).paint(ctx, size),
    [values, labels, minWidth],
  );
  return <ChartCanvas width={widthOf(values.length)} height={height} paint={paint} label={label} />;
}

/** The consumption statistics' chart: a horizontally scrolling white strip at least as wide as the screen. */
export function buildScrollableBarChart(
  values: readonly number[],
  labels: readonly string[],
  screenWidth?: number,
): ReactElement {
  return (
    <div className={styles.strip} data-testid="bar-chart-strip" tabIndex={0}>
      <div className={styles.white}>
        <BarChartCanvas
          values={values}
          labels={labels}
          height={240}
          minimumWidth={screenWidth}
          label="柱状图"
        />
      </div>
    </div>
  );
}

/** The bars of the trend chart, for its 200-high scrolling box. */
export function buildTrendBarChart(
  values: readonly number[],
  labels: readonly string[],
  screenWidth?: number,
): ReactElement {
  return (
    <BarChartCanvas
      values={values}
      labels={labels}
      height={200}
      minimumWidth={screenWidth}
      label="趋势图"
      widthOf={trendChartWidth}
    />
  );
}
