import { isJsonObject, type JsonMap } from '@/models/record-schema';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { lineTicketFigures, LineTicketListModel, type TicketListLine } from '../line-ticket-list-model';
import { ticketListConditions } from '../ticket-list-conditions';
import { requestDryMortarTicketList, requestDryMortarTicketSums } from './requests';
import { dryMortarTicketCard } from './ticket-card';
import { DryMortarTicket, DryMortarTicketPageData } from './ticket-records';

export const dryMortarTicketPages = {
  detail: 'DryMortarTicketDetailPage',
  exceptionPhotos: 'DryMortarTicketExceptionPhotoPage',
} as const;

/**
 * "干混小票", the dry-mortar line's list: a page answer that is no map fails the load, and so does a sums
 * request that failed in any way; any action that hands a ticket opens its detail.
 */
export const dryMortarTicketList: TicketListLine<DryMortarTicket> = {
  line: 'mortar',
  title: '干混小票',
  recordType: DryMortarTicket,
  conditions: () => ticketListConditions('mortar'),
  listRequest: requestDryMortarTicketList,
  readPage: (map) => DryMortarTicketPageData.fromJson(map).arr ?? [],
  sums: requestDryMortarTicketSums,
  totalsKeys: { sold: 'saleNumSum', signed: 'signNumSum' },
  lostSumsFail: true,
  card: dryMortarTicketCard,
  detailPage: dryMortarTicketPages.detail,
  anyActionOpensDetail: true,
};

/** The sums header: sold and signed, kilograms shown as tonnes; none when the answer is no map. */
export const dryMortarTicketFigures = (sums: unknown): SummaryFigure[] =>
  lineTicketFigures(dryMortarTicketList, isJsonObject(sums) ? sums : undefined);

/** The tickets of a page answer; data that is no map fails the load. */
export function dryMortarTicketsOf(data: unknown): DryMortarTicket[] {
  if (!isJsonObject(data)) throw new Error('the ticket page is no map');
  return dryMortarTicketList.readPage(data as JsonMap);
}

/** "干混小票": the plant's dry-mortar tickets a page at a time, with the sums of the same query. */
export class DryMortarTicketListModel extends LineTicketListModel<DryMortarTicket> {
  constructor(options: { start?: boolean } = {}) {
    super(dryMortarTicketList, options);
  }
}
