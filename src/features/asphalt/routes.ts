import type { PageComponent, PageLoader } from '@/platform/navigator';
import { argumentsMap, argumentText, page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** A page that a module exports by name (several pages share one chunk). */
const named =
  <M>(load: () => Promise<M>, name: keyof M & string): PageLoader =>
  async () => ({ default: (await load())[name] as PageComponent });

const markupPickers = () => import('./task-markup-select-page');
const taskLists = () => import('./task-list-pages');
const taskForms = () => import('./task-form-pages');

/** How the asphalt routes turn their pushed arguments into what their pages are given. */
export const asphaltRouteArgs = {
  /** The task detail's task number and line (2 asphalt, 3 stabilised soil). */
  taskDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { taskId: args.taskId ?? null, lineType: args.lineType ?? null };
  },
  /** The checklist's task number and production status. */
  sceneChecklist: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { taskId: argumentText(args.taskId) ?? '', taskStatus: args.taskStatus ?? null };
  },
  /** The task, its contract and the contract's number. */
  taskMarkups: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return {
      taskId: args.taskId ?? null,
      contractUID: argumentText(args.contractUID ?? args.contractUid),
      ccontractCode: argumentText(args.ccontractCode),
    };
  },
};

export const routes: AreaRoutes = {
  named: {
    '/asphalt_soil_task': page('AsphaltSoilTaskListPage', named(taskLists, 'AsphaltSoilTaskListPage'), {
      heading: '水稳任务',
    }),
    '/asphalt_task': page('AsphaltTaskListPage', named(taskLists, 'AsphaltTaskListPage'), {
      heading: '沥青任务',
    }),
  },
  pages: {
    AsphaltTaskMarkupSelectPage: page(
      'AsphaltTaskMarkupSelectPage',
      named(markupPickers, 'AsphaltTaskMarkupSelectPage'),
      asphaltRouteArgs.taskMarkups,
    ),
    AsphaltSoilTaskMarkupSelectPage: page(
      'AsphaltSoilTaskMarkupSelectPage',
      named(markupPickers, 'AsphaltSoilTaskMarkupSelectPage'),
      asphaltRouteArgs.taskMarkups,
    ),
    // The task detail, which the lists, the formula lists and the message centre open with {taskId, lineType},
    // and the checklist it opens.
    AsphaltTaskDetailPage: page(
      'AsphaltTaskDetailPage',
      () => import('./task-detail-page'),
      asphaltRouteArgs.taskDetail,
    ),
    // The task forms: the list's add opens them without an argument, the detail's 编辑 with the task's map.
    AsphaltTaskEditPage: page('AsphaltTaskEditPage', named(taskForms, 'AsphaltTaskEditPage')),
    AsphaltSoilTaskEditPage: page('AsphaltSoilTaskEditPage', named(taskForms, 'AsphaltSoilTaskEditPage')),
    SceneManageChecklistPage: page(
      'SceneManageChecklistPage',
      () => import('./scene-manage-page'),
      asphaltRouteArgs.sceneChecklist,
    ),
  },
};
