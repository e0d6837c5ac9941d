import type { JsonMap } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { failureToApiError } from '@/net/envelopes';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { tonnesText } from './asphalt-ticket-card';
import { requestAsphaltSoilTicketSum } from './requests';

// The sums box above a line's ticket list: the sold and the signed tonnes of the list's query.

/** The sold and the signed tonnes (the server sums kilograms); none without an answer. */
export function asphaltTicketFigures(sums: JsonMap | undefined): SummaryFigure[] {
  if (!sums) return [];
  return [
    { value: `${tonnesText(sums.saleNumSum)} 吨`, label: '销售' },
    { value: `${tonnesText(sums.signNumSum)} 吨`, label: '签收' },
  ];
}

/** What a list model holds and redraws: the figures above the rows. */
export interface TicketTotalsHolder {
  figures: SummaryFigure[];
  readonly disposed?: boolean;
  notifyListeners(): void;
}

/**
 * The figures of the query's sums. A refusal of the server fails the call (and with it the list's load); an
 * answer that is no map, or a request that never reached the server, leaves no figures.
 */
export async function loadTicketTotals(
  model: TicketTotalsHolder,
  query: Params,
  sums: (query: Params) => Promise<JsonMap | undefined>,
): Promise<void> {
  let answer: JsonMap | undefined;
  try {
    answer = await sums(query);
  } catch (error) {
    if (failureToApiError(error)?.code !== -1) throw error;
  }
  model.figures = asphaltTicketFigures(answer);
  if (!model.disposed) model.notifyListeners();
}

/** The stabilised-soil list's totals. */
export const loadAsphaltSoilTicketTotals = (model: TicketTotalsHolder, query: Params): Promise<void> =>
  loadTicketTotals(model, query, requestAsphaltSoilTicketSum);
