import type { ReactElement } from 'react';
import { joinWithSpaces } from '@/core/shared-utils';
import { numberTextValue } from '@/ui/forms/display-row';
import { leaveTimeParts } from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { ticketCardFor, type TicketCardAction, type TicketCardLine } from './line-ticket-card';
import type { TicketListItem } from './records';

/** What a ticket card hands its list with the "detail" action. */
export type TicketRowAction = TicketCardAction<TicketListItem>;

/** A quantity as the card shows it: "0" for none or zero, else its shortest decimal form (12.50 → "12.5"). */
export const ticketQuantityText = (value: unknown): string => numberTextValue(value);

/** The 离厂 part of the card, as every line's ticket card splits it. */
export { leaveTimeParts };

/** The grey line beside the grade: the present ones of slump, grade, placing style and attribute. */
export const ticketDetailsLine = (
  ticket: Pick<TicketListItem, 'slump' | 'grade' | 'placeStyleName' | 'attribute'>,
): string => joinWithSpaces([ticket.slump, ticket.grade, ticket.placeStyleName, ticket.attribute]);

/** The concrete line's card: cubic metres, and the grade's details beside it. */
export const concreteTicketCard: TicketCardLine<TicketListItem> = {
  unit: '方',
  quantityText: ticketQuantityText,
  details: ticketDetailsLine,
};

/** One concrete ticket of a list: a tap hands the list "detail" with the ticket and its index. */
export const TicketCard = ticketCardFor(concreteTicketCard);

/** The item builder of the ticket lists. */
export const ticketCardItemBuilder = (ticket: TicketListItem, index: number): ReactElement => (
  <TicketCard record={ticket} index={index} />
);
