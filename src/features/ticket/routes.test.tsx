import { describeAreaRoutes } from '@/test/area-routes';
import { routes } from './routes';

describeAreaRoutes('ticket', routes, {
  named: [['/small_ticket', 'TicketListPage']],
  built: {
    '/small_ticket': '小票统计',
  },
});
