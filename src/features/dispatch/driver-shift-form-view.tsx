import { useNotifier } from '@/platform/use-notifier';
import { FormSelectRow } from '@/ui/forms/views/dynamic-field-views';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { confirmButton } from '@/ui/widgets/page-shells/solid-buttons';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import {
  remarkMaxLength,
  type DriverShiftAddPageState,
  type DriverShiftEditPageState,
} from './driver-shift-form-model';
import styles from './driver-shift-pages.module.css';

export interface DriverShiftFormViewProps {
  model: DriverShiftAddPageState | DriverShiftEditPageState;
  /** The add page: every row required, vehicle and driver picked; the edit page shows those two only. */
  adding: boolean;
}

/** The form of both shift pages: vehicle, driver, class, the period, the remark and the button. */
export function DriverShiftFormView({ model, adding }: DriverShiftFormViewProps) {
  useNotifier(model);
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar(adding ? '添加司机排班' : '编辑司机排班', { showFilter: false })}
      <div className={styles.form}>
        <FormSelectRow
          controller={model.vehicleText}
          label="车号"
          required={adding}
          showArrow={adding}
          onTap={adding ? () => void model.chooseVehicle() : null}
        />
        <FormSelectRow
          controller={model.driverText}
          label="司机"
          required={adding}
          showArrow={adding}
          onTap={adding ? () => void model.chooseDriver() : null}
        />
        <FormSelectRow
          controller={model.classText}
          label="班次"
          required={adding}
          showArrow
          onTap={() => void model.chooseClass()}
        />
        <FormSelectRow
          controller={model.startText}
          label={adding ? '上班时间' : '开始时间'}
          required={adding}
          showArrow
          onTap={() => void model.pickTime('start')}
        />
        <FormSelectRow
          controller={model.endText}
          label={adding ? '下班时间' : '到期时间'}
          required={adding}
          showArrow
          onTap={() => void model.pickTime('end')}
        />
        <div className={styles.remarks}>
          <div className={styles.remarksLabel}>备注</div>
          <RowTextInput
            controller={model.remarkText}
            label="备注"
            hint={adding ? undefined : '请输入不少于10个字的文字描述信息'}
            lines={3}
            maxLength={remarkMaxLength}
            onChanged={model.onRemarkChanged}
            className={styles.remarksInput}
          />
        </div>
        <div className={styles.confirm}>
          {confirmButton(() => void model.submit(), adding ? '添加' : '完成')}
        </div>
      </div>
    </div>,
  );
}
