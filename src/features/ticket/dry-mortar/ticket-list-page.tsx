import { TicketTotalsHeader } from '../ticket-totals-header';
import { ListPage } from '@/ui/scaffolds/list-page';
import { DryMortarTicketCard } from './ticket-card';
import { DryMortarTicketListModel } from './ticket-list-model';
import type { DryMortarTicket } from './ticket-records';

/** "/small_ticket_mortar": the dry-mortar tickets with their filters, count and sums. */
export default function DryMortarTicketListPage() {
  return (
    <ListPage<DryMortarTicketListModel, DryMortarTicket>
      title="干混小票"
      style="defaultStyle"
      modelCreator={() => new DryMortarTicketListModel()}
      scrollingHeader={<TicketTotalsHeader />}
      itemBuilder={(ticket, index) => <DryMortarTicketCard record={ticket} index={index} />}
    />
  );
}
