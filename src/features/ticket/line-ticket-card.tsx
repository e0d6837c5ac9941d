import type { ReactElement } from 'react';
import {
  DeliveryTicketCard,
  type DeliveryTicketFields,
} from '@/ui/widgets/delivery-ticket/delivery-ticket-card';
import { useListActions } from '@/ui/widgets/list-model-context';

// The ticket card of every line's ticket list. What one line's card shows its own way is its profile, a
// module constant beside the line's card; the card builds nothing of its own.

/** The keys of a line's ticket the card reads. */
export interface TicketCardRecord {
  id?: unknown;
  saleNum?: number | null;
  numberOfSignings?: number | null;
}

export interface TicketCardLine<R extends TicketCardRecord> {
  /** The unit of both quantities, on the card and in the totals above the list. */
  unit: '方' | '吨';
  /** A quantity as the card and the totals show it. */
  quantityText: (value: unknown) => string;
  /** The ticket's keys as the card shows them, when the line's record types them otherwise. */
  fields?: (record: R) => DeliveryTicketFields;
  /** The grey line beside the grade; none draws the grade alone. */
  details?: (record: R) => string;
}

/** What a card hands its list with the "detail" action. */
export interface TicketCardAction<R> {
  record: R;
  index: number;
}

export interface LineTicketCardProps<R> {
  record: R;
  index: number;
}

/** The card of one line: a tap hands the list above it "detail" with the ticket and its index. */
export function ticketCardFor<R extends TicketCardRecord>(line: TicketCardLine<R>) {
  return function LineTicketCard({ record, index }: LineTicketCardProps<R>): ReactElement {
    const list = useListActions();
    const detail: TicketCardAction<R> = { record, index };
    return (
      <DeliveryTicketCard
        ticket={line.fields ? line.fields(record) : (record as DeliveryTicketFields)}
        details={line.details?.(record)}
        sent={line.quantityText(record.saleNum)}
        signed={line.quantityText(record.numberOfSignings)}
        unit={line.unit}
        onTap={() => void list?.handleListAction('detail', detail)}
      />
    );
  };
}

const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** What the asphalt, stabilised-soil and dry-mortar tickets hold for the card; some keys come untyped. */
export interface LineTicketCardRecord extends TicketCardRecord {
  id?: number | null;
  vehicleID?: string | null;
  personalName?: string | null;
  eppName?: unknown;
  builderName?: unknown;
  placing?: unknown;
  stgId?: unknown;
  leaveTime?: string | null;
}

/** The card's keys of a line ticket: the project, builder, placing part and grade shown as text. */
export const lineTicketCardFields = (ticket: LineTicketCardRecord): DeliveryTicketFields => ({
  id: ticket.id,
  vehicleID: ticket.vehicleID,
  personalName: ticket.personalName,
  eppName: textOrNull(ticket.eppName),
  builderName: textOrNull(ticket.builderName),
  placing: textOrNull(ticket.placing),
  stgId: textOrNull(ticket.stgId),
  leaveTime: ticket.leaveTime,
});
