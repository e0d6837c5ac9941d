import type { JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { lineTicketFigures, loadLineTicketTotals, type TicketTotalsHolder } from '../line-ticket-list-model';
import { asphaltSoilTicketLine, asphaltTicketLine } from './ticket-lines';

// The sums box above a line's ticket list: the sold and the signed tonnes of the list's query.

export type { TicketTotalsHolder };

/** The sold and the signed tonnes (the server sums kilograms); none without an answer. */
export const asphaltTicketFigures = (sums: JsonMap | undefined): SummaryFigure[] =>
  lineTicketFigures(asphaltTicketLine, sums);

/**
 * The figures of the query's sums. A refusal of the server fails the call (and with it the list's load); an
 * answer that is no map, or a request that never reached the server, leaves no figures.
 */
export const loadTicketTotals = (
  model: TicketTotalsHolder,
  query: Params,
  sums: (query: Params) => Promise<JsonMap | undefined>,
): Promise<void> => loadLineTicketTotals({ ...asphaltTicketLine, sums }, model, query);

/** The stabilised-soil list's totals. */
export const loadAsphaltSoilTicketTotals = (model: TicketTotalsHolder, query: Params): Promise<void> =>
  loadLineTicketTotals(asphaltSoilTicketLine, model, query);
