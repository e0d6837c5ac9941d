import { concreteTicketLine } from './concrete-ticket-line';
import { LineTicketDetailModel, type LineTicketDetailOptions } from './line-ticket-detail-model';
import type { Ticket } from './records';

export { signOffToasts } from './concrete-ticket-line';

/** "小票详情": one concrete ticket, its sign-off in cubic metres and its exception photos. */
export class TicketDetailViewModel extends LineTicketDetailModel<Ticket> {
  constructor(ticketId: string, options?: LineTicketDetailOptions) {
    super(concreteTicketLine, ticketId, options);
  }
}
