import { useEffect } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, LoadingView } from '@/ui/widgets/page-shells/load-views';
import { PriceMarkupSelectModel, type PriceMarkupSelectArgs } from './price-markup-models';
import styles from './price-markup-pages.module.css';

const nameOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "加价项目": tick markups, then "确定" hands them back or saves them to the task. */
export function PriceMarkupSelectPage({ args }: PageProps<PriceMarkupSelectArgs>) {
  const model = useOwnedPageModel(() => new PriceMarkupSelectModel(args ?? {}));
  useNotifier(model);
  useEffect(() => {
    void model.load();
  }, [model]);
  const action = (
    <button type="button" className={styles.textAction} onClick={() => void model.openAdd()}>
      新建
    </button>
  );
  const list =
    model.loadError !== null ? (
      <FailedLoadView message={model.loadError} onRetry={() => void model.retry()} />
    ) : (
      <div className={styles.list}>
        {model.markups.map((markup, index) => (
          <div key={index} className={styles.row}>
            <LabeledCheckbox
              label={nameOf(markup.ppName)}
              value={markup.selected === true}
              onChanged={() => model.toggle(index)}
            />
          </div>
        ))}
      </div>
    );
  return (
    <div className={styles.page}>
      {buildPageAppBar('加价项目', { showFilter: false, action })}
      <div className={styles.body}>{!model.loaded || model.busy ? <LoadingView /> : list}</div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.half} onClick={() => model.toggleAll()}>
          {model.bulkLabelAll ? '全选' : '全不选'}
        </button>
        <button type="button" className={styles.half} onClick={() => void model.confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export default PriceMarkupSelectPage;
