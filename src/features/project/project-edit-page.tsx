/*
 * Draws the add and edit form for a project as labelled rows, each bound to a text controller that
 * the model owns. Typed text goes into those controllers; the radius row also reports each edit,
 * so the model's numeric radius follows its text. The address row is given a tap handler instead:
 * it starts the model's map pick, which writes the address, the position and perhaps the radius
 * back. The confirm button hands over to the model's submit, which checks the two names, sends and
 * closes the page.
 */
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { unsignedDecimalFilters } from '@/ui/widgets/dialogs/input-filters';
import { FormSelectRow, LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/load-views';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { ProjectEditModel } from './project-edit-model';
import type { ProjectEditArgs } from './project-pages';
import styles from './project-pages.module.css';

// Room for the five-character labels (工程联系人).
const labelWidth = 92;

/** "添加项目工程" / "编辑项目工程": a project's names, map position, radius, contact and remarks. */
export default function ProjectEditPage({ args }: { args: ProjectEditArgs }) {
  // The model's constructor decides between adding and editing: a null record leaves the inputs
  // empty with a radius of 500, while a record fills them and, when it has an address, replaces
  // the radius too.
  const model = useOwnedPageModel(() => new ProjectEditModel(args.record, args.type));
  // The results of both async handlers are dropped here, so a save's outcome shows only through
  // the model's toasts and the page closing. The phone row has no input filter, which lets
  // "025-8888 转 8" stay as typed.
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar(model.title, { showFilter: false })}
      <div className={styles.form}>
        <LabeledInputRow
          labelWidth={labelWidth}
          label="项目工程"
          controller={model.name}
          required
          keyboardType="text"
        />
        <LabeledInputRow
          labelWidth={labelWidth}
          label="工程简称"
          controller={model.shortName}
          required
          keyboardType="text"
        />
        <FormSelectRow
          labelWidth={labelWidth}
          controller={model.address}
          label="地址"
          onTap={() => void model.choosePosition()}
        />
        <LabeledInputRow
          labelWidth={labelWidth}
          label="半径(m)"
          controller={model.radiusText}
          keyboardType="decimal"
          inputFormatters={unsignedDecimalFilters}
          onChanged={model.onRadiusChanged}
        />
        <LabeledInputRow
          labelWidth={labelWidth}
          label="工程联系人"
          controller={model.linkMan}
          keyboardType="text"
        />
        {/* eslint-disable-next-line no-restricted-syntax -- a contact, which may be a landline's dashes or an extension. */}
        <LabeledInputRow
          labelWidth={labelWidth}
          label="联系电话"
          controller={model.linkTel}
          keyboardType="phone"
        />
        <div className={styles.remarks}>
          <div className={styles.remarksLabel}>备注</div>
          <RowTextInput
            controller={model.remarks}
            label="备注"
            hint="请输入不少于10个字的文字描述信息"
            lines={3}
            className={styles.remarksInput}
          />
        </div>
        <div className={styles.confirm}>{confirmButton(() => void model.submit())}</div>
      </div>
    </div>,
  );
}
