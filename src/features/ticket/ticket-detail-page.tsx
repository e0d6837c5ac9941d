import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { TicketDetailViewModel } from './ticket-detail-model';
import { TicketDetailView } from './ticket-detail-view';

/** "小票详情": one concrete ticket with its sign-off and exception photos. */
export default function TicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new TicketDetailViewModel(args.id));
  return <TicketDetailView model={model} />;
}
