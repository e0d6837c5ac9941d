import { page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';

// The delivery-ticket routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_ticket': page('TicketListPage'),
  },
  pages: {
    // Pushed with {taskId} (a task's tickets) or nothing.
    TicketListView: page('TicketListView'),
    // Pushed with the ticket id as text; closes with "" from its back button.
    TicketDetailPage: page('TicketDetailPage', undefined, sharedRouteArgs.recordId),
  },
};
