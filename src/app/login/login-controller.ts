import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast, type LoadingHold } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator/navigator';
import { TextController } from '@/ui/widgets/dialogs/text-controller';
import { buildSettings } from '@/config/build-settings';
import {
  EnterpriseChoicePage,
  ForgotPasswordPage,
  PrivacyPolicyPage,
  RegisterPhonePage,
} from '@/app/app-pages';
import { getPreferences, type StoredValue } from '@/core/preferences';
import { forgetUnrememberedPassword, remembersPassword } from '@/core/remembered-login';
import { checkPrivacyConsent } from '@/app/privacy/privacy-consent';
import type { QvGeneralAction } from '@/core/usage-tracking';
import { LoginFlowController } from './login-flow-controller';

const rememberedKeys = ['REMEMBER_PASSWORD', 'USER_ACCOUNT', 'USER_PASSWORD'] as const;
type RememberedKey = (typeof rememberedKeys)[number];

// The developer page lives with the personal centre and loads only when it is opened.

export const mustResetToast = '你的帐号在其他地方登录,请修改密码';
export const mustResetToastMs = 10_000;
/** Shown when the login's own code cannot be loaded (offline before its first use). */
export const loginFailedMessage = '登录失败';

function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

export interface LoginControllerOptions {
  /** Whether the long press on the logo opens the developer page (a build setting). */
  developerSwitch?: boolean;
}

/** The login page's controller: the two fields, the two tick boxes and the login itself. */
export class LoginController extends LoginFlowController {
  readonly phoneInput = new TextController();
  readonly passwordInput = new TextController();
  /** The privacy-policy box; never stored, so every login page starts unticked. */
  policyAgreed = false;
  rememberPassword = true;
  readonly developerSwitch: boolean;
  private readonly accountFilled: boolean;
  /** Resolves when the consent check and the remembered account are done (tests). */
  started: Promise<void> | undefined;
  /** The entry into the only enterprise, once started; the login itself does not wait for it. */
  pendingEntry: Promise<void> | undefined;

  constructor(options: LoginControllerOptions = {}, page?: PageHandle) {
    super(page);
    this.developerSwitch = options.developerSwitch ?? buildSettings.developerSwitch;
    // After start-up the preferences are in memory: the fields are filled before the first draw, which
    // then is the only one.
    const stored = getPreferences().peekRaw(rememberedKeys);
    if (stored) this.fillRememberedAccount(stored);
    this.accountFilled = stored !== undefined;
  }

  /** The first listener (the page being built) starts the consent check and fills the fields. */
  override addListener(listener: () => void): () => void {
    const off = super.addListener(listener);
    this.started ??= this.start();
    return off;
  }

  private start(): Promise<void> {
    // The page shows nothing of the consent, so its answer draws nothing anew.
    const consent = checkPrivacyConsent(this.page, () => {}).catch((error: unknown) =>
      debugLog('login: consent check failed', error),
    );
    const account = this.accountFilled
      ? Promise.resolve()
      : this.restoreRememberedAccount().catch((error: unknown) =>
          debugLog('login: the remembered account could not be read', error),
        );
    // Nobody is logged in on this page: a password 记住密码 does not keep is not kept any longer.
    const forgotten = forgetUnrememberedPassword().catch((error: unknown) =>
      debugLog('login: the password that is not remembered stayed', error),
    );
    return Promise.all([consent, account, forgotten]).then(() => undefined);
  }

  setPolicyAgreed(agreed: boolean): void {
    this.policyAgreed = agreed;
    this.notifyListeners();
  }

  /** Stored at once, before any login. */
  setRememberPassword(remember: boolean): void {
    this.rememberPassword = remember;
    void getPreferences()
      .set('REMEMBER_PASSWORD', remember)
      .catch((error: unknown) => debugLog('login: could not store REMEMBER_PASSWORD', error));
    this.notifyListeners();
  }

  async handleAction(action: QvGeneralAction): Promise<void> {
    switch (action) {
      case 'developer':
        if (this.developerSwitch) void this.page.pushNamed('DeveloperServerPage');
        return;
      case 'privacy_policy':
        void this.page.pushPage(PrivacyPolicyPage, undefined, 'PrivacyPolicyPage');
        return;
      case 'login':
        return this.submitLogin();
      case 'register':
        void this.page.pushPage(RegisterPhonePage, undefined, 'RegisterPhonePage');
        return;
      case 'retrieve_password':
        void this.page.pushPage(ForgotPasswordPage, { isMustResetPassword: false }, 'ForgotPasswordPage');
        return;
      default:
        return;
    }
  }

  /** Fills the fields from the remembered account unless "记住密码" was unticked. */
  async restoreRememberedAccount(): Promise<void> {
    const prefs = getPreferences();
    await prefs.ensureLoaded();
    this.fillRememberedAccount(prefs.peekRaw(rememberedKeys)!);
    this.notifyListeners();
  }

  private fillRememberedAccount(stored: Record<RememberedKey, StoredValue | undefined>): void {
    this.rememberPassword = remembersPassword(stored.REMEMBER_PASSWORD);
    if (this.rememberPassword) {
      const account = stored.USER_ACCOUNT;
      const password = stored.USER_PASSWORD;
      this.phoneInput.text = account === undefined ? '' : String(account);
      this.passwordInput.text = password === undefined ? '' : String(password);
    }
  }

  /** True when the typed account must change its password first; the reset page is then open. */
  async checkMustReset(): Promise<boolean> {
    const list = await getPreferences().get('mustResetAccount');
    if (!Array.isArray(list) || !list.includes(this.phoneInput.text)) return false;
    showToast(mustResetToast, mustResetToastMs);
    void this.page.pushPage(ForgotPasswordPage, { isMustResetPassword: true }, 'ForgotPasswordPage');
    return true;
  }

  async submitLogin(): Promise<void> {
    if (await this.checkMustReset()) return;
    const loading = showLoading();
    hideKeyboard();
    if (!this.policyAgreed) return stop(loading, '请阅读并同意隐私政策');
    const phone = this.phoneInput.text;
    const password = this.passwordInput.text;
    if (phone === '' || password === '') return stop(loading, '用户名或密码不能为空');

    let login: typeof import('./login-submit');
    try {
      login = await import('./login-submit');
    } catch (error) {
      debugLog('login: the login requests could not be loaded', error);
      return stop(loading, loginFailedMessage);
    }
    const outcome = await login.logIn(phone, password);
    if (outcome.kind === 'stop') return stop(loading, outcome.message);
    if (outcome.kind === 'choose') {
      loading.hide();
      void this.page.pushPage(
        EnterpriseChoicePage,
        { authCode: outcome.authCode, switchMode: false },
        'EnterpriseChoicePage',
      );
      return;
    }
    this.pendingEntry = this.enterEnterprise(outcome.authCode, outcome.eid, loading);
  }

  /**
   * Enters the only enterprise under the login's overlay, which the entry takes down; resolves when the entry
   * ends (the page is then gone or stays for a retry).
   */
  enterEnterprise(authCode: string, eid: string, loading: LoadingHold = showLoading()): Promise<void> {
    const phone = this.phoneInput.text;
    return import('./login-submit').then(
      ({ enterOnlyEnterprise }) => enterOnlyEnterprise({ authCode, eid, phone, page: this.page, loading }),
      (error: unknown) => {
        debugLog('login: the login requests could not be loaded', error);
        stop(loading, loginFailedMessage);
      },
    );
  }
}

/** A login that ends here: its word, if any, and its overlay goes. */
function stop(loading: LoadingHold, message?: string): void {
  if (message !== undefined) showToast(message);
  loading.hide();
}
