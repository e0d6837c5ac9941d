import { unreadableAnswerMessage } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import type { LoadingHold } from '@/platform/feedback';
import type { PageHandle } from '@/platform/navigator/navigator';
import { saveLoginCredentials } from '@/core/app-store';
import { Enterprise } from '@/core/enterprise';
import { getPreferences, readCompid } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { enterEnterprise, loadLoginDataAndGoHome, runEntry } from './session-entry';

// The login's requests, apart from the login page: they bring the request layer, which the page does not
// need to draw. The page loads them with the first tap on "登录".

/** How a login goes on: it stops (with a message, or with the request layer's own), asks which enterprise, or enters the only one. */
export type LoginOutcome =
  | { kind: 'stop'; message?: string }
  | { kind: 'choose'; authCode: string }
  | { kind: 'enter'; authCode: string; eid: string };

/** The phone login and the user's enterprises; the account and the list are kept once both are in. */
export async function logIn(phone: string, password: string): Promise<LoginOutcome> {
  const session = getSessionStore();
  const authCode = await session.erpPhoneLogin(phone, password);
  if (authCode === undefined) return { kind: 'stop' };
  let enterprises;
  try {
    enterprises = await session.fetchUserEnterprisesByAuthCode(authCode);
  } catch (error) {
    // The request layer has shown the failure.
    debugLog('login: the enterprise list failed', error);
    return { kind: 'stop' };
  }
  // A list the app cannot read must not end the login without a word.
  if (!enterprises) return { kind: 'stop', message: unreadableAnswerMessage };

  saveLoginCredentials(phone, password).catch((error: unknown) =>
    debugLog('login: the account could not be remembered', error),
  );
  getPreferences()
    .set('enterprise', enterprises)
    .catch((error: unknown) => debugLog('login: the enterprise list could not be stored', error));
  session.enterprises = enterprises.map((json) => Enterprise.fromJson(json));

  if (enterprises.length === 0) return { kind: 'stop', message: '请联系管理员绑定企业' };
  if (enterprises.length > 1) return { kind: 'choose', authCode };
  const eid = enterprises[0]!.eid;
  if (eid === null || eid === undefined) return { kind: 'stop', message: unreadableAnswerMessage };
  return { kind: 'enter', authCode, eid: String(eid) };
}

/** Enters the only enterprise; resolves when the entry ends (the page is then gone or stays for a retry). */
export function enterOnlyEnterprise(options: {
  authCode: string;
  eid: string;
  phone: string;
  page: PageHandle;
  loading?: LoadingHold;
}): Promise<void> {
  const { authCode, eid, phone, page, loading } = options;
  return runEntry(
    enterEnterprise({
      page,
      authCode,
      eid,
      loading,
      registerAlias: async (entry) => {
        const { registerPushAlias } = await import('@/session/push-registration');
        await registerPushAlias(phone + (await readCompid()), () => entry.wanted);
      },
      finish: (entry) => loadLoginDataAndGoHome({ entry }),
    }),
  );
}
