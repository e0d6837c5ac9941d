import { pageInfoOf } from '../ticket-list-model';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import { appNavigator } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import type { AsphaltTicketAction } from './asphalt-ticket-card';
import { loadTicketTotals } from './ticket-totals';
import { asphaltSoilTicketLine, asphaltTicketLine, type AsphaltTicketLine } from './ticket-lines';
import type { AsphaltSoilTicket, AsphaltTicket } from './ticket-records';

// "沥青小票" and "水稳小票": a line's tickets a page at a time, with the sold and signed sums of the same query.

type AnyTicketRow = AsphaltTicket | AsphaltSoilTicket;

export class LineTicketListModel<T extends AnyTicketRow> extends ListPageController<T> {
  /** The plain entries of the last page answer that was a map; none before the first. */
  pageInfo: JsonMap | null = null;
  /** Empty (the box hidden), or the sold and signed sums. */
  figures: SummaryFigure[] = [];

  constructor(
    readonly line: AsphaltTicketLine,
    { start = true }: { start?: boolean } = {},
  ) {
    // Each subclass names the row type its line reads.
    super({ recordType: line.rowType as unknown as JsonType<T> });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.line.conditions();
  }

  /** The page and its sums side by side; the rows once both have answered. */
  protected override async fetchPage(params: QueryMap, report?: FailureReport): Promise<T[] | null> {
    const [rows] = await Promise.all([this.requestTicketPage(params, report), this.loadTicketSums(params)]);
    return rows;
  }

  requestTicketPage(params: QueryMap, report?: FailureReport): Promise<T[] | null> {
    return this.fetchPageWith(params, this.line.listRequest, (data) => this.parseTicketPage(data), report);
  }

  /** The rows of a page answer; one that is no map cannot be read and fails the load. */
  parseTicketPage(data: unknown): T[] | null {
    if (!isJsonObject(data)) return null;
    this.pageInfo = pageInfoOf(data);
    return this.line.readPage(data) as T[];
  }

  /**
   * The sums of the query. An answer that is no map, or a request that never reached the server, hides the
   * box; an error code of the server fails the load.
   */
  loadTicketSums(query: QueryMap): Promise<void> {
    return loadTicketTotals(this, query, this.line.sums);
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<AsphaltTicketAction<T>>;
    if (action === 'detail' && record) return this.openTicketDetail(record);
    return Promise.resolve();
  }

  /** The ticket's detail; once it closes, every loaded row and the sums again. */
  async openTicketDetail(record: T): Promise<void> {
    await appNavigator.pushNamed(this.line.detailPage, String(record.id ?? ''));
    if (!this.disposed) await this.reloadKeepingCount();
  }
}

/** "沥青小票". */
export class AsphaltTicketListModel extends LineTicketListModel<AsphaltTicket> {
  constructor(options: { start?: boolean } = {}) {
    super(asphaltTicketLine, options);
  }
}

/** "水稳小票". */
export class AsphaltSoilTicketListModel extends LineTicketListModel<AsphaltSoilTicket> {
  constructor(options: { start?: boolean } = {}) {
    super(asphaltSoilTicketLine, options);
  }
}
