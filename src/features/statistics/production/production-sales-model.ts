import { trackAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import { answerOf, DateRangeListModel } from '@/ui/scaffolds/filtered-list-model';
import { openWithRight } from '../open-with-right';
import { getConcreteCount } from '../requests';

// 产销统计 of the plant, or of one task plan: the range's task rows page by page, grouped by delivery time.

export type TaskRow = Readonly<Record<string, unknown>>;

export interface TaskRowGroup {
  key: string;
  value: TaskRow[];
}

const pageSize = 10;
export const dispatchTableCode = 'erpPhone_TaskPlanApi_getSendCarDistance';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The rows by "sendTime", each time where it first occurs, so a day split over two pages stands together. */
export function groupBySendTime(rows: readonly TaskRow[]): TaskRowGroup[] {
  const groups = new Map<string, TaskRow[]>();
  for (const row of rows) {
    const key = textOf(row.sendTime);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups].map(([key, value]) => ({ key, value }));
}

export class ProductionSalesStatisticsModel extends DateRangeListModel<TaskRow> {
  placing = '';
  filterTaskId = '';
  project: JsonMap = {};
  builder: JsonMap = {};
  /** Changes each time the loading view covered the content: the chart and grade card start anew. */
  contentKey = 0;

  /** The page the list is drawn on (its `page` is the page number). */
  private readonly ownPage = thisPage();

  constructor(readonly taskId: string | null = null) {
    super({
      dates: { moduleKey: '4' },
      pageSize,
      fetchAnswer: (query, report) => this.fetchTaskRows(query, report),
    });
  }

  /** The footer of the pull-up list. */
  get refresh(): RefreshController {
    return this.refreshController;
  }

  get forTask(): boolean {
    return this.taskId !== null && this.taskId !== '';
  }

  /** The page asked for next. */
  get page(): number {
    return this.nextPage;
  }

  /** A short page ends pulling up. */
  get enablePullUp(): boolean {
    return this.fullPage;
  }

  get showOverlay(): boolean {
    return this.overlay;
  }

  get loadedOk(): boolean {
    return !this.loadFailed;
  }

  get groups(): TaskRowGroup[] {
    return groupBySendTime(this.rows);
  }

  async start(): Promise<void> {
    await this.loadDates();
    if (this.forTask) {
      this.dates.presetIndex = this.dates.customIndex;
      this.filterTaskId = this.taskId ?? '';
    }
    this.setOverlay(true);
    await this.loadTaskRows();
    this.setOverlay(false);
  }

  protected override setOverlay(on: boolean): void {
    if (on && !this.overlay) this.contentKey += 1;
    super.setOverlay(on);
  }

  /** The page request's values, the empty ones left out. */
  query(): Record<string, unknown> {
    const all: Record<string, unknown> = {
      page: this.page,
      eppCode: this.project.eppCode,
      builderCode: this.builder.builderCode,
      taskId: this.filterTaskId,
      placing: this.placing,
      beginTime: this.forTask ? null : String(this.dates.begin),
      endTime: this.forTask ? null : String(this.dates.end),
      pageSize,
    };
    return Object.fromEntries(
      Object.entries(all).filter(([, v]) => v !== null && v !== undefined && v !== ''),
    );
  }

  override listQuery(): Record<string, unknown> {
    return this.query();
  }

  /** One page after the rows so far; refused while one runs (a refresh supersedes it instead). */
  async loadTaskRows(): Promise<void> {
    await this.loadNextRows();
  }

  private fetchTaskRows(query: Record<string, unknown>, report: (message: string) => void) {
    if (this.filterTaskId !== '' || this.placing !== '') {
      trackAction('stgIdManage', {
        action: 'screening_drawer',
        attributes: { taskId: this.filterTaskId, placing: this.placing },
      });
    }
    trackAction('concreteCount');
    return answerOf(getConcreteCount, query, report);
  }

  /** Page 1 again; a load still running is dropped, so the new query's first page is what shows. */
  async refreshTaskRows(): Promise<void> {
    await this.reloadList();
  }

  /** Pull-up: the next page while the server has one (a missing totalPage counts as the last). */
  async loadMoreTaskRows(): Promise<void> {
    await this.loadMoreRows();
  }

  /** A preset of the menu: 自定义时间 opens the drawer; another loads its range after 200 ms. */
  async onPresetSelected(index: number, wait = 200): Promise<void> {
    const entry = this.dates.labelledPresets[index];
    trackAction('concreteCount', {
      action: 'screening',
      attributes: { type: 'time', data: entry?.name ?? '' },
    });
    if (this.choosePreset(index) === 'range') await this.reloadAfterMenu(wait);
  }

  setPlacing(text: string): void {
    this.placing = text;
    this.redraw();
  }

  setFilterTaskId(text: string): void {
    this.filterTaskId = text;
    this.redraw();
  }

  takeProject(result: unknown): void {
    const map = mapOf(result);
    if (!map) return;
    trackAction('concreteCount', { action: 'screening_drawer', attributes: { type: 'eppCode' } });
    this.project = map;
    this.redraw();
  }

  takeBuilder(result: unknown): void {
    const map = mapOf(result);
    if (!map) return;
    trackAction('concreteCount', { action: 'screening_drawer', attributes: { type: 'builderCode' } });
    this.builder = map;
    this.redraw();
  }

  /** "重置": the module's range and no filters; the list stays until 确定 or a refresh. */
  resetFilters(): Promise<void> {
    return this.resetDrawer();
  }

  protected override clearFilters(): void {
    this.project = {};
    this.builder = {};
    this.placing = '';
    this.filterTaskId = '';
  }

  /** "确定": the new query's first page under the loading view; the drawer closes. */
  async confirmFilters(): Promise<void> {
    await this.confirmDrawer();
  }

  /** A task card's content: the task's dispatch table, for those who hold its code. */
  async openDispatchTable(row: TaskRow): Promise<void> {
    trackAction('concreteCount', { action: 'detail' });
    await openWithRight(this.ownPage, dispatchTableCode, 'DispatchDetailTablePage', {
      taskId: textOf(row.taskId),
    });
  }

  async openTask(row: TaskRow): Promise<void> {
    await this.ownPage.pushNamed('TaskPlanDetailPage', { taskId: textOf(row.taskId) });
  }
}

function mapOf(result: unknown): JsonMap | null {
  if (isJsonObject(result)) return result;
  const json = (result as { toJson?: () => unknown } | null)?.toJson?.();
  return isJsonObject(json) ? json : null;
}
