import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { useNoClickAfterDrag } from '@/ui/widgets/press-gesture';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ProductionLineSelectPageState } from './mixing-tower-select-model';
import styles from './consumption.module.css';

/** 楼号: one row per production line; a tap closes the page with that line's map. */
export default function MixingTowerSelectPage() {
  const page = useThisPage();
  const state = useNotifier(useOwnedPageModel(() => new ProductionLineSelectPageState()));
  useEffect(() => {
    void state.loadMixingTowerRows();
  }, [state]);
  const list = useRef<HTMLDivElement>(null);
  // A mouse pulling down from a line picks none.
  useNoClickAfterDrag(list);
  return (
    <div className={styles.page} data-testid="line-picker">
      {buildPageAppBar('楼号', { showFilter: false })}
      <div className={styles.pickerList} tabIndex={0} ref={list}>
        {/* The gestures are there as on every list, but the lines load once per opening. */}
        <PullToRefresh onRefresh={async () => {}}>
          {state.rows.map((row, i) => (
            <div key={i}>{selectListRow(row, 'stirName', () => page.pop(row))}</div>
          ))}
        </PullToRefresh>
      </div>
    </div>
  );
}
