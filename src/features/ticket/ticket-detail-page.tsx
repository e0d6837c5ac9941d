import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import type { Ticket } from './records';
import { TicketDetailViewModel } from './ticket-detail-model';
import { TicketDetailView } from './ticket-detail-view';

// The concrete ticket's second vehicle number comes as "vehicelNo".
const headerOf = (ticket: Ticket) => ({
  vehicleID: ticket.vehicleID,
  vehicleNo: ticket.vehicelNo,
  driver: ticket.personalName,
});

/** "小票详情": one concrete ticket with its sign-off and exception photos. */
export default function TicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new TicketDetailViewModel(args.id));
  return <TicketDetailView model={model} headerOf={headerOf} />;
}
