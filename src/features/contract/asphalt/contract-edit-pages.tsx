/*
 * Draws the add and edit form of both contract lines from a state object that holds the title and
 * the fields. The page creates the state, fills it in an effect after the first draw and redraws
 * when it notifies. "完成" hands over to the state's own submit.
 */
import { SafeArea } from 'antd-mobile';
import { Fragment, useEffect } from 'react';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { solidButton } from '@/ui/widgets/page-shells/load-views';
import { AsphaltContractEditState, initAsphaltContractEditState } from './asphalt-contract-edit-model';
import type { ContractLine } from './contract-lines';
import styles from './contract-pages.module.css';

const editPage = (line: ContractLine) =>
  function ContractEditPage({ args }: PageProps<JsonMap | undefined>) {
    // Arguments that are no JSON object count as none, and the state then gets null, which means
    // adding and not editing.
    const state = useNotifier(
      useOwnedPageModel(() => new AsphaltContractEditState(line, isJsonObject(args) ? args : null)),
    );
    // Runs again only for a new state; `line` is fixed for each component, so it is not listed.
    // Whatever the call returns goes to React as the effect's cleanup.
    useEffect(() => initAsphaltContractEditState(state, line), [state]);
    return dismissKeyboardOnTap(
      <div className={styles.page}>
        {buildPageAppBar(state.title, { showFilter: false })}
        <div className={styles.body}>
          <div className={styles.scroll}>
            <div className={styles.form}>
              {[...state.fields.entries()].map(([key, field]) => (
                <Fragment key={key}>{renderPickedFormField(field)}</Fragment>
              ))}
            </div>
          </div>
        </div>
        <div>
          {solidButton(0xff2196f3, '完成', 0xffffffff, () => void state.submitContractForm(), { height: 60 })}
          <SafeArea position="bottom" />
        </div>
      </div>,
    );
  };

/** "添加沥青合同" without a contract, "编辑沥青合同" with its detail; closes itself once saved. */
export const AsphaltContractEditPage = editPage('asphalt');
/** "添加水稳合同" / "编辑水稳合同". */
export const AsphaltSoilContractEditPage = editPage('soil');
