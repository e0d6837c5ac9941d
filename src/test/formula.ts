import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { UserAccount } from '@/models/user-account';
import { appNavigator } from '@/platform/navigator';
import type { PageLoader } from '@/platform/navigator';
import { resetSessionStore, getSessionStore } from '@/session/session-store';
import { closeAllDialogs, openDialogs, type DialogSpec } from '@/ui/widgets/dialogs/app-dialog';
import type { LoggedRequest } from '../../devserver/types';
import { startSession } from './net';
import { sharedStandIn } from './stand-in';

// Helpers of the formula tests: the laboratory clerk of plant "01" (the stand-in's formula fixture) with
// the rights a test gives, pages opened by name recorded instead of drawn, and the open dialogs answered.
// Each test file logs in under a uid of its own: files run side by side against one stand-in, and every
// request carries the uid, so a file reads only its own requests.

export const formulaClerkName = '孙配比';
let clerkUid = '120';

export const allFormulaRights = [
  'erpPhone_FormulaApi_getFormulaList',
  'erpPhone_NoMethod_FormulaDetail',
  'erpPhone_NoMethod_AddFormula',
  'erpPhone_FormulaApi_verifyFormula',
  'erpPhone_TaskPlanApi_getTaskPlanDetail',
];

const emptyPage: PageLoader = () => Promise.resolve({ default: () => null });

/**
 * A session of the clerk (under the file's uid) in a plant ("1": compid "01") holding the given rights; no
 * page open but one.
 */
export async function startFormulaSession(
  rights: readonly string[] = allFormulaRights,
  { eid = '1', uid }: { eid?: string; uid: number },
) {
  clerkUid = String(uid);
  const clerk = { uid, username: formulaClerkName };
  const session = await startSession({
    stored: { TOKEN: 'tok-formula', eid, APP_BASE_DATA: { user: clerk } },
    user: clerk,
  });
  closeAllDialogs();
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...rights] } as unknown as LoginData);
  resetSessionStore();
  getSessionStore().user = UserAccount.fromJson(clerk);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, generate: () => emptyPage, unknown: emptyPage });
  void appNavigator.pushNamed('/formula_list');
  return session;
}

/** The newest open dialog's description. */
export function topDialogSpec(): DialogSpec | undefined {
  return openDialogs().at(-1)?.spec;
}

/** What the stand-in received on a path from this file's clerk, newest last. */
export async function clerkRequests(path: string) {
  const mine = (r: LoggedRequest) =>
    r.params.userId === clerkUid || (r.json as { userId?: unknown } | null)?.userId === clerkUid;
  return (await sharedStandIn.requestsTo(path)).filter(mine);
}

/** The same on a path of the formula module. */
export const formulaRequests = (operation: string) => clerkRequests(`/api/formula/${operation}`);
