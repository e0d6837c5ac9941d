/*
 * Renders the form that adds one pump class's prices to a contract, on top of a PumpPriceAddModel
 * built from the page's args. Both number fields copy each change into the model, while the class
 * field shows the controller that the model fills once the picker page returns. The add button
 * calls submitPumpPrice, which reads the model's copies and not the fields.
 */
import { useNotifier } from '@/platform/use-notifier';
import { FormSelectRow, LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import { useState } from 'react';
import type { ContractKeys } from './price-requests';
import { PumpPriceAddModel } from './pump-distance-models';
import styles from './price-pages.module.css';

/** "添加泵车价格": one pump class's pumping price and shift fee for the contract. */
export default function PumpPriceAddPage({ args }: { args: ContractKeys }) {
  const model = useNotifier(useOwnedPageModel(() => new PumpPriceAddModel(args)));
  // Kept in state so one controller lasts across renders and through the busy phase, when the
  // input rows are unmounted. After a failed add the form returns around the same controllers.
  const [price] = useState(() => new TextController(''));
  const [fee] = useState(() => new TextController(''));
  // While the model is busy the loading view replaces the whole form, button included, so a second
  // add cannot be pressed. A number field left empty is sent as "0".
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加泵车价格', { showFilter: false })}
      {model.busy ? (
        <LoadingView />
      ) : (
        <div className={styles.form}>
          <FormSelectRow
            controller={model.classController}
            label="泵车类别"
            onTap={() => void model.pickPumpClass()}
          />
          <LabeledInputRow
            label="泵送价格"
            hint="请输入泵送价格"
            controller={price}
            keyboardType="decimal"
            inputFormatters={unsignedDecimalFilters}
            onChanged={(text) => model.setPumpPrice(text)}
          />
          <LabeledInputRow
            label="台班费"
            hint="请输入台班费"
            controller={fee}
            keyboardType="decimal"
            inputFormatters={unsignedDecimalFilters}
            onChanged={(text) => model.setTableExpense(text)}
          />
          <div className={styles.addButton}>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() => void model.submitPumpPrice()}
            >
              添加
            </button>
          </div>
        </div>
      )}
    </div>,
  );
}
