import { postTicketList, TicketListItem, TicketListItemPageData } from '@/features/ticket';
import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { formatDecimalText } from '@/ui/widgets/text-functions';
import { requestTicketCount, type TicketTotalsHolder } from '../requests';

// "小票统计" of the task detail: the task's tickets, searched by truck, driver or ticket number, under
// three running figures. The figures follow each answer as it comes, the list's and the totals'.

/** The three figures over the list: trips, delivered and signed volume. */
export function ticketFigures(extras: JsonMap, totals: JsonMap): SummaryFigure[] {
  const count = extras.totalCount ?? extras.pages ?? 0;
  return [
    { label: '累计车次', value: formatDecimalText(count) },
    { label: '累计方量m³', value: formatDecimalText(totals.saleNum ?? '0') },
    { label: '累计签收m³', value: formatDecimalText(totals.signNum ?? '0') },
  ];
}

export class TaskTicketsViewModel
  extends PagedListViewModel<TicketListItem>
  implements ListPageActions, TicketTotalsHolder
{
  readonly showAddButton = false;
  /** The plain entries of the last list answer; none before the first. */
  answerExtras: JsonMap | null = null;
  private ticketTotals: JsonMap = {};
  summaryFigures: SummaryFigure[] = [];
  private readonly page = thisPage();

  constructor(readonly taskId: string) {
    super({ recordType: TicketListItem });
    void this.loadPage({ params: { taskId } });
  }

  /** The last totals answer; setting it (the count request does) refreshes the figures. */
  get totals(): JsonMap {
    return this.ticketTotals;
  }

  set totals(value: JsonMap | null) {
    this.ticketTotals = value ?? {};
    this.refreshFigures();
  }

  private refreshFigures(): void {
    if (this.answerExtras) this.summaryFigures = ticketFigures(this.answerExtras, this.ticketTotals);
  }

  /** The page and the totals of the same query together; a failed totals request changes nothing. */
  protected override async fetchPage(
    params: QueryMap,
    report?: FailureReport,
  ): Promise<TicketListItem[] | null> {
    const count: TicketTotalsHolder = { totals: null, notifyListeners: () => {} };
    const [rows] = await Promise.all([
      this.fetchPageWith(params, postTicketList, (data) => this.readPage(data, params), report),
      requestTicketCount(count, params),
    ]);
    // With the rows of its query, so a count of a query overtaken meanwhile never shows over newer rows.
    const { totals } = count;
    if (totals) this.withRowsOf(params, () => (this.totals = totals));
    return rows;
  }

  /** The rows; the answer's plain entries go in with them (after its top-level values), and the figures. */
  private readPage(data: unknown, params: QueryMap): TicketListItem[] | null {
    this.withRowsOf(params, () => {
      this.answerExtras = this.responseValues ?? {};
      this.refreshFigures();
    });
    return TicketListItemPageData.fromJson(data ?? {}).arr ?? [];
  }

  /** A card's tap: the ticket's detail, then every row shown (and the figures) again. */
  async handleListAction(action: string, value?: unknown): Promise<void> {
    const record = (value as { record?: TicketListItem } | undefined)?.record;
    if (action !== 'detail' || !record) return;
    await this.page.pushNamed('TicketDetailPage', String(record.id ?? ''));
    if (!this.disposed) await this.reloadKeepingCount();
  }
}
