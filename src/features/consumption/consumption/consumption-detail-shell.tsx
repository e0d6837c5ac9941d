import type { ReactNode } from 'react';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import type { MaterialTable } from './consumption-tables';
import { detailTableBorder, MaterialTableView } from './consumption-tables-view';
import styles from './consumption.module.css';

// The two consumption detail pages (a truck load's, a production row's) draw one page: a title bar over a
// scrolled material table with the detail's own lines.

/** The page under its title; `children` is the table, or what stands in its place while it loads. */
export function ConsumptionDetailShell({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.page}>
      {buildPageAppBar(title, { showFilter: false })}
      <div className={styles.scrollBody} tabIndex={0}>
        {children}
      </div>
    </div>
  );
}

export function ConsumptionDetailTable({ table, unit }: { table: MaterialTable; unit: string }) {
  return (
    <MaterialTableView
      table={table}
      unit={unit}
      testId="material-table"
      border={detailTableBorder}
      className={styles.detailTable}
    />
  );
}
