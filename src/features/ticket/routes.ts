import { page, type AreaRoutes } from '@/platform/navigator/route-entries';

// The delivery-ticket routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_ticket': page('TicketListPage'),
  },
};
