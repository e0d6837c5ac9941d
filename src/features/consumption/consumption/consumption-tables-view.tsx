/*
 * Turns consumption rows into HTML tables. For each line group, lineMaterialTable or
 * lineSummaryTable works out the display lines and a total from the raw rows, and the code here
 * only lays them out, with the total as the last body row. Both builders take the same groups and
 * per-line flag and share one title bar. The material table is exported separately, so a caller
 * can choose its unit and borders. No state is kept: the output follows from the arguments.
 */
import type { CSSProperties, ReactElement } from 'react';
import { thinTableBorder, type TableBorder } from '@/ui/widgets/table-border';
import type { JsonMap } from '@/models/record-schema';
import {
  lineMaterialTable,
  lineSummaryTable,
  type ErrorCell,
  type MaterialTable,
} from './consumption-tables';
import type { LineGroup } from './consumption-summary-model';
import styles from './consumption.module.css';

/** The two consumption detail pages' table lines: thin and grey. */
export const detailTableBorder = thinTableBorder(0xffbdbdbd);

/**
 * Stacks the percentage and the difference in one cell, so the error takes a single column. The
 * style passes on the border, which every cell needs for itself.
 */
function ErrorCellView({ error, style }: { error: ErrorCell; style?: CSSProperties }) {
  return (
    <td className={styles.right} style={style}>
      <span className={styles.errorLine}>{error.percent}</span>
      <span className={styles.errorLine}>{error.difference}</span>
    </td>
  );
}

/** A four-column material table: 材料名, the set and consumed quantities in `unit`, 误差; then 汇总. */
export function MaterialTableView({
  table,
  unit,
  testId,
  className,
  border,
}: {
  table: MaterialTable;
  /**
   * Goes into the headings only, so "T" gives "设定(T)"; no figure is converted, and the table's
   * values must already be in this unit.
   */
  unit: string;
  testId?: string;
  className?: string;
  /** Lines of its own in place of the list tables' light ones. */
  border?: TableBorder;
}) {
  // Without a border this is undefined, React then sets no inline style, and the stylesheet's
  // lines stay in force.
  const cell = border?.cell;
  // The total has the same shape as a line, so two materials give three body rows, and a table
  // without lines still shows its total.
  return (
    <table className={`${styles.table} ${className ?? ''}`} style={border?.table} data-testid={testId}>
      <thead>
        <tr>
          <th style={cell}>材料名</th>
          <th style={cell}>{`设定(${unit})`}</th>
          <th style={cell}>{`消耗(${unit})`}</th>
          <th style={cell}>误差</th>
        </tr>
      </thead>
      <tbody>
        {[...table.lines, table.total].map((line, i) => (
          <tr key={i}>
            <td className={styles.left} style={cell}>
              {line.name}
            </td>
            <td className={styles.right} style={cell}>
              {line.set}
            </td>
            <td className={styles.right} style={cell}>
              {line.consumed}
            </td>
            <ErrorCellView error={line.error} style={cell} />
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Outside per-line display the model labels its single group with the first line option, 全部线号,
 * even when one line is chosen. A bar would then name the wrong line, so null is returned and
 * React draws nothing.
 */
function lineBar(group: LineGroup, perLine: boolean): ReactElement | null {
  return perLine ? <div className={styles.lineBar}>{`线号:${group.strId.title}`}</div> : null;
}

/** 材料消耗: one table per group, each under its "线号:" bar when the lines show one by one. */
export function buildLineMaterialTable(groups: readonly LineGroup[], perLine: boolean): ReactElement {
  // The model empties the groups when a reload starts, so this container stays blank until all
  // lines have answered. Index keys are enough because the groups are replaced as a whole and the
  // tables hold no state.
  return (
    <div className={styles.tables}>
      {groups.map((group, i) => (
        <section key={i} data-testid="line-material-table">
          {lineBar(group, perLine)}
          <MaterialTableView table={lineMaterialTable(group.sum)} unit="T" className={styles.lineTable} />
        </section>
      ))}
    </div>
  );
}

/** 消耗汇总: one stock-location table per group. */
export function buildLineSummaryTable(groups: readonly LineGroup[], perLine: boolean): ReactElement {
  return (
    <div className={styles.tables}>
      {groups.map((group, i) => {
        // Worked out again on each render from the group's raw rows, so the lines and their total
        // come from the same data.
        const { lines, total } = lineSummaryTable(group.sum as JsonMap[]);
        return (
          <section key={i} data-testid="line-summary-table">
            {lineBar(group, perLine)}
            <table className={`${styles.table} ${styles.lineTable}`}>
              <thead>
                <tr>
                  <th>库位名称</th>
                  <th>自动(T)</th>
                  <th>手动(T)</th>
                  <th>汇总(T)</th>
                </tr>
              </thead>
              <tbody>
                {[...lines, total].map((line, k) => (
                  <tr key={k}>
                    <td className={styles.left}>{line.name}</td>
                    <td className={styles.right}>{line.auto}</td>
                    <td className={styles.right}>{line.hand}</td>
                    <td className={styles.right}>{line.sum}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </section>
        );
      })}
    </div>
  );
}
