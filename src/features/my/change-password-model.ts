import { getAppStore } from '@/core/app-store';
import { trackPageAction } from '@/core/usage-tracking';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { isPasswordValid } from '@/ui/forms/validation';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { logOutFromMinePage } from './mine-session';
import { sendModifyPassword } from './requests';

export const passwordRuleText = '必须是6-20个英文字母,数字或符号(除空格),且字母,数字和标点符号至少包含两种';

/** "修改密码": the old and the new password; a change ends the session so the user signs in again. */
export class ChangePasswordPageState extends ChangeNotifier {
  oldPassword = '';
  newPassword = '';
  newPasswordHidden = true;
  readonly oldPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  private sending = false;

  setOldPassword(text: string): void {
    this.oldPassword = text;
    this.oldPasswordController.text = text;
    this.notifyListeners();
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
    this.newPasswordController.text = text;
    this.notifyListeners();
  }

  clearOldPassword(): void {
    this.setOldPassword('');
  }

  /** The eye shows or hides the new password only. */
  toggleNewPasswordHidden(): void {
    this.newPasswordHidden = !this.newPasswordHidden;
    this.notifyListeners();
  }

  /**
   * "完  成": a new password that fails the rule sends nothing; the old one is the server's to check. A tap
   * while the change is under way is ignored; a refused change keeps both fields.
   */
  async submitPasswordChange(): Promise<void> {
    if (this.sending) return;
    if (!isPasswordValid(this.newPassword)) {
      showToast('密码格式不规范请重新输入');
      return;
    }
    trackPageAction('setting', { actionText: 'changePassword' });
    const phone = getAppStore().loginData?.user?.phone;
    this.sending = true;
    const loading = showLoading();
    try {
      await sendModifyPassword({
        oldPassword: this.oldPassword,
        newPassword: this.newPassword,
        ...(phone ? { phoneNum: phone } : {}),
      });
    } catch (error) {
      // The request layer has shown the server's message (or ended an expired session itself).
      debugLog('password: not changed', error);
      return;
    } finally {
      loading.hide();
      this.sending = false;
    }
    showToast('修改成功，请重新登录！');
    await logOutFromMinePage();
  }

  override dispose(): void {
    this.oldPasswordController.dispose();
    this.newPasswordController.dispose();
    super.dispose();
  }
}
