import { useEffect, useState } from 'react';
import { joinWithSpaces } from '@/core/shared-utils';
import { ItemCard } from '@/ui/widgets/boxes';
import { GradeShareLegend, GradeSharePieChart } from '@/ui/widgets/charts/grade-share-chart';
import { sumByKey } from '@/ui/widgets/charts/grade-share';
import { SaleProduceTrendChart } from '@/ui/widgets/charts/sale-produce-trend-chart';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { ThrottledTap, useThrottledCallback } from '@/ui/widgets/layout';
import { useListActions } from '@/ui/widgets/list-model-context';
import { SalesRankRow } from '@/ui/widgets/progress-views';
import { BodyText, CaptionText, ScaledText, TitleText } from '@/ui/widgets/scaled-text';
import { formatNumberText } from '@/ui/widgets/text-functions';
import type { ConcreteTaskSales, SalesmanSale } from '../records';
import type { GradeMap } from './grade-aggregation';
import styles from './concrete-output-cards.module.css';

// The cards of the concrete output page: the trend cards, the grade chart card, a task's row and a
// salesman's rank.

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function TotalLine({ total }: { total: number }) {
  return (
    <div className={styles.totalText}>
      <ScaledText text={`合计：${formatNumberText(total, '0', 2)}方`} maxLines={1} style={{ fontSize: 14 }} />
    </div>
  );
}

function ChartCard({ title, total, children }: { title: string; total: number; children: React.ReactNode }) {
  return (
    <div className={styles.chartCard}>
      <ItemCard
        body={
          <div className={styles.column}>
            <div className={styles.titleRow}>
              <TitleText text={title} maxLines={1} />
              <TotalLine total={total} />
            </div>
            {children}
          </div>
        }
      />
    </div>
  );
}

export interface SalesProductionTrendCardsProps {
  saleTotal: number;
  produceTotal: number;
  endTime: number;
  showSales: boolean;
  showProduction: boolean;
  isTax: string;
}

/** 销量统计 and 生产统计: each its total and its trend chart, when the user may see it. */
export function SalesProductionTrendCards({
  saleTotal,
  produceTotal,
  endTime,
  showSales,
  showProduction,
  isTax,
}: SalesProductionTrendCardsProps) {
  return (
    <>
      {showSales && (
        <ChartCard title="销量统计(m³)" total={saleTotal}>
          <SaleProduceTrendChart endTime={endTime} type="sale" isTax={isTax} />
        </ChartCard>
      )}
      {showProduction && (
        <ChartCard title="生产统计(m³)" total={produceTotal}>
          <SaleProduceTrendChart endTime={endTime} type="product" isTax={isTax} />
        </ChartCard>
      )}
    </>
  );
}

/** A selection past the end of a reloaded list falls back to the first grade. */
export const validGradeIndex = (selected: number, count: number): number =>
  selected >= 0 && selected < count ? selected : 0;

/** 砼标号统计(m³): the total and the grades' ring with its legend; nothing without grades. */
export function GradeShareChartView({ grades }: { grades: readonly GradeMap[] | null | undefined }) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const count = grades?.length ?? 0;
  useEffect(() => {
    if (count > 0 && selectedIndex >= count) setSelectedIndex(0);
  }, [count, selectedIndex]);
  if (!grades || grades.length === 0) return null;
  const total = sumByKey(grades);
  return (
    <ChartCard title="砼标号统计(m³)" total={total}>
      <div className={styles.pieBody}>
        <GradeSharePieChart
          grades={grades}
          selectedIndex={validGradeIndex(selectedIndex, count)}
          total={total}
        />
        <GradeShareLegend grades={grades} onTap={setSelectedIndex} />
      </div>
    </ChartCard>
  );
}

function FooterItem({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.footerItem}>
      <CaptionText text={caption} />
      <ScaledText text={value} maxLines={1} style={{ fontSize: 15, fontWeight: 600, color: 0xff333333 }} />
    </div>
  );
}

export interface TaskSalesCardProps {
  record: ConcreteTaskSales;
  showRowSales: boolean;
  showRowProduction: boolean;
}

/** One task's output: a tap opens its dispatch table, a tap on its number the task itself. */
export function TaskSalesCard({ record, showRowSales, showRowProduction }: TaskSalesCardProps) {
  const list = useListActions();
  const send = (action: string) => void list?.handleListAction(action, { record });
  const openDetail = useThrottledCallback(() => send('detail'));
  const grade = `砼标号：${textOf(record.stgId)} ${joinWithSpaces([
    record.technicalRequirements,
    record.slump,
    record.placeStyleName,
  ])}`;
  const body = (
    <div className={styles.column}>
      <ThrottledTap onTap={() => send('task')} label={`任务单 ${textOf(record.taskId)}`}>
        <BodyText text={record.taskId} />
      </ThrottledTap>
      <TitleText text={record.eppName} />
      {fixedLabelValueRow('浇筑部位：', record.placing)}
      {fixedLabelValueRow('施工单位：', record.builderName)}
      <BodyText text={grade} />
    </div>
  );
  const footer = (
    <div className={styles.footer}>
      {showRowSales && <FooterItem caption="销售(m³)" value={formatNumberText(record.saleNum)} />}
      {showRowProduction && <FooterItem caption="生产(m³)" value={formatNumberText(record.produceNum)} />}
      <FooterItem caption="车次" value={textOf(record.carNum) || '0'} />
    </div>
  );
  // The whole card opens the dispatch table; the task number inside is the one focusable button, so
  // the card itself stays a plain surface (no button inside a button).
  return (
    <div className={styles.card} onClick={openDetail} data-testid="task-sales-card">
      <ItemCard bgStyle="blue" selected body={body} footer={footer} />
    </div>
  );
}

/** One salesman of the ranking: the medal or the place, the name and the volume sold. */
export function SalesmanRankCard({ record, index }: { record: SalesmanSale; index: number }) {
  return <SalesRankRow item={{ name: record.salesMan ?? '', volume: record.saleSum }} rank={index} />;
}
