import { readableOn, type ArgbColor } from '@/core/palette';
import { NetworkImageGrid, photoUrlsOf } from '@/ui/widgets/photo-row';
import { ScaledText, SectionTitleText } from '@/ui/widgets/scaled-text';
import styles from './ticket-detail-parts.module.css';

// The parts of a ticket detail page that every line draws the same: the header over the rows and the
// photo blocks under them.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export interface TicketDetailHeaderProps {
  vehicleID: string | null | undefined;
  /** The second vehicle number, in brackets; "(未知)" without one. */
  vehicleNo: string | null | undefined;
  driver: string | null | undefined;
  driverColor?: ArgbColor;
}

/** The truck in bold, its second number in grey brackets, and the driver at the right. */
export function TicketDetailHeader({
  vehicleID,
  vehicleNo,
  driver,
  driverColor = 0xff333333,
}: TicketDetailHeaderProps) {
  return (
    <div className={styles.header}>
      <div className={styles.truck}>
        <ScaledText text={vehicleID ?? ''} style={{ fontSize: 20, fontWeight: 700, color: 0xff333333 }} />
        <ScaledText
          text={`(${vehicleNo ?? '未知'})`}
          style={{ fontSize: 14, color: readableOn(0xff999999) }}
        />
      </div>
      <ScaledText text={driver ?? ''} style={{ fontSize: 15, color: driverColor }} />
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

/** What a ticket holds of its photos and their notes, as the server sent it. */
export interface TicketPhotoFields {
  invoiceImgs?: unknown;
  imgRemark?: unknown;
  exceptionImgs?: unknown;
  exceptionRemark?: unknown;
}

/** The ticket photos, their note, the exception photos and their note, each only when it has something. */
export function TicketPhotoBlocks({ ticket }: { ticket: TicketPhotoFields }) {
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
