import { ReadableColors, readableOn } from '@/core/palette';
import { appNavigator } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import { NetworkImageGrid, photoUrlsOf } from '@/ui/widgets/photo-row';
import { ScaledText, SectionTitleText } from '@/ui/widgets/scaled-text';
import {
  AsphaltSoilTicketDetailViewModel,
  AsphaltTicketDetailViewModel,
  type LineTicketDetailModel,
} from './ticket-detail-model';
import type { AnyAsphaltTicketDetail } from './ticket-records';
import styles from './ticket-detail-pages.module.css';

// "小票详情" of the asphalt lines: the truck and driver, the 20 rows and the signature, the photo blocks
// and notes, and 签收 / 异常拍照 at the bottom.

type TicketModel = LineTicketDetailModel<AnyAsphaltTicketDetail>;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function TicketHeader({ ticket }: { ticket: AnyAsphaltTicketDetail }) {
  return (
    <div className={styles.header}>
      <div className={styles.truck}>
        <ScaledText
          text={ticket.vehicleID ?? ''}
          maxLines={1}
          style={{ fontSize: 20, fontWeight: 700, color: 0xff333333 }}
        />
        <ScaledText
          text={`(${ticket.vehicleNo ?? '未知'})`}
          style={{ fontSize: 14, color: readableOn(0xff999999) }}
        />
      </div>
      <ScaledText text={ticket.personalName ?? ''} style={{ fontSize: 15, color: ReadableColors.primary }} />
    </div>
  );
}

function Note({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.note}>
      <SectionTitleText text={title} />
      <ScaledText text={text} style={{ fontSize: 14, color: 0xff333333 }} />
    </div>
  );
}

/** The photo blocks and notes under the rows, each only when it has something. */
function TicketFooter({ ticket }: { ticket: AnyAsphaltTicketDetail }) {
  const [photos, imgRemark] = [textOf(ticket.invoiceImgs), textOf(ticket.imgRemark)];
  const [exceptionPhotos, exceptionRemark] = [textOf(ticket.exceptionImgs), textOf(ticket.exceptionRemark)];
  return (
    <div className={styles.footer}>
      {photoUrlsOf(photos).length > 0 ? <NetworkImageGrid title="小票照片" urls={photos} /> : null}
      {imgRemark !== '' ? <Note title="小票拍照说明" text={imgRemark} /> : null}
      {photoUrlsOf(exceptionPhotos).length > 0 ? (
        <NetworkImageGrid title="异常照片" urls={exceptionPhotos} />
      ) : null}
      {exceptionRemark !== '' ? <Note title="异常拍照说明" text={exceptionRemark} /> : null}
    </div>
  );
}

function TicketBody({ model }: { model: TicketModel }) {
  useNotifier(model);
  const ticket = model.record;
  return (
    <DetailSectionsView
      header={ticket ? <TicketHeader ticket={ticket} /> : null}
      footer={ticket ? <TicketFooter ticket={ticket} /> : null}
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
