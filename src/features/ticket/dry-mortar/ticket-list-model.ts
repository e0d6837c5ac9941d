import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator';
import { ticketListConditions } from '../ticket-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { requestDryMortarTicketList, requestDryMortarTicketSums } from './requests';
import { tonnesText, type DryMortarTicketAction } from './ticket-card';
import { DryMortarTicket, DryMortarTicketPageData } from './ticket-records';

export const dryMortarTicketPages = {
  detail: 'DryMortarTicketDetailPage',
  exceptionPhotos: 'DryMortarTicketExceptionPhotoPage',
} as const;

/** The sums header: sold and signed, kilograms shown as tonnes; none when the answer is no map. */
export function dryMortarTicketFigures(sums: unknown): SummaryFigure[] {
  if (!isJsonObject(sums)) return [];
  return [
    { value: `${tonnesText(sums.saleNumSum)} 吨`, label: '销售' },
    { value: `${tonnesText(sums.signNumSum)} 吨`, label: '签收' },
  ];
}

/** The tickets of a page answer; data that is no map fails the load. */
export function dryMortarTicketsOf(data: unknown): DryMortarTicket[] {
  if (!isJsonObject(data)) throw new Error('the ticket page is no map');
  return DryMortarTicketPageData.fromJson(data).arr ?? [];
}

/** "干混小票": the plant's dry-mortar tickets a page at a time, with the sums of the same query. */
export class DryMortarTicketListModel extends ListPageController<DryMortarTicket> {
  /** Empty, or the sold and signed sums. */
  figures: SummaryFigure[] = [];

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: DryMortarTicket });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return ticketListConditions('mortar');
  }

  /** The page and its sums side by side; the rows once both have answered (a failed sums fails the load). */
  protected override async fetchPage(
    params: QueryMap,
    report?: FailureReport,
  ): Promise<DryMortarTicket[] | null> {
    const [rows] = await Promise.all([
      this.fetchPageWith(params, requestDryMortarTicketList, dryMortarTicketsOf, report),
      this.loadTicketSums(params),
    ]);
    return rows;
  }

  async loadTicketSums(query: QueryMap): Promise<void> {
    const sums: JsonMap | undefined = await requestDryMortarTicketSums(query);
    this.figures = dryMortarTicketFigures(sums);
    if (!this.disposed) this.notifyListeners();
  }

  override handleListAction(_action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<DryMortarTicketAction>;
    return record ? this.openTicketDetail(record) : Promise.resolve();
  }

  /** The ticket's detail; the loaded rows and the sums again once it closes. */
  async openTicketDetail(record: DryMortarTicket): Promise<void> {
    await appNavigator.pushNamed(dryMortarTicketPages.detail, String(record.id ?? ''));
    if (!this.disposed) void this.reloadKeepingCount();
  }
}
