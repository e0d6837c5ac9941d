import { isLineTicketSigned, lineTicketDetailKeys, lineTicketKeys } from '../line-ticket-keys';
import { defineRecord, pageDataFields, text, type RecordOf } from '@/models/record-schema';

// The dry-mortar delivery tickets (干混小票), over the line tickets' keys (the asphalt lines' too).
// Quantities and weights travel in kilograms; keys no screen reads are carried as they came, so a ticket
// written back is the one the server sent.

/** One ticket of "getDryMortarTaskSaleInvoiceList". */
export const DryMortarTicket = defineRecord('DryMortarTicket', lineTicketKeys);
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
  ...lineTicketDetailKeys,
  stirName: text,
  receiptMan: text,
  saleFileImage: text,
});
export type DryMortarTicketDetail = RecordOf<typeof DryMortarTicketDetail>;

/** Signed off: the number 1 only (a text "1" is not). */
export const isDryMortarTicketSigned = isLineTicketSigned;
