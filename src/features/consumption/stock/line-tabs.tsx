import { useState, type ReactNode } from 'react';
import { AppBarTabs } from '@/ui/widgets/page-shells/app-bars';
import type { StockProductionLine } from './stock-records';
import styles from './stock-page.module.css';

// The production-line tabs of the stock pages: a tab is built when first shown and kept from then on, so
// going back to it shows it as it was, without a reload.

export function useLineTabs() {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setCurrent(index);
    setShown((before) => new Set(before).add(index));
  };
  return { current, shown, select };
}

export type LineTabs = ReturnType<typeof useLineTabs>;

/** The scrollable tab bar of the lines' names; none without lines. */
export function lineTabBar(lines: readonly StockProductionLine[], tabs: LineTabs): ReactNode {
  if (lines.length === 0) return null;
  return (
    <div className={styles.tabBar}>
      <AppBarTabs
        labels={lines.map((line) => line.stirName ?? '')}
        activeIndex={tabs.current}
        onChange={tabs.select}
        selectedColor={0xff1972b9}
        unselectedColor={0xff666666}
        scrollable
      />
    </div>
  );
}

/** One page per line; only the current one shows, those not yet shown are not built. */
export function lineTabPages(
  lines: readonly StockProductionLine[],
  tabs: LineTabs,
  page: (line: StockProductionLine) => ReactNode,
): ReactNode {
  return lines.map((line, index) => (
    <div key={index} className={styles.tabPage} hidden={index !== tabs.current} role="tabpanel">
      {tabs.shown.has(index) && page(line)}
    </div>
  ));
}
