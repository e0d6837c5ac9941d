import type { ReactElement } from 'react';
import { LineFormulaCard, LineFormulaListPage, type LineFormulaListBinding } from '../line-formula-list';
import { type ProductionLine } from '../records';
import { DryMortarFormulaListModel } from './formula-list-model';
import type { DryMortarFormulaTaskItem } from './formula-records';

/** One task of the dry-mortar list: a chip opens its line's formula; the head's tap opens nothing. */
export function DryMortarFormulaTaskCard({
  item,
  lines,
  index,
  onLine,
}: {
  item: DryMortarFormulaTaskItem;
  lines: readonly ProductionLine[];
  index: number;
  onLine: (item: DryMortarFormulaTaskItem, index: number, stirId: string) => void;
}): ReactElement {
  return (
    <LineFormulaCard
      line="mortar"
      task={item}
      index={index}
      lines={lines}
      onHead={() => undefined}
      onLine={onLine}
    />
  );
}

const binding: LineFormulaListBinding<DryMortarFormulaListModel, DryMortarFormulaTaskItem> = {
  line: 'mortar',
  createModel: () => new DryMortarFormulaListModel(),
  linesOf: (model) => model.lines,
  actionsOf: (model) => ({
    // The title row reports its tap; nothing opens from it.
    onHead: () => undefined,
    onLine: (item, index, stirId) => void model.openLine(item, index, stirId),
  }),
};

/** "干混砂浆配比": the task plans with one chip per production line; no filters. */
export default function DryMortarFormulaListPage() {
  return <LineFormulaListPage binding={binding} />;
}
