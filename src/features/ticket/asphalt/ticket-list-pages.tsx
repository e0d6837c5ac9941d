import { TicketTotalsHeader } from '../ticket-totals-header';
import { ListPage } from '@/ui/scaffolds/list-page';
import { AsphaltSoilTicketCard, AsphaltTicketCard } from './asphalt-ticket-card';
import { AsphaltSoilTicketListModel, AsphaltTicketListModel } from './ticket-list-model';
import type { AsphaltSoilTicket, AsphaltTicket } from './ticket-records';

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The ticket as the card reads it: the project and builder come as the server sent them, shown as text. */
const cardTicket = <T extends AsphaltTicket | AsphaltSoilTicket>(ticket: T) => ({
  ...ticket,
  id: ticket.id,
  eppName: textOrNull(ticket.eppName),
  builderName: textOrNull(ticket.builderName),
});

// "沥青小票" and "水稳小票": the filters, the record count, the sums box and one card per ticket.

/** "/small_asphalt_ticket". */
export function AsphaltTicketListPage() {
  return (
    <ListPage<AsphaltTicketListModel, AsphaltTicket>
      title="沥青小票"
      modelCreator={() => new AsphaltTicketListModel()}
      scrollingHeader={<TicketTotalsHeader boxed />}
      itemBuilder={(ticket, index) => <AsphaltTicketCard ticket={cardTicket(ticket)} index={index} />}
    />
  );
}

/** "/small_asphalt_soil_ticket". */
export function AsphaltSoilTicketListPage() {
  return (
    <ListPage<AsphaltSoilTicketListModel, AsphaltSoilTicket>
      title="水稳小票"
      modelCreator={() => new AsphaltSoilTicketListModel()}
      scrollingHeader={<TicketTotalsHeader boxed />}
      itemBuilder={(ticket, index) => <AsphaltSoilTicketCard ticket={cardTicket(ticket)} index={index} />}
    />
  );
}
