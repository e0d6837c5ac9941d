/*
 * Draws the form for changing an existing user, with rows for name, phone number and e-mail but
 * none for a password. The page argument is handed to the model on creation, the rows edit the
 * model's controllers directly, and the done button calls `submit` on the same model.
 */
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { EditUserPageState } from './user-form-model';
import { DoneButton } from './user-form-parts';
import styles from './user-pages.module.css';

/** "编辑用户": a user's name, number and e-mail; a save hands the new values back. */
export default function EditUserPage({ args }: PageProps<Record<string, unknown>>) {
  // `args` may be missing, so the model gets an empty record then and can read its fields without
  // a null check.
  const state = useNotifier(useOwnedPageModel(() => new EditUserPageState(args ?? {})));
  return (
    <div className={styles.page}>
      {buildPageAppBar('编辑用户', { showFilter: false })}
      <div className={styles.form}>
        <div className={styles.band} />
        <LabeledInputRow label="用户名称" controller={state.userNameController} />
        {/* eslint-disable-next-line no-restricted-syntax -- a phone number may be written with its "+86". */}
        <LabeledInputRow label="手机号码" keyboardType="phone" controller={state.phoneController} />
        <LabeledInputRow label="用户邮箱" keyboardType="text" controller={state.emailController} />
        <DoneButton onTap={() => void state.submit()} />
      </div>
    </div>
  );
}
