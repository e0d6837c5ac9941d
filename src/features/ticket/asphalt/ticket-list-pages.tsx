import { LineTicketListPage } from '../line-ticket-list-page';
import { AsphaltLineTicketCard } from './asphalt-ticket-card';
import { asphaltSoilTicketLine, asphaltTicketLine } from './ticket-lines';
import { AsphaltSoilTicketListModel, AsphaltTicketListModel } from './ticket-list-model';

// "沥青小票" and "水稳小票": the filters, the record count, the sums box and one card per ticket.

/** "/small_asphalt_ticket". */
export function AsphaltTicketListPage() {
  return (
    <LineTicketListPage
      line={asphaltTicketLine}
      modelCreator={() => new AsphaltTicketListModel()}
      card={AsphaltLineTicketCard}
    />
  );
}

/** "/small_asphalt_soil_ticket". */
export function AsphaltSoilTicketListPage() {
  return (
    <LineTicketListPage
      line={asphaltSoilTicketLine}
      modelCreator={() => new AsphaltSoilTicketListModel()}
      card={AsphaltLineTicketCard}
    />
  );
}
