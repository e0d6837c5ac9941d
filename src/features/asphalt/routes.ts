import type { PageComponent, PageLoader } from '@/platform/navigator';
import {
  argumentsMap,
  argumentText,
  page,
  sharedRouteArgs,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** A page that a module exports by name (several pages share one chunk). */
const named =
  <M>(load: () => Promise<M>, name: keyof M & string): PageLoader =>
  async () => ({ default: (await load())[name] as PageComponent });

const markupPickers = () => import('./task-markup-select-page');
const taskLists = () => import('./task-list-pages');
const taskForms = () => import('./task-form-pages');
const ticketLists = () => import('./ticket-list-pages');
const ticketDetails = () => import('./ticket-detail-pages');
const ticketPhotos = () => import('./ticket-exception-pages');

/** How the asphalt routes turn their pushed arguments into what their pages are given. */
export const asphaltRouteArgs = {
  /** The task detail's task number and line (2 asphalt, 3 stabilised soil). */
  taskDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { taskId: args.taskId ?? null, lineType: args.lineType ?? null };
  },
  /** The loaded ticket's JSON map (the page reads it as its line's ticket). */
  ticketMap: (pushed: unknown) => ({ ticket: argumentsMap(pushed) }),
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
    '/small_asphalt_ticket': page('AsphaltTicketListPage', named(ticketLists, 'AsphaltTicketListPage'), {
      heading: '沥青小票',
    }),
    '/small_asphalt_soil_ticket': page(
      'AsphaltSoilTicketListPage',
      named(ticketLists, 'AsphaltSoilTicketListPage'),
      { heading: '水稳小票' },
    ),
    '/asphalt_soil_task': page('AsphaltSoilTaskListPage', named(taskLists, 'AsphaltSoilTaskListPage'), {
      heading: '水稳任务',
    }),
    '/asphalt_task': page('AsphaltTaskListPage', named(taskLists, 'AsphaltTaskListPage'), {
      heading: '沥青任务',
    }),
  },
  pages: {
    // The ticket details, pushed with the ticket id as text (they close with "" from their back button), and
    // the exception photos they open with the loaded ticket's map.
    AsphaltTicketDetailPage: page(
      'AsphaltTicketDetailPage',
      named(ticketDetails, 'AsphaltTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltSoilTicketDetailPage: page(
      'AsphaltSoilTicketDetailPage',
      named(ticketDetails, 'AsphaltSoilTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltTicketExceptionPhotoPage: page(
      'AsphaltTicketExceptionPhotoPage',
      named(ticketPhotos, 'AsphaltTicketExceptionPhotoPage'),
      asphaltRouteArgs.ticketMap,
    ),
    AsphaltSoilTicketExceptionPhotoPage: page(
      'AsphaltSoilTicketExceptionPhotoPage',
      named(ticketPhotos, 'AsphaltSoilTicketExceptionPhotoPage'),
      asphaltRouteArgs.ticketMap,
    ),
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
