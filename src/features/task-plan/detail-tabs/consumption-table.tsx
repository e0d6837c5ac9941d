import type { ReactElement } from 'react';
import { ReadableColors, readableOn } from '@/core/palette';
import type { JsonMap } from '@/models/record-schema';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { consumptionRows } from './task-consumption-model';
import styles from './consumption-table.module.css';

const headers = ['材料名称', '设定(T)', '消耗(T)', '误差(%)'];

/** One mixing line's table: its name and "生产消耗", then set, consumed and deviation per material. */
export function ConsumptionTable({ line }: { line: JsonMap }): ReactElement {
  const rows = consumptionRows(line);
  const name = line.stirName === null || line.stirName === undefined ? '' : String(line.stirName);
  return (
    <section className={styles.table} aria-label={`${name}生产消耗`}>
      <ScaledText
        text={`${name}生产消耗`}
        maxLines={1}
        style={{ fontSize: 15, fontWeight: 600, color: readableOn(0xffffa001) }}
      />
      <div role="table" className={styles.grid}>
        <div role="row" className={styles.row}>
          {headers.map((header) => (
            <div role="columnheader" key={header} className={styles.cell}>
              <ScaledText
                text={header}
                style={{ fontSize: 14, fontWeight: 500, color: ReadableColors.primary }}
              />
            </div>
          ))}
        </div>
        {rows.map((row, index) => (
          <div role="row" key={index} className={`${styles.row} ${index % 2 === 0 ? styles.tinted : ''}`}>
            <div role="cell" className={styles.cell}>
              <ScaledText text={row.material} maxLines={3} style={{ fontSize: 14, color: 0xff333333 }} />
            </div>
            {[row.setAmount, row.consumedAmount, row.errorPercent].map((value, i) => (
              <div role="cell" key={i} className={`${styles.cell} ${styles.number}`}>
                <ScaledText text={formatDecimalText(value)} style={{ fontSize: 14, color: 0xff333333 }} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}
