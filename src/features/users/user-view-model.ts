import { hasPermissionCode } from '@/core/permission-check';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { isPasswordValid } from '@/ui/forms/validation';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import type { EditedUser } from './user-form-model';
import { userPages, userRights } from './user-pages';
import { requestInitPassword } from './user-requests';

// "查看用户": one user's name, number and e-mail, and the actions the signed-in user holds the rights of:
// "编辑", "重置密码" and "更改权限".

export const userViewActions = Object.freeze({
  编辑: userRights.edit,
  重置密码: userRights.resetPassword,
  更改权限: userRights.setAuth,
});
export type UserViewAction = keyof typeof userViewActions;

export const passwordNote = '必须是6-20个英文字母,数字或符号(除空格),且字母,数字和标点符号至少包含两种.';

export class UserViewPageState extends ChangeNotifier {
  private readonly page = thisPage();
  actionFlags: Record<UserViewAction, boolean> = { 编辑: false, 重置密码: false, 更改权限: false };
  /** The reset dialog's field; it opens empty every time and never leaves the page. */
  readonly passwordController = new TextController();
  /** The dialog's text shows as dots until its eye is tapped. */
  passwordHidden = true;

  /** The user's map as the opener gave it: an edit writes into it, so the opener sees the new values. */
  constructor(readonly user: Record<string, unknown>) {
    super();
  }

  /** The rights of the three actions, asked when the page opens and after each action's page. */
  load(): void {
    for (const label of Object.keys(userViewActions) as UserViewAction[]) {
      this.actionFlags[label] = hasPermissionCode(userViewActions[label]);
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** "编辑": the edit page; the values it hands back go into the user's map at once. */
  async edit(): Promise<void> {
    const edited = (await this.page.pushNamed(userPages.edit, this.user)) as EditedUser | undefined;
    if (this.disposed) return;
    if (edited && typeof edited === 'object') {
      this.user.username = edited.username;
      this.user.phone = edited.phone;
      this.user.email = edited.email;
    }
    this.load();
  }

  /** "更改权限": the user's permission groups, with the user's assignment id when the map has one. */
  async changeGroups(): Promise<void> {
    await this.page.pushNamed(userPages.authGroups, { uid: this.user.uid, uaid: this.user.uaid });
    if (!this.disposed) this.load();
  }

  /** The reset dialog opens empty and hidden. */
  prepareReset(): void {
    this.passwordController.text = '';
    this.passwordHidden = true;
    this.notifyListeners();
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  /**
   * "确认" of the reset dialog: whether the dialog closes. A refused text keeps it open with its message;
   * the request's outcome closes it either way.
   */
  async confirmReset(): Promise<boolean> {
    const password = this.passwordController.text;
    if (password.trim() === '') {
      showToast('密码不可以为空');
      return false;
    }
    if (!isPasswordValid(password)) {
      showToast('密码格式不规范请重新输入');
      return false;
    }
    try {
      await requestInitPassword({ uid: String(this.user.uid), password });
      showToast('修改成功');
    } catch (error) {
      toastFailure(error, '修改失败');
    }
    // The password is not kept once it has gone.
    this.passwordController.text = '';
    return true;
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }
}
