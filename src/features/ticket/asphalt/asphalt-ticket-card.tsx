import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { QvGeneralAction } from '@/core/usage-tracking';
import { numberTextValue } from '@/ui/forms/display-row';
import {
  DeliveryTicketCard,
  type DeliveryTicketFields,
} from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { useListActions } from '@/ui/widgets/list-model-context';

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
export interface AsphaltTicketAction<T> {
  record: T;
  index: number;
}

/** One asphalt-line ticket: a tap hands the list above the card "detail" with the ticket and its index. */
export function AsphaltTicketCard<T extends AsphaltTicketCardFields>({
  ticket,
  index,
}: {
  ticket: T;
  index: number;
}): ReactElement {
  const list = useListActions();
  const detail: AsphaltTicketAction<T> = { record: ticket, index };
  return (
    <DeliveryTicketCard
      ticket={ticket}
      sent={tonnesText(ticket.saleNum)}
      signed={tonnesText(ticket.numberOfSignings)}
      unit="吨"
      onTap={() => void list?.handleListAction(QvGeneralAction.detail, detail)}
    />
  );
}

/** The stabilised-soil ticket list's card: the same card. */
export const AsphaltSoilTicketCard = AsphaltTicketCard;
