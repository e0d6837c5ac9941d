import type { ReactElement } from 'react';
import type { ListType } from '@/models/product-lines';
import { SpreadRow } from '@/ui/widgets/card-rows';
import { ItemCard } from '@/ui/widgets/boxes';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { useListActions } from '@/ui/widgets/list-model-context';
import { usePressGesture } from '@/ui/widgets/press-gesture';
import {
  labelValueUnitText,
  ScaledRichText,
  ScaledText,
  TitleText,
  type TextSpan,
  type TextStyle,
} from '@/ui/widgets/scaled-text';
import {
  FormulaIssueStatusTags,
  ProductionStatusTags,
  ReviewLevelTags,
} from '@/ui/widgets/status-tags/status-tags';

/** What a line's task row holds for its card. */
export interface TaskCardRecord {
  taskId?: string | null;
  taskStatus?: number | null;
  verifyStatus?: number | null;
  verifyStatusTwo?: number | null;
  eppName?: string | null;
  builderName?: string | null;
  placing?: string | null;
  stgId?: string | null;
  preNum?: number | null;
  totalNum?: number | null;
  preTime?: string | null;
}

/**
 * What one line's task card shows its own way. Each line keeps one as a module constant beside its
 * style sheet, so a card reads it and builds nothing of its own.
 */
export interface TaskCardLine<R extends TaskCardRecord> {
  line: ListType;
  testId: string;
  /** The card's classes from the line's style sheet; without footerMiddle the produced quantity is not wrapped. */
  classes: {
    card: string;
    titleRow: string;
    title: string;
    tags: string;
    grade: string;
    footer: string;
    footerMiddle?: string;
  };
  unit: '吨' | '方';
  quantityText: (value: number | null | undefined) => string;
  plannedTime: (preTime: string | null | undefined) => { time: string; date: string };
  /** Ordered from the building site: the badge beside the number. */
  fromSite: (record: R) => boolean;
  siteBadge: { text: string; style: TextStyle };
  /** The list action of a long press; none, a tap only. */
  longPressAction?: string;
  /** The formula tag's "issued", for a line that shows it. */
  formulaIssued?: (record: R) => boolean;
  /** The description line in place of the bare grade. */
  descriptionSpans?: (record: R) => TextSpan[];
  /** The body's rows in a div of their own, or straight in the card. */
  bodyInDiv: boolean;
}

export interface LineTaskCardProps<R> {
  record: R;
  index: number;
  /** The list's review mode when the card was built; the second review counts with mode 1. */
  verifyTwoTaskPlanVarValue?: number | null;
}

/** The review tag's inputs: with the second review (mode 1) both stages count, else the first alone. */
export function reviewTagInputs(
  task: Pick<TaskCardRecord, 'verifyStatus' | 'verifyStatusTwo'>,
  mode: number | null,
) {
  return {
    firstReviewed: task.verifyStatus === 1,
    // Off, so that one stage reads "已审核" either way.
    twoStageReview: false,
    secondReviewed: mode === 1 ? task.verifyStatusTwo === 1 : undefined,
  };
}

/**
 * The task card of a line's list: a tap opens its detail, the line's long press (if any) sends its action.
 * Made once per line, so a list's cards share the line's constant.
 */
export function taskCardFor<R extends TaskCardRecord>(line: TaskCardLine<R>) {
  const { classes, unit } = line;
  return function LineTaskCard({
    record,
    index,
    verifyTwoTaskPlanVarValue,
  }: LineTaskCardProps<R>): ReactElement {
    const actions = useListActions();
    const send = (action: string) => () => void actions?.handleListAction(action, { record, index });
    const { className, ...gestures } = usePressGesture({
      onTap: send('detail'),
      onLongPress: line.longPressAction === undefined ? undefined : send(line.longPressAction),
    });
    const planned = line.plannedTime(record.preTime);
    const rows = (
      <>
        {/* The tags go under the number rather than cut it. */}
        <SpreadRow growFirst align="center" className={classes.titleRow}>
          <div className={classes.title}>
            <TitleText text={record.taskId} maxLines={1} />
            {line.fromSite(record) && (
              <ScaledText text={line.siteBadge.text} softWrap={false} style={line.siteBadge.style} />
            )}
          </div>
          <div className={classes.tags}>
            <ProductionStatusTags taskStatus={record.taskStatus} />
            <ReviewLevelTags {...reviewTagInputs(record, verifyTwoTaskPlanVarValue ?? null)} />
            {line.formulaIssued && <FormulaIssueStatusTags assigned={line.formulaIssued(record)} />}
          </div>
        </SpreadRow>
        {fixedLabelValueRow('项目工程：', record.eppName)}
        {fixedLabelValueRow('施工单位：', record.builderName)}
        {fixedLabelValueRow('浇筑部位：', record.placing)}
        <div className={classes.grade}>
          {line.descriptionSpans ? (
            <ScaledRichText maxLines={100} spans={line.descriptionSpans(record)} />
          ) : (
            <TitleText text={record.stgId ?? ''} />
          )}
        </div>
      </>
    );
    const produced = labelValueUnitText('产：', line.quantityText(record.totalNum), unit);
    const footer = (
      <div className={classes.footer}>
        {labelValueUnitText('预：', line.quantityText(record.preNum), unit)}
        {classes.footerMiddle === undefined ? (
          produced
        ) : (
          <span className={classes.footerMiddle}>{produced}</span>
        )}
        {labelValueUnitText('预计：', planned.time, planned.date)}
      </div>
    );
    return (
      <div
        className={`${classes.card} ${className}`}
        data-testid={line.testId}
        data-task-id={record.taskId ?? undefined}
        {...gestures}
      >
        <ItemCard
          body={line.bodyInDiv ? <div>{rows}</div> : rows}
          footer={footer}
          selected
          accentColor={0xff2196f3}
          bgStyle="blue"
        />
      </div>
    );
  };
}
