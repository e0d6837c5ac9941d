import { DisplayRowsSection, type PhotoDisplaySection } from '@/ui/forms/display-rows';
import {
  signatureSections,
  weighedTicketDetailRows,
  type WeighedTicketModel,
} from '@/ui/forms/shared-detail-rows';

// The first sections of the dry-mortar delivery-ticket detail ("小票详情").

/** The dry-mortar ticket card ("标号 " keeps its blank before the colon), then its signature. */
export function dryMortarTicketDetailSections(
  model: WeighedTicketModel,
): (DisplayRowsSection | PhotoDisplaySection)[] {
  return [new DisplayRowsSection(weighedTicketDetailRows(model, '标号 ')), ...signatureSections(model)];
}
