/*
 * Shows the ticket lists of the two asphalt lines, each as a ListPage with its own model and card.
 * ListPage gets a function that creates the model, and the shared header picks that model up from
 * its surroundings instead of through props. Each ticket passes through cardTicket on its way to
 * the card, so the project and builder names arrive as text or null.
 */
import { ListPage } from '@/ui/scaffolds/list-page';
import { RoundedBox } from '@/ui/widgets/boxes';
import { recordCountHeader } from '@/ui/widgets/page-shells/list-headers';
import { useModelSelect, useProvidedModel } from '@/ui/widgets/page-shells/model-select';
import { SummaryFigureRow } from '@/ui/widgets/small-pieces/summary-figures';
import { AsphaltSoilTicketCard, AsphaltTicketCard } from './asphalt-ticket-card';
import {
  AsphaltSoilTicketListModel,
  AsphaltTicketListModel,
  type LineTicketListModel,
} from './ticket-list-model';
import type { AsphaltSoilTicket, AsphaltTicket } from './ticket-records';
import styles from './ticket-list-pages.module.css';

/**
 * Only null and undefined become null; a number 0 turns into "0" and an empty text stays empty, so
 * the card can still tell a missing name from a blank one.
 */
const textOrNull = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The ticket as the card reads it: the project and builder come as the server sent them, shown as text. */
const cardTicket = <T extends AsphaltTicket | AsphaltSoilTicket>(ticket: T) => ({
  ...ticket,
  id: ticket.id,
  eppName: textOrNull(ticket.eppName),
  builderName: textOrNull(ticket.builderName),
});

// "沥青小票" and "水稳小票": the filters, the record count, the sums box and one card per ticket.

function TicketListHeader() {
  // The header has to be rendered inside a page that provides the model, as ListPage does here for
  // its scrollingHeader. The type covers both lines' tickets, since the header reads nothing but
  // the figures.
  const model = useProvidedModel<LineTicketListModel<AsphaltTicket | AsphaltSoilTicket>>();
  // An empty list leaves out the whole rounded box, so just the record count remains on top.
  const figures = useModelSelect(model, (m) => m.figures);
  return (
    <div>
      {recordCountHeader()}
      {figures.length > 0 ? (
        <div className={styles.figures} data-testid="ticket-totals">
          <RoundedBox radius={8}>
            <SummaryFigureRow figures={figures} />
          </RoundedBox>
        </div>
      ) : null}
    </div>
  );
}

/** "/small_asphalt_ticket". */
export function AsphaltTicketListPage() {
  // cardTicket builds a new object at every call, so the text conversion never alters the ticket
  // held by the list model.
  return (
    <ListPage<AsphaltTicketListModel, AsphaltTicket>
      title="沥青小票"
      modelCreator={() => new AsphaltTicketListModel()}
      scrollingHeader={<TicketListHeader />}
      itemBuilder={(ticket, index) => <AsphaltTicketCard ticket={cardTicket(ticket)} index={index} />}
    />
  );
}

/** "/small_asphalt_soil_ticket". */
export function AsphaltSoilTicketListPage() {
  // The model, the ticket type and the card must all be the stabilised-soil ones; the header is
  // the same component as on the asphalt page.
  return (
    <ListPage<AsphaltSoilTicketListModel, AsphaltSoilTicket>
      title="水稳小票"
      modelCreator={() => new AsphaltSoilTicketListModel()}
      scrollingHeader={<TicketListHeader />}
      itemBuilder={(ticket, index) => <AsphaltSoilTicketCard ticket={cardTicket(ticket)} index={index} />}
    />
  );
}
