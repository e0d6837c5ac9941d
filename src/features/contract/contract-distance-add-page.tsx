/*
 * Draws the form for adding a transport distance; the model holds what will be submitted, the page
 * only the text of its two fields. Each edit goes to the model through readDistance or setRemarks,
 * and the button submits what the model has by then, so this page passes no text along with the
 * submit. While the model is busy the loading view takes the place of the whole form, button
 * included, which leaves nothing to tap a second time.
 */
import { useState } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import type { ContractKeys } from './price-requests';
import { ContractDistanceAddModel } from './pump-distance-models';
import styles from './price-pages.module.css';

/** "添加运距": a transport distance in kilometres with a remark. */
export default function ContractDistanceAddPage({ args }: { args: ContractKeys }) {
  const model = useNotifier(useOwnedPageModel(() => new ContractDistanceAddModel(args)));
  // Kept in the page's state, above the form, so the typed text outlives the form's swap for the
  // loading view and is there again if the submit leaves the page open.
  const [distance] = useState(() => new TextController(''));
  const [remarks] = useState(() => new TextController(''));
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加运距', { showFilter: false })}
      {model.busy ? (
        <LoadingView />
      ) : (
        <div className={styles.form}>
          <LabeledInputRow
            label="运输距离"
            hint="请输入运输距离"
            required
            controller={distance}
            keyboardType="decimal"
            inputFormatters={unsignedDecimalFilters}
            onChanged={(text) => model.readDistance(text)}
          />
          <LabeledInputRow
            label="备注"
            hint="请输入备注"
            controller={remarks}
            onChanged={(text) => model.setRemarks(text)}
          />
          <div className={styles.addButton}>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() => void model.submitDistance()}
            >
              添加
            </button>
          </div>
        </div>
      )}
    </div>,
  );
}
