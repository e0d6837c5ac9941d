import { ticketDetailSectionsOf } from '../ticket-detail-rows';
import { weighedTicketDetailRows, type WeighedTicketModel } from '@/ui/forms/shared-detail-rows';

// The first sections of the dry-mortar delivery-ticket detail ("小票详情").

/** The dry-mortar ticket card ("标号 " keeps its blank before the colon), then its signature. */
export const dryMortarTicketDetailSections = ticketDetailSectionsOf((model: WeighedTicketModel) =>
  weighedTicketDetailRows(model, '标号 '),
);
