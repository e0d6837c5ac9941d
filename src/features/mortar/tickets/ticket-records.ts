import {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The dry-mortar delivery tickets (干混小票). Quantities and weights travel in kilograms; keys no screen
// reads are carried as they came, so a ticket written back is the one the server sent.

// The keys of a list ticket, in the server's order.
const ticketFields = {
  compid: text,
  taskId: text,
  id: int,
  eppName: anyValue,
  eppCode: anyValue,
  eppAddress: anyValue,
  builderName: anyValue,
  placing: anyValue,
  distance: anyValue,
  vehicleID: text,
  vehicleNo: text,
  empname: anyValue,
  sendTime: text,
  saleNum: double,
  leaveTime: text,
  arriveTime: anyValue,
  taWeight: double,
  grWeight: double,
  netWeight: double,
  personalName: text,
  isOutWeight: anyValue,
  stoneDia: anyValue,
  stgId: anyValue,
  stirName: anyValue,
  stirId: text,
  cementVariety: anyValue,
  companyName: anyValue,
  numberOfSignings: double,
  remarks: anyValue,
  accountVerifyStatus: anyValue,
  receiptMan: anyValue,
  saleFileImage: anyValue,
  imgRemark: anyValue,
  invoiceImgs: anyValue,
};

/** One ticket of "getDryMortarTaskSaleInvoiceList". */
export const DryMortarTicket = defineRecord('DryMortarTicket', ticketFields);
export type DryMortarTicket = RecordOf<typeof DryMortarTicket>;

/** A page of dry-mortar tickets. */
export const DryMortarTicketPageData = defineRecord(
  'DryMortarTicketPageData',
  pageDataFields(DryMortarTicket),
);
export type DryMortarTicketPageData = RecordOf<typeof DryMortarTicketPageData>;

/**
 * One ticket as "getDryMortarTaskSaleInvoiceDetail" answers it: the list's keys in their places, some read
 * with other types, then the exception photos and their note.
 */
export const DryMortarTicketDetail = defineRecord('DryMortarTicketDetail', {
  ...ticketFields,
  compid: anyValue,
  distance: double,
  arriveTime: text,
  stirName: text,
  remarks: text,
  receiptMan: text,
  saleFileImage: text,
  exceptionImgs: anyValue,
  exceptionRemark: anyValue,
});
export type DryMortarTicketDetail = RecordOf<typeof DryMortarTicketDetail>;

/** Signed off: the number 1 only (a text "1" is not). */
export const isDryMortarTicketSigned = (ticket: { accountVerifyStatus?: unknown }): boolean =>
  ticket.accountVerifyStatus === 1;
