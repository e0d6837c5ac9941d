import { joinWithSpaces } from '@/core/shared-utils';
import { kilogramsAsTonnesValue } from '@/ui/forms/detail-values';
import { decimalText } from '@/ui/widgets/text-functions';
import {
  lineTicketCardFields,
  ticketCardFor,
  type TicketCardAction,
  type TicketCardLine,
} from '../line-ticket-card';
import type { DryMortarTicket } from './ticket-records';

/** Kilograms as the list shows tonnes: two decimals without trailing zeros; none or zero "0". */
export const tonnesText = (kilograms: unknown): string => decimalText(kilogramsAsTonnesValue(kilograms), 2);

/** What a card hands its list with the "detail" action. */
export type DryMortarTicketAction = TicketCardAction<DryMortarTicket>;

/** The dry-mortar line's card: tonnes, and the placing part again beside the grade. */
export const dryMortarTicketCard: TicketCardLine<DryMortarTicket> = {
  unit: '吨',
  quantityText: tonnesText,
  fields: lineTicketCardFields,
  details: (record) => joinWithSpaces([record.placing]),
};

/** One dry-mortar ticket: a tap hands the list "detail" with the ticket and its index. */
export const DryMortarTicketCard = ticketCardFor(dryMortarTicketCard);
