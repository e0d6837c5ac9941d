import { noPermissionToast, PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { ticketListConditions } from './ticket-list-conditions';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { SummaryFigure } from '@/ui/widgets/small-pieces/summary-figures';
import { TicketListItem, TicketListItemPageData } from './records';
import { postTicketList, requestTicketListCount } from './requests';
import { ticketQuantityText, type TicketRowAction } from './ticket-card';
import { ticketPages, ticketPermissions } from './ticket-permissions';

/** The totals card: the sold and the signed quantity of the query. */
export function ticketFigures(totals: JsonMap | undefined): SummaryFigure[] {
  if (!totals) return [];
  return [
    { value: `${ticketQuantityText(totals.saleNum)} 方`, label: '销售' },
    { value: `${ticketQuantityText(totals.signNum)} 方`, label: '签收' },
  ];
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

export interface TicketListOptions {
  /** The task whose tickets the list starts with (its 任务单号 filter set). */
  taskId?: string | null;
  start?: boolean;
}

/** "小票统计": the plant's concrete tickets a page at a time, with the totals of the same query. */
export class TicketListViewModel extends ListPageController<TicketListItem> {
  /** The plain entries of the last page answer. */
  pageInfo: JsonMap = {};
  /** Empty, or the sold and signed totals. */
  figures: SummaryFigure[] = [];
  readonly taskId: string | null;

  constructor({ taskId = null, start = true }: TicketListOptions = {}) {
    super({ recordType: TicketListItem });
    this.taskId = taskId ? taskId : null;
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    const conditions = await ticketListConditions();
    if (this.taskId) {
      const task = conditions.find((c) => c instanceof TextInputCondition && c.key === 'taskId');
      (task as TextInputCondition | undefined)?.setText(this.taskId);
    }
    return conditions;
  }

  /** The page and its totals side by side; the rows once both have answered. */
  protected override async fetchPage(
    params: QueryMap,
    report?: FailureReport,
  ): Promise<TicketListItem[] | null> {
    const [rows] = await Promise.all([
      this.requestTicketPage(params, report),
      this.loadTicketFigures(params),
    ]);
    return rows;
  }

  requestTicketPage(params: QueryMap, report?: FailureReport): Promise<TicketListItem[] | null> {
    return this.fetchPageWith(params, postTicketList, (data) => this.parseTicketPage(data), report);
  }

  parseTicketPage(data: unknown): TicketListItem[] {
    this.pageInfo = pageInfoOf(data);
    return TicketListItemPageData.fromJson(isJsonObject(data) ? data : {}).arr ?? [];
  }

  /**
   * The totals of the query. An answer that is no map, or a request that never reached the server, hides
   * the card; an error code of the server fails the fetch.
   */
  async loadTicketFigures(query: QueryMap): Promise<void> {
    let totals: JsonMap | undefined;
    try {
      totals = await requestTicketListCount(query);
    } catch (error) {
      if (!(error instanceof ApiError) || error.code !== -1) throw error;
    }
    this.figures = ticketFigures(totals);
    if (!this.disposed) this.notifyListeners();
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<TicketRowAction>;
    if (action === 'detail' && record) return this.openTicketDetail(record);
    return Promise.resolve();
  }

  /** A ticket's detail for holders of its right; the loaded rows and the totals again once it closes. */
  async openTicketDetail(record: TicketListItem): Promise<void> {
    if (!new PermissionStore().containsPermission(ticketPermissions.detail)) {
      showToast(noPermissionToast);
      return;
    }
    await appNavigator.pushNamed(ticketPages.detail, String(record.id ?? ''));
    if (!this.disposed) void this.reloadKeepingCount();
  }
}
