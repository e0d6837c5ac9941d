/*
 * Shows a contract's markups as a tick list and leaves all state to one PriceMarkupSelectModel.
 * The model loads after the first render; until then, and while a save runs, the body shows the
 * loading view. Ticks, the bulk button, confirming and adding are all calls on the model, whose
 * notifications redraw the page.
 */
import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PriceMarkupSelectModel, type PriceMarkupSelectArgs } from './price-markup-models';
import { PriceMarkupBottomBar, PriceMarkupTickList } from './price-markup-tick-list';
import styles from './price-markup-pages.module.css';

/**
 * A markup without a name gets an empty label instead of the text "null" or "undefined".
 */
const nameOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "加价项目": tick markups, then "确定" hands them back or saves them to the task. */
export function PriceMarkupSelectPage({ args }: PageProps<PriceMarkupSelectArgs>) {
  const model = useOwnedPageModel(() => new PriceMarkupSelectModel(args ?? {}));
  useNotifier(model);
  // Keyed on the model, so redraws caused by its notifications do not start another load.
  useEffect(() => {
    void model.load();
  }, [model]);
  const action = (
    <button type="button" className={styles.textAction} onClick={() => void model.openAdd()}>
      新建
    </button>
  );
  // A failed load also leaves markups empty, so the error is tested first; otherwise it would look
  // like a contract without markups. Rows keep the order of model.markups because toggle takes the
  // row's index into that array.
  const list =
    model.loadError !== null ? (
      <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
    ) : (
      <PriceMarkupTickList
        rows={model.markups.map((markup) => ({
          label: nameOf(markup.ppName),
          ticked: markup.selected === true,
        }))}
        onToggle={(index) => model.toggle(index)}
      />
    );
  return (
    <div className={styles.page}>
      {buildPageAppBar('加价项目', { showFilter: false, action })}
      <div className={styles.body}>{!model.loaded || model.busy ? <LoadingView /> : list}</div>
      <PriceMarkupBottomBar
        buttons={[
          { text: model.bulkLabelAll ? '全选' : '全不选', onTap: () => model.toggleAll() },
          { text: '确定', onTap: () => void model.confirm() },
        ]}
      />
    </div>
  );
}

export default PriceMarkupSelectPage;
