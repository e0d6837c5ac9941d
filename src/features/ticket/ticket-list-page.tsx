import { LineTicketListPage } from './line-ticket-list-page';
import { TicketCard } from './ticket-card';
import { concreteTicketList, TicketListViewModel } from './ticket-list-model';

/** "/small_ticket": the concrete tickets with their filters, count and totals; a task's tickets when given one. */
export default function TicketListPage({ args }: { args?: { taskId?: string } }) {
  const taskId = args?.taskId;
  return (
    <LineTicketListPage
      line={concreteTicketList}
      modelCreator={() => new TicketListViewModel({ taskId })}
      card={TicketCard}
    />
  );
}
