import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { numberTextValue } from '@/ui/forms/display-row';
import {
  lineTicketCardFields,
  ticketCardFor,
  type LineTicketCardRecord,
  type TicketCardAction,
  type TicketCardLine,
} from '../line-ticket-card';
import type { DeliveryTicketFields } from '@/ui/widgets/delivery-ticket/delivery-ticket-card';

// The ticket card of the asphalt and the stabilised-soil ticket lists; the two lines' tickets have the
// same keys and the same card.

/** The keys of an asphalt-line ticket the card reads; quantities are kilograms. */
export interface AsphaltTicketCardFields extends DeliveryTicketFields {
  saleNum?: number | null;
  numberOfSignings?: number | null;
}

/** Kilograms as tonnes: two decimals, without trailing zeros ("32.56", "12.5", "12"); none or zero "0". */
export function tonnesText(kilograms: unknown): string {
  const text = numberTextValue(kilograms);
  let value: Decimal;
  try {
    value = new Decimal(text);
  } catch {
    return '0';
  }
  return value.isFinite() ? numberTextValue(value.div(1000).toFixed(2)) : '0';
}

/** What the card hands its list with the "detail" action. */
export type AsphaltTicketAction<T> = TicketCardAction<T>;

/** The asphalt lines' card: tonnes, and the grade alone. */
export const asphaltTicketCard: TicketCardLine<LineTicketCardRecord> = {
  unit: '吨',
  quantityText: tonnesText,
  fields: lineTicketCardFields,
};

/** The card of the asphalt lines' ticket lists, given the ticket as `record`. */
export const AsphaltLineTicketCard = ticketCardFor(asphaltTicketCard);

/** One asphalt-line ticket: a tap hands the list above the card "detail" with the ticket and its index. */
export function AsphaltTicketCard<T extends LineTicketCardRecord>({
  ticket,
  index,
}: {
  ticket: T;
  index: number;
}): ReactElement {
  return <AsphaltLineTicketCard record={ticket} index={index} />;
}

/** The stabilised-soil ticket list's card: the same card. */
export const AsphaltSoilTicketCard = AsphaltTicketCard;
