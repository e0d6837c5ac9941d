import { TicketDetailView } from '../ticket-detail-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DryMortarTicketDetailViewModel } from './ticket-detail-model';

/** "小票详情": one dry-mortar ticket with its sign-off and exception photos. */
export default function DryMortarTicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new DryMortarTicketDetailViewModel(args.id));
  return <TicketDetailView model={model} />;
}
