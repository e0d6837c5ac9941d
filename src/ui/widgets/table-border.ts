import type { CSSProperties } from 'react';
import { cssColor, type ArgbColor } from '@/core/palette';

/** A table's border: every outer edge and every inner line solid and thin in one colour. */
export interface TableBorder {
  table: CSSProperties;
  cell: CSSProperties;
}

export function thinTableBorder(color: ArgbColor): TableBorder {
  const line = `0.5px solid ${cssColor(color)}`;
  return { table: { borderCollapse: 'collapse', border: line }, cell: { border: line } };
}
