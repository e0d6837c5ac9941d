/*
 * Shows the add form for a dry-mortar task, with all field values and saving left to a page-owned
 * model. The model gets two small render functions from here and gives back the fields to draw;
 * taps and switches go to the model, whose changes render the page again.
 */
import { useEffect } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { solidButton } from '@/ui/widgets/page-shells/load-views';
import { DryMortarFormPage } from '@/features/contract';
import { DryMortarTaskAddPageState } from './task-add-model';
import styles from './task-pages.module.css';

const caption = (text: string, spaced: boolean) => (
  <div className={`${styles.caption} ${spaced ? styles.captionSpaced : ''}`}>{text}</div>
);

/**
 * The colours are 0xAARRGGBB numbers, so the leading ff makes both the blue fill and the white
 * label fully opaque.
 */
const contractButton = (onTap: () => void) => (
  <div className={styles.contractButton}>
    {solidButton(0xff2196f3, '选择合同', 0xffffffff, onTap, { height: 50 })}
  </div>
);

/** "添加任务单": a new dry-mortar task under a contract; closes with "添加成功" once added. */
export default function DryMortarTaskAddPage() {
  const state = useNotifier(useOwnedPageModel(() => new DryMortarTaskAddPageState(caption, contractButton)));
  // Whatever the init call returns goes to React as the effect's cleanup.
  useEffect(() => state.initTaskAddPage(), [state]);
  return (
    <DryMortarFormPage
      title="添加任务单"
      action={{ text: '添加', className: styles.textAction, onTap: () => void state.submitTask() }}
      fields={state.fields}
      switches={[
        { label: '超量生产', on: state.isExcess === 1, onChanged: (on) => state.setExcess(on) },
        { label: '是否含税', on: state.isTax === 1, onChanged: (on) => state.setTax(on) },
      ]}
    />
  );
}
