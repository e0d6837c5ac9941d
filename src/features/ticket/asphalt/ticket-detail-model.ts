import Decimal from 'decimal.js';
import { LineTicketDetailModel, type LineTicketDetailOptions } from '../line-ticket-detail-model';
import { type TicketLine } from '../ticket-line';
import { ReadableColors } from '@/core/palette';
import type { ListType } from '@/models/product-lines';
import type { WeighedTicketModel } from '@/ui/forms/shared-detail-rows';
import { photoUrlsOf } from '@/ui/widgets/photo-row';
import { asphaltTicketDetailSections } from './asphalt-ticket-detail-rows';
import {
  postAsphaltExceptionPhotos,
  postAsphaltSoilExceptionPhotos,
  postAsphaltSoilTicketSignOff,
  postAsphaltTicketSignOff,
  requestAsphaltSoilTicketDetail,
  requestAsphaltTicketDetail,
  type AsphaltExceptionPhotoParams,
  type AsphaltTicketSignOffParams,
} from './requests';
import { asphaltTicketRights } from './ticket-lines';
import {
  AsphaltSoilTicketDetail,
  AsphaltTicketDetail,
  isAsphaltTicketSigned,
  type AnyAsphaltTicketDetail,
} from './ticket-records';

// "小票详情" of the asphalt and the stabilised-soil lines: the ticket pages' detail over each line's
// profile. Both sign off in tonnes and send kilograms.

export { LineTicketDetailModel };

export const signOffToasts = {
  zero: '签收量不能为0',
  aboveSold: '签收量不能大于销售量',
  done: '签收成功',
} as const;

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Kilograms as tonnes, exactly; 0 when there is no number. */
export function kilogramsToTonnes(kilograms: unknown): number {
  try {
    const value = new Decimal(textOf(kilograms).trim() || 0);
    return value.isFinite() ? value.div(1000).toNumber() : 0;
  } catch {
    return 0;
  }
}

/** Tonnes as kilograms, in exact decimals and as the number's own text (12.5 gives "12500"). */
export const tonnesToKilogramText = (tonnes: number): string => new Decimal(tonnes).times(1000).toFixed();

interface AsphaltLineRequests<R> {
  line: ListType;
  recordType: { fromJson(map: Record<string, unknown>): R };
  detail: (id: unknown) => Promise<Record<string, unknown>>;
  signOff: (params: AsphaltTicketSignOffParams) => Promise<unknown>;
  exceptionPhotos: (params: AsphaltExceptionPhotoParams) => Promise<unknown>;
  exceptionPage: string;
}

/** The two lines' profile: the same rows, rights and rules over each line's record and requests. */
const asphaltLineProfile = <R extends AnyAsphaltTicketDetail>(
  own: AsphaltLineRequests<R>,
): TicketLine<R> => ({
  line: own.line,
  recordType: own.recordType,
  detail: own.detail,
  // The tickets carry no "address": the 送货地址 row falls back to the project's address.
  sections: (model) => asphaltTicketDetailSections(model as unknown as WeighedTicketModel),
  header: (ticket) => ({
    vehicleID: ticket.vehicleID,
    vehicleNo: ticket.vehicleNo,
    driver: ticket.personalName,
    driverColor: ReadableColors.primary,
  }),
  signed: isAsphaltTicketSigned,
  rights: asphaltTicketRights,
  exceptionPage: own.exceptionPage,
  // A forced reload that fails (after a sign-off or the exception photos) keeps the ticket seen before, and
  // its 签收 and 异常拍照 beside the error view.
  recordActionsBasis: 'heldRecord',
  signOff: {
    unit: '吨',
    sold: (ticket) => kilogramsToTonnes(ticket.saleNum),
    // "0" is the server's word for no photos, not a photo.
    photos: (ticket) => photoUrlsOf(textOf(ticket.invoiceImgs)).join(','),
    toasts: signOffToasts,
    // Without the signature's address the ticket would be signed without a signature.
    requireSignatureUrl: true,
    send: (ticket, { quantity, remark, signatureUrl, photoUrls }) =>
      own.signOff({
        id: ticket.id,
        remarks: remark,
        qiannum: tonnesToKilogramText(quantity),
        saleFileImage: signatureUrl ?? '',
        invoiceImgs: photoUrls,
      }),
  },
  // The server's refusal is not shown; a key neither held nor given keeps what the server holds.
  exception: { save: own.exceptionPhotos, placingLine: false, leaveOutUntouched: true },
});

export const asphaltTicketProfile = asphaltLineProfile<AsphaltTicketDetail>({
  line: 'asphalt',
  recordType: AsphaltTicketDetail,
  detail: requestAsphaltTicketDetail,
  signOff: postAsphaltTicketSignOff,
  exceptionPhotos: postAsphaltExceptionPhotos,
  exceptionPage: 'AsphaltTicketExceptionPhotoPage',
});

export const asphaltSoilTicketProfile = asphaltLineProfile<AsphaltSoilTicketDetail>({
  line: 'stabilizeSoil',
  recordType: AsphaltSoilTicketDetail,
  detail: requestAsphaltSoilTicketDetail,
  signOff: postAsphaltSoilTicketSignOff,
  exceptionPhotos: postAsphaltSoilExceptionPhotos,
  exceptionPage: 'AsphaltSoilTicketExceptionPhotoPage',
});

/** The asphalt ticket's detail. */
export class AsphaltTicketDetailViewModel extends LineTicketDetailModel<AsphaltTicketDetail> {
  constructor(ticketId: string, options?: LineTicketDetailOptions) {
    super(asphaltTicketProfile, ticketId, options);
  }
}

/** The stabilised-soil ticket's detail. */
export class AsphaltSoilTicketDetailViewModel extends LineTicketDetailModel<AsphaltSoilTicketDetail> {
  constructor(ticketId: string, options?: LineTicketDetailOptions) {
    super(asphaltSoilTicketProfile, ticketId, options);
  }
}
