import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { hasPageAfter, loadAnsweredPage, shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { isLoadRunning } from '@/ui/widgets/load-state';
import { loadFurtherPage } from '@/ui/widgets/page-shells/refresh-list-state';
import { workloadDetailRequests } from './requests';
import type { WorkloadDetailArgs } from './workload-statistics-model';

// The trips behind one row of the workload statistics, page by page, grouped by their send time.

type Kind = WorkloadDetailArgs['kind'];

const titles: Readonly<Record<Kind, (code: string) => string>> = {
  1: (code) => `搅拌车${code}车工作量`,
  2: (code) => `搅拌车${code}工作量`,
  3: (code) => `泵车${code}车工作量`,
  4: (code) => `泵车${code}工作量`,
};

/** The page size of each kind: ten for the mixer trucks, twenty for the pumps. */
export const workloadDetailPageSize = (kind: Kind): number => (kind <= 2 ? 10 : 20);

const textOf = (value: unknown) => (value === null || value === undefined ? '' : textForm(value));

function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

/** A trip time as the card shows it: HH:mm and yyyy-MM-dd, each empty where it holds a placeholder. */
export function tripTimeParts(value: unknown): { time: string; date: string } {
  if (value === null || value === undefined) return { time: '', date: '' };
  const text = textForm(value);
  const date = text.slice(0, 10);
  return {
    time: text.slice(11, 19) === '00:00:00' ? '' : text.slice(11, 16),
    date: date === '1900-01-01' ? '' : date,
  };
}

/** The trips in groups of one send time each, in the order each time first appears. */
export function groupTripsBySendTime(rows: readonly JsonMap[]): JsonMap[][] {
  const groups = new Map<string, JsonMap[]>();
  for (const row of rows) {
    // A missing send time is a value of its own, apart from any text.
    const key =
      row.sendTime === null || row.sendTime === undefined ? '\u0000none' : `=${textForm(row.sendTime)}`;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}

export class WorkloadDetailPageState extends PagedListViewModel<JsonMap> {
  readonly kind: Kind;
  readonly code: unknown;
  title = '';
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly projectParams: JsonMap = {};
  readonly licenseNumber: string;
  readonly personalName: string;

  constructor({ kind, query }: WorkloadDetailArgs, { start = true }: { start?: boolean } = {}) {
    super({ fetchPage: (params) => this.fetchTrips(params) });
    this.kind = kind;
    this.code = query.code;
    this.beginTime = integerOf(query.beginTime);
    this.endTime = integerOf(query.endTime);
    if (query.eppCode !== null && query.eppCode !== undefined) this.projectParams.eppCode = query.eppCode;
    this.licenseNumber =
      query.licenseNumber === null || query.licenseNumber === undefined ? '' : textOf(query.licenseNumber);
    this.personalName =
      query.personalName === null || query.personalName === undefined ? '' : textOf(query.personalName);
    this.title = (titles[kind] ?? titles[1])(textOf(this.code));
    if (start) void this.load();
  }

  private get tripPageSize(): number {
    return workloadDetailPageSize(this.kind);
  }

  get rows(): JsonMap[] {
    return this.items;
  }

  /** A page load runs. */
  get loading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** Until the first page has ended, well or not. */
  get initialLoading(): boolean {
    return this.loadingState === 'start' || this.loadingState === 'first';
  }

  /** The page after the trips shown; page 1 while none are. */
  get page(): number {
    return this.loadedItems === null ? 1 : shownPageOf(this) + 1;
  }

  /** The last answer (without its trips once they were taken); its "totalPage" decides load-more. */
  get lastResponse(): JsonMap {
    return this.pageEnvelope ?? {};
  }

  /** Pull-up stays on while every page of the mixer trucks and the pump trucks came full; the pumps' always. */
  get enablePullUp(): boolean {
    return (
      this.kind === 4 || this.loadedItems === null || this.itemCount >= shownPageOf(this) * this.tripPageSize
    );
  }

  /** The request map of the kind; compid is added and empty values left out on the way. */
  requestParams(page = this.page): JsonMap {
    const kind = this.kind;
    const byVehicle = kind === 1 || kind === 3;
    const params: JsonMap = {
      page,
      pageSize: this.tripPageSize,
      eppCode: this.projectParams.eppCode,
      vehicleId: byVehicle ? this.code : this.licenseNumber,
      personalName: byVehicle ? this.personalName : this.code,
      beginTime: this.beginTime === null ? null : String(this.beginTime),
      endTime: this.endTime === null ? null : String(this.endTime),
    };
    if (kind !== 3) {
      params.placing = '';
      params.taskId = '';
    }
    if (kind >= 3) params.stirId = null;
    return params;
  }

  /** One page; refused while one runs. True when it was answered. */
  load({ force = false }: { force?: boolean } = {}): Promise<boolean> {
    return loadAnsweredPage(this, { force, page: this.page, pageSize: this.tripPageSize, append: true });
  }

  private async fetchTrips(params: QueryMap): Promise<JsonMap[] | null> {
    const tag = this.loadTag;
    const request = workloadDetailRequests[this.kind] ?? workloadDetailRequests[1];
    const answer = (await request(this.requestParams(Number(params.page)))) ?? {};
    const { arr, ...rest } = answer;
    // An answer without trips, or the pumps' empty page, changes nothing: the trips and the page stay.
    const taken = Array.isArray(arr) && !(this.kind === 4 && arr.length === 0);
    if (this.loadTag === tag) this.pageEnvelope = taken ? rest : answer;
    return taken ? arr.filter(isJsonObject) : null;
  }

  /** Whether a load that was not overtaken brought its page or an answer that changes nothing. */
  private answeredOrUnchanged(answered: boolean): boolean {
    return answered || this.loadError === null;
  }

  /** Pull-down: page 1 again; a load still running is superseded and its answer dropped. */
  async refresh(): Promise<void> {
    this.loadedItems = null;
    this.refreshController.resetNoData();
    this.notifyListeners();
    // A failed pull-down keeps what it shows (nothing after the reset) and can be pulled again.
    if (this.answeredOrUnchanged(await this.load({ force: true }))) this.refreshController.refreshCompleted();
  }

  /** Pull-up: the next page, or "no more data" once the pages are through. */
  async loadMore(): Promise<void> {
    if (!hasPageAfter(this.lastResponse, this.page)) {
      this.refreshController.loadNoData();
      return;
    }
    if (this.loading) return;
    this.refreshController.loading();
    const { state: answered, own } = await loadFurtherPage(this, this.refreshController, () => this.load());
    if (!own) return;
    if (this.answeredOrUnchanged(answered)) this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
  }

  get groups(): JsonMap[][] {
    return groupTripsBySendTime(this.rows);
  }
}
