/*
 * Binds the add form's state to the shared form page: the page owns the state, an effect starts
 * its loading, and the fields, the tax switch and 完成 all read from or call into it.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import lineStyles from '../line-page.module.css';
import { DryMortarContractAddPageState } from './contract-add-model';
import { DryMortarFormPage } from './dry-mortar-form-page';
import styles from './contract-pages.module.css';

const caption = (text: string) => <div className={styles.caption}>{text}</div>;

/** "添加合同": a new dry-mortar contract under the number the server proposes; closes with "1" once added. */
export default function DryMortarContractAddPage() {
  const state = useNotifier(useOwnedPageModel(() => new DryMortarContractAddPageState(caption)));
  // What initContractAddPage returns becomes the effect's cleanup, so it has to be a function or
  // nothing. A redraw with the same state does not start it again.
  useEffect(() => state.initContractAddPage(), [state]);
  return (
    <DryMortarFormPage
      title="添加合同"
      action={{ text: '完成', className: lineStyles.textAction, onTap: () => void state.submitNewContract() }}
      fields={state.fields}
      switches={[{ label: '是否含税', on: state.isTax === 1, onChanged: (on) => state.setTax(on) }]}
    />
  );
}
