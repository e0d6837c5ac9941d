import { Fragment, useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { switchRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { solidButton } from '@/ui/widgets/page-shells/load-views';
import { DryMortarTaskAddPageState } from './task-add-model';
import { renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import styles from './task-pages.module.css';

const caption = (text: string, spaced: boolean) => (
  <div className={`${styles.caption} ${spaced ? styles.captionSpaced : ''}`}>{text}</div>
);

const contractButton = (onTap: () => void) => (
  <div className={styles.contractButton}>
    {solidButton(0xff2196f3, '选择合同', 0xffffffff, onTap, { height: 50 })}
  </div>
);

/** "添加任务单": a new dry-mortar task under a contract; closes with "添加成功" once added. */
export default function DryMortarTaskAddPage() {
  const state = useNotifier(useOwnedPageModel(() => new DryMortarTaskAddPageState(caption, contractButton)));
  useEffect(() => state.initTaskAddPage(), [state]);
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加任务单', {
        showFilter: false,
        action: (
          <button type="button" className={styles.textAction} onClick={() => void state.submitTask()}>
            添加
          </button>
        ),
      })}
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.form}>
            {[...state.fields.entries()].map(([key, field]) => (
              <Fragment key={key}>{renderPickedFormField(field)}</Fragment>
            ))}
            {switchRow(state.isExcess === 1, (on) => state.setExcess(on), '超量生产')}
            {switchRow(state.isTax === 1, (on) => state.setTax(on), '是否含税')}
          </div>
        </div>
      </div>
    </div>,
  );
}
