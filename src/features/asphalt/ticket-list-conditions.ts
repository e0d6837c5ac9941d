import { ticketListConditions } from '@/features/ticket';

/** "沥青小票". */
export const asphaltTicketFilterConditions = () => ticketListConditions('asphalt');
/** "水稳小票". */
export const asphaltSoilTicketFilterConditions = () => ticketListConditions('stabilizeSoil');
