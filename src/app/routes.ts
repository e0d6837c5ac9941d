import '@/core/date-locale';
import type { PageLoader, RouteTable } from '@/platform/navigator';
import {
  mergeRoutes,
  namedPages,
  page,
  pageByName,
  routeTableOf,
  sharedRouteArgs,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';
import { routes as canister } from '@/features/canister/routes';
import { routes as consumption } from '@/features/consumption/routes';
import { routes as contract } from '@/features/contract/routes';
import { routes as dispatch } from '@/features/dispatch/routes';
import { routes as equipment } from '@/features/equipment/routes';
import { routes as formula } from '@/features/formula/routes';
import { routes as home } from '@/features/home/routes';
import { routes as my } from '@/features/my/routes';
import { routes as project } from '@/features/project/routes';
import { routes as purchase } from '@/features/purchase/routes';
import { routes as statistics } from '@/features/statistics/routes';
import { routes as taskPlan } from '@/features/task-plan/routes';
import { routes as ticket } from '@/features/ticket/routes';
import { routes as users } from '@/features/users/routes';
import { routes as weighing } from '@/features/weighing/routes';
import { selectPageRoutes } from '@/ui/scaffolds/select/select-routes';
import { homeShellPage, loginPage, splashPage } from './start-pages';
import { rootStores } from '@/session/root-stores';

// The app's route table: the app's own pages (start-up, login, the home shell, the version notes), the
// select pages, and each feature area's routes.ts. Every page loads lazily; a name stands in one place only.
// The table is a chunk of its own (see start-routes.ts): the first frame does not wait for it.

const { none } = sharedRouteArgs;

const appRoutes: AreaRoutes = {
  named: {
    '/': splashPage,
    '/login': loginPage,
    '/home': homeShellPage,
    '/user_forget_password': page(
      'ForgotPasswordPage',
      () => import('./account/forgot-password-page'),
      () => ({ isMustResetPassword: true }),
    ),
  },
  withArguments: {
    '/my/version': page('VersionHistoryPage', () => import('./update/version-history-page'), none),
    '/mynew_introduction': page('FeatureIntroPage', () => import('./update/feature-intro-page'), none),
  },
  pages: {
    // The product page opens the web site's privacy policy by this name.
    PrivacyPolicyPage: page('PrivacyPolicyPage', () => import('./privacy/privacy-policy-page'), none),
  },
};

/** Everything the table is made of, in this order. */
export const routeSources: readonly AreaRoutes[] = [
  appRoutes,
  selectPageRoutes,
  home,
  taskPlan,
  ticket,
  dispatch,
  contract,
  project,
  formula,
  consumption,
  weighing,
  purchase,
  canister,
  equipment,
  statistics,
  users,
  my,
];

const table = mergeRoutes(routeSources);

/** The page shown for a name that no route knows: "未知页面". */
export const unknownRoutePage: PageLoader = () => import('@/platform/navigator/unknown-page');

/** The named routes; nine of them open the newer page variant while `isNewPage` is on. */
export function buildNamedRoutes(isNewPage: boolean): Record<string, PageLoader> {
  return namedPages(table, isNewPage);
}

/** The page of a route pushed with arguments (or a page pushed by its name), matched exactly; else none. */
export function routeWithArguments(name: string, isNewPage: boolean): PageLoader | undefined {
  return pageByName(table, name, isNewPage);
}

/** The navigator's table for the current page-variant flag. */
export function buildRouteTable(isNewPage: boolean): RouteTable {
  return routeTableOf(table, isNewPage, unknownRoutePage);
}

/** The page-variant flag as the home menu store holds it now. */
export function readPageVariant(): boolean {
  return rootStores().homeMenu.isNewPage;
}

/** Calls `onChange` whenever the home menu store notifies (the flag may have changed). */
export function watchPageVariant(onChange: () => void): () => void {
  return rootStores().homeMenu.addListener(onChange);
}
