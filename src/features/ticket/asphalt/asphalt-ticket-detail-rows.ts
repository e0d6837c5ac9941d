import { ticketDetailSectionsOf } from '../ticket-detail-rows';
import type { DisplayRow } from '@/ui/forms/display-row';
import { weighedTicketDetailRows, type WeighedTicketModel } from '@/ui/forms/shared-detail-rows';

// The ticket detail of the asphalt and the asphalt-soil lines: one row set over each line's record map.

export function asphaltTicketDetailRows(model: WeighedTicketModel): DisplayRow[] {
  return weighedTicketDetailRows(model, '混合料标号');
}

/** The ticket card, then its signature when it has one; the same for both lines. */
export const asphaltTicketDetailSections = ticketDetailSectionsOf(asphaltTicketDetailRows);

export const asphaltSoilTicketDetailSections = asphaltTicketDetailSections;
