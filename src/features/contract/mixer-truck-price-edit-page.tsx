/*
 * Draws the mixer-truck price form from its model and submits it with "完成". Default fields show at
 * once; when the loaded set replaces them the model raises generation, which is part of each
 * field's key, so React mounts fresh inputs instead of keeping the old ones' state.
 */
import { Fragment } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { renderFormField } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { MixerTruckPriceModel } from './mixer-truck-price-model';
import type { MixerTruckPriceArgs } from './price-pages';
import styles from './price-pages.module.css';

/** The mixer-truck transport prices of one set: added, edited or the enterprise's template. */
export default function MixerTruckPriceEditPage({ args }: { args: MixerTruckPriceArgs }) {
  // The model's constructor already starts loading the set, so the page makes no start call of its
  // own.
  const model = useNotifier(useOwnedPageModel(() => new MixerTruckPriceModel(args)));
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar(model.title, {
        showFilter: false,
        action: (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void model.submitMixerTruckPrices()}
          >
            完成
          </button>
        ),
      })}
      <div className={styles.form}>
        {model.fields.map((field, i) => (
          <Fragment key={`${model.generation}-${i}`}>{renderFormField(field)}</Fragment>
        ))}
      </div>
    </div>,
  );
}
