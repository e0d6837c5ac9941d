import { useEffect, type UIEvent } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedModel } from '@/platform/use-owned-model';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { buildTrendBarChart } from './bar-charts';
import { SaleProduceTrendModel } from './sale-produce-trend';
import styles from './bar-charts.module.css';

export interface SaleProduceTrendChartProps {
  /** End of the first window, epoch milliseconds; now when absent. */
  endTime?: number;
  /** "sale" for the sales, anything else for the production. */
  type?: string;
  isTax?: string;
}

/** Daily volumes as bars in a 200-high strip; scrolling to its end loads the 30 days before. */
export function SaleProduceTrendChart({ endTime, type, isTax }: SaleProduceTrendChartProps) {
  const model = useNotifier(useOwnedModel(() => new SaleProduceTrendModel())!);
  useEffect(() => model.checkReload(endTime, type, isTax), [model, endTime, type, isTax]);
  const { data } = model;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    if (el.scrollLeft + el.clientWidth >= el.scrollWidth - 4) void model.loadTrend();
  };
  return (
    <div style={{ height: 200 }} data-testid="trend-chart">
      {loadingOr(
        model.showLoading,
        <div className={styles.strip} style={{ height: 200 }} onScroll={onScroll} tabIndex={0}>
          <div className={styles.white}>{buildTrendBarChart(data.values, data.labels)}</div>
        </div>,
      )}
    </div>
  );
}
