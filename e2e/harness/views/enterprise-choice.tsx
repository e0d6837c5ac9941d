/*
 * Logs a fixed account in through the session store, copies the answers into the preferences, the
 * app store and the session user, and then pushes the choice page over "/home" on the shared
 * navigator. The view itself only mounts that navigator and starts the sequence, in which later
 * steps use the results of earlier ones.
 */
import { useEffect } from 'react';
import { storeAccessToken } from '../../../src/app/login/session-entry';
import { EnterpriseChoicePage } from '../../../src/app/enterprise-choice/enterprise-choice-page';
import { getPreferences } from '../../../src/core/preferences';
import { buildRouteTable } from '../../../src/app/routes';
import { getSessionStore } from '../../../src/session/session-store';
import { getAppStore } from '../../../src/core/app-store';
import { readLoginData } from '../../../src/core/login-data';
import { UserAccount } from '../../../src/models/user-account';
import { appNavigator, NavigatorView } from '../../../src/platform/navigator';

// The enterprise choice as the home page's enterprise switch opens it: the three-enterprise account logged
// in to its first enterprise, "/home" below, the page in switch mode.
const account = '13800000003';
/**
 * Kept at module level, so that a second mount, such as React's strict mode makes in development,
 * doesn't log in and push both pages again.
 */
let started = false;

async function openSwitch() {
  appNavigator.setRoutes(buildRouteTable(false));
  void appNavigator.pushNamed('/home');
  const session = getSessionStore();
  const authCode = await session.erpPhoneLogin(account, '123456');
  // Without a code the sequence ends here, with "/home" as the last page pushed.
  if (!authCode) return;
  const prefs = getPreferences();
  await prefs.set('USER_ACCOUNT', account);
  await prefs.set('eid', '1');
  await storeAccessToken(authCode);
  const data = await session.getLoginUser();
  if (!data) return;
  getAppStore().setLoginData(readLoginData(data));
  session.user = UserAccount.fromJson(data.user as Record<string, unknown>);
  void appNavigator.pushPage(EnterpriseChoicePage, { authCode, switchMode: true }, 'EnterpriseChoicePage');
}

export default function EnterpriseChoiceView() {
  useEffect(() => {
    if (started) return;
    started = true;
    void openSwitch();
  }, []);
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView navigator={appNavigator} />
    </div>
  );
}
