import { noPermissionToast, PermissionStore } from '@/core/permission-store';
import type { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import { failureToApiError } from '@/net/envelopes';
import type { Params } from '@/net/params';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport, RecordRequest } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import type { TicketCardAction, TicketCardLine, TicketCardRecord } from './line-ticket-card';

// Every line's ticket list: the tickets a page at a time with the sold and signed totals of the same query,
// and a ticket's detail on a tap. What tells one line's list from another's is its profile, a module
// constant beside the line's list model.

export interface TicketListLine<T extends TicketCardRecord> {
  line: ListType;
  title: string;
  /** The totals in a rounded box. */
  boxedTotals?: boolean;
  recordType: JsonType<T>;
  conditions: () => Promise<FilterCondition[]>;
  listRequest: RecordRequest<QueryMap>;
  /** The rows of a page answer that is a map. */
  readPage: (map: JsonMap) => T[];
  /** A page answer that is no map reads as no rows (else it fails the load). */
  noMapPageIsEmpty?: boolean;
  sums: (query: Params) => Promise<JsonMap | undefined>;
  /** The keys of the sold and the signed totals in the sums answer. */
  totalsKeys: { sold: string; signed: string };
  /** A sums request that never reached the server fails the load too (else it hides the totals). */
  lostSumsFail?: boolean;
  /** The card's unit and quantity text, which the totals share. */
  card: TicketCardLine<T>;
  detailPage: string;
  /** The right a tap needs to open the detail; none, every tap opens it. */
  detailRight?: string;
  /** Every action that hands a ticket opens its detail (else "detail" alone). */
  anyActionOpensDetail?: boolean;
  /** Opening the detail ends once the rows are back after it closes (else at once when it closes). */
  awaitsReloadAfterDetail?: boolean;
}

/** The plain entries of a page answer (lists and maps, "arr" among them, stay out). */
export function pageInfoOf(data: unknown): JsonMap {
  const info: JsonMap = {};
  if (!isJsonObject(data)) return info;
  for (const [key, value] of Object.entries(data)) {
    if (Array.isArray(value) || isJsonObject(value)) continue;
    info[key] = value;
  }
  return info;
}

/** The totals: the sold and the signed quantity of the query in the line's unit; none without an answer. */
export function lineTicketFigures<T extends TicketCardRecord>(
  line: Pick<TicketListLine<T>, 'totalsKeys' | 'card'>,
  sums: JsonMap | undefined,
): SummaryFigure[] {
  if (!isJsonObject(sums)) return [];
  const { unit, quantityText } = line.card;
  return [
    { value: `${quantityText(sums[line.totalsKeys.sold])} ${unit}`, label: '销售' },
    { value: `${quantityText(sums[line.totalsKeys.signed])} ${unit}`, label: '签收' },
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
 * answer that is no map leaves no figures, and so does a request that never reached the server, unless the
 * line fails on it.
 */
export async function loadLineTicketTotals<T extends TicketCardRecord>(
  line: Pick<TicketListLine<T>, 'sums' | 'totalsKeys' | 'card' | 'lostSumsFail'>,
  model: TicketTotalsHolder,
  query: Params,
): Promise<void> {
  let answer: JsonMap | undefined;
  try {
    answer = await line.sums(query);
  } catch (error) {
    if (line.lostSumsFail || failureToApiError(error)?.code !== -1) throw error;
  }
  model.figures = lineTicketFigures(line, answer);
  if (!model.disposed) model.notifyListeners();
}

export class LineTicketListModel<T extends TicketCardRecord> extends ListPageController<T> {
  /** The plain entries of the last page answer. */
  pageInfo: JsonMap = {};
  /** Empty (the totals hidden), or the sold and signed totals. */
  figures: SummaryFigure[] = [];
  private readonly page = thisPage();

  constructor(
    readonly line: TicketListLine<T>,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: line.recordType });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.line.conditions();
  }

  /**
   * The page and its totals side by side; the rows once both have answered, and the page's entries and the
   * totals with them, so those of a query overtaken meanwhile never show over the newer rows.
   */
  protected override async fetchPage(params: QueryMap, report?: FailureReport): Promise<T[] | null> {
    const sums: TicketTotalsHolder = { figures: [], notifyListeners: () => {} };
    const [rows] = await Promise.all([
      this.fetchPageWith(params, this.line.listRequest, (data) => this.parseTicketPage(data, params), report),
      loadLineTicketTotals(this.line, sums, params),
    ]);
    this.withRowsOf(params, () => (this.figures = sums.figures));
    return rows;
  }

  private parseTicketPage(data: unknown, params: QueryMap): T[] | null {
    const info = pageInfoOf(data);
    this.withRowsOf(params, () => (this.pageInfo = info));
    if (!isJsonObject(data)) return this.line.noMapPageIsEmpty ? this.line.readPage({}) : null;
    return this.line.readPage(data);
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<TicketCardAction<T>>;
    if ((action === 'detail' || this.line.anyActionOpensDetail) && record)
      return this.openTicketDetail(record);
    return Promise.resolve();
  }

  /** The ticket's detail (for holders of the line's right); the loaded rows and the totals again once it closes. */
  async openTicketDetail(record: T): Promise<void> {
    const right = this.line.detailRight;
    if (right && !new PermissionStore().containsPermission(right)) {
      showToast(noPermissionToast);
      return;
    }
    await this.page.pushNamed(this.line.detailPage, String(record.id ?? ''));
    if (this.disposed) return;
    const reload = this.reloadKeepingCount();
    if (this.line.awaitsReloadAfterDetail) await reload;
  }
}
