/*
 * Draws a table of two percentage columns straight over the row maps it is given. Typing is
 * cleaned and written into the row object itself, so whoever holds the rows sees the edit without
 * a callback. React cannot notice such a write, so each edit also bumps a counter in
 * RatioInputField, which redraws the table and works out both totals again.
 */
import { useMemo, useState } from 'react';
import { cssColor, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import {
  cleanRatioText,
  isShownRatioRow,
  ratioDisplayRows,
  ratioHint,
  ratioMaterialLabel,
  ratioTotalText,
  type RatioKey,
} from './ratio-table';
import { MaterialTableRow, TableInputCell } from './material-table-parts';
import styles from './formula-material-table.module.css';

/** The app blue in the shade that reads on white. */
const totalColor = cssColor(readableOn(0xff3296fa));

/** A percentage cell: the row's value is its hint; typing, cleaned, goes into the row map itself. */
function RatioCell({
  row,
  cellKey,
  label,
  editable,
  onEdited,
}: {
  /**
   * The caller's own map, not a copy: writing to a copy would lose the edit for the page that
   * later reads its rows.
   */
  row: JsonMap;
  cellKey: RatioKey;
  label: string;
  editable: boolean;
  onEdited: () => void;
}) {
  return (
    <TableInputCell
      label={label}
      hint={ratioHint(row, cellKey)}
      readOnly={!editable}
      clean={cleanRatioText}
      onTyped={(cleaned) => {
        // The cell now holds text even if a number was loaded: typing "12a.5%" stores "12.5". A
        // cleared cell stores "", which the total skips.
        row[cellKey] = cleaned;
        onEdited();
      }}
    />
  );
}

/**
 * The ratio table of one asphalt or stabilised-soil ratio over the page's own row maps: material and
 * storage, theory and production percentages, and their totals. The order is fixed when it is made.
 */
export function RatioInputField({ rows, editable = true }: { rows: JsonMap[]; editable?: boolean }) {
  // Sorted again only when a different array arrives. Edits keep the array, so rows do not jump
  // while typing; a row pushed into the same array would not appear.
  const displayRows = useMemo(() => ratioDisplayRows(rows), [rows]);
  const [, setEdits] = useState(0);
  // The count itself is never read; a changed value is what makes React render again.
  const edited = () => setEdits((n) => n + 1);
  // Filtered for the body only. The totals take displayRows, so a nameless row with 40 beside
  // shown rows of 35 and 25 still gives 100.
  const shown = displayRows.filter(isShownRatioRow);
  return dismissKeyboardOnTap(
    <div className={styles.table}>
      <table className={styles.grid}>
        <colgroup>
          <col style={{ width: '50%' }} />
          <col style={{ width: '25%' }} />
          <col style={{ width: '25%' }} />
        </colgroup>
        <thead>
          <tr className={styles.white}>
            <th className={styles.bold}>
              材料/<span className={styles.grey}>库位</span>
            </th>
            <th className={styles.bold}>配比%</th>
            <th className={styles.bold}>生产%</th>
          </tr>
        </thead>
        <tbody>
          {shown.map((row, i) => {
            // Shared by both cells, each adding its column name to stay distinct. The index works
            // as key because edits touch only the rates, never the order or the name.
            const label = ratioMaterialLabel(row);
            return (
              <MaterialTableRow key={i} index={i} testId="ratio-row" label={label} stock={row.stoName}>
                <td>
                  <RatioCell
                    row={row}
                    cellKey="matRate1"
                    label={`${label} 配比%`}
                    editable={editable}
                    onEdited={edited}
                  />
                </td>
                <td>
                  <RatioCell
                    row={row}
                    cellKey="matRate2"
                    label={`${label} 生产%`}
                    editable={editable}
                    onEdited={edited}
                  />
                </td>
              </MaterialTableRow>
            );
          })}
          <tr className={styles.total}>
            <td>总量信息</td>
            <td className={styles.number} data-testid="theory-total">
              {ratioTotalText(displayRows, 'matRate1')}
            </td>
            <td
              className={`${styles.number} ${styles.scroll}`}
              style={{ color: totalColor }}
              data-testid="production-total"
            >
              {ratioTotalText(displayRows, 'matRate2')}
            </td>
          </tr>
          <tr className={styles.spacer}>
            <td colSpan={3} />
          </tr>
        </tbody>
      </table>
    </div>,
  );
}
