/*
 * Draws one form for two page models. Each page component builds its model from the route's
 * argument and hands it to the shared view, which starts it and draws the rows that the model's
 * field map holds, in the map's order. Rows of type selectCustom are drawn here by their key, the
 * others by the shared field renderer. The switches, the contract button and the save call back
 * into the model, so the view holds no form values itself.
 */
import { SafeArea } from 'antd-mobile';
import { Fragment, useEffect, type ReactNode } from 'react';
import { linePageClasses } from '@/features/contract';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { renderPickedFormField } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { switchRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import { AsphaltSoilTaskEditPageState } from './asphalt-soil-task-form-model';
import { AsphaltTaskEditPageState, taskRecordArg } from './asphalt-task-form-model';
import type { TaskFormState } from './task-form-model';
import styles from './task-form-pages.module.css';

// The add and edit pages of a task plan of either line: the declared rows in order, the two switches and
// "完成" at the bottom.

const blue = 0xff2196f3;
const white = 0xffffffff;

function section(title: string, note?: string, spaced = false): ReactNode {
  return (
    <div className={spaced ? styles.sectionSpaced : styles.section}>
      <span className={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </span>
      {note ? <span className={styles.sectionNote}>{note}</span> : null}
    </div>
  );
}

/** What the page draws for a custom row. */
function customRow(state: TaskFormState, key: string): ReactNode {
  // The keys come from the model's fields, so a new custom row needs a case here too; without one
  // it reaches the default and silently draws nothing.
  switch (key) {
    case 'selectContractButton':
      return (
        <div className={styles.contractButton}>
          {solidButton(blue, '选择合同', white, () => void state.pickContract(), { height: 50 })}
        </div>
      );
    case 'titleNumBase':
      return section('数量分配', '多线同时生产时，需要进行分配，若不分配，请把所有量都填入第一条生产线');
    case 'titleBase':
      return section('基本信息');
    case 'titleSelect':
      // The undefined fills the note's place so that the third argument can choose the spaced
      // style.
      return section('其他信息', undefined, true);
    default:
      return null;
  }
}

function TaskFormView({ state }: { state: TaskFormState }) {
  useNotifier(state);
  // The void makes the arrow return undefined, because React would take a returned value as the
  // effect's cleanup. A different state object runs the effect again and so starts that model.
  useEffect(() => void state.start(), [state]);
  return dismissKeyboardOnTap(
    <div className={linePageClasses.page}>
      {buildPageAppBar(state.title, { showFilter: false })}
      <div className={styles.scroll}>
        {[...state.fields.entries()].map(([key, field]) => (
          <Fragment key={key}>
            {field.inputType === 'selectCustom' ? customRow(state, key) : renderPickedFormField(field)}
          </Fragment>
        ))}
        <div className={styles.switches}>
          {switchRow(state.selfTransport === 1, (on) => state.setSwitch('selfTransport', on), '是否自运')}
          {switchRow(state.isTax === 1, (on) => state.setSwitch('isTax', on), '是否含税')}
        </div>
      </div>
      <div>
        {solidButton(blue, '完成', white, () => void state.save(), { height: 60 })}
        <SafeArea position="bottom" />
      </div>
    </div>,
  );
}

/** "添加沥青任务单" without a task, "编辑沥青任务单" with its map; closes itself once saved. */
export function AsphaltTaskEditPage({ args }: PageProps<unknown>) {
  // The model is made inside a factory rather than inline: a new state object on a redraw would
  // set off the start effect in TaskFormView again.
  const state = useOwnedPageModel(() => new AsphaltTaskEditPageState(taskRecordArg(args)));
  return <TaskFormView state={state} />;
}

/** "添加水稳任务" / "编辑水稳任务". */
export function AsphaltSoilTaskEditPage({ args }: PageProps<unknown>) {
  const state = useOwnedPageModel(() => new AsphaltSoilTaskEditPageState(taskRecordArg(args)));
  return <TaskFormView state={state} />;
}
