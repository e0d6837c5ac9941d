import { trackPageAction } from '@/core/usage-tracking';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { isPasswordValid } from '@/ui/forms/validation';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { requestAddUser, requestCheckPhone, requestUpdateUser } from './user-requests';

// "添加用户" and "编辑用户": a user's name, number, e-mail (and, when added, password). "完成" runs the
// checks in order; the first that fails says why and ends it. A failed save keeps what was typed.

const addPhoneRule = /(^(?:(?:\+|00)86)?1\d{10}$)/;
const editPhoneRule = /^1\d{10}$/;
const emailRule = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** The name, after its leading blanks, has at least two characters. */
export const isUserNameLongEnough = (name: string) => name.trimStart().length >= 2;
export const isAddPhoneValid = (phone: string) => addPhoneRule.test(phone);
export const isEditPhoneValid = (phone: string) => editPhoneRule.test(phone);
/** An empty e-mail passes. */
export const isEmailValid = (email: string) => email === '' || emailRule.test(email);

/** The result of the edit page: the texts of its three rows. */
export interface EditedUser {
  username: string;
  phone: string;
  email: string;
}

abstract class UserFormState extends ChangeNotifier {
  readonly userNameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  /** "完成" is running; a second tap meanwhile is ignored. */
  saving = false;
  /** The form's own page: a save answered after it was left closes nothing else. */
  protected readonly page = thisPage();

  protected abstract save(): Promise<void>;

  async submit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.page.hold(() => this.save());
    } finally {
      this.saving = false;
    }
  }

  override dispose(): void {
    this.userNameController.dispose();
    this.phoneController.dispose();
    this.emailController.dispose();
    super.dispose();
  }
}

export class AddUserPageState extends UserFormState {
  readonly passwordController = new TextController();
  /** The password shows as dots until the eye is tapped. */
  passwordHidden = true;

  get userName(): string {
    return this.userNameController.text;
  }
  get phone(): string {
    return this.phoneController.text;
  }
  get password(): string {
    return this.passwordController.text;
  }
  get email(): string {
    return this.emailController.text;
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  protected async save(): Promise<void> {
    if (!isPasswordValid(this.password)) return showToast('密码格式不规范请重新输入');
    trackPageAction('userManage', { action: 'add' });
    if (!isUserNameLongEnough(this.userName)) return showToast('用户名长度必须大于2');
    if (!isAddPhoneValid(this.phone)) return showToast('手机号不规范请重新输入');
    let check;
    try {
      check = await requestCheckPhone({ phoneNum: this.phone });
    } catch {
      return;
    }
    // Left while the number was checked: nothing is sent.
    if (!this.page.open) return;
    if (check?.isExit === true) return showToast('手机号已经存在');
    if (check?.isExit !== false) return;
    if (!isEmailValid(this.email)) return showToast('邮箱格式不规范');
    try {
      await requestAddUser({
        userName: this.userName,
        phoneNum: this.phone,
        password: this.password,
        email: this.email,
      });
    } catch {
      return;
    }
    showToast('添加成功');
    this.page.close();
  }

  override dispose(): void {
    this.passwordController.dispose();
    super.dispose();
  }
}

const textOrNone = (value: unknown) => (value === null || value === undefined ? null : String(value));

export class EditUserPageState extends UserFormState {
  constructor(readonly user: Record<string, unknown>) {
    super();
    // The rows open with the user's values; a missing one is empty.
    this.userNameController.text = textOrNone(user.username) ?? '';
    this.phoneController.text = textOrNone(user.phone) ?? '';
    this.emailController.text = textOrNone(user.email) ?? '';
  }

  get result(): EditedUser {
    return {
      username: this.userNameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
    };
  }

  protected async save(): Promise<void> {
    const { username, phone, email } = this.result;
    if (!isUserNameLongEnough(username)) return showToast('用户名长度必须大于2');
    if (!isEditPhoneValid(phone)) return showToast('手机号不规范请重新输入');
    if (!isEmailValid(email)) return showToast('邮箱格式不规范');
    let data: unknown;
    try {
      data = await requestUpdateUser({
        uid: String(this.user.uid),
        userName: username,
        phoneNum: phone,
        email,
      });
    } catch {
      return;
    }
    if (data !== null && data !== undefined) return;
    showToast('修改成功');
    this.page.close(this.result);
  }
}
