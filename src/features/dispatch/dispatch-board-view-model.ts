import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { forceScreenOrientation } from '@/platform/screen-orientation';
import { isPastLastPage, shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { isLoadRunning } from '@/ui/widgets/load-state';
import { openDispatchDetailTable } from './dispatch-board-model';
import { dispatchPages } from './dispatch-pages';
import { volumeFigureDays } from './dispatch-periods';
import { openDispatchVehicle, openTaskVehicles, openVehicleMap } from './dispatch-vehicle-actions';
import { SendCarTask, VehicleStatusGroup } from './records';
import {
  fetchSendCarCountNum,
  getSquareQuantitySum,
  requestProduceCars,
  requestSendCarList,
} from './requests';

/** Which parts of the board the user may see; "TOTAl" is the server's spelling. */
export interface BoardPermissions {
  GPS: boolean;
  LED: boolean;
  TOTAl: boolean;
}

type FigureName = 'count' | 'today' | 'yesterday' | 'month';
const figureNames: readonly FigureName[] = ['count', 'today', 'yesterday', 'month'];
const boardPageSize = 10;

/** A figure text read as a number: the count without decimals, a volume with at least one; else 0. */
export function boardFigureValue(text: string, whole: boolean): string {
  const n = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(n)) return whole ? '0' : '0.0';
  if (whole) return n.toFixed(0);
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/**
 * The stand-alone dispatch board the task detail opens: its list model pages the running tasks (ten a
 * page), it reloads the figures only on a full reload (start and pull-down, not a search), and keeps the
 * rights it read when it was made, so the figures never show to a user without the count right.
 */
export class DispatchBoardViewState extends PagedListViewModel<SendCarTask> {
  readonly recStatus = 1;
  readonly taskStatus = 1;
  readonly running: Record<FigureName, boolean> = {
    count: false,
    today: false,
    yesterday: false,
    month: false,
  };
  /** The body shows the loading view. */
  loading = false;
  /** A full reload is under way: only then do the figures reload. */
  refreshing = false;
  readonly texts: Record<FigureName, string> = { count: '0', today: '0', yesterday: '0', month: '0' };
  producingGroups: VehicleStatusGroup[] = [];
  producingCount = 0;
  /** Sent as "searchName"; the task number the board was opened with until a search replaces it. */
  keyword: string | null;
  readonly permissions: BoardPermissions = { GPS: false, LED: false, TOTAl: false };
  /** The page the list is drawn on (its `page` is the page number). */
  private readonly ownPage = thisPage();

  constructor(readonly taskNumber?: string | null) {
    super({ fetchPage: (params) => this.fetchTasks(params) });
    this.keyword = taskNumber || null;
    this.readPermissions();
  }

  /** Read before the first draw (the rights are known by then), so nothing shows that may not. */
  private readPermissions(): void {
    this.permissions.GPS = hasPermissionCode('erpPhone_DriverApi_erpPhoneDriverLocation');
    this.permissions.LED = hasPermissionCode('erpPhone_TaskPlanApi_getProductDriverShiftLED');
    this.permissions.TOTAl = hasPermissionCode('erpPhone_TaskPlanApi_getSendCarCountNum');
  }

  private update(change: () => void): void {
    if (this.disposed) return;
    change();
    this.notifyListeners();
  }

  /** Upright screen, then the first full load. */
  async startDispatchBoard(): Promise<void> {
    void forceScreenOrientation('portraitUp');
    this.update(() => {
      this.refreshing = true;
      this.loading = true;
    });
    await this.reloadDispatchBoard();
    this.update(() => {
      this.loading = false;
      this.refreshing = false;
    });
  }

  /**
   * The figures (on a full reload), then page 1 of the keyword: a new query, sent at once even while a
   * page is out, which it overtakes. A failure turns the body into the error view.
   */
  async reloadDispatchBoard(): Promise<void> {
    this.reloadFigures();
    const state = await this.loadNewQuery({ searchName: this.keyword }, boardPageSize);
    if (state === 'error') this.update(() => (this.loading = false));
  }

  /** Five requests, none awaited; each answer shows on its own. Skipped while all four figures still run. */
  reloadFigures(): void {
    if (!this.refreshing || figureNames.every((name) => this.running[name])) return;
    this.update(() => {
      for (const name of figureNames) {
        this.running[name] = true;
        this.texts[name] = '0';
      }
    });
    void requestProduceCars()
      .then((answer) =>
        this.update(() => {
          this.producingGroups = (answer ?? []).map((group) => VehicleStatusGroup.fromJson(group));
          this.producingCount = this.producingGroups.reduce((n, g) => n + (g.cars?.length ?? 0), 0);
        }),
      )
      .catch(() => {});
    this.figureRequest('count', fetchSendCarCountNum(), (answer) => {
      const first: unknown = Array.isArray(answer.arr) ? answer.arr[0] : undefined;
      return isJsonObject(first) && first.conuntNum !== null && first.conuntNum !== undefined
        ? String(first.conuntNum)
        : null;
    });
    const names: FigureName[] = ['today', 'yesterday', 'month'];
    volumeFigureDays().forEach(([type, begin, end], i) =>
      this.figureRequest(names[i]!, getSquareQuantitySum(begin, end, type), (answer) =>
        answer.sale_num === null || answer.sale_num === undefined ? null : String(answer.sale_num),
      ),
    );
  }

  private figureRequest(
    name: FigureName,
    request: Promise<JsonMap | undefined>,
    read: (answer: JsonMap) => string | null,
  ): void {
    void request
      .then((answer) => answer && read(answer))
      .catch(() => null)
      .then((text) =>
        this.update(() => {
          if (text !== null && text !== undefined) this.texts[name] = text;
          this.running[name] = false;
        }),
      );
  }

  get tasks(): SendCarTask[] {
    return this.items;
  }

  /** The page after the tasks shown; page 1 while none are. */
  get page(): number {
    return this.loadedItems === null ? 1 : shownPageOf(this) + 1;
  }

  /** A page load runs. */
  get pageLoading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** Pull-up stays on while every page came full. */
  get morePages(): boolean {
    return this.loadedItems === null || this.itemCount >= shownPageOf(this) * boardPageSize;
  }

  /** False after a failed page: the body shows the network error view. */
  get loaded(): boolean {
    return this.loadingState !== 'error' && !this.loadMoreFailed;
  }

  /** Why the last page failed, for the error view; none when nothing said why. */
  get loadFailure(): string | null {
    return this.loadError;
  }

  /** The data of the last page answer; its "totalPage" decides load-more. */
  get lastAnswer(): JsonMap {
    return this.pageEnvelope ?? {};
  }

  /**
   * The page after the tasks shown, of the keyword they came with, appended; refused while one runs. A
   * failure turns the body into the error view.
   */
  async loadDispatchTaskPage(): Promise<void> {
    const state = await this.loadNextPage(true, this.page);
    if (state === 'error' || this.loadMoreFailed) this.update(() => (this.loading = false));
  }

  private async fetchTasks(params: QueryMap): Promise<SendCarTask[]> {
    const keyword = typeof params.searchName === 'string' ? params.searchName : null;
    const answer = await requestSendCarList(Number(params.page), keyword, boardPageSize);
    this.withRowsOf(params, () => (this.pageEnvelope = answer ?? {}));
    // An answer without its list adds no task, and pull-up ends.
    const arr = Array.isArray(answer?.arr) ? answer.arr : [];
    return arr.map((task) => SendCarTask.fromJson(isJsonObject(task) ? task : {}));
  }

  /** Pull-down (and the error view's retry): page 1 again, the list emptied, the figures reloaded. */
  async refreshDispatchBoard(): Promise<void> {
    this.update(() => {
      this.loadedItems = null;
      this.loading = true;
      this.refreshing = true;
    });
    await this.reloadDispatchBoard();
    this.refreshController.refreshCompleted();
    this.update(() => {
      this.loading = false;
      this.refreshing = false;
    });
  }

  /** Pull-up: the next page, unless the last answer's page count is already below it. */
  loadMore(): void {
    if (isPastLastPage(this.lastAnswer, this.page)) {
      this.refreshController.loadNoData();
      return;
    }
    void this.loadDispatchTaskPage();
    this.refreshController.loadComplete();
  }

  /** A search replaces the keyword and reloads the tasks, not the figures; a clear is not tracked. */
  async search(text: string, { cleared = false }: { cleared?: boolean } = {}): Promise<void> {
    if (!cleared) trackPageAction('sendCar', { action: 'search' });
    this.update(() => {
      this.keyword = text;
      this.loadedItems = null;
      this.loading = true;
    });
    await this.reloadDispatchBoard();
    this.update(() => {
      this.loading = false;
      this.refreshing = false;
    });
  }

  openBoardVehicleMap(): Promise<unknown> {
    trackPageAction('sendCar', { action: 'gps' });
    return openVehicleMap(this.ownPage);
  }

  openStatusBoard(): Promise<unknown> | void {
    if (!this.permissions.LED) {
      showToast('没有该权限');
      return;
    }
    return this.ownPage.pushNamed(dispatchPages.vehicleStatusBoard);
  }

  openBoardTaskDetail(task: SendCarTask): Promise<unknown> {
    return this.ownPage.pushNamed('TaskPlanDetailPage', { taskId: task.taskId ?? '' });
  }

  openBoardDispatchDetail(task: SendCarTask): Promise<unknown> {
    trackPageAction('sendCar', { action: 'detail' });
    return openDispatchDetailTable(this.ownPage, task.taskId);
  }

  openBoardTaskVehicles(task: SendCarTask): Promise<unknown> {
    trackPageAction('sendCar', { action: 'all_car' });
    return openTaskVehicles(this.ownPage, task);
  }

  openBoardVehicle(carID: string | null | undefined): Promise<void> {
    trackPageAction('sendCar', { action: 'car' });
    return openDispatchVehicle(this.ownPage, carID, { overlay: false });
  }
}
