import {
  argumentsMap,
  namedExport,
  page,
  sharedRouteArgs,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The asphalt and stabilised-soil ticket lists, a ticket's detail and its exception photos.

const ticketLists = () => import('./ticket-list-pages');
const ticketDetails = () => import('./ticket-detail-pages');
const ticketPhotos = () => import('./ticket-exception-pages');

export const asphaltTicketRouteArgs = {
  /** The loaded ticket's JSON map (the page reads it as its line's ticket). */
  ticketMap: (pushed: unknown) => ({ ticket: argumentsMap(pushed) }),
};

export const asphaltTicketRoutes: AreaRoutes = {
  named: {
    '/small_asphalt_ticket': page(
      'AsphaltTicketListPage',
      namedExport(ticketLists, 'AsphaltTicketListPage'),
      {
        heading: '沥青小票',
      },
    ),
    '/small_asphalt_soil_ticket': page(
      'AsphaltSoilTicketListPage',
      namedExport(ticketLists, 'AsphaltSoilTicketListPage'),
      { heading: '水稳小票' },
    ),
  },
  pages: {
    // The ticket details, pushed with the ticket id as text (they close with "" from their back button), and
    // the exception photos they open with the loaded ticket's map.
    AsphaltTicketDetailPage: page(
      'AsphaltTicketDetailPage',
      namedExport(ticketDetails, 'AsphaltTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltSoilTicketDetailPage: page(
      'AsphaltSoilTicketDetailPage',
      namedExport(ticketDetails, 'AsphaltSoilTicketDetailPage'),
      sharedRouteArgs.recordId,
    ),
    AsphaltTicketExceptionPhotoPage: page(
      'AsphaltTicketExceptionPhotoPage',
      namedExport(ticketPhotos, 'AsphaltTicketExceptionPhotoPage'),
      asphaltTicketRouteArgs.ticketMap,
    ),
    AsphaltSoilTicketExceptionPhotoPage: page(
      'AsphaltSoilTicketExceptionPhotoPage',
      namedExport(ticketPhotos, 'AsphaltSoilTicketExceptionPhotoPage'),
      asphaltTicketRouteArgs.ticketMap,
    ),
  },
};
