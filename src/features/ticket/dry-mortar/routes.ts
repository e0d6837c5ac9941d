import { argumentsMap, page, sharedRouteArgs, type AreaRoutes } from '@/platform/navigator/route-entries';

// The dry-mortar line's ticket list, a ticket's detail and its exception photos.

export const dryMortarTicketRoutes: AreaRoutes = {
  named: {
    '/small_ticket_mortar': page('DryMortarTicketListPage', () => import('./ticket-list-page'), {
      heading: '干混小票',
    }),
  },
  pages: {
    // The ticket list opens the detail with the ticket id as text (it closes with ""); the detail opens the
    // exception photos with the loaded ticket's map.
    DryMortarTicketDetailPage: page(
      'DryMortarTicketDetailPage',
      () => import('./ticket-detail-page'),
      sharedRouteArgs.recordId,
    ),
    DryMortarTicketExceptionPhotoPage: page(
      'DryMortarTicketExceptionPhotoPage',
      () => import('./ticket-exception-photo-page'),
      argumentsMap,
    ),
  },
};
