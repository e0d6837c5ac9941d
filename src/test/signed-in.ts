import { appNavigator } from '@/platform/navigator/navigator';
import { LoginController } from '@/app/login/login-controller';
import { freshApp, seeded, stackNames, type FreshApp } from './login';
import { onTestPage } from './on-page';

// A fresh app signed in the way a user signs in: the login page's controller with a seeded account of
// the stand-in (devserver/fixtures/account.json), so the stored token is one the stand-in issued.

/** A fresh app signed in with a one-enterprise account; "/home" is the only page. */
export async function signedInApp(phone: string, password = seeded.password): Promise<FreshApp> {
  const app = await freshApp({ CONSENT_POLICY: true });
  void appNavigator.pushNamed('/login');
  const login = onTestPage(() => new LoginController({ developerSwitch: false }));
  login.phoneInput.text = phone;
  login.passwordInput.text = password;
  login.policyAgreed = true;
  await login.handleAction('login');
  await login.pendingEntry;
  if (stackNames().join() !== '/home') {
    throw new Error(`the login of ${phone} did not reach /home: ${app.feedback.toasts.join(', ')}`);
  }
  app.feedback.clear();
  return app;
}

/** Logs in from the login page on top as a user does, whatever comes next (the choice, "/home", a stop). */
export async function logInAs(phone: string, password = seeded.password): Promise<void> {
  const login = onTestPage(() => new LoginController());
  login.phoneInput.text = phone;
  login.passwordInput.text = password;
  login.policyAgreed = true;
  await login.handleAction('login');
  await login.pendingEntry;
}
