import { getAppStore, resetAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { UserAccount } from '@/models/user-account';
import { appNavigator } from '@/platform/navigator';
import type { PageLoader } from '@/platform/navigator';
import { resetSessionStore, getSessionStore } from '@/session/session-store';
import { closeAllDialogs, openDialogs, type DialogSpec } from '@/ui/widgets/dialogs/app-dialog';
import { startSession } from './net';
import { sharedStandIn } from './stand-in';

// Helpers of the formula tests: the laboratory clerk of plant "01" (the stand-in's formula fixture) with
// the rights a test gives, pages opened by name recorded instead of drawn, and the open dialogs answered.

export const formulaClerk = { uid: 120, username: '孙配比' };

export const allFormulaRights = [
  'erpPhone_FormulaApi_getFormulaList',
  'erpPhone_NoMethod_FormulaDetail',
  'erpPhone_NoMethod_AddFormula',
  'erpPhone_FormulaApi_verifyFormula',
  'erpPhone_TaskPlanApi_getTaskPlanDetail',
];

const emptyPage: PageLoader = () => Promise.resolve({ default: () => null });

/** A session of the clerk in a plant ("1": compid "01") holding the given rights; no page open but one. */
export async function startFormulaSession(rights: readonly string[] = allFormulaRights, eid = '1') {
  const session = await startSession({
    stored: { TOKEN: 'tok-formula', eid, APP_BASE_DATA: { user: formulaClerk } },
    user: formulaClerk,
  });
  closeAllDialogs();
  resetAppStore();
  getAppStore().setLoginData({ authValueCodes: [...rights] } as unknown as LoginData);
  resetSessionStore();
  getSessionStore().user = UserAccount.fromJson(formulaClerk);
  appNavigator.reset();
  appNavigator.setRoutes({ named: {}, generate: () => emptyPage, unknown: emptyPage });
  void appNavigator.pushNamed('/formula_list');
  return session;
}

/** The newest open dialog's description. */
export function topDialogSpec(): DialogSpec | undefined {
  return openDialogs().at(-1)?.spec;
}

/** What the stand-in received on a formula path, newest last. */
export async function formulaRequests(operation: string) {
  return sharedStandIn.requestsTo(`/api/formula/${operation}`);
}
