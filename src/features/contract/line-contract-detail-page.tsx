import { SafeArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { buildByLoadState, solidButton } from '@/ui/widgets/page-shells/load-views';
import type { ReviewButtonSpec } from '@/ui/widgets/small-pieces/review-buttons';
import type { LineContractDetailModel } from './line-contract-detail-model';

const white = 0xffffffff;

/** How a line's detail page draws: the classes from the line's style sheet and its buttons' height. */
export interface ContractDetailLook {
  classes: { page: string; body: string; scroll: string; rows: string; bottomBar: string; share: string };
  buttonHeight: number;
}

/** A filled button of the bottom bar, sharing the bar's width with the others. */
export const detailBarButton = (
  look: ContractDetailLook,
  key: string,
  color: number,
  label: string,
  onTap: () => void,
): ReactNode => (
  <div key={key} className={look.classes.share}>
    {solidButton(color, label, white, onTap, { height: look.buttonHeight })}
  </div>
);

const reviewButton = (
  look: ContractDetailLook,
  key: string,
  button: ReviewButtonSpec | null,
  onTap: () => void,
) => (button && button.color !== null ? detailBarButton(look, key, button.color, button.label, onTap) : null);

/** What a line's page shows of its model beyond the shared detail. */
export interface ContractDetailParts {
  title: string;
  rows: readonly (readonly [label: string, value: string])[];
  /** The app bar's action; none, nothing. */
  action?: ReactNode;
  /** The bottom bar's buttons before the review buttons. */
  leadingButtons?: readonly ReactNode[];
  /** Below the rows (the asphalt paper copies). */
  afterRows?: ReactNode;
}

/** A model whose opening has begun. */
const opened = <M extends LineContractDetailModel>(model: M): M => {
  void model.open();
  return model;
};

/**
 * A line's contract detail: its rows, the app bar's action and the bottom bar with the review buttons; the
 * actions once the contract is shown.
 */
export function LineContractDetailPage<M extends LineContractDetailModel>({
  look,
  create,
  parts,
}: {
  look: ContractDetailLook;
  create: () => M;
  parts: (model: M) => ContractDetailParts;
}) {
  const model = useNotifier(useOwnedPageModel(() => opened(create())));
  const { classes } = look;
  const shown = parts(model);
  // The actions wait for the contract's rows, as every record page's do.
  const offered = offersRecordActions(model);
  const buttons = offered
    ? [
        ...(shown.leadingButtons ?? []),
        reviewButton(look, 'first', model.shownFirstButton, () => void model.review(1)),
        reviewButton(look, 'second', model.shownSecondButton, () => void model.review(2)),
      ].filter((button) => button !== null)
    : [];
  const content = (
    <div className={classes.scroll}>
      <div className={classes.rows}>
        {shown.rows.map(([rowLabel, value]) => (
          <div key={rowLabel}>{labelValueRow(rowLabel, value)}</div>
        ))}
      </div>
      {shown.afterRows}
    </div>
  );
  return (
    <div className={classes.page}>
      {buildPageAppBar(shown.title, {
        showFilter: false,
        onBack: () => model.back(),
        action: offered ? (shown.action ?? null) : null,
      })}
      <div className={classes.body}>
        {buildByLoadState(model.loadState, content, () => void model.retry(), model.loadError)}
      </div>
      {buttons.length > 0 && (
        <div>
          <div className={classes.bottomBar}>{buttons}</div>
          <SafeArea position="bottom" />
        </div>
      )}
    </div>
  );
}
