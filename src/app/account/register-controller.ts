import { showToast } from '@/platform/feedback';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { LoginFlowController } from '@/app/login/login-flow-controller';
import { getSessionStore } from '@/session/session-store';
import { saveLoginCredentials } from '@/core/app-store';
import type { QvGeneralAction } from '@/core/usage-tracking';

/** What the second registration page is given: the first page's phone and code. */
export interface RegisterPageArgs {
  phone: string;
  code: string;
}

/** The second registration page: user name and password, then the account is made. */
export class RegisterController extends LoginFlowController {
  readonly phone: string;
  readonly code: string;
  readonly userNameInput = new TextController();
  readonly passwordInput = new TextController();

  constructor(args: RegisterPageArgs) {
    super();
    this.phone = args.phone;
    this.code = args.code;
  }

  /** The page sends only `confirm`. */
  async handleAction(_action: QvGeneralAction): Promise<void> {
    await this.submitRegistration();
  }

  /** Makes the account, remembers it and opens a fresh login page as the only page. */
  async submitRegistration(): Promise<void> {
    const password = this.passwordInput.text;
    const username = this.userNameInput.text;
    if (password.length < 6) {
      showToast('请输入正确的密码');
      return;
    }
    if (username.length < 2) {
      showToast('请输入正确的用户名');
      return;
    }
    const ok = await getSessionStore().registeredUser(this.phone, this.code, password, username);
    if (ok !== true) return;
    await saveLoginCredentials(this.phone, password);
    void this.page.replaceAll('/login');
  }
}
