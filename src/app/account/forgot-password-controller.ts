import { showToast } from '@/platform/feedback';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { getSessionStore } from '@/session/session-store';
import { saveLoginCredentials } from '@/core/app-store';
import type { QvGeneralAction } from '@/core/usage-tracking';
import { CodeSendingController } from './code-sending-controller';

/** What the password-reset page is given. */
export interface ForgotPasswordArgs {
  /** The account was used on another device and must change its password ("修改密码"). */
  isMustResetPassword: boolean;
}

/** The password reset by phone and verification code. */
export class ForgotPasswordController extends CodeSendingController {
  readonly passwordInput = new TextController();

  async handleAction(action: QvGeneralAction): Promise<void> {
    switch (action) {
      case 'confirm':
        if (await this.submitPasswordReset()) {
          // Also takes the account off the forced-reset list, so the login lets it in again.
          await saveLoginCredentials(this.phoneInput.text, this.passwordInput.text);
          this.backToLogin();
        }
        return;
      case 'send_code':
        return this.sendResetCode();
      default:
        return;
    }
  }

  sendResetCode(): Promise<void> {
    return this.sendCode((phone) => getSessionStore().changePasswordSendCode(phone));
  }

  /** True when the password was changed; the checks run in order and stop at the first that fails. */
  async submitPasswordReset(): Promise<boolean> {
    if (this.passwordInput.text.length < 6) {
      showToast('请输入正确的密码');
      return false;
    }
    if (!this.phoneAndCodeLookRight()) return false;
    return getSessionStore().changePassword(
      this.phoneInput.text,
      this.codeInput.text,
      this.passwordInput.text,
    );
  }

  /** A fresh login page as the only page (the back arrow leads there too, in both modes). */
  backToLogin(): void {
    void this.page.replaceAll('/login');
  }
}
