import {
  argumentsMap,
  argumentText,
  namedExport,
  page,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil task lists, a task's detail, forms, markup pickers and checklist.

const markupPickers = () => import('./task-markup-select-page');
const taskLists = () => import('./task-list-pages');
const taskForms = () => import('./task-form-pages');

/** How the asphalt task routes turn their pushed arguments into what their pages are given. */
export const asphaltTaskRouteArgs = {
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

export const asphaltTaskRoutes: AreaRoutes = {
  named: {
    '/asphalt_soil_task': page('AsphaltSoilTaskListPage', namedExport(taskLists, 'AsphaltSoilTaskListPage'), {
      heading: '水稳任务',
    }),
    '/asphalt_task': page('AsphaltTaskListPage', namedExport(taskLists, 'AsphaltTaskListPage'), {
      heading: '沥青任务',
    }),
  },
  pages: {
    AsphaltTaskMarkupSelectPage: page(
      'AsphaltTaskMarkupSelectPage',
      namedExport(markupPickers, 'AsphaltTaskMarkupSelectPage'),
      asphaltTaskRouteArgs.taskMarkups,
    ),
    AsphaltSoilTaskMarkupSelectPage: page(
      'AsphaltSoilTaskMarkupSelectPage',
      namedExport(markupPickers, 'AsphaltSoilTaskMarkupSelectPage'),
      asphaltTaskRouteArgs.taskMarkups,
    ),
    // The task detail, which the lists, the formula lists and the message centre open with {taskId, lineType},
    // and the checklist it opens.
    AsphaltTaskDetailPage: page(
      'AsphaltTaskDetailPage',
      () => import('./task-detail-page'),
      asphaltTaskRouteArgs.taskDetail,
    ),
    // The task forms: the list's add opens them without an argument, the detail's 编辑 with the task's map.
    AsphaltTaskEditPage: page('AsphaltTaskEditPage', namedExport(taskForms, 'AsphaltTaskEditPage')),
    AsphaltSoilTaskEditPage: page(
      'AsphaltSoilTaskEditPage',
      namedExport(taskForms, 'AsphaltSoilTaskEditPage'),
    ),
    SceneManageChecklistPage: page(
      'SceneManageChecklistPage',
      () => import('./scene-manage-page'),
      asphaltTaskRouteArgs.sceneChecklist,
    ),
  },
};
