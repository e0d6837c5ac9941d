import type { PageComponent } from '@/platform/navigator';
import {
  argumentsMap,
  mergeRoutes,
  page,
  variants,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';
import { dryMortarFormulaRoutes } from './dry-mortar/routes';
import type { ErrorPanListPageArgs } from './err-pan-list-page';
import type { TaskFormulaPageArgs } from './task-formula-page';

// The formula routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How the formula routes turn their pushed arguments into what their pages are given. */
export const formulaRouteArgs = {
  /**
   * {args, taskRecord}; a map without "args" (a message's data) is both the opening arguments and the
   * task record.
   */
  taskFormula: (pushed: unknown): TaskFormulaPageArgs => {
    const map = argumentsMap(pushed);
    if (!isMap(map.args)) return { args: map, taskRecord: map };
    return { args: map.args, taskRecord: isMap(map.taskRecord) ? map.taskRecord : {} };
  },
  /** The count the opener shows: the number itself, or {errorPanCount} or the home tile's {count}. */
  errorPanList: (pushed: unknown): ErrorPanListPageArgs => {
    const map = argumentsMap(pushed);
    const given = typeof pushed === 'number' ? pushed : (map.errorPanCount ?? map.count);
    const count = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
    return { errorPanCount: typeof count === 'number' && Number.isFinite(count) ? count : null };
  },
};

const asphaltFormulaList = () => import('./asphalt-formula-list-page');

/** A page that is not its module's default export. */
const namedExport =
  <M>(load: () => Promise<M>, pick: (module: M) => PageComponent) =>
  () =>
    load().then((module) => ({ default: pick(module) }));

const concreteRoutes: AreaRoutes = {
  named: {
    '/formula_list': variants(
      page('ProductionFormulaListPage', () => import('./production-formula-list-page'), {
        heading: '生产配比',
      }),
      page('TaskFormulaListPage', () => import('./task-formula-list-page'), { heading: '生产配比' }),
    ),
    '/asphalt_formula': page('AsphaltFormulaListPage', asphaltFormulaList, {
      heading: '沥青配比',
      args: () => ({ mode: 2 }),
    }),
    '/asphalt_soil_formula': page('AsphaltFormulaListPage', asphaltFormulaList, {
      heading: '水稳配比',
      args: () => ({ mode: 3 }),
    }),
  },
  pages: {
    // The concrete task plans and the message centre open it by this name.
    TaskFormulaPage: page(
      'TaskFormulaPage',
      () => import('./task-formula-page'),
      formulaRouteArgs.taskFormula,
    ),
    FormulaCheckPage: page('FormulaCheckPage', () => import('./formula-check-page')),
    // The settings page and a home tile open the out-of-tolerance pages.
    ErrPanSettingPage: page('ErrPanSettingPage', () => import('./err-pan-setting-page')),
    ErrorPanListPage: page(
      'ErrorPanListPage',
      () => import('./err-pan-list-page'),
      formulaRouteArgs.errorPanList,
    ),
    ConcreteTheoryFormulaPickerPage: page(
      'ConcreteTheoryFormulaPickerPage',
      () => import('./theory-formula-picker-page'),
    ),
    // The asphalt and stabilised-soil formula pages, opened by the formula lists and the task detail.
    AsphaltTheoryFormulaSelectPage: page(
      'AsphaltTheoryFormulaSelectPage',
      () => import('./asphalt-theory-picker-page'),
    ),
    AsphaltSoilTheoryFormulaSelectPage: page(
      'AsphaltSoilTheoryFormulaSelectPage',
      namedExport(
        () => import('./asphalt-theory-picker-page'),
        (m) => m.AsphaltSoilTheoryFormulaSelectPage,
      ),
    ),
    AsphaltFormulaAddPage: page('AsphaltFormulaAddPage', () => import('./asphalt-formula-pages')),
    AsphaltFormulaEditPage: page(
      'AsphaltFormulaEditPage',
      namedExport(
        () => import('./asphalt-formula-pages'),
        (m) => m.AsphaltFormulaEditPage,
      ),
    ),
    AsphaltSoilFormulaAddPage: page(
      'AsphaltSoilFormulaAddPage',
      () => import('./asphalt-soil-formula-pages'),
    ),
    AsphaltSoilFormulaEditPage: page(
      'AsphaltSoilFormulaEditPage',
      namedExport(
        () => import('./asphalt-soil-formula-pages'),
        (m) => m.AsphaltSoilFormulaEditPage,
      ),
    ),
  },
};

/** The other product lines' routes of the area, which the fault tests open with their lines. */
export const lineRoutes: readonly AreaRoutes[] = [dryMortarFormulaRoutes];

export const routes: AreaRoutes = mergeRoutes([concreteRoutes, ...lineRoutes]);
