import Decimal from 'decimal.js';
import { readableOn, type ArgbColor } from '@/core/palette';
import { ScaledRichText, ScaledText } from '@/ui/widgets/scaled-text';
import { formatDecimalText, parseDecimal } from '@/ui/widgets/text-functions';
import type { TaskPlanTotals } from './records';
import styles from './task-plan-list.module.css';

/** What is left to make: planned − sold + produced beyond plan, to three places; "0" when one is missing. */
export function remainingQuantityText(
  totals: Pick<TaskPlanTotals, 'preNum' | 'saleNum' | 'moreNum'>,
): string {
  const [pre, sale, more] = [totals.preNum, totals.saleNum, totals.moreNum].map(parseDecimal);
  if (!pre || !sale || !more) return '0';
  return formatDecimalText(pre.minus(sale).plus(more).toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toFixed(3));
}

interface Cell {
  value: string;
  caption: string;
  valueColor: ArgbColor;
  captionColor: ArgbColor;
}

/** The four cells of the bar, in order. */
export function totalsCells(totals: TaskPlanTotals): Cell[] {
  const [green, blue, dark, grey] = [0xff14bc84, 0xff1d7bc5, 0xff333333, 0xff999999];
  return [
    { value: formatDecimalText(totals.saleNum), caption: '已完成', valueColor: green, captionColor: green },
    { value: formatDecimalText(totals.preNum), caption: '预计总量', valueColor: blue, captionColor: blue },
    { value: remainingQuantityText(totals), caption: '未完成', valueColor: dark, captionColor: grey },
    { value: formatDecimalText(totals.moreNum), caption: '超量生产', valueColor: dark, captionColor: grey },
  ];
}

/** The task list's totals in a white strip: 已完成, 预计总量, 未完成, 超量生产; nothing before the first load. */
export function TaskPlanTotalsBar({ totals }: { totals: TaskPlanTotals | null }) {
  if (!totals) return null;
  return (
    <div className={styles.totals} data-testid="task-plan-totals">
      {totalsCells(totals).map((cell) => {
        // The status colours darkened where they would not read on white.
        const color = readableOn(cell.valueColor);
        return (
          <div key={cell.caption} className={styles.totalCell} data-caption={cell.caption}>
            <ScaledRichText
              maxLines={1}
              spans={[
                { text: cell.value, style: { fontSize: 16, fontWeight: 500, color } },
                { text: '方', style: { fontSize: 14, fontWeight: 500, color } },
              ]}
            />
            <ScaledText text={cell.caption} style={{ fontSize: 14, color: readableOn(cell.captionColor) }} />
          </div>
        );
      })}
    </div>
  );
}
