/*
 * Shows one user's name, phone and e-mail, with a bottom bar holding the actions that the model's
 * flags allow. A single UserViewPageState, built from the page's arguments, feeds both the page
 * and the reset dialog, which takes its password controller and hidden flag from it. Editing and
 * changing permissions go straight to that model. Resetting first prepares the model, then opens
 * the dialog, which closes after a confirm once the model reports success.
 */
import { useThisPage, type PageHandle } from '@/platform/navigator';
import { cssColor, overBackground, readableOn } from '@/core/palette';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { RowTextInput } from '@/ui/forms/views/row-text-input';
import { RoundedButton } from '@/ui/widgets/buttons';
import { showAppDialog } from '@/ui/widgets/dialogs/app-dialog';
import { DialogTitleText } from '@/ui/widgets/dialogs/dialog-title';
import { fixedLabelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { passwordNote, UserViewPageState } from './user-view-model';
import { PasswordEye } from './user-form-parts';
import styles from './user-pages.module.css';
import { textOf } from './user-pages';

function LockIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm3.1-9H8.9V6a3.1 3.1 0 0 1 6.2 0z"
        fill="#757575"
      />
    </svg>
  );
}

function ResetPasswordDialog({
  state,
  onCancel,
  onConfirm,
}: {
  state: UserViewPageState;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The dialog listens to the model itself, so toggling the hidden flag redraws the field and the
  // eye together.
  useNotifier(state);
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogTitle}>
        <DialogTitleText>输入密码</DialogTitleText>
      </div>
      <div className={styles.dialogField}>
        <LockIcon />
        <RowTextInput
          controller={state.passwordController}
          hint="请输入新的密码"
          label="新的密码"
          obscure={state.passwordHidden}
          enterKeyHint="done"
        />
        <PasswordEye hidden={state.passwordHidden} onToggle={() => state.togglePasswordHidden()} />
      </div>
      <p className={styles.note}>{passwordNote}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancelButton} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.confirmButton} onClick={onConfirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** The reset dialog: empty and hidden each time; a tap outside closes it. */
export function showResetPasswordDialog(page: PageHandle, state: UserViewPageState): Promise<void> {
  // Must run before the dialog opens: the model outlives each dialog, so text typed before a
  // cancel would still be in its controller.
  state.prepareReset();
  // One flag per opening, shared by the button and the spec's confirm. Nothing is drawn from it,
  // so a plain variable is enough.
  let running = false;
  const confirm = async (close: () => void) => {
    // No await lies between this check and the assignment, so two quick taps cannot both start a
    // reset.
    if (running) return;
    running = true;
    try {
      // A falsy result leaves the dialog open with its text, ready for another try.
      if (await state.confirmReset()) close();
    } finally {
      // Runs after a refusal or a throw too; otherwise one failed attempt would block confirming
      // until the dialog is reopened.
      running = false;
    }
  };
  return showAppDialog<void>(
    page,
    ({ close }) => (
      <ResetPasswordDialog
        state={state}
        onCancel={() => close()}
        onConfirm={() => void confirm(() => close())}
      />
    ),
    {
      barrierDismissible: true,
      spec: ({ close }) => ({
        kind: 'confirm',
        title: '输入密码',
        showCancel: true,
        // Hands back the promise, which the button discards, so a caller can wait for the attempt
        // to end.
        confirm: () => confirm(() => close()),
        cancel: () => close(),
      }),
    },
  ).then(() => undefined);
}

/** "查看用户": one user and the actions the signed-in user may take on it. */
export default function UserViewPage({ args }: PageProps<Record<string, unknown>>) {
  const page = useThisPage();
  const state = useNotifier(
    useStartedModel(
      () => new UserViewPageState(args ?? {}),
      (s) => s.load(),
    ),
  );
  // The flags are keyed by the Chinese action names. A false flag leaves its button out instead of
  // disabling it.
  const { user, actionFlags } = state;
  // The label colour is judged against the background blended over white, because two buttons use
  // a faint tint: in 0x1a1d7bc5 the alpha 0x1a is 26 of 255, about 10%, so the label really sits
  // on a near-white surface.
  const button = (label: string, color: number, text: number, onTap: () => void) => (
    <RoundedButton onTap={onTap} color={color} height={44} radius={8} padding={{ horizontal: 0 }}>
      <span
        style={{
          display: 'inline-block',
          width: 110,
          textAlign: 'center',
          color: cssColor(readableOn(text, overBackground(color, 0xffffffff))),
        }}
      >
        {label}
      </span>
    </RoundedButton>
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('查看用户', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.panel}>
          {fixedLabelValueRow('用户名称：', textOf(user.username))}
          {fixedLabelValueRow('手机号码：', textOf(user.phone))}
          {fixedLabelValueRow('用户邮箱：', textOf(user.email))}
        </div>
      </div>
      <div className={styles.bottomBar}>
        {actionFlags.编辑 && button('编辑', 0xff1565c0, 0xffffffff, () => void state.edit())}
        {actionFlags.重置密码 &&
          button('重置密码', 0x1a1d7bc5, 0xff1565c0, () => void showResetPasswordDialog(page, state))}
        {actionFlags.更改权限 && button('更改权限', 0x1af44336, 0xffc62828, () => void state.changeGroups())}
      </div>
    </div>
  );
}
