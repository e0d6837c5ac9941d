import type { QvTrackingPage } from '@/core/usage-tracking';
import type { ListType } from '@/models/product-lines';
import { isJsonObject, type JsonType } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import type { TaskPlanTotals } from './records';

/** What a line's task row holds for its list. */
export interface TaskListRow {
  taskId?: string | null;
}

/**
 * What one line's task list does its own way. Each line keeps one as a module constant beside its records,
 * so its list model and page only bind the shared ones to it.
 */
export interface TaskListLine<R extends TaskListRow> {
  line: ListType;
  /** The page's title. */
  title: string;
  /** The row record: the list reads its pages with it and takes a card's tap only for one of it. */
  recordType: JsonType<R> & (new (...args: never[]) => R);
  conditions: () => Promise<FilterCondition[]>;
  /** One page for the query: the rows, with the page's envelope (and totals) put on the model. */
  loadPage: (model: LineTaskListModel<R>, query: QueryMap) => Promise<R[]>;
  /** The totals bar under the count, for a line whose page asks totals. */
  totalsBar: boolean;
  addRight: string;
  addPage: string;
  /**
   * Back from the add page: `always` reloads page 1 whatever it gives; `onResult` only for a non-empty
   * text, which it toasts first.
   */
  afterAdd: 'always' | 'onResult';
  detailPage: string;
  detailArgs: (record: R) => unknown;
  /** Back from the detail: `row` reads the opened row again by its position, `loaded` every loaded row. */
  afterDetail: 'row' | 'loaded';
  trackingPage?: QvTrackingPage;
}

/** What a card hands its list with a tap. */
export interface TaskListRowRef<R> {
  record: R;
  index: number;
}

/**
 * A line's task list: ten tasks a page under the line's filters, an add button its right shows, a tap
 * opening the detail and a reload of what the detail may have changed when it closes.
 */
export class LineTaskListModel<R extends TaskListRow> extends ListPageController<R> {
  /** The totals of the query shown, for a line with a totals bar. */
  totals: TaskPlanTotals | null = null;
  private readonly page = thisPage();

  constructor(readonly line: TaskListLine<R>) {
    super({ recordType: line.recordType });
    if (line.trackingPage) this.trackingPage = line.trackingPage;
  }

  /** The scaffold's start: the line's conditions, then page 1 with their values. */
  start(): Promise<unknown> {
    this.initFilterListViewModel();
    return this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.line.conditions();
  }

  /** The add button shows to those who hold its right (the button asks). */
  override get showAddButton(): boolean {
    return true;
  }

  protected override fetchPage(query: QueryMap): Promise<R[]> {
    return this.line.loadPage(this, query);
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') return this.addTask();
    const ref = this.rowRef(value);
    if (!ref) return;
    await this.page.pushNamed(this.line.detailPage, this.line.detailArgs(ref.record));
    if (this.disposed) return;
    if (this.line.afterDetail === 'row') await this.reloadTaskRow(ref.index, ref.record.taskId ?? null);
    else await this.reloadKeepingCount();
  }

  /** A card's value of this line's record; a single row's reload needs its position too. */
  private rowRef(value: unknown): TaskListRowRef<R> | null {
    if (!isJsonObject(value) || !(value.record instanceof this.line.recordType)) {
      return null;
    }
    if (this.line.afterDetail === 'row' && typeof value.index !== 'number') return null;
    return value as unknown as TaskListRowRef<R>;
  }

  private async addTask(): Promise<void> {
    const result = await this.page.pushNamed<unknown>(this.line.addPage);
    if (this.line.afterAdd === 'onResult') {
      if (typeof result !== 'string' || result === '' || this.disposed) return;
      showToast(result);
    } else if (this.disposed) {
      return;
    }
    await this.reloadPage({ page: 1, pageSize: 10 });
  }

  /**
   * The row at `index` read again by its position under the current query. It replaces the shown row only
   * when it is the same task; otherwise (the task left the filter or was deleted) the row is taken out.
   */
  async reloadTaskRow(index: number, taskId: string | null): Promise<void> {
    const last = this.lastParams;
    if (!last || index < 0 || index >= this.itemCount) return;
    const tag = this.loadTag;
    const rows = await this.fetchItemRows({ ...last, [this.pageKey]: index + 1, [this.pageSizeKey]: 1 });
    if (rows === null || this.disposed || this.loadTag !== tag || index >= this.itemCount) return;
    const row = rows[0];
    if (row && row.taskId === taskId) {
      this.replaceListItem(rows, index);
      return;
    }
    if (this.items[index]?.taskId !== taskId) return;
    const kept = this.items.filter((_, i) => i !== index);
    const total = this.total;
    if (this.pageEnvelope) this.pageEnvelope = { ...this.pageEnvelope, totalCount: Math.max(0, total - 1) };
    this.finishLoad(kept);
  }
}
