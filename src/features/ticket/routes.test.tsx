import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('ticket', routes, {
  named: [['/small_ticket', 'TicketListPage']],
});
