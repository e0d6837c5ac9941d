/*
 * Hands the merged ticket routes to the shared area-route suite, pairing four pushed names with
 * their page names.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('ticket', routes, {
  named: [
    ['/small_ticket', 'TicketListPage'],
    ['/small_asphalt_ticket', 'AsphaltTicketListPage'],
    ['/small_asphalt_soil_ticket', 'AsphaltSoilTicketListPage'],
    ['/small_ticket_mortar', 'DryMortarTicketListPage'],
  ],
});
