/*
 * Shows the mortar task list, with one card for each task and on it one status chip per production
 * line. The page gives ListPage a factory for the list model and a builder for the rows. Each row
 * takes that model from context and hands its lines to the card, which keeps no state of its own.
 * A chip tap goes back through onLine, with the item, its index and the line's id, to the model's
 * openLine.
 */
import type { ReactElement } from 'react';
import type { ProductionLine } from '@/features/formula';
import { ListPage } from '@/ui/scaffolds/list-page';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { throttledTap } from '@/ui/widgets/layout';
import { useListModel } from '@/ui/widgets/list-model-context';
import { modelTextHeader } from '@/ui/widgets/page-shells/list-headers';
import { dateTimeValueText, labelValueUnitText, TitleText } from '@/ui/widgets/scaled-text';
import { ProductionStatusNameTags } from '@/ui/widgets/status-tags/status-tags';
import { FormulaStatusChip } from '@/ui/widgets/task-status';
import { DryMortarFormulaListModel, lastLineState } from './formula-list-model';
import type { DryMortarFormulaTaskItem } from './formula-records';
import styles from './formula-lists.module.css';

/**
 * Null and undefined become empty text, while 0 and false keep their text, so a numeric id of 0
 * still shows as "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One task: its head, project and placing, grade line, one chip per line of the plant, quantity and time. */
export function DryMortarFormulaTaskCard({
  item,
  lines,
  index,
  onLine,
}: {
  item: DryMortarFormulaTaskItem;
  lines: readonly ProductionLine[];
  index: number;
  /**
   * The stirId passed here is already text, in the same form that the chip used to look up its
   * state.
   */
  onLine: (item: DryMortarFormulaTaskItem, index: number, stirId: string) => void;
}): ReactElement {
  const head = (
    <div className={styles.head}>
      <TitleText text={textOf(item.TaskId)} fontSize={17} />
      <ProductionStatusNameTags statusName={item.TaskStatusName} />
    </div>
  );
  const body = (
    <div data-testid="dm-formula-task">
      {/* The title row reports its tap; nothing opens from it. */}
      {throttledTap(head, () => undefined)}
      {fixedLabelValueRow('项目工程：', item.EPPName)}
      {fixedLabelValueRow('浇筑部位：', item.Placing)}
      <div className={styles.gradeLine}>
        <TitleText text={textOf(item.StgId)} />
        <TitleText text={textOf(item.TechnicalRequirements)} />
        <span className={styles.greyLine}>{textOf(item.Attribute)}</span>
      </div>
      <div className={styles.marks}>
        {lines.map((line) => {
          // One text serves as React key, chip title, status lookup and tap argument, so the four
          // cannot drift apart: a stirId of 3 gives key "3" and title "3线". Ids must differ
          // between lines, or the keys collide.
          const stirId = textOf(line.stirId);
          return (
            <div key={stirId} className={styles.mark}>
              <FormulaStatusChip
                title={`${stirId}线`}
                status={lastLineState(item.formulaStatus, stirId)}
                onTap={() => onLine(item, index, stirId)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
  // Only a null quantity leaves the value blank; 0 is a real quantity and shows as "0.00", and
  // 12.5 as "12.50".
  const footer = (
    <div className={styles.footer}>
      {labelValueUnitText('预计方量：', item.PreNum === null ? '' : item.PreNum.toFixed(2), '吨')}
      {dateTimeValueText('预计时间：', item.PreTime)}
    </div>
  );
  return <ItemCard body={body} footer={footer} bgStyle="blue" />;
}

function CardItem({ item, index }: { item: DryMortarFormulaTaskItem; index: number }) {
  // The hook needs the list's model in context; without one the row renders nothing. Hooks must
  // run on every render, so this call stays above the early return.
  const model = useListModel<DryMortarFormulaListModel>();
  if (!model) return null;
  return (
    <DryMortarFormulaTaskCard
      item={item}
      index={index}
      lines={model.lines}
      onLine={(i, n, stirId) => void model.openLine(i, n, stirId)}
    />
  );
}

/** "干混砂浆配比": the task plans with one chip per production line; no filters. */
export default function DryMortarFormulaListPage() {
  return (
    <ListPage<DryMortarFormulaListModel, DryMortarFormulaTaskItem>
      title="干混砂浆配比"
      modelCreator={() => new DryMortarFormulaListModel()}
      scrollingHeader={modelTextHeader()}
      showFilter={false}
      itemBuilder={(item, index) => <CardItem item={item} index={index} />}
    />
  );
}
