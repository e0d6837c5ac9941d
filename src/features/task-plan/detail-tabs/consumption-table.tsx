import { useEffect, useState, type ReactElement } from 'react';
import { cssColor, ReadableColors, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { taskAfterFrame } from '@/platform/redraw-batch';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { consumptionRows, type ConsumptionRow } from './task-consumption-model';
import styles from './consumption-table.module.css';

const headers = ['材料名称', '设定(T)', '消耗(T)', '误差(%)'];
const titleColour = { color: cssColor(readableOn(0xffffa001)) };
const headerColour = { color: cssColor(ReadableColors.primary) };

// A line's rows, read once per answer: the tab counts them before the table draws them.
const rowsByLine = new WeakMap<JsonMap, ConsumptionRow[]>();

export function lineRows(line: JsonMap): ConsumptionRow[] {
  let rows = rowsByLine.get(line);
  if (!rows) rowsByLine.set(line, (rows = consumptionRows(line)));
  return rows;
}

/**
 * Rows a window's height holds under the page's bar and tabs (90), less the first table's title and header
 * (a row is at least 36 tall, as is each).
 */
export function rowsOnScreen(): number {
  return Math.max(1, Math.ceil((window.innerHeight - 90) / 36) - 2);
}

/**
 * The rows a table at `index` has above its first: those of the tables before it and each table's title
 * and header, as two rows.
 */
export function rowsAbove(lines: readonly JsonMap[], index: number): number {
  return lines.slice(0, index).reduce((sum, line) => sum + lineRows(line).length + 2, 0) + 2;
}

/**
 * How many rows a table draws: `firstRows` of them at first when given (none while that is below one), then
 * `rowsPerFrame` more every other frame, each once the frame before is on screen; all at once without
 * `firstRows`. Each further drawing goes in a task after that frame: what waited for the screen to show
 * (a tap) goes first, rather than behind the next rows' drawing and its frame.
 */
function useDrawnRows(all: number, firstRows: number | null, rowsPerFrame: number): number {
  const [upTo, setUpTo] = useState(firstRows ?? all);
  useEffect(
    () =>
      upTo >= all ? undefined : taskAfterFrame(() => setUpTo((rows) => rows + Math.max(1, rowsPerFrame)), 2),
    [upTo, all, rowsPerFrame],
  );
  return Math.max(0, Math.min(all, upTo));
}

export interface ConsumptionTableProps {
  line: JsonMap;
  /**
   * Rows the table's first drawing holds, the others following; all of them when not given. Below zero
   * for a table that starts below the screen: it starts drawing once the tables above it are drawn.
   */
  firstRows?: number | null;
  /** Rows each later drawing adds; all that are left when not given. */
  rowsPerFrame?: number;
}

/**
 * One mixing line's table: its name and "生产消耗", then set, consumed and deviation per material. A line
 * has a row per material, so each cell is one element with its text, styled by class.
 */
export function ConsumptionTable({
  line,
  firstRows = null,
  rowsPerFrame = Infinity,
}: ConsumptionTableProps): ReactElement {
  const allRows = lineRows(line);
  const rows = allRows.slice(0, useDrawnRows(allRows.length, firstRows, rowsPerFrame));
  const name = line.stirName === null || line.stirName === undefined ? '' : String(line.stirName);
  return (
    <section className={styles.table} aria-label={`${name}生产消耗`}>
      <span className={`${styles.title} ${styles.oneLine}`} style={titleColour}>
        {`${name}生产消耗`}
      </span>
      <div role="table" className={styles.grid}>
        <div role="row" className={`${styles.row} ${styles.header}`} style={headerColour}>
          {headers.map((header) => (
            <div role="columnheader" key={header} className={`${styles.cell} ${styles.oneLine}`}>
              {header}
            </div>
          ))}
        </div>
        {rows.map((row, index) => (
          <div
            role="row"
            key={index}
            className={index % 2 === 0 ? `${styles.row} ${styles.tinted}` : styles.row}
          >
            <div role="cell" className={`${styles.cell} ${styles.material}`}>
              {row.material}
            </div>
            {[row.setAmount, row.consumedAmount, row.errorPercent].map((value, i) => (
              <div role="cell" key={i} className={`${styles.cell} ${styles.oneLine} ${styles.number}`}>
                {formatDecimalText(value)}
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
