import {
  anyValue,
  defineRecord,
  double,
  int,
  pageDataFields,
  text,
  type RecordOf,
} from '@/models/record-schema';

// The delivery tickets (小票) of the asphalt line ("/asphalt/concrete") and the stabilised-soil line
// ("/asphaltSoil/concrete"): a list row, its paging envelope and the whole ticket of the detail page. Both
// lines send the same keys in the same order; they differ only in how a few keys are typed. Quantities and
// weights are kilograms.

/** The keys every ticket record has, in the order the server sends them and the writer emits them. */
const ticketKeys = {
  compid: text,
  taskId: text,
  id: int,
  eppName: anyValue,
  eppCode: anyValue,
  eppAddress: anyValue,
  builderName: anyValue,
  placing: text,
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
  stgId: text,
  stirName: anyValue,
  stirId: text,
  cementVariety: anyValue,
  companyName: anyValue,
  numberOfSignings: double,
  remarks: anyValue,
  /** Signed when it is the number 1. */
  accountVerifyStatus: anyValue,
  receiptMan: anyValue,
  saleFileImage: anyValue,
  imgRemark: anyValue,
  /** Photo addresses joined by ","; "0" or "" is none. */
  invoiceImgs: anyValue,
};

/** What the detail answers beside the list's keys: the exception photos and their note. */
const detailKeys = {
  ...ticketKeys,
  compid: anyValue,
  distance: double,
  arriveTime: text,
  remarks: text,
  exceptionImgs: anyValue,
  exceptionRemark: anyValue,
};

/** One asphalt ticket of "getAsphaltTaskSaleInvoiceList". */
export const AsphaltTicket = defineRecord('AsphaltTicket', ticketKeys);
export type AsphaltTicket = RecordOf<typeof AsphaltTicket>;

/** One stabilised-soil ticket of "getAsphaltSoilTaskSaleInvoiceList". */
export const AsphaltSoilTicket = defineRecord('AsphaltSoilTicket', { ...ticketKeys, builderName: text });
export type AsphaltSoilTicket = RecordOf<typeof AsphaltSoilTicket>;

export const AsphaltTicketPageData = defineRecord('AsphaltTicketPageData', pageDataFields(AsphaltTicket));
export type AsphaltTicketPageData = RecordOf<typeof AsphaltTicketPageData>;

export const AsphaltSoilTicketPageData = defineRecord(
  'AsphaltSoilTicketPageData',
  pageDataFields(AsphaltSoilTicket),
);
export type AsphaltSoilTicketPageData = RecordOf<typeof AsphaltSoilTicketPageData>;

/** One asphalt ticket as "getAsphaltTaskSaleInvoiceDetail" answers it. */
export const AsphaltTicketDetail = defineRecord('AsphaltTicketDetail', { ...detailKeys, stirName: text });
export type AsphaltTicketDetail = RecordOf<typeof AsphaltTicketDetail>;

/** One stabilised-soil ticket as "getAsphaltSoilTaskSaleInvoiceDetail" answers it. */
export const AsphaltSoilTicketDetail = defineRecord('AsphaltSoilTicketDetail', {
  ...detailKeys,
  builderName: text,
  receiptMan: text,
  saleFileImage: text,
});
export type AsphaltSoilTicketDetail = RecordOf<typeof AsphaltSoilTicketDetail>;

/** Either line's ticket detail. */
export type AnyAsphaltTicketDetail = AsphaltTicketDetail | AsphaltSoilTicketDetail;

/** Signed off only when the server says the number 1 (the text "1" is not taken as signed). */
export const isAsphaltTicketSigned = (ticket: { accountVerifyStatus?: unknown } | null | undefined) =>
  ticket?.accountVerifyStatus === 1;
