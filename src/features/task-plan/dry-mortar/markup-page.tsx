/*
 * Lets the user tick a contract's price markups and hands the ticked ones back to the page
 * beneath. The model loads the rows, then ticks the earlier choices, and its notifications redraw
 * the page. Popping with the ticked maps is how the choice reaches the add form.
 */
import { useEffect } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { type PageProps, useThisPage } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import { linePageClasses } from '@/features/contract';
import { DryMortarTaskPriceMarkupModel } from './markup-model';
import styles from './task-pages.module.css';

export interface DryMortarTaskPriceMarkupArgs {
  contractUid?: unknown;
  chosen?: readonly JsonMap[] | null;
}

/** "加价项目" of the task add page: the contract's markups to tick; "添加" closes with the ticked ones. */
export default function DryMortarTaskPriceMarkupPage({
  args,
}: PageProps<DryMortarTaskPriceMarkupArgs | undefined>) {
  const page = useThisPage();
  const model = useNotifier(useOwnedPageModel(() => new DryMortarTaskPriceMarkupModel(args?.contractUid)));
  useEffect(() => {
    // Ticking waits for the load because it matches `ppCode` against loaded rows; run earlier it
    // would find none. A failed load resolves too, with an empty list, so nothing gets ticked.
    void model.loadMarkups().then(() => model.preselectMarkups(args?.chosen ?? []));
  }, [model, args]);
  let body;
  // Only loading is told apart: a failed load leaves no rows and looks the same as a contract
  // without markups.
  if (model.loadState === 'loading') body = <LoadingView />;
  else if (model.markups.length === 0) body = noContentView();
  else
    body = (
      <div className={linePageClasses.scroll}>
        {model.markups.map((markup, index) => (
          <div key={index} className={styles.markupRow}>
            <LabeledCheckbox
              label={markup.ppName ?? ''}
              value={markup.isSelect === true}
              onChanged={(value) => model.toggleMarkup(index, value)}
            />
          </div>
        ))}
      </div>
    );
  // With nothing ticked this pops an empty array, which the add form still takes as an answer,
  // clearing its earlier choice.
  const add = (
    <button type="button" className={styles.textAction} onClick={() => page.pop(model.returnTickedMarkups())}>
      添加
    </button>
  );
  return (
    <div className={linePageClasses.page}>
      {buildPageAppBar('加价项目', { showFilter: false, action: add })}
      <div className={linePageClasses.body}>{body}</div>
    </div>
  );
}
