/*
 * Draws the form for a new user as four labelled rows and a done button, all bound to one page
 * model. No row has an `onChanged`, so typed text reaches the model only through its controllers,
 * and `submit` is called without arguments.
 */
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { AddUserPageState } from './user-form-model';
import { DoneButton, PasswordEye } from './user-form-parts';
import styles from './user-pages.module.css';

/** "添加用户": a new app user of the enterprise. */
export default function AddUserPage() {
  // The subscription matters for the password row: the eye calls `togglePasswordHidden`, and the
  // redraw passes the new `passwordHidden` to both `obscure` and the icon, keeping the two in
  // step.
  const state = useNotifier(useOwnedPageModel(() => new AddUserPageState()));
  return (
    <div className={styles.page}>
      {buildPageAppBar('添加用户', { showFilter: false })}
      <div className={styles.form}>
        <LabeledInputRow label="用户名称" required controller={state.userNameController} />
        {/* eslint-disable-next-line no-restricted-syntax -- a phone number may be written with its "+86". */}
        <LabeledInputRow label="手机号码" required keyboardType="phone" controller={state.phoneController} />
        <LabeledInputRow
          label="用户密码"
          required
          keyboardType="text"
          obscure={state.passwordHidden}
          controller={state.passwordController}
          trailing={
            <PasswordEye hidden={state.passwordHidden} onToggle={() => state.togglePasswordHidden()} />
          }
        />
        <LabeledInputRow label="用户邮箱" keyboardType="text" controller={state.emailController} />
        <DoneButton onTap={() => void state.submit()} />
      </div>
    </div>
  );
}
