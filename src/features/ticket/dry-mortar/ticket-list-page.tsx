import { LineTicketListPage } from '../line-ticket-list-page';
import { DryMortarTicketCard } from './ticket-card';
import { dryMortarTicketList, DryMortarTicketListModel } from './ticket-list-model';

/** "/small_ticket_mortar": the dry-mortar tickets with their filters, count and sums. */
export default function DryMortarTicketListPage() {
  return (
    <LineTicketListPage
      line={dryMortarTicketList}
      modelCreator={() => new DryMortarTicketListModel()}
      card={DryMortarTicketCard}
    />
  );
}
