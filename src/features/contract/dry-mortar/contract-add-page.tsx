import { Fragment, useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { switchRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { DryMortarContractAddPageState } from './contract-add-model';
import styles from './contract-pages.module.css';

const caption = (text: string) => <div className={styles.caption}>{text}</div>;

/** "添加合同": a new dry-mortar contract under the number the server proposes; closes with "1" once added. */
export default function DryMortarContractAddPage() {
  const state = useNotifier(useOwnedPageModel(() => new DryMortarContractAddPageState(caption)));
  useEffect(() => state.initContractAddPage(), [state]);
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加合同', {
        showFilter: false,
        action: (
          <button type="button" className={styles.textAction} onClick={() => void state.submitNewContract()}>
            完成
          </button>
        ),
      })}
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.form}>
            {[...state.fields.entries()].map(([key, field]) => (
              <Fragment key={key}>{renderPickedFormField(field)}</Fragment>
            ))}
            {switchRow(state.isTax === 1, (on) => state.setTax(on), '是否含税')}
          </div>
        </div>
      </div>
    </div>,
  );
}
