/*
 * Runs the first sign-up step: the phone and code are checked locally, then by the session store,
 * and only a passed check pushes RegisterPage. Both values travel on as its args, because making
 * the account there needs them again. Sending a code and its countdown come from the base class,
 * which is only given the request to make.
 */
import { showToast } from '@/platform/feedback';
import { PrivacyPolicyPage } from '@/app/privacy/privacy-policy-page';
import { getSessionStore } from '@/session/session-store';
import type { QvGeneralAction } from '@/core/usage-tracking';
import { CodeSendingController } from './code-sending-controller';
import type { RegisterPageArgs } from './register-controller';
import { RegisterPage } from './register-page';

/** The first registration page: phone, verification code and the privacy-policy tick. */
export class RegisterPhoneController extends CodeSendingController {
  policyAgreed = false;

  setPolicyAgreed(agreed: boolean): void {
    this.policyAgreed = agreed;
    // The page draws the tick from this field, so without the notification a tap would not show.
    this.notifyListeners();
  }

  async handleAction(action: QvGeneralAction): Promise<void> {
    switch (action) {
      case 'privacy_policy':
        void this.page.pushPage(PrivacyPolicyPage, undefined, 'PrivacyPolicyPage');
        return;
      case 'register':
        if (await this.verifyRegistrationCode()) {
          const args: RegisterPageArgs = { phone: this.phoneInput.text, code: this.codeInput.text };
          void this.page.pushPage(RegisterPage, args, 'RegisterPage');
        }
        return;
      case 'send_code':
        return this.sendRegistrationCode();
      default:
        return;
    }
  }

  sendRegistrationCode(): Promise<void> {
    return this.sendCode((phone) => getSessionStore().userRegistrationSendCode(phone));
  }

  /** True when the second page may open; the checks run in order and stop at the first that fails. */
  async verifyRegistrationCode(): Promise<boolean> {
    // Checked before the fields: with no tick and an empty form the only toast is the policy one.
    if (!this.policyAgreed) {
      showToast('未同意隐私政策');
      return false;
    }
    if (!this.phoneAndCodeLookRight()) return false;
    return getSessionStore().checkVerificationCode(this.phoneInput.text, this.codeInput.text);
  }
}
