import { trackAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage, type ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { FilteredListModel } from '@/ui/scaffolds/filtered-list-model';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { gradePages } from './grade-pages';
import { fetchConcreteGradeList } from './grade-requests';
import { ConcreteGrade, ConcreteGradePageData } from './records';

const gradePageSize = 10;

/**
 * One page of the grade master on the client road: the answer's data, or why the request failed, or
 * nothing when the request layer answered neither way (an expired login).
 */
function requestGradePage(params: QueryMap): Promise<{ data: unknown } | { failure: string } | null> {
  return new Promise((resolve) => {
    void Promise.resolve(
      fetchConcreteGradeList(params, {
        onSuccess: (data: unknown) => resolve({ data }),
        onError: (error: ApiError) => {
          debugLog('grades: the page failed', error);
          resolve({ failure: messageOr(error.msg, requestFailedMessage) });
        },
      }),
    ).then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/** "砼标号" (newer list): the grades as records, ten a page, no filters. */
export class ConcreteGradeListViewModel extends ListPageController<ConcreteGrade> {
  summary: JsonMap = {};
  protected readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: ConcreteGrade, rowKey: (grade) => grade.stgId });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  /** A failed page, or an answer without "arr", gives nothing: the list's error view (why, and 重试). */
  async fetchConcreteGradePage(query: QueryMap, report?: FailureReport): Promise<ConcreteGrade[] | null> {
    const answer = await requestGradePage({ ...query, pageSize: query.pageSize ?? gradePageSize });
    if (!answer) return null;
    if ('failure' in answer) {
      report?.(answer.failure);
      return null;
    }
    const page = ConcreteGradePageData.fromJson(
      answer.data !== null && typeof answer.data === 'object' ? (answer.data as JsonMap) : {},
    );
    const envelope = isJsonObject(answer.data) ? answer.data : null;
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = envelope;
    });
    return page.arr;
  }

  protected override fetchPage(query: QueryMap, report?: FailureReport): Promise<ConcreteGrade[] | null> {
    return this.fetchConcreteGradePage(query, report);
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(gradePages.add);
      await this.reloadPage({ page: 1, pageSize: gradePageSize });
      return;
    }
    const { record, index } = (value ?? {}) as { record?: ConcreteGrade; index?: number };
    if (!(record instanceof ConcreteGrade)) return;
    const result = await this.page.pushNamed(gradePages.detail, {
      stgId: record.stgId,
      grade: record.grade,
    });
    if (this.disposed) return;
    if (result !== null && result !== undefined) await this.reloadPage({ page: 1, pageSize: gradePageSize });
    else if (typeof index === 'number') await reloadListItemAt(this, index);
  }
}

export const quickGrades = ['C10', 'C15', 'C20', 'C25', 'C30', 'C35', 'C40', 'C45', 'C50'] as const;

/**
 * "砼标号" (older list): the grade rows as the server's maps, with its own paging, pull-up loading and a
 * filter drawer (quick picks, grade code, strength class).
 */
export class ConcreteGradeOldListModel extends FilteredListModel<JsonMap> {
  stgIdFilter = '';
  gradeFilter = '';
  quickGrade = '';
  /** Bumped when "重置" gives the boxes new, empty controllers. */
  boxGeneration = 0;
  /** The list's own page (`page` is the next page to ask for). */
  private readonly ownPage = thisPage();

  /** The grades, paged by the answer's "totalPage" while the pages come full. */
  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      fetchAnswer: (params, report) => this.fetchGrades(params, report),
      rowlessAnswer: 'keep',
      pullUpWaits: true,
      morePagesWhileFull: true,
      clearOnReload: true,
      pageSize: gradePageSize,
    });
    if (start) void this.reloadList();
  }

  /** The footer under the rows. */
  get footer(): RefreshController {
    return this.refreshController;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.nextPage;
  }

  /** The last answer without its rows. */
  get lastAnswer(): JsonMap {
    return this.pageEnvelope ?? {};
  }

  /** A request is on its way. */
  get requesting(): boolean {
    return this.isLoading;
  }

  /** The loading view covers the list: page 1 is on its way (the opening, a refresh). */
  get loading(): boolean {
    return this.isLoading && !this.appendMode;
  }

  /** Pull-up stays on while the pages come full. */
  get moreToLoad(): boolean {
    return this.fullPage;
  }

  /** The error view stands instead of the list after any failed page. */
  get loadedWithoutFailure(): boolean {
    return this.lastLoadOk;
  }

  get filterParams(): JsonMap {
    const map: JsonMap = {};
    if (this.stgIdFilter !== '') map.stgId = this.stgIdFilter;
    if (this.gradeFilter !== '') map.grade = this.gradeFilter;
    return map;
  }

  /** The drawer's filters as they stand: a new query's. A further page keeps those of the rows shown. */
  override listQuery(): QueryMap {
    return this.filterParams;
  }

  private async fetchGrades(params: QueryMap, report: FailureReport): Promise<JsonMap | null> {
    const { page, pageSize: _pageSize, ...filters } = params;
    if (Object.keys(filters).length) {
      trackAction('stgIdManage', {
        action: 'screening_drawer',
        attributes: filters as Record<string, string>,
      });
    }
    const answer = await requestGradePage({ page, ...filters, pageSize: gradePageSize });
    if (!answer) return null;
    if ('failure' in answer) {
      report(answer.failure);
      return null;
    }
    // Data that is no map reads as a page without rows.
    return isJsonObject(answer.data) ? answer.data : {};
  }

  /** Pull-down, "刷新", after an add, a deletion or "确定": page 1 anew, the footer usable again. */
  async refreshGradeList(): Promise<void> {
    await this.reloadList();
  }

  /** Pull-up: the next page; nothing once the last answer's page count is passed. Whether it asked. */
  async loadMoreGrades(): Promise<boolean> {
    const asks = this.hasMorePages && !this.isLoading;
    await this.loadMoreRows();
    return asks;
  }

  pickQuickGrade(label: string): void {
    this.quickGrade = label;
    this.stgIdFilter = label;
    this.boxGeneration += 1;
    this.notifyListeners();
  }

  typeGradeCode(text: string): void {
    this.quickGrade = '';
    this.stgIdFilter = text;
    this.notifyListeners();
  }

  typeStrengthClass(text: string): void {
    this.gradeFilter = text;
    this.notifyListeners();
  }

  resetFilters(): void {
    void this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.stgIdFilter = '';
    this.gradeFilter = '';
    this.quickGrade = '';
    this.boxGeneration += 1;
  }

  /** "确定" of the drawer: the list anew with the filters; the drawer and the keyboard close. */
  async confirmFilters(): Promise<void> {
    await this.confirmDrawer();
  }

  async addGrade(): Promise<void> {
    trackAction('stgIdManage', { action: 'add' });
    await this.ownPage.pushNamed(gradePages.add);
    if (!this.disposed) await this.refreshGradeList();
  }

  async openGrade(row: JsonMap): Promise<void> {
    trackAction('stgIdManage', { action: 'detail' });
    const result = await this.ownPage.pushNamed(gradePages.detail, { stgId: row.stgId, grade: row.grade });
    if (result === null || result === undefined || this.disposed) return;
    const loading = showLoading();
    try {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await this.refreshGradeList();
    } finally {
      loading.hide();
    }
  }
}
