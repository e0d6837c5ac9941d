import { ReadableColors } from '@/core/palette';
import { TicketDetailView } from '@/features/ticket';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import {
  AsphaltSoilTicketDetailViewModel,
  AsphaltTicketDetailViewModel,
  type LineTicketDetailModel,
} from './ticket-detail-model';
import type { AnyAsphaltTicketDetail } from './ticket-records';

// "小票详情" of the asphalt lines: the truck and driver, the 20 rows and the signature, the photo blocks
// and notes, and 签收 / 异常拍照 at the bottom.

const headerOf = (ticket: AnyAsphaltTicketDetail) => ({
  vehicleID: ticket.vehicleID,
  vehicleNo: ticket.vehicleNo,
  driver: ticket.personalName,
  driverColor: ReadableColors.primary,
});

function TicketDetailPage({ model }: { model: LineTicketDetailModel<AnyAsphaltTicketDetail> }) {
  return <TicketDetailView model={model} headerOf={headerOf} />;
}

/** The asphalt ticket of the pushed id; closes with "" from its back button. */
export function AsphaltTicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new AsphaltTicketDetailViewModel(args.id));
  return <TicketDetailPage model={model} />;
}

/** The stabilised-soil ticket of the pushed id. */
export function AsphaltSoilTicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new AsphaltSoilTicketDetailViewModel(args.id));
  return <TicketDetailPage model={model} />;
}
