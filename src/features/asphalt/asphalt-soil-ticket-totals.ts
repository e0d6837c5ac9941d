import { map, type JsonMap } from '@/models/record-schema';
import { failureToApiError } from '@/net/envelopes';
import { declareRequest } from '@/net/request-declarations';
import { debugLog } from '@/platform/debug-log';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { formatNumberText } from '@/ui/widgets/text-functions';

// The totals above the stabilised-soil ticket list: sold and signed tonnes of the list's query.

const ticketSums = declareRequest<JsonMap, JsonMap>({
  endpoint: ['asphaltSoilInvoiceEndpoints', 'getAsphaltSoilTaskSaleInvoiceSum'],
  answer: map,
  failure: 'toast',
  dropEmpty: true,
});

/** The ticket sums of a query (kilograms), or nothing when the answer is no map. */
export const getAsphaltSoilTaskSaleInvoiceSum = (query: JsonMap) => ticketSums({ ...query });

/** Kilograms as "12.5 吨": at most two decimals, trailing zeros dropped. */
const tonnes = (kilograms: unknown): string => {
  const n = Number(kilograms ?? 0);
  return `${formatNumberText(Number.isFinite(n) ? n / 1000 : 0, '0', 2)} 吨`;
};

/** What the list model holds and redraws: the figures above the rows. */
export interface TicketTotalsHolder {
  figures: SummaryFigure[];
  notifyListeners(): void;
}

/**
 * The figures "销售" and "签收" of the query. A refusal of the server fails the call (and with it the list's
 * load); an answer that is no map, or that never came, leaves no figures.
 */
export async function loadAsphaltSoilTicketTotals(model: TicketTotalsHolder, query: JsonMap): Promise<void> {
  let answer: JsonMap | undefined;
  try {
    answer = await getAsphaltSoilTaskSaleInvoiceSum(query);
  } catch (error) {
    if (failureToApiError(error)?.code !== -1) throw error;
    debugLog('stabilised-soil tickets: no sums', error);
  }
  model.figures = answer
    ? [
        { label: '销售', value: tonnes(answer.saleNumSum) },
        { label: '签收', value: tonnes(answer.signNumSum) },
      ]
    : [];
  model.notifyListeners();
}
