import type { ComponentType } from 'react';
import { ListPage } from '@/ui/scaffolds/list-page';
import type { LineTicketCardProps, TicketCardRecord } from './line-ticket-card';
import type { LineTicketListModel, TicketListLine } from './line-ticket-list-model';
import { TicketTotalsHeader } from './ticket-totals-header';

// Every line's ticket list page: the filters, the record count, the totals and one card per ticket.

export interface LineTicketListPageProps<M extends LineTicketListModel<T>, T extends TicketCardRecord> {
  line: TicketListLine<T>;
  /** Makes the page's model of the line, once, when the page is first drawn. */
  modelCreator: () => M;
  card: ComponentType<LineTicketCardProps<T>>;
}

export function LineTicketListPage<M extends LineTicketListModel<T>, T extends TicketCardRecord>({
  line,
  modelCreator,
  card: Card,
}: LineTicketListPageProps<M, T>) {
  return (
    <ListPage<M, T>
      title={line.title}
      modelCreator={modelCreator}
      scrollingHeader={<TicketTotalsHeader boxed={line.boxedTotals} />}
      itemBuilder={(ticket, index) => <Card record={ticket} index={index} />}
    />
  );
}
