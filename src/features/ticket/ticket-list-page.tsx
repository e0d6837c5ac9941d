import { ListPage } from '@/ui/scaffolds/list-page';
import type { TicketListItem } from './records';
import { ticketCardItemBuilder } from './ticket-card';
import { TicketListViewModel } from './ticket-list-model';
import { TicketTotalsHeader } from './ticket-totals-header';

/** "/small_ticket": the concrete tickets with their filters, count and totals; a task's tickets when given one. */
export default function TicketListPage({ args }: { args?: { taskId?: string } }) {
  const taskId = args?.taskId;
  return (
    <ListPage<TicketListViewModel, TicketListItem>
      title="小票统计"
      modelCreator={() => new TicketListViewModel({ taskId })}
      scrollingHeader={<TicketTotalsHeader />}
      itemBuilder={ticketCardItemBuilder}
    />
  );
}
