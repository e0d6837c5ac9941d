/*
 * Draws the material table of one concrete formula; the rows and the arithmetic belong to the
 * model, and these components keep no state of their own. Text typed into a cell is cleaned there
 * and handed to the model together with its row map. Key figures, totals and moist amounts are
 * read afresh at each draw, so what is on screen follows the rows once the model reports a change.
 */
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { ScaledText } from '@/ui/widgets/scaled-text';
import {
  amountHint,
  attributeText,
  cellMaxLength,
  materialLabel,
  moistureAmountText,
  type FormulaMaterialTableModel,
  type MaterialCellKey,
} from './formula-materials';
import { MaterialTableRow, TableInputCell } from './material-table-parts';
import styles from './formula-material-table.module.css';

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One amount cell: only digits and dots go in, as many as the cell takes. */
function AmountCell({
  model,
  row,
  cellKey,
  hint,
  label,
}: {
  model: FormulaMaterialTableModel;
  /**
   * The map itself goes back to editCell as the row's identity, so it must be the model's own
   * object and not a copy.
   */
  row: JsonMap;
  cellKey: MaterialCellKey;
  /**
   * The cell gets no current value, so the stored amount reaches the screen through this hint.
   */
  hint: string;
  label: string;
}) {
  // Stray characters are removed before the cut, so they use up none of the allowed length: with a
  // limit of 4, "1a2.5" gives "12.5". A second dot still passes this filter.
  return (
    <TableInputCell
      label={label}
      hint={hint}
      readOnly={!model.editable}
      maxLength={cellMaxLength[cellKey]}
      clean={(typed) => typed.replace(/[^0-9.]/g, '').slice(0, cellMaxLength[cellKey])}
      onTyped={(typed) => model.editCell(row, cellKey, typed)}
    />
  );
}

/**
 * Sand (S) and gravel (G) are the rows that carry their own moisture, so they alone get the
 * moisture input.
 */
const aggregate = (row: JsonMap) => row.matParent === 'S' || row.matParent === 'G';

/** The material table of one concrete formula over the page's row maps. */
export function FormulaMaterialTable({
  model,
  taskRecord,
}: {
  model: FormulaMaterialTableModel;
  taskRecord: JsonMap;
}) {
  // Subscribes to the model; without it an edit would change the rows while the figures and totals
  // stayed as first drawn.
  useNotifier(model);
  const figures = model.keyFigures();
  const totals = model.totals();
  return dismissKeyboardOnTap(
    <div className={styles.table}>
      <div className={styles.header}>
        {[textOf(taskRecord.StgId), attributeText(taskRecord), textOf(taskRecord.Placing)].map((text, i) => (
          <ScaledText key={i} text={text} style={{ fontSize: 15, fontWeight: 600, color: 0xff333333 }} />
        ))}
      </div>
      <div className={styles.figures}>
        <span>{`砂率：${figures.sandRatio}%`}</span>
        <span>{`水胶比：${figures.waterBinderRatio}`}</span>
        <span>{`外掺量：${figures.admixtureShare}%`}</span>
      </div>
      <table className={styles.grid}>
        <colgroup>
          <col style={{ width: '43%' }} />
          <col style={{ width: '16%' }} />
          <col style={{ width: '20%' }} />
          <col style={{ width: '20%' }} />
        </colgroup>
        <thead>
          <tr className={styles.white}>
            <th>
              材料/<span className={styles.grey}>库位</span>
            </th>
            <th>含水率%</th>
            <th>含水用量</th>
            <th>材料(Kg)</th>
          </tr>
        </thead>
        <tbody>
          {model.shownRows.map((row, i) => {
            // Sand and gravel show a moisture input and a moist amount, a water row (W) the moist
            // amount alone, other rows neither; the material amount has a cell in each row. The
            // label also names both inputs, which keeps cells of different materials apart.
            const label = materialLabel(row);
            return (
              <MaterialTableRow key={i} index={i} testId="material-row" label={label} stock={row.stockName}>
                <td>
                  {aggregate(row) && (
                    <AmountCell
                      model={model}
                      row={row}
                      cellKey="wr"
                      hint={textOf(row.wr) || '0'}
                      label={`${label} 含水率%`}
                    />
                  )}
                </td>
                <td className={styles.number}>
                  {(aggregate(row) || row.matParent === 'W') && moistureAmountText(row)}
                </td>
                <td>
                  <AmountCell
                    model={model}
                    row={row}
                    cellKey="matValue"
                    hint={amountHint(row.matValue)}
                    label={`${label} 材料(Kg)`}
                  />
                </td>
              </MaterialTableRow>
            );
          })}
          <tr className={styles.total}>
            <td>总量信息</td>
            <td />
            <td className={styles.number}>{totals.moisture}</td>
            <td className={`${styles.number} ${styles.scroll}`}>{totals.amount}</td>
          </tr>
          {model.showPrice && (
            <tr className={styles.total}>
              <td>价格</td>
              <td />
              <td />
              <td className={`${styles.number} ${styles.scroll}`}>{totals.price}</td>
            </tr>
          )}
          <tr className={styles.spacer}>
            <td colSpan={4} />
          </tr>
        </tbody>
      </table>
    </div>,
  );
}
