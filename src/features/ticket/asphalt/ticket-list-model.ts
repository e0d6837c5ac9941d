import { LineTicketListModel } from '../line-ticket-list-model';
import { asphaltSoilTicketLine, asphaltTicketLine } from './ticket-lines';
import type { AsphaltSoilTicket, AsphaltTicket } from './ticket-records';

// "沥青小票" and "水稳小票": the shared ticket list of every line, bound to each asphalt line's profile.

export { LineTicketListModel };

/** "沥青小票". */
export class AsphaltTicketListModel extends LineTicketListModel<AsphaltTicket> {
  constructor(options: { start?: boolean } = {}) {
    super(asphaltTicketLine, options);
  }
}

/** "水稳小票". */
export class AsphaltSoilTicketListModel extends LineTicketListModel<AsphaltSoilTicket> {
  constructor(options: { start?: boolean } = {}) {
    super(asphaltSoilTicketLine, options);
  }
}
