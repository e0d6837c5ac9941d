import { isLineTicketSigned, lineTicketDetailKeys, lineTicketKeys } from '../line-ticket-keys';
import { defineRecord, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The delivery tickets (小票) of the asphalt line ("/asphalt/concrete") and the stabilised-soil line
// ("/asphaltSoil/concrete"): a list row, its paging envelope and the whole ticket of the detail page, over the
// line tickets' keys (the dry-mortar line's too); each names the keys it types otherwise. Quantities and
// weights are kilograms.

// Both asphalt lines read the placing part and the grade as texts.
const ticketKeys = { ...lineTicketKeys, placing: text, stgId: text };
const detailKeys = { ...lineTicketDetailKeys, placing: text, stgId: text };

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
export const isAsphaltTicketSigned = isLineTicketSigned;
