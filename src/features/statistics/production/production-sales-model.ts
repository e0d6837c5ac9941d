import { trackAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { messageOr, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { pushNamedWithPermission } from '@/core/permission-store';
import { DateRangeFilterState } from '@/ui/filters/date-range-filter-state';
import { ScaffoldKey } from '@/ui/scaffolds/scaffold-key';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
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

export class ProductionSalesStatisticsModel extends ChangeNotifier {
  readonly dates = new DateRangeFilterState({ moduleKey: '4' });
  readonly refresh = new RefreshController();
  readonly scaffoldKey = new ScaffoldKey();
  rows: TaskRow[] = [];
  enablePullUp = true;
  page = 1;
  loading = false;
  showOverlay = false;
  loadedOk = true;
  /** Why the last page failed: the server's message, else the transport's. */
  loadFailure: string | null = null;
  placing = '';
  filterTaskId = '';
  project: JsonMap = {};
  builder: JsonMap = {};
  lastResponse: JsonMap = {};
  /** Changes each time the loading view covered the content: the chart and grade card start anew. */
  contentKey = 0;
  /** The query of the rows shown; an answer to an older one is dropped. */
  private generation = 0;

  constructor(
    readonly taskId: string | null = null,
    readonly navigator: AppNavigator = appNavigator,
  ) {
    super();
  }

  get forTask(): boolean {
    return this.taskId !== null && this.taskId !== '';
  }

  get groups(): TaskRowGroup[] {
    return groupBySendTime(this.rows);
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  async start(): Promise<void> {
    await this.dates.loadDefaults();
    if (this.forTask) {
      this.dates.presetIndex = this.dates.customIndex;
      this.filterTaskId = this.taskId ?? '';
    }
    this.setOverlay(true);
    await this.loadTaskRows();
    this.setOverlay(false);
  }

  private setOverlay(on: boolean): void {
    if (on && !this.showOverlay) this.contentKey += 1;
    this.showOverlay = on;
    this.changed();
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

  /** One page after the rows so far; refused while one runs (a refresh supersedes it instead). */
  async loadTaskRows(): Promise<void> {
    if (this.loading) return;
    const generation = this.generation;
    this.loading = true;
    this.changed();
    if (this.filterTaskId !== '' || this.placing !== '') {
      trackAction('stgIdManage', {
        action: 'screening_drawer',
        attributes: { taskId: this.filterTaskId, placing: this.placing },
      });
    }
    trackAction('concreteCount');
    let answer: unknown;
    let failed = false;
    let failure: string | null = null;
    await getConcreteCount(this.query(), {
      onSuccess: (data) => (answer = data),
      onError: (error) => {
        failed = true;
        failure = messageOr(error.msg, requestFailedMessage);
      },
    });
    if (generation !== this.generation || this.disposed) return;
    this.loading = false;
    if (failed) {
      this.showOverlay = false;
      this.loadedOk = false;
      this.loadFailure = failure;
      this.changed();
      return;
    }
    const data = isJsonObject(answer) ? answer : {};
    const { arr, ...rest } = data;
    this.lastResponse = rest;
    if (Array.isArray(arr)) {
      this.enablePullUp = arr.length >= pageSize;
      this.rows = [...this.rows, ...arr.map((row) => (isJsonObject(row) ? row : {}))];
      this.page += 1;
    }
    this.showOverlay = false;
    this.loadedOk = true;
    this.changed();
  }

  /** Page 1 again; a load still running is dropped, so the new query's first page is what shows. */
  async refreshTaskRows(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.page = 1;
    this.rows = [];
    this.refresh.loadComplete();
    this.changed();
    try {
      await this.loadTaskRows();
    } finally {
      this.refresh.refreshCompleted();
    }
  }

  /** Pull-up: the next page while the server has one (a missing totalPage counts as the last). */
  async loadMoreTaskRows(): Promise<void> {
    const totalPage = Number(this.lastResponse.totalPage);
    if (!Number.isFinite(totalPage) || totalPage < this.page) {
      this.refresh.loadNoData();
      return;
    }
    void this.loadTaskRows();
    this.refresh.loadComplete();
  }

  /** A preset of the menu: 自定义时间 opens the drawer; another loads its range after 200 ms. */
  async onPresetSelected(index: number, wait = 200): Promise<void> {
    const entry = this.dates.labelledPresets[index];
    trackAction('concreteCount', {
      action: 'screening',
      attributes: { type: 'time', data: entry?.name ?? '' },
    });
    const choice = this.dates.choosePreset(index);
    if (choice === 'custom') {
      this.scaffoldKey.openEndDrawer();
      return;
    }
    if (choice === 'none') return;
    await new Promise((resolve) => setTimeout(resolve, wait));
    await this.reloadUnderOverlay();
  }

  private async reloadUnderOverlay(): Promise<void> {
    this.setOverlay(true);
    await this.refreshTaskRows();
    this.setOverlay(false);
  }

  setPlacing(text: string): void {
    this.placing = text;
    this.changed();
  }

  setFilterTaskId(text: string): void {
    this.filterTaskId = text;
    this.changed();
  }

  takeProject(result: unknown): void {
    const map = mapOf(result);
    if (!map) return;
    trackAction('concreteCount', { action: 'screening_drawer', attributes: { type: 'eppCode' } });
    this.project = map;
    this.changed();
  }

  takeBuilder(result: unknown): void {
    const map = mapOf(result);
    if (!map) return;
    trackAction('concreteCount', { action: 'screening_drawer', attributes: { type: 'builderCode' } });
    this.builder = map;
    this.changed();
  }

  /** "重置": the module's range and no filters; the list stays until 确定 or a refresh. */
  async resetFilters(): Promise<void> {
    this.project = {};
    this.builder = {};
    this.placing = '';
    this.filterTaskId = '';
    this.changed();
    await this.dates.reset();
  }

  /** "确定": the new query's first page under the loading view; the drawer closes. */
  confirmFilters(): Promise<void> {
    this.scaffoldKey.closeEndDrawer();
    return this.reloadUnderOverlay();
  }

  /** A task card's content: the task's dispatch table, for those who hold its code. */
  async openDispatchTable(row: TaskRow): Promise<void> {
    trackAction('concreteCount', { action: 'detail' });
    await pushNamedWithPermission('DispatchDetailTablePage', {
      arguments: { taskId: textOf(row.taskId) },
      permissionCode: dispatchTableCode,
      navigator: this.navigator,
    });
  }

  async openTask(row: TaskRow): Promise<void> {
    await this.navigator.pushNamed('TaskPlanDetailPage', { taskId: textOf(row.taskId) });
  }

  override dispose(): void {
    this.dates.dispose();
    this.refresh.dispose();
    super.dispose();
  }
}

function mapOf(result: unknown): JsonMap | null {
  if (isJsonObject(result)) return result;
  const json = (result as { toJson?: () => unknown } | null)?.toJson?.();
  return isJsonObject(json) ? json : null;
}
