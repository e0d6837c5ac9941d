import { useState } from 'react';
import { ReadableColors } from '@/core/palette';
import { ItemCard } from '@/ui/widgets/boxes';
import { GradeShareLegend, GradeSharePieChart } from '@/ui/widgets/charts/grade-share-chart';
import { sumByKey } from '@/ui/widgets/charts/grade-share';
import { SaleProduceTrendChart } from '@/ui/widgets/charts/sale-produce-trend-chart';
import { ThrottledTap } from '@/ui/widgets/layout';
import { CaptionText, TitleText } from '@/ui/widgets/scaled-text';
import styles from './sales-statistics-panel.module.css';

type GradeMap = Readonly<Record<string, unknown>>;

export interface SalesStatisticsPanelProps {
  /** One map per concrete grade with its "saleNum"; may be absent. */
  grades?: readonly GradeMap[] | null;
  onMore?: () => void;
}

const blue = ReadableColors.primary;

function ForwardIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#1d7bc5" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** 产销统计: the recent sales trend above the grades' share of the sold volume. */
export function SalesStatisticsPanel({ grades, onMore }: SalesStatisticsPanelProps) {
  const [selectedIndex, selectGradeSlice] = useState(0);
  return (
    <div className={styles.panel} data-testid="sales-statistics-panel">
      <ItemCard
        accentColor={0xff2196f3}
        bgStyle="blue"
        header={<TitleText text="最近销量统计" />}
        body={<SaleProduceTrendChart />}
      />
      {buildGradeStatisticsCard(grades, selectedIndex, selectGradeSlice, onMore)}
    </div>
  );
}

/** 砼标号统计: nothing without grades; else the total, 详情 and the pie with its legend. */
export function buildGradeStatisticsCard(
  grades: readonly GradeMap[] | null | undefined,
  selectedIndex: number,
  selectGradeSlice: (index: number) => void,
  onMore?: () => void,
) {
  if (!grades || grades.length === 0) return null;
  const total = sumByKey(grades);
  return (
    <div style={{ marginTop: 12 }}>
      <ItemCard
        accentColor={0xff2196f3}
        bgStyle="blue"
        header={
          <ThrottledTap onTap={onMore} className={styles.header}>
            <TitleText text="砼标号统计" />
            <CaptionText text={`(合计方量:${total.toFixed(2)}方)`} />
            <span className={styles.gap} />
            <CaptionText text="详情" color={blue} />
            <ForwardIcon />
          </ThrottledTap>
        }
        body={
          <div className={styles.body}>
            <GradeSharePieChart grades={grades} selectedIndex={selectedIndex} total={total} />
            <GradeShareLegend grades={grades} onTap={selectGradeSlice} />
          </div>
        }
      />
    </div>
  );
}

/** The same panel under the name of the task production and sales list's header. */
export const ProductionSalesListHeader = SalesStatisticsPanel;
