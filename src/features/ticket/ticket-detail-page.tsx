import { appNavigator } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import { TicketDetailHeader, TicketPhotoBlocks } from './ticket-detail-parts';
import { TicketDetailViewModel } from './ticket-detail-model';

function TicketBody({ model }: { model: TicketDetailViewModel }) {
  useNotifier(model);
  const ticket = model.record;
  return (
    <DetailSectionsView
      header={
        ticket ? (
          <TicketDetailHeader
            vehicleID={ticket.vehicleID}
            vehicleNo={ticket.vehicelNo}
            driver={ticket.personalName}
          />
        ) : null
      }
      footer={ticket ? <TicketPhotoBlocks ticket={ticket} /> : null}
    />
  );
}

/** "小票详情": one concrete ticket with its sign-off and exception photos. */
export default function TicketDetailPage({ args }: { args: { id: string } }) {
  const model = useOwnedPageModel(() => new TicketDetailViewModel(args.id));
  return (
    <RecordPageSkeleton
      model={model}
      title="小票详情"
      onBack={() => appNavigator.pop('')}
      body={<TicketBody model={model} />}
    />
  );
}
