import { ReadableColors } from '@/core/palette';
import { TicketDetailHeader, TicketPhotoBlocks } from '@/features/ticket';
import { appNavigator } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import {
  AsphaltSoilTicketDetailViewModel,
  AsphaltTicketDetailViewModel,
  type LineTicketDetailModel,
} from './ticket-detail-model';
import type { AnyAsphaltTicketDetail } from './ticket-records';

// "小票详情" of the asphalt lines: the truck and driver, the 20 rows and the signature, the photo blocks
// and notes, and 签收 / 异常拍照 at the bottom.

type TicketModel = LineTicketDetailModel<AnyAsphaltTicketDetail>;

function TicketBody({ model }: { model: TicketModel }) {
  useNotifier(model);
  const ticket = model.record;
  return (
    <DetailSectionsView
      header={
        ticket ? (
          <TicketDetailHeader
            vehicleID={ticket.vehicleID}
            vehicleNo={ticket.vehicleNo}
            driver={ticket.personalName}
            driverColor={ReadableColors.primary}
          />
        ) : null
      }
      footer={ticket ? <TicketPhotoBlocks ticket={ticket} /> : null}
    />
  );
}

function TicketDetailPage({ model }: { model: TicketModel }) {
  return (
    <RecordPageSkeleton
      model={model}
      title="小票详情"
      onBack={() => appNavigator.pop('')}
      body={<TicketBody model={model} />}
    />
  );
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
