/*
 * Draws a task's form over a `TaskPlanFormPageState`, which keeps the values, the checks and the
 * saving; the view itself holds just a scroll ref. Rows share the model's text controllers, so a
 * picker or the loaded task can change a row's text without passing it through props. Typing,
 * switches and taps call the model, and its notifications draw the page again. Small row builders
 * inside the page tie a label to a holder's key, and the slump has a row component of its own. The
 * model is started once the page is mounted, so the form first appears with start values and fills
 * in afterwards.
 */
import { useEffect, useRef } from 'react';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { FormSelectRow, LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { refreshCodeTrailing } from '@/ui/forms/views/refresh-code-button';
import { DropDownIcon } from '@/ui/forms/views/row-icons';
import { RowTextInput, type RowKeyboard } from '@/ui/forms/views/row-text-input';
import { switchRow } from '@/ui/widgets/label-value-rows';
import {
  digitsOnlyFilters,
  unsignedDecimalFilters,
  type InputFilter,
} from '@/ui/widgets/dialogs/input-filters';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { LoadingView } from '@/ui/widgets/page-shells/load-views';
import {
  TaskPlanFormPageState,
  type TaskFormOptionRow,
  type TaskPlanFormPageArgs,
  type ToleranceSign,
} from './task-plan-form-model';
import styles from './task-plan-form-page.module.css';

// The signs as the drop-down lists them.
const signChoices: ToleranceSign[] = ['±', '-', '+'];

/**
 * Edits the slump as three parts: two typed numbers, which are holders, and the sign, which is a
 * plain field of the model. The `slump` holder is not touched while typing; the save joins the
 * parts into it, so "180", "±" and "30" are posted as "180±30". A picked slump replaces both
 * numbers and the sign; one without a sign leaves both numbers empty, and their required rules
 * then stop the save.
 */
function SlumpRow({ state }: { state: TaskPlanFormPageState }) {
  const number = (key: 'criteria' | 'interval', label: string) => (
    // eslint-disable-next-line no-restricted-syntax -- the save checks the slump and says 塌落度填写不规范.
    <RowTextInput
      controller={state.field(key).controller}
      hint="请输入"
      label={label}
      keyboard="number"
      enterKeyHint="next"
      onChanged={(text) => state.type(key, text)}
      className={styles.slumpInput}
    />
  );
  return (
    <div className={styles.slumpRow} data-field-label="塌落度">
      <div className={styles.slumpLabel}>
        {'塌落度  '}
        <span className={styles.star}>*</span>
      </div>
      {number('criteria', '塌落度')}
      <select
        className={styles.sign}
        aria-label="塌落度偏差符号"
        value={state.toleranceSign}
        onChange={(event) => state.chooseSign(event.target.value as ToleranceSign)}
      >
        {signChoices.map((sign) => (
          <option key={sign} value={sign}>
            {sign}
          </option>
        ))}
      </select>
      {number('interval', '塌落度偏差')}
      <button
        type="button"
        className={styles.refresh}
        aria-label="选择塌落度"
        onClick={() => void state.pickSlump()}
      >
        <DropDownIcon color="#999999" />
      </button>
    </div>
  );
}

/** "编辑任务单" / "复制任务单": the whole task on one form, saved as an update or as a new task. */
export function TaskPlanFormPage({ args }: PageProps<TaskPlanFormPageArgs>) {
  // An explicit mode wins; without one, a record means edit and no record means add. Missing args
  // therefore give add mode, the one mode in which `chooseContract` opens its picker.
  const state = useOwnedPageModel(() => new TaskPlanFormPageState(args ?? {}));
  // The switches, the slump sign and `loading` are plain model state read during drawing, so they
  // follow the model only through this subscription.
  useNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The model calls this when the task number is taken. That check runs before `loading` is set,
    // so the form is still mounted; the `?.` covers the times the loading view has replaced it.
    state.scrollToTop = () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    // `start` awaits the grade mode and a new number before it copies in the task. That order
    // matters for an edit: the task's own number is set last and replaces the new one.
    void state.start();
  }, [state]);

  const text = (
    label: string,
    key: string,
    options: {
      /**
       * The save is stopped by the model, not by this flag: 预计方量 has a rule on its holder, while
       * 任务单号 has none and is checked separately before the rules run.
       */
      required?: boolean;
      keyboard?: RowKeyboard;
      maxLength?: number;
      enabled?: boolean;
      filters?: readonly InputFilter[];
    } = {},
  ) => (
    <LabeledInputRow
      label={label}
      controller={state.field(key).controller}
      required={options.required}
      keyboardType={options.keyboard}
      maxLength={options.maxLength}
      enabled={options.enabled}
      inputFormatters={options.filters}
      onChanged={(typed) => state.type(key, typed)}
    />
  );
  // These texts change only through the loaded task or a chosen contract. The rule may sit on
  // another holder than the one shown: 施工单位 shows `builderName`, but an empty `builderCode` is
  // what fails.
  const readOnly = (label: string, key: string) => (
    <LabeledInputRow
      label={label}
      controller={state.field(key).controller}
      required
      hint="请选择合同"
      enabled={false}
    />
  );
  // `key` names the holder whose text is shown, which need not hold the posted value. A cancelled
  // picker leaves the row as it was.
  const select = (label: string, key: string, onTap: () => unknown, required = false) => (
    <FormSelectRow
      label={label}
      controller={state.field(key).controller}
      required={required}
      showArrow
      onTap={() => void onTap()}
    />
  );
  // `row` selects the option list and `key` the shown name: 浇筑方式 shows `placeStyleName` while the
  // picked code goes to `placeStyle`. Picking that row also sets the 是否泵送 switch.
  const option = (label: string, row: TaskFormOptionRow, key: string, required = false) =>
    select(label, key, () => state.pickOption(row), required);
  // Fits only rows whose name and posted value share one holder, as `attribute`, `stoneDia` and
  // `grade` do. On a row such as `stoneAsk`, typing would change the name and leave the old code
  // to be posted.
  const typedOption = (label: string, row: TaskFormOptionRow, key: string) => (
    <FormSelectRow
      label={label}
      controller={state.field(key).controller}
      showArrow
      onTap={() => void state.pickOption(row)}
      onChanged={(typed) => state.type(key, typed)}
    />
  );
  // The same strict test the model applies when posting, so a switch shows what will be sent: a
  // value of 1 or "1" would count as off in both places.
  const on = (key: 'excess' | 'tax' | 'isJump') => state.value(key) === true;

  const form = (
    <div className={styles.form} ref={scroller}>
      <div className={styles.top} />
      {readOnly('合同编号', 'contractId')}
      {readOnly('施工单位', 'builderName')}
      {readOnly('项目工程', 'eppName')}
      <div className={styles.contractBox}>
        <button type="button" className={styles.contractButton} onClick={() => void state.chooseContract()}>
          选择合同
        </button>
        <div className={styles.caption}>以上信息请点击选择合同进行选择</div>
      </div>
      <div className={styles.withTrailing}>
        {/* An edit keeps the task's own number: another number would save over another task. */}
        {text('任务单号', 'taskId', { required: true, enabled: !state.isEdit })}
        {state.isCopy ? (
          <span className={styles.refresh}>
            {refreshCodeTrailing(true, () => void state.refreshTaskNumberTapped())}
          </span>
        ) : null}
      </div>
      {text('浇筑部位', 'placing', { required: true })}
      {option('浇筑方式', 'placeStyle', 'placeStyleName', true)}
      {select('砼标号', 'stgId', () => state.pickGrade(), true)}
      <SlumpRow state={state} />
      {select('预计时间', 'preTime', () => state.pickPreTime(), true)}
      {/* Number keyboards' rows take only their numbers: quantities unsigned decimals, the count and phone digits. */}
      {text('预计方量', 'preNum', { required: true, keyboard: 'decimal', filters: unsignedDecimalFilters })}
      {option('任务类别', 'taskType', 'taskType', true)}
      {typedOption('特性', 'attribute', 'attribute')}
      {text('技术要求', 'technicalRequirements')}
      {text('预计车数', 'preCarNum', { keyboard: 'number', filters: digitsOnlyFilters })}
      {text('现场联系人', 'linkMan', { keyboard: 'text' })}
      {text('联系电话', 'linkTel', { keyboard: 'phone', filters: digitsOnlyFilters })}
      {text('交货地址', 'address', { maxLength: 20 })}
      {option('石料要求', 'stoneAsk', 'stoneAskName')}
      {typedOption('石子粒径', 'stoneDia', 'stoneDia')}
      {option('水泥品种', 'cementVariety', 'cementVarietyName')}
      {typedOption('抗折抗渗', 'grade', 'grade')}
      {text('预计备注', 'preRemark', { maxLength: 20 })}
      {/* A loaded distance shows one decimal (12.0), so the row takes a decimal. */}
      {text('区间距离', 'distance', { keyboard: 'number', filters: unsignedDecimalFilters })}
      {/* A weight per volume such as 2.4: the decimal keyboard, and a number only. */}
      {text('折方系数', 'weightConvertCube', { keyboard: 'decimal', filters: unsignedDecimalFilters })}
      <div className={styles.switches}>
        {switchRow(on('excess'), (value) => state.setSwitch('excess', value), '超量生产')}
        {switchRow(on('tax'), (value) => state.setSwitch('tax', value), '是否含税')}
        {switchRow(on('isJump'), (value) => state.setSwitch('isJump', value), '是否泵送')}
      </div>
      <div className={styles.gap} />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.markups}`}
          onClick={() => void state.saveAndOpenMarkups()}
        >
          加价项目
        </button>
        <button type="button" className={`${styles.button} ${styles.save}`} onClick={() => void state.save()}>
          {state.title}
        </button>
      </div>
      <div className={styles.bottom} />
    </div>
  );
  // Loading takes the form off the page, but the texts live in the model's controllers, so a
  // failed post brings back everything typed. After a successful post `loading` stays set, which
  // keeps the buttons away until the page closes.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar(state.title, { showFilter: false })}
      {state.loading ? <LoadingView /> : form}
    </div>,
  );
}

export default TaskPlanFormPage;
