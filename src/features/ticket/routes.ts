import {
  mergeRoutes,
  argumentsMap,
  argumentText,
  otherOf,
  page,
  sharedRouteArgs,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';
import { asphaltTicketRoutes } from './asphalt/routes';
import { dryMortarTicketRoutes } from './dry-mortar/routes';
import { Ticket } from './records';

// The delivery-ticket routes. Each page is its own lazily loaded chunk of this area.

/** How the ticket routes turn their pushed arguments into what their pages are given. */
export const ticketRouteArgs = {
  /** A task's number as the text itself, as {taskId}, or as {other: {taskId}}; none for the plant's list. */
  taskTickets: (pushed: unknown) => {
    if (typeof pushed === 'string') return { taskId: pushed === '' ? undefined : pushed };
    const taskId = argumentText(argumentsMap(pushed).taskId ?? otherOf(pushed).taskId);
    return { taskId: taskId === '' ? undefined : taskId };
  },
  /** The ticket's JSON map. */
  ticket: (pushed: unknown) => ({ ticket: Ticket.fromJson(argumentsMap(pushed)) }),
};

const concreteRoutes: AreaRoutes = {
  named: {
    '/small_ticket': page('TicketListPage', () => import('./ticket-list-page'), {
      heading: '小票统计',
      args: ticketRouteArgs.taskTickets,
    }),
  },
  pages: {
    // Pushed with {taskId} (a task's tickets) or nothing.
    TicketListView: page('TicketListView', () => import('./ticket-list-view'), ticketRouteArgs.taskTickets),
    // Pushed with the ticket id as text; closes with "" from its back button.
    TicketDetailPage: page(
      'TicketDetailPage',
      () => import('./ticket-detail-page'),
      sharedRouteArgs.recordId,
    ),
    // Pushed with the loaded ticket's JSON map.
    TicketExceptionPhotoPage: page(
      'TicketExceptionPhotoPage',
      () => import('./ticket-exception-photo-page'),
      ticketRouteArgs.ticket,
    ),
  },
};

/** The other product lines' routes of the area, which the fault tests open with their lines. */
export const lineRoutes: readonly AreaRoutes[] = [asphaltTicketRoutes, dryMortarTicketRoutes];

export const routes: AreaRoutes = mergeRoutes([concreteRoutes, ...lineRoutes]);
