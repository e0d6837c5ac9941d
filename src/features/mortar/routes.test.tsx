/*
 * Runs the shared route checks on this area's routes, pinning the ticket list's path to its page.
 */
import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('mortar', routes, {
  named: [['/small_ticket_mortar', 'DryMortarTicketListPage']],
});
