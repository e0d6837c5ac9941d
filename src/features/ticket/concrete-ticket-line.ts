/*
 * Gathers what the ticket pages need to know about the concrete line into one profile object: how
 * to load a ticket, lay it out, tell whether it is signed, and save a sign-off or exception
 * photos. The functions in it take the loaded ticket and keep no state.
 */
import { isTicketSigned, Ticket } from './records';
import { postExceptionPhotos, postTicketSignOff, requestTicketDetail } from './requests';
import { ticketDetailSections } from './ticket-detail-rows';
import type { TicketLine } from './ticket-line';
import { ticketPages, ticketPermissions } from './ticket-permissions';

// The concrete line's ticket profile: its records, requests and rights, in cubic metres.

export const signOffToasts = {
  zero: '签收方量不能为0',
  aboveSold: '签收方量不能大于销售方量',
  done: '签收成功',
} as const;

export const concreteTicketLine: TicketLine<Ticket> = {
  line: 'concrete',
  recordType: Ticket,
  detail: requestTicketDetail,
  sections: ticketDetailSections,
  // The concrete ticket's second vehicle number comes as "vehicelNo".
  header: (ticket) => ({
    vehicleID: ticket.vehicleID,
    vehicleNo: ticket.vehicelNo,
    driver: ticket.personalName,
  }),
  signed: isTicketSigned,
  rights: { signOff: ticketPermissions.signOff, exceptionPhotos: ticketPermissions.exceptionPhotos },
  exceptionPage: ticketPages.exceptionPhotos,
  signOff: {
    // A ticket without a sold quantity counts as 0, so the sign-off gets a number in either case.
    sold: (ticket) => ticket.saleNum ?? 0,
    photos: (ticket) => ticket.invoiceImgs,
    toasts: signOffToasts,
    // Renames the sign-off's values to the request's keys: quantity goes as qiannum, the signature
    // as saleFileImage, and the photos as invoiceImgs, the same key they are read from above.
    send: (ticket, { quantity, remark, signatureUrl, photoUrls }) =>
      postTicketSignOff({
        id: ticket.id,
        remarks: remark,
        qiannum: quantity,
        saleFileImage: signatureUrl,
        invoiceImgs: photoUrls,
      }),
  },
  exception: { save: postExceptionPhotos, placingLine: true },
};
