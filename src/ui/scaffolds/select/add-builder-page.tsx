/*
 * Draws one labelled input per entry of `addBuilderFields`, each bound to the controller that the
 * state holds under the same key. The entry also shapes its row: having a `required` key at all
 * marks the row required, whatever the key's value, and a `phone` key brings the phone keyboard
 * and the digits filter. Submitting the form and tapping the confirm button both run
 * `state.submit()`, and its result is dropped here.
 */
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { digitsOnlyFilters } from '@/ui/widgets/dialogs/input-filters';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/load-views';
import { AddBuilderState, addBuilderFields } from './add-builder-state';
import { selectPageStyles as styles } from './paged-select-page';
import { useOwnedModel } from '@/platform/use-owned-model';

export interface AddBuilderArgs {
  projectClassification?: number;
}

/** "添加施工单位": a construction company added from the builder picker. */
export default function AddBuilderDialog({ args }: { args?: AddBuilderArgs }) {
  // Missing args and args without a classification both give 0.
  const state = useOwnedModel(() => new AddBuilderState(args?.projectClassification ?? 0))!;
  return (
    <div className={styles.page}>
      {buildPageAppBar('添加施工单位', { showFilter: false })}
      <form
        style={{ padding: 8, overflowY: 'auto' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new document.
          event.preventDefault();
          void state.submit();
        }}
      >
        {addBuilderFields.map((field) => (
          <LabeledInputRow
            key={field.key}
            label={field.label}
            controller={state.controllers[field.key]}
            required={'required' in field}
            keyboardType={'phone' in field ? 'phone' : undefined}
            // A phone number is digits, as the form rows' phone rows take them.
            inputFormatters={'phone' in field ? digitsOnlyFilters : undefined}
          />
        ))}
        <div style={{ margin: '30px 8px 0', maxWidth: 350, height: 48 }}>
          {confirmButton(() => void state.submit())}
        </div>
      </form>
    </div>
  );
}
