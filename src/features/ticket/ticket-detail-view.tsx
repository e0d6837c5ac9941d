import { useThisPage } from '@/platform/navigator';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import type { LoadStateModel } from '@/ui/widgets/page-shells/load-views';
import {
  TicketDetailHeader,
  TicketPhotoBlocks,
  type TicketDetailHeaderProps,
  type TicketPhotoFields,
} from './ticket-detail-parts';

// The page "小票详情" of every line's tickets: the truck and driver, the model's rows, then the photos
// and notes the ticket has.

/**
 * A ticket detail model as the page draws it: its load state, rows and actions, the ticket held, and the
 * line's header of it (its keys for the truck, the second number and the driver).
 */
export type TicketDetailModel<T> = LoadStateModel &
  ChangeNotifier & {
    readonly record: T | null;
    readonly line: { header: (ticket: T) => TicketDetailHeaderProps };
  };

interface TicketDetailViewProps<T extends TicketPhotoFields> {
  model: TicketDetailModel<T>;
}

function TicketBody<T extends TicketPhotoFields>({ model }: TicketDetailViewProps<T>) {
  useNotifier(model);
  const ticket = model.record;
  return (
    <DetailSectionsView
      header={ticket ? <TicketDetailHeader {...model.line.header(ticket)} /> : null}
      footer={ticket ? <TicketPhotoBlocks ticket={ticket} /> : null}
    />
  );
}

/** "小票详情" over a ticket detail model; the back arrow closes it with "" (the list reloads). */
export function TicketDetailView<T extends TicketPhotoFields>(props: TicketDetailViewProps<T>) {
  const page = useThisPage();
  return (
    <RecordPageSkeleton
      model={props.model}
      title="小票详情"
      onBack={() => page.pop('')}
      body={<TicketBody {...props} />}
    />
  );
}
