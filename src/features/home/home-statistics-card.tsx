import Decimal from 'decimal.js';
import { useState } from 'react';
import { cssColor, readableOn, type ArgbColor } from '@/core/palette';
import type { ChartPoint } from '@/ui/widgets/charts/chart-point';
import { realText } from '@/ui/widgets/text-functions';
import { HomeCardVisibility } from './home-notifiers';
import type { MaterialPeriod } from './home-view-model';
import { homeCardHeader } from './line-statistics-card';
import styles from './home-cards.module.css';

// "材料采购": the weight of each material weighed in today, yesterday or this month, in tonnes.

export const materialPeriods: readonly { value: MaterialPeriod; label: string }[] = [
  { value: 0, label: '今日' },
  { value: 1, label: '昨日' },
  { value: 2, label: '本月' },
];

/** Bar and label colours by the material's exact name; any other name gets the teal pair. */
const materialColours: Record<string, readonly [bar: ArgbColor, label: ArgbColor]> = {
  砂: [0xff90caf9, 0xff2196f3],
  石: [0xffffab91, 0xffff5722],
  水泥: [0xffef9a9a, 0xfff44336],
  粉煤灰: [0xfff48fb1, 0xffe91e63],
  矿粉: [0xffa5d6a7, 0xff4caf50],
  外加剂: [0xff80deea, 0xff00bcd4],
};
const teal = [0xff009688, 0xff009688] as const;

export function materialColoursOf(name: string | undefined): { bar: ArgbColor; label: ArgbColor } {
  const [bar, label] =
    (name !== undefined && Object.hasOwn(materialColours, name) && materialColours[name]) || teal;
  return { bar, label };
}

/** A point's tonnes in plain decimal form: 1234 → "1.234", 2000 → "2.0"; an absent value counts 0. */
export const tonnesText = (value: number | undefined) =>
  realText(new Decimal(value ?? 0).dividedBy(1000).toString());

const chartHeight = 178;
/** Room above a bar for its label and below it for the material's name. */
const labelRoom = 20;
const nameRoom = 22;

/** The bars of the points in list order, as long as their tonnes; nothing without points. */
export function MaterialPurchaseChart({ points }: { points: readonly ChartPoint[] }) {
  const largest = Math.max(0, ...points.map((p) => p.value ?? 0));
  const plot = chartHeight - labelRoom - nameRoom;
  return (
    <div className={styles.chart} style={{ height: chartHeight }} data-testid="material-chart">
      {points.map((point, i) => {
        const { bar, label } = materialColoursOf(point.name);
        const height = largest > 0 ? Math.round(((point.value ?? 0) / largest) * plot) : 0;
        return (
          <div key={i} className={styles.bar} data-material={point.name ?? ''}>
            <span className={styles.barLabel} style={{ color: cssColor(readableOn(label)) }}>
              {tonnesText(point.value)}
            </span>
            <span className={styles.barFill} style={{ height, background: cssColor(bar) }} />
            <span className={styles.barName}>{point.name ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The sliding three-way period selector; the thumb moves at once, before the new points come. */
export function PeriodSelector({
  period,
  onChange,
}: {
  period: MaterialPeriod;
  onChange: (period: MaterialPeriod) => void;
}) {
  return (
    <div className={styles.segmented} role="radiogroup" aria-label="统计时段">
      <span className={styles.thumb} style={{ transform: `translateX(${period * 100}%)` }} />
      {materialPeriods.map(({ value, label }) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={value === period}
          className={styles.segment}
          onClick={() => value !== period && onChange(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The material purchase card; hidden from a user without the weighed-material right. */
export function HomeStatisticsCard({
  points,
  onPeriodChange,
}: {
  points: readonly ChartPoint[];
  onPeriodChange: (period: MaterialPeriod) => void;
}) {
  const [visibility] = useState(() =>
    new HomeCardVisibility().setFrom('materialWeight', 'materialStatistics'),
  );
  const [period, setPeriod] = useState<MaterialPeriod>(0);
  if (!visibility.materialWeight) return null;
  const change = (next: MaterialPeriod) => {
    setPeriod(next);
    onPeriodChange(next);
  };
  return (
    <div className={styles.card}>
      <div className={styles.tile} data-testid="material-card">
        {homeCardHeader(
          '材料采购',
          '单位: 吨',
          visibility.materialStatistics ? '/material_statics' : undefined,
        )}
        <div className={styles.selectorRow}>
          <PeriodSelector period={period} onChange={change} />
        </div>
        <MaterialPurchaseChart points={points} />
      </div>
    </div>
  );
}
