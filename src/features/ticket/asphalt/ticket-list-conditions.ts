import { ticketListConditions } from '../ticket-list-conditions';

/** "沥青小票". */
export const asphaltTicketFilterConditions = () => ticketListConditions('asphalt');
/** "水稳小票". */
export const asphaltSoilTicketFilterConditions = () => ticketListConditions('stabilizeSoil');
