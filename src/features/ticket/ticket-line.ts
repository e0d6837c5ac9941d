import type { JsonMap } from '@/models/record-schema';
import type { ListType } from '@/models/product-lines';
import type { Params } from '@/net/params';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import type { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import type { SignOffToasts } from './ticket-detail-actions';
import type { TicketDetailHeaderProps, TicketPhotoFields } from './ticket-detail-parts';

// What tells one line's ticket detail, sign-off and exception photos from another's. Each line keeps its
// profile as a module constant beside its records and requests; the models and pages read it and build
// nothing of their own.

/** What the shared ticket pages read of a line's detail record. */
export interface LineTicketRecord extends TicketPhotoFields {
  id?: unknown;
  toJson(): JsonMap;
}

/** What a sign-off sends, in the line's own units and keys. */
export interface TicketSignOffEntry {
  /** In the dialog's unit. */
  quantity: number;
  remark: string;
  /** The uploaded signature's address; none when the upload named none. */
  signatureUrl: string | undefined;
  photoUrls: string;
}

/** What the exception page saves; a key left out keeps what the server holds. */
export interface TicketExceptionParams extends Params {
  id: unknown;
  exceptionImgs?: string;
  exceptionRemark?: string;
}

export interface TicketLine<R extends LineTicketRecord> {
  line: ListType;
  /** The detail's record and request (an answer without data reads as an empty ticket). */
  recordType: { fromJson(map: JsonMap): R };
  detail: (id: string) => Promise<JsonMap | undefined>;
  /** The rows and the signature under the header. */
  sections: (model: DetailRowsModel<R>) => (DisplayRowsSection | PhotoDisplaySection)[];
  /** The header's truck, second number and driver (and its colour). */
  header: (ticket: R) => TicketDetailHeaderProps;
  signed: (ticket: R) => boolean;
  rights: { signOff: string; exceptionPhotos: string };
  /** The photo action's label when it is not "异常拍照". */
  exceptionPhotosLabel?: string;
  /** The page name of the line's exception page, pushed with the ticket's map. */
  exceptionPage: string;
  /** What the actions keep to; by default the ticket on screen, none beside a failed reload's error view. */
  recordActionsBasis?: 'shownRecord' | 'heldRecord';
  signOff: {
    /** The dialog's unit when it is not "m³". */
    unit?: string;
    /** The sold quantity in the dialog's unit: its bound. */
    sold: (ticket: R) => number;
    /** The stored ticket photos the dialog starts with. */
    photos: (ticket: R) => string | null | undefined;
    toasts: SignOffToasts;
    /** Refuse to sign when the signature upload answers without an address. */
    requireSignatureUrl?: boolean;
    send: (ticket: R, entry: TicketSignOffEntry) => Promise<unknown>;
  };
  exception: {
    save: (params: TicketExceptionParams) => Promise<unknown>;
    /** The watermark names the ticket's placing part first. */
    placingLine: boolean;
    /** A key that was empty and stays empty is left out (else both keys always go). */
    leaveOutUntouched?: boolean;
  };
}
