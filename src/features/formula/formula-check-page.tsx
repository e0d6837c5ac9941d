import { useEffect } from 'react';
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { RecordActions } from '@/ui/forms/action-bar';
import { offersRecordActions } from '@/ui/forms/record-view-models';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FormulaCheckPageModel, type FormulaCheckTask } from './formula-check-model';
import { FormulaButtonBar, FormulaTablesBody, FormulaTabs, pickButton } from './formula-page-views';
import styles from './formula-pages.module.css';

/** What the formula check page is pushed with (by its page name "FormulaCheckPage"). */
export interface FormulaCheckPageArgs {
  /** The tapped theory formula's values. */
  args: JsonMap;
  task: FormulaCheckTask;
  taskRecord: JsonMap;
}

/** A task line's two formulas made from a theory formula of the library. */
export default function FormulaCheckPage({ args }: PageProps<FormulaCheckPageArgs>) {
  const model = useNotifier(
    useOwnedPageModel(
      () => new FormulaCheckPageModel(args.args ?? {}, args.task ?? {}, args.taskRecord ?? {}),
    ),
  );
  useEffect(() => {
    void model.start();
  }, [model]);
  // The app bar stays while the formulas load, 选择 with it; the save waits for the formulas.
  const saveOffered = offersRecordActions(model) && model.canAdd;
  return (
    <div className={styles.page}>
      {buildPageAppBar('', {
        showFilter: false,
        titleWidget: <FormulaTabs model={model} />,
        action: model.canAdd ? (
          <RecordActions model={model} basis={model.pickBasis}>
            {pickButton(() => model.pickTheoryFormula())}
          </RecordActions>
        ) : undefined,
      })}
      <div className={styles.body}>
        <FormulaTablesBody model={model} onRetry={() => void model.openingLoad()} />
      </div>
      <FormulaButtonBar
        buttons={saveOffered ? [{ label: '保存', color: 0xff3296fa, onTap: () => model.checkAndSave() }] : []}
      />
    </div>
  );
}
