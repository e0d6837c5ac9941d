import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { buildMaterialConsumptionTable, collectMaterialSlots } from './consumption-tables';
import { detailTableBorder, MaterialTableView } from './consumption-tables-view';
import type { ConsumptionDetailArgs } from './page-args';
import styles from './consumption.module.css';

/** 生产消耗明细: the materials the row itself holds, set against consumed. */
export default function ProductionConsumptionDetailPage({ args }: { args?: ConsumptionDetailArgs }) {
  const unit = args?.unit ?? 'Kg';
  return (
    <div className={styles.page}>
      {buildPageAppBar('生产消耗明细', { showFilter: false })}
      <div className={styles.scrollBody} tabIndex={0}>
        <MaterialTableView
          table={buildMaterialConsumptionTable(collectMaterialSlots(args?.record))}
          unit={unit}
          testId="material-table"
          border={detailTableBorder}
          className={styles.detailTable}
        />
      </div>
    </div>
  );
}
