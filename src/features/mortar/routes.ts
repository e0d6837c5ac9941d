import { argumentsMap, page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_ticket_mortar': page('DryMortarTicketListPage', () => import('./tickets/ticket-list-page'), {
      heading: '干混小票',
    }),
    '/dry_mortar_task': page('DryMortarTaskListPage', () => import('./tasks/task-list-page'), {
      heading: '干混砂浆任务',
    }),
  },
  pages: {
    // The ticket list opens the detail with the ticket id as text (it closes with ""); the detail opens the
    // exception photos with the loaded ticket's map.
    DryMortarTicketDetailPage: page(
      'DryMortarTicketDetailPage',
      () => import('./tickets/ticket-detail-page'),
      sharedRouteArgs.recordId,
    ),
    DryMortarTicketExceptionPhotoPage: page(
      'DryMortarTicketExceptionPhotoPage',
      () => import('./tickets/ticket-exception-photo-page'),
      argumentsMap,
    ),
    // The message centre opens the task detail with the task's map.
    DryMortarTaskDetailPage: page(
      'DryMortarTaskDetailPage',
      () => import('./tasks/task-detail-page'),
      argumentsMap,
    ),
    // The task list opens the add page; the add page its markups; the task detail the edit page with the
    // task's map and canisters.
    DryMortarTaskAddPage: page('DryMortarTaskAddPage', () => import('./tasks/task-add-page')),
    DryMortarTaskPriceMarkupPage: page(
      'DryMortarTaskPriceMarkupPage',
      () => import('./tasks/markup-page'),
      argumentsMap,
    ),
    DryMortarTaskEditPage: page(
      'DryMortarTaskEditPage',
      () => import('./tasks/task-edit-page'),
      argumentsMap,
    ),
  },
};
