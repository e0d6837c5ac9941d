/*
 * Ties one TaskFormulaPageModel to the screen: the model holds all state, and what is drawn here
 * is worked out from its getters on each render. Taps go back to the model as method calls, which
 * change its state and have the page drawn again. The page itself keeps nothing between renders,
 * so a new rule for showing a button belongs in the model's getters.
 */
import { useEffect } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import {
  FormulaButtonBar,
  FormulaTablesBody,
  FormulaTabs,
  pickButton,
  type BarButton,
} from './formula-page-views';
import { TaskFormulaPageModel, type TaskFormulaArgs } from './task-formula-model';
import styles from './formula-pages.module.css';

/** What the task formula page is pushed with (by its page name "TaskFormulaPage"). */
export interface TaskFormulaPageArgs {
  args: TaskFormulaArgs;
  /** The task's header values shown above the tables. */
  taskRecord: JsonMap;
}

/** The formulas of one task on one production line: "实际配比" and "理论配比". */
export default function TaskFormulaPage({ args }: PageProps<TaskFormulaPageArgs>) {
  const model = useNotifier(useOwnedPageModel(() => new TaskFormulaPageModel(args.args, args.taskRecord)));
  // Runs after the first render. The retry further down calls openingLoad alone, so the tab
  // setting and the rights are read only here.
  useEffect(() => {
    void model.start();
  }, [model]);

  // The actions, the pick among them, wait for the formulas.
  const offered = offersRecordActions(model);
  const buttons: BarButton[] = [];
  if (offered) {
    // Outside copy mode, an unverified formula with both rights held shows "审核" and then "编辑";
    // once verified, only "取消审核" is left. In copy mode the review button never shows, and the
    // other one starts as "保存" because editing starts on.
    if (model.showReviewButton)
      buttons.push(
        model.verified
          ? { label: '取消审核', color: 0xffff9800, onTap: () => void model.reviewTaskFormula() }
          : { label: '审核', color: 0xfff25644, onTap: () => void model.reviewTaskFormula() },
      );
    if (model.showEditButton)
      buttons.push({
        label: model.editing ? '保存' : '编辑',
        color: 0xff3296fa,
        onTap: () => model.onEditButton(),
      });
  }
  // While loading there are no tabs and no pick action, but going back still passes through the
  // model, so the opener gets its 1 or 0.
  const bar = model.loading
    ? buildPageAppBar('', { showFilter: false, onBack: () => model.back() })
    : buildPageAppBar('', {
        showFilter: false,
        onBack: () => model.back(),
        titleWidget: <FormulaTabs model={model} />,
        action: offered && model.showPickButton ? pickButton(() => model.pickTheoryFormula()) : undefined,
      });
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>
        <FormulaTablesBody model={model} onRetry={() => void model.openingLoad()} />
      </div>
      <FormulaButtonBar buttons={buttons} />
    </div>
  );
}
