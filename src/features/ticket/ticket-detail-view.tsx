import { readableOn } from '@/core/palette';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { appNavigator } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import type { LoadStateModel } from '@/ui/widgets/page-shells/load-views';
import { photoUrlsOf, NetworkImageGrid } from '@/ui/widgets/photo-row';
import { ScaledText, SectionTitleText } from '@/ui/widgets/scaled-text';
import styles from './ticket-detail-page.module.css';

// The page "小票详情" of every line's tickets: the truck and driver, the model's rows, then the photos
// and notes the ticket has.

/** What the header and the photo blocks of a ticket detail read. */
export interface TicketDetailParts {
  vehicleID?: string | null;
  /** The second vehicle number, in brackets ("未知" without one). */
  secondNumber?: string | null;
  personalName?: string | null;
  invoiceImgs?: unknown;
  imgRemark?: unknown;
  exceptionImgs?: unknown;
  exceptionRemark?: unknown;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function TicketHeader({ parts }: { parts: TicketDetailParts }) {
  return (
    <div className={styles.header}>
      <div className={styles.truck}>
        <ScaledText text={parts.vehicleID} style={{ fontSize: 20, fontWeight: 700, color: 0xff333333 }} />
        <ScaledText
          text={`(${parts.secondNumber ?? '未知'})`}
          style={{ fontSize: 14, color: readableOn(0xff999999) }}
        />
      </div>
      <ScaledText text={parts.personalName} style={{ fontSize: 15, color: 0xff333333 }} />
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

/** The photo blocks and notes below the ticket's rows, each only when it has something ("0" is none). */
function TicketFooter({ parts }: { parts: TicketDetailParts }) {
  const ticketPhotos = textOf(parts.invoiceImgs);
  const imgRemark = textOf(parts.imgRemark);
  const exceptionPhotos = textOf(parts.exceptionImgs);
  const exceptionRemark = textOf(parts.exceptionRemark);
  return (
    <div className={styles.footer}>
      {photoUrlsOf(ticketPhotos).length > 0 ? (
        <NetworkImageGrid title="小票照片" urls={ticketPhotos} />
      ) : null}
      {imgRemark !== '' ? <Note title="小票拍照说明" text={imgRemark} /> : null}
      {photoUrlsOf(exceptionPhotos).length > 0 ? (
        <NetworkImageGrid title="异常照片" urls={exceptionPhotos} />
      ) : null}
      {exceptionRemark !== '' ? <Note title="异常拍照说明" text={exceptionRemark} /> : null}
    </div>
  );
}

/** A ticket detail model as the page draws it: its load state, rows and actions, and the ticket held. */
export type TicketDetailModel<T> = LoadStateModel & ChangeNotifier & { readonly record: T | null };

function TicketBody<T>({
  model,
  partsOf,
}: {
  model: TicketDetailModel<T>;
  partsOf: (ticket: T) => TicketDetailParts;
}) {
  useNotifier(model);
  const parts = model.record ? partsOf(model.record) : null;
  return (
    <DetailSectionsView
      header={parts ? <TicketHeader parts={parts} /> : null}
      footer={parts ? <TicketFooter parts={parts} /> : null}
    />
  );
}

/** "小票详情" over a ticket detail model; the back arrow closes it with "" (the list reloads). */
export function TicketDetailView<T>({
  model,
  partsOf,
}: {
  model: TicketDetailModel<T>;
  partsOf: (ticket: T) => TicketDetailParts;
}) {
  return (
    <RecordPageSkeleton
      model={model}
      title="小票详情"
      onBack={() => appNavigator.pop('')}
      body={<TicketBody model={model} partsOf={partsOf} />}
    />
  );
}
