/*
 * Lays out the password form: two fields, the rule text and the submit button. The fields are
 * controlled, so each keystroke goes to a setter of the state, which stores the text and notifies,
 * and the page renders again with the new value. The old password stays obscured and can be
 * cleared, while the new one can be revealed. Submitting is left wholly to the state, which checks
 * the new password, sends the change, shows the messages and logs out on success.
 */
import { cssColor, ReadableColors, UiColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RoundedButton } from '@/ui/widgets/buttons';
import { ClearIcon, EyeIcon } from '@/ui/widgets/field-icons';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PlainTextField } from '@/ui/widgets/scaled-text';
import { ChangePasswordPageState, passwordRuleText } from './change-password-model';
import styles from './change-password-page.module.css';

const blue = cssColor(UiColors.networkError);

/**
 * Draws a padlock whose body is the same either way; only the shackle path differs. Closed, it
 * runs from x 8 over to x 16 and back down to y 10, the top edge of the body. Open, its arc ends
 * at x 15.7 (8 + 7.7) and y 5.5 (7 - 1.5), so the right end hangs free above the body. The icon is
 * hidden from screen readers, so the fields depend on their own labels.
 */
function LockIcon({ open }: { open: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="5" y="10" width="14" height="11" rx="2" fill={blue} />
      <path
        d={open ? 'M8 10V7a4 4 0 0 1 7.7-1.5' : 'M8 10V7a4 4 0 0 1 8 0v3'}
        fill="none"
        stroke={blue}
        strokeWidth="2"
      />
    </svg>
  );
}

/** "修改密码" ("/user_edit_password"). */
export function ChangePasswordPage() {
  // The subscription is what makes the controlled fields work: without it a setter would change
  // the state while the inputs went on showing the earlier text, and the eye button would appear
  // to do nothing.
  const state = useNotifier(useOwnedPageModel(() => new ChangePasswordPageState()));
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('修改密码', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.panel}>
          <div className={styles.field}>
            <LockIcon open={false} />
            <div className={styles.input}>
              <PlainTextField
                value={state.oldPassword}
                hint="请输入旧密码"
                label="旧密码"
                obscure
                onChanged={(text) => state.setOldPassword(text)}
              />
            </div>
            <button
              type="button"
              className={styles.icon}
              aria-label="清除旧密码"
              onClick={() => state.clearOldPassword()}
            >
              <ClearIcon />
            </button>
          </div>
          <div className={styles.field}>
            <LockIcon open />
            <div className={styles.input}>
              <PlainTextField
                value={state.newPassword}
                hint="请输入新密码"
                label="新密码"
                obscure={state.newPasswordHidden}
                onChanged={(text) => state.setNewPassword(text)}
              />
            </div>
            <button
              type="button"
              className={styles.icon}
              aria-label={state.newPasswordHidden ? '显示新密码' : '隐藏新密码'}
              onClick={() => state.toggleNewPasswordHidden()}
            >
              <EyeIcon hidden={state.newPasswordHidden} />
            </button>
          </div>
          <p className={styles.rule}>{passwordRuleText}</p>
          <div className={styles.done}>
            <RoundedButton
              color={ReadableColors.link}
              radius={4}
              height={44}
              onTap={() => void state.submitPasswordChange()}
            >
              <span className={styles.doneText}>{'完  成'}</span>
            </RoundedButton>
          </div>
        </div>
      </div>
    </div>,
  );
}

export default ChangePasswordPage;
