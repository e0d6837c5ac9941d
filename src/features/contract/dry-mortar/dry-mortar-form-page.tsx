import { Fragment } from 'react';
import type { DryMortarContractDetail, DryMortarTaskDetail } from '@/models/dry-mortar-records';
import type { DynamicFormField } from '@/ui/forms/dynamic-form-field';
import { renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import { FormSectionsView } from '@/ui/forms/views/form-sections-view';
import { PageModelProvider } from '@/ui/forms/views/page-model';
import { BottomButton } from '@/ui/widgets/buttons';
import { switchRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar, buildTitleBar } from '@/ui/widgets/page-shells/app-bars';
import { linePageClasses } from '../line-page';
import type { DryMortarFormModel } from './dry-mortar-form-model';
import styles from './dry-mortar-form-page.module.css';

// The two page shapes the dry-mortar contract and task forms are drawn in: the add pages' picked fields
// under an app bar with a text action, and the edit pages' sections over "完成".

/** The app bar's text action of an add page; its look is the page's own. */
export interface DryMortarFormAction {
  text: string;
  className: string;
  onTap: () => void;
}

/** A switch row below the fields. */
export interface DryMortarFormSwitch {
  label: string;
  on: boolean;
  onChanged: (on: boolean) => void;
}

/** An add page: the fields in their order, then the switch rows. */
export function DryMortarFormPage({
  title,
  action,
  fields,
  switches,
}: {
  title: string;
  action: DryMortarFormAction;
  fields: ReadonlyMap<string, DynamicFormField>;
  switches: readonly DryMortarFormSwitch[];
}) {
  return dismissKeyboardOnTap(
    <div className={linePageClasses.page}>
      {buildPageAppBar(title, {
        showFilter: false,
        action: (
          <button type="button" className={action.className} onClick={action.onTap}>
            {action.text}
          </button>
        ),
      })}
      <div className={linePageClasses.body}>
        <div className={linePageClasses.scroll}>
          <div className={styles.form}>
            {[...fields.entries()].map(([key, field]) => (
              <Fragment key={key}>{renderPickedFormField(field)}</Fragment>
            ))}
            {switches.map(({ label, on, onChanged }) => (
              <Fragment key={label}>{switchRow(on, onChanged, label)}</Fragment>
            ))}
          </div>
        </div>
      </div>
    </div>,
  );
}

/** An edit page over its form model: the model's sections; "完成" saves. */
export function DryMortarEditFormPage({
  title,
  model,
}: {
  title: string;
  model: DryMortarFormModel<DryMortarContractDetail> | DryMortarFormModel<DryMortarTaskDetail>;
}) {
  return dismissKeyboardOnTap(
    <PageModelProvider model={model}>
      <div className={linePageClasses.page}>
        {buildTitleBar(title)}
        <div className={linePageClasses.body}>
          <FormSectionsView editable />
        </div>
        <BottomButton text="完成" onTap={() => void model.saveEdited()} />
      </div>
    </PageModelProvider>,
  );
}
