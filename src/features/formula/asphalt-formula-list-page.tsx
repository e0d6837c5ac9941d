import { useMemo, type ReactElement } from 'react';
import type { PageProps } from '@/platform/navigator';
import { AsphaltFormulaListViewModel, type AsphaltFormulaListAction } from './asphalt-formula-list-model';
import { isAsphaltLine } from './asphalt-requests';
import {
  LineFormulaCard,
  LineFormulaListPage,
  type LineFormulaCardActions,
  type LineFormulaListBinding,
} from './line-formula-list';
import type { AsphaltFormulaTask, ProductionLine } from './records';

export interface AsphaltFormulaTaskCardProps {
  task: AsphaltFormulaTask;
  index: number;
  lines: readonly ProductionLine[];
  onAction: (
    action: AsphaltFormulaListAction,
    task: AsphaltFormulaTask,
    index: number,
    value?: string,
  ) => void;
}

/** The card's taps as the list model's actions, for the card on its own and on the list page. */
const cardActions = (
  act: AsphaltFormulaTaskCardProps['onAction'],
): LineFormulaCardActions<AsphaltFormulaTask> => ({
  onHead: (t, i) => act('detail', t, i),
  onLine: (t, i, stirId) => act('formula', t, i, stirId),
});

/** One task: its number and status, project and placing, grade and a mark per production line. */
export function AsphaltFormulaTaskCard({
  task,
  index,
  lines,
  onAction,
}: AsphaltFormulaTaskCardProps): ReactElement {
  // Both asphalt lines draw the same card.
  return (
    <LineFormulaCard line="asphalt" task={task} index={index} lines={lines} {...cardActions(onAction)} />
  );
}

type AsphaltFormulaListBinding = LineFormulaListBinding<
  AsphaltFormulaListViewModel,
  AsphaltFormulaTask,
  'asphalt' | 'stabilizeSoil'
>;

/** The list of a line type: 2 the asphalt line, any other the stabilised-soil line, asked as given. */
const bindingOf = (lineType: number): AsphaltFormulaListBinding => ({
  line: isAsphaltLine(lineType) ? 'asphalt' : 'stabilizeSoil',
  createModel: () => new AsphaltFormulaListViewModel(lineType),
  linesOf: (model) => model.markedLines,
  actionsOf: (model) =>
    cardActions((action, t, i, value) => void model.handleFormulaListAction(action, t, i, value)),
});

/** "沥青配比" (line type 2) or "水稳配比": the line's tasks with their formula marks; no filters, no add. */
export default function AsphaltFormulaListPage({ args }: PageProps<{ mode?: number } | undefined>) {
  const lineType = Number(args?.mode ?? 2);
  const binding = useMemo(() => bindingOf(lineType), [lineType]);
  return <LineFormulaListPage binding={binding} />;
}
