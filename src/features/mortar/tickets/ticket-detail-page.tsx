/*
 * Renders the detail screen of one dry-mortar ticket from the id in its route arguments. The page
 * hands one view model to both the skeleton and the body. The body follows the model's
 * notifications and turns its record into a header and a footer around the sections view; until a
 * record exists both stay null.
 */
import { readableOn } from '@/core/palette';
import { appNavigator } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { DetailSectionsView } from '@/ui/forms/views/detail-sections-view';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { RecordPageSkeleton } from '@/ui/forms/views/record-page-skeleton';
import { NetworkImageGrid, photoUrlsOf } from '@/ui/widgets/photo-row';
import { ScaledText, SectionTitleText } from '@/ui/widgets/scaled-text';
import { DryMortarTicketDetailViewModel } from './ticket-detail-model';
import type { DryMortarTicketDetail } from './ticket-records';
import styles from './ticket-pages.module.css';

/**
 * Photo and note fields are untyped in the record, so they become text before use: null gives an
 * empty string, while a number 0 gives "0".
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * A ticket without vehicleNo still shows the brackets, as "(未知)".
 */
function TicketHeader({ ticket }: { ticket: DryMortarTicketDetail }) {
  return (
    <div className={styles.header}>
      <div className={styles.truck}>
        <ScaledText
          text={ticket.vehicleID}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 20, fontWeight: 700, color: 0xff333333 }}
        />
        <ScaledText
          text={`(${ticket.vehicleNo ?? '未知'})`}
          maxLines={1}
          overflow="ellipsis"
          style={{ fontSize: 14, color: readableOn(0xff999999) }}
        />
      </div>
      <ScaledText text={ticket.personalName} style={{ fontSize: 15, color: readableOn(0xff1d7bc5) }} />
    </div>
  );
}

/**
 * Draws its title even over an empty text, so callers must test the text first.
 */
function Note({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.note}>
      <SectionTitleText text={title} />
      <ScaledText text={text} style={{ fontSize: 14, color: 0xff333333 }} />
    </div>
  );
}

/** The photo blocks and notes below the rows, each only when it has something ("0" is no photo). */
function TicketFooter({ ticket }: { ticket: DryMortarTicketDetail }) {
  // The photos stay one string: photoUrlsOf splits it only to decide whether there is a block, and
  // the grid receives the unsplit text.
  const ticketPhotos = textOf(ticket.invoiceImgs);
  const imgRemark = textOf(ticket.imgRemark);
  const exceptionPhotos = textOf(ticket.exceptionImgs);
  const exceptionRemark = textOf(ticket.exceptionRemark);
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

/**
 * Without the useNotifier subscription the body would keep the null record of its first render
 * after the ticket has loaded.
 */
function TicketBody({ model }: { model: DryMortarTicketDetailViewModel }) {
  useNotifier(model);
  const ticket = model.record;
  return (
    <DetailSectionsView
      header={ticket ? <TicketHeader ticket={ticket} /> : null}
      footer={ticket ? <TicketFooter ticket={ticket} /> : null}
    />
  );
}

/** "小票详情": one dry-mortar ticket with its sign-off and exception photos. */
export default function DryMortarTicketDetailPage({ args }: { args: { id: string } }) {
  // Passed as a factory, because an object created inline would be a new model on each render.
  const model = useOwnedPageModel(() => new DryMortarTicketDetailViewModel(args.id));
  return (
    <RecordPageSkeleton
      model={model}
      title="小票详情"
      onBack={() => appNavigator.pop('')}
      body={<TicketBody model={model} />}
    />
  );
}
