import { argumentsMap, page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

export const routes: AreaRoutes = {
  named: {
    '/small_ticket_mortar': page('DryMortarTicketListPage', () => import('./tickets/ticket-list-page'), {
      heading: '干混小票',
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
  },
};
