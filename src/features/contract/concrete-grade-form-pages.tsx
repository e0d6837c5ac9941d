/*
 * Builds the add, edit and detail pages of a single concrete grade. Each page creates its own
 * model through useOwnedPageModel and follows it with useNotifier. In the two forms, each change
 * in a row goes straight into the model under its field name, and the confirm button only asks the
 * model to submit. The detail page shows what its model loaded and hands editing and deletion to
 * that model.
 */
import { useState } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { useNotifier } from '@/platform/use-notifier';
import { RecordActions } from '@/ui/forms/action-bar';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton, LoadStateView } from '@/ui/widgets/page-shells/load-views';
import {
  ConcreteGradeAddModel,
  ConcreteGradeDetailModel,
  ConcreteGradeEditModel,
} from './concrete-grade-models';
import type { ConcreteGradeValues } from './grade-requests';
import styles from './grade-pages.module.css';

/**
 * Taken from the values type, so a misspelled field on a row fails type checking instead of
 * writing a stray key.
 */
type Key = keyof ConcreteGradeValues;

function GradeInput({
  model,
  field,
  label,
  required = false,
  decimal = false,
  initial = '',
}: {
  /**
   * Either form model fits, because the row uses nothing of it but set(field, text).
   */
  model: ConcreteGradeAddModel | ConcreteGradeEditModel;
  field: Key;
  label: string;
  required?: boolean;
  decimal?: boolean;
  /**
   * Showing this text does not write it to the model: only a change calls set. It must therefore
   * come from the model's own values, or the row would show something the model does not hold.
   */
  initial?: string;
}) {
  // The lazy initialiser makes one controller for the life of the row, so typed text survives
  // redraws. For the same reason a later change of `initial` has no effect.
  const [controller] = useState(() => new TextController(initial));
  return (
    <LabeledInputRow
      label={label}
      controller={controller}
      required={required}
      keyboardType={decimal ? 'decimal' : undefined}
      // A price or a factor: only an unsigned number, so what is sent is what the row shows.
      inputFormatters={decimal ? unsignedDecimalFilters : undefined}
      onChanged={(text) => model.set(field, text)}
    />
  );
}

/** "砼标号添加". */
export function ConcreteGradeAddPage() {
  const model = useNotifier(useOwnedPageModel(() => new ConcreteGradeAddModel()));
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('砼标号添加', { showFilter: false })}
      <div className={styles.form}>
        <GradeInput model={model} field="stgId" label="砼标号" required />
        <GradeInput model={model} field="grade" label="强度等级" required />
        <GradeInput model={model} field="pumpPrice" label="泵送价格" decimal />
        <GradeInput model={model} field="notPumpPrice" label="自卸价格" decimal />
        <GradeInput model={model} field="towerCranePrice" label="塔吊价格" decimal />
        <GradeInput model={model} field="weightConvertCube" label="折方系数" decimal />
        <div className={styles.done}>{confirmButton(() => void model.submitConcreteGradeAdd(), '完成')}</div>
      </div>
    </div>,
  );
}

/** "砼标号编辑": the prices and the factor of one grade. */
export function ConcreteGradeEditPage({ args }: { args: { detail: JsonMap } }) {
  const model = useNotifier(useOwnedPageModel(() => new ConcreteGradeEditModel(args.detail)));
  // The model has already turned the detail's numbers into input text: a pumpPrice of 375 is '375'
  // here and a factor of 2.4 is '2.4'.
  const v = model.values;
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('砼标号编辑', { showFilter: false })}
      <div className={styles.form}>
        <div className={styles.editLine}>
          砼标号:{v.stgId},强度等级:{v.grade}
        </div>
        <GradeInput model={model} field="pumpPrice" label="泵送价格" decimal initial={v.pumpPrice} />
        <GradeInput model={model} field="notPumpPrice" label="自卸价格" decimal initial={v.notPumpPrice} />
        <GradeInput
          model={model}
          field="towerCranePrice"
          label="塔吊价格"
          decimal
          initial={v.towerCranePrice}
        />
        <GradeInput
          model={model}
          field="weightConvertCube"
          label="折方系数"
          decimal
          initial={v.weightConvertCube}
        />
        <div className={styles.done}>{confirmButton(() => void model.submitConcreteGradeEdit(), '完成')}</div>
      </div>
    </div>,
  );
}

/**
 * The background is passed inline because it is the only styling that differs between the two
 * buttons.
 */
const gradeAction = (label: string, background: string, onClick: () => void) => (
  <button type="button" className={styles.actionButton} style={{ background }} onClick={onClick}>
    {label}
  </button>
);

/** "砼标号详情": one grade, with "编辑" and "删除" for those who may, once it is in. */
export function ConcreteGradeDetailPage({ args }: { args: { stgId: string | null; grade: string | null } }) {
  const model = useNotifier(useOwnedPageModel(() => new ConcreteGradeDetailModel(args.stgId, args.grade)));
  // Read on each render and not copied into state: after an edit the model loads the detail again,
  // and a copy held here would keep showing the old prices.
  const d = model.detail;
  return (
    <div className={styles.page}>
      {buildPageAppBar('砼标号详情', { showFilter: false })}
      <LoadStateView
        model={model}
        showEmpty
        content={
          <div className={styles.form}>
            <div className={styles.panel}>
              {labelValueRow('砼 标  号', d.stgId)}
              {labelValueRow('强度等级', d.grade)}
              {labelValueRow('泵送价格', d.pumpPrice)}
              {labelValueRow('自卸价格', d.notPumpPrice)}
              {labelValueRow('塔吊价格', d.towerCranePrice)}
              {labelValueRow('折方系数', d.weightConvertCube)}
            </div>
            <RecordActions model={model}>
              <div className={styles.buttons}>
                {model.canEdit && gradeAction('编辑', '#1565c0', () => void model.edit())}
                {model.canDelete && gradeAction('删除', '#d32f2f', () => void model.remove())}
              </div>
            </RecordActions>
          </div>
        }
      />
    </div>
  );
}
