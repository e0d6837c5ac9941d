import { TicketDetailView } from '../ticket-detail-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { AsphaltSoilTicketDetailViewModel, AsphaltTicketDetailViewModel } from './ticket-detail-model';

// "小票详情" of the asphalt lines: the truck and driver, the 20 rows and the signature, the photo blocks
// and notes, and 签收 / 异常拍照 at the bottom.

/** The asphalt ticket of the pushed id; closes with "" from its back button. */
export function AsphaltTicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new AsphaltTicketDetailViewModel(args.id));
  return <TicketDetailView model={model} />;
}

/** The stabilised-soil ticket of the pushed id. */
export function AsphaltSoilTicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new AsphaltSoilTicketDetailViewModel(args.id));
  return <TicketDetailView model={model} />;
}
