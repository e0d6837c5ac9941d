import { LineTicketDetailModel, type LineTicketDetailOptions } from '../line-ticket-detail-model';
import { type TicketLine } from '../ticket-line';
import type { WeighedTicketModel } from '@/ui/forms/shared-detail-rows';
import { dryMortarTicketDetailSections } from './mortar-ticket-detail-rows';
import {
  postDryMortarExceptionPhotos,
  postDryMortarTicketSignOff,
  requestDryMortarTicketDetail,
} from './requests';
import { dryMortarTicketPages } from './ticket-list-model';
import { DryMortarTicketDetail, isDryMortarTicketSigned } from './ticket-records';

export const dryMortarTicketRights = {
  signOff: 'erpPhone_DryMortarConcreteApi_updateDryMortarSignImages',
  exceptionPhotos: 'erpPhone_DryMortarConcreteApi_updateDryMortarInvoiceImages',
} as const;

export const dryMortarSignToasts = {
  zero: '签收量不能为0',
  aboveSold: '签收量不能大于销售量',
  done: '签收成功',
} as const;

/** The dry-mortar line's ticket profile: it signs off in kilograms, as stored. */
export const dryMortarTicketProfile: TicketLine<DryMortarTicketDetail> = {
  line: 'mortar',
  recordType: DryMortarTicketDetail,
  detail: requestDryMortarTicketDetail,
  // The ticket carries no "address": its 送货地址 row falls back to the project's address.
  sections: (model) => dryMortarTicketDetailSections(model as unknown as WeighedTicketModel),
  header: (ticket) => ({
    vehicleID: ticket.vehicleID,
    vehicleNo: ticket.vehicleNo,
    driver: ticket.personalName,
  }),
  signed: isDryMortarTicketSigned,
  rights: dryMortarTicketRights,
  exceptionPhotosLabel: '拍照上传',
  exceptionPage: dryMortarTicketPages.exceptionPhotos,
  // A reload that fails (after a sign-off, say) keeps the ticket seen before, and its 签收 and 拍照上传.
  recordActionsBasis: 'heldRecord',
  signOff: {
    unit: 'Kg',
    sold: (ticket) => ticket.saleNum ?? 0,
    photos: ({ invoiceImgs }) =>
      invoiceImgs === null || invoiceImgs === undefined ? null : String(invoiceImgs),
    toasts: dryMortarSignToasts,
    send: (ticket, { quantity, remark, signatureUrl, photoUrls }) =>
      postDryMortarTicketSignOff({
        id: ticket.id,
        remarks: remark,
        qiannum: quantity,
        saleFileImage: signatureUrl,
        invoiceImgs: photoUrls,
      }),
  },
  // Its watermark names no placing part.
  exception: { save: postDryMortarExceptionPhotos, placingLine: false },
};

/** "小票详情": one dry-mortar ticket, its sign-off in kilograms and its exception photos ("拍照上传"). */
export class DryMortarTicketDetailViewModel extends LineTicketDetailModel<DryMortarTicketDetail> {
  constructor(ticketId: string, options?: LineTicketDetailOptions) {
    super(dryMortarTicketProfile, ticketId, options);
  }
}
