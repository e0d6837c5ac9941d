import { isJsonObject, textForm, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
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

export class WorkloadDetailPageState extends ChangeNotifier {
  readonly kind: Kind;
  readonly code: unknown;
  title = '';
  page = 1;
  readonly beginTime: number | null;
  readonly endTime: number | null;
  readonly projectParams: JsonMap = {};
  readonly licenseNumber: string;
  readonly personalName: string;
  rows: JsonMap[] = [];
  lastResponse: JsonMap = {};
  loading = false;
  initialLoading = false;
  /** Why the last page failed, as the user was told; none after a success. */
  loadError: string | null = null;
  enablePullUp = true;
  readonly refreshController = new RefreshController();
  /** Counts the pull-downs: an answer of an older one is dropped. */
  private generation = 0;

  constructor({ kind, query }: WorkloadDetailArgs, { start = true }: { start?: boolean } = {}) {
    super();
    this.kind = kind;
    this.code = query.code;
    this.beginTime = integerOf(query.beginTime);
    this.endTime = integerOf(query.endTime);
    if (query.eppCode !== null && query.eppCode !== undefined) this.projectParams.eppCode = query.eppCode;
    this.licenseNumber =
      query.licenseNumber === null || query.licenseNumber === undefined ? '' : textOf(query.licenseNumber);
    this.personalName =
      query.personalName === null || query.personalName === undefined ? '' : textOf(query.personalName);
    this.initialLoading = true;
    this.title = (titles[kind] ?? titles[1])(textOf(this.code));
    if (start) void this.load();
  }

  /** The request map of the kind; compid is added and empty values left out on the way. */
  requestParams(): JsonMap {
    const kind = this.kind;
    const byVehicle = kind === 1 || kind === 3;
    const params: JsonMap = {
      page: this.page,
      pageSize: workloadDetailPageSize(kind),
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

  /** One page; nothing while one runs. True when it was answered. */
  load(): Promise<boolean> {
    if (this.loading) return Promise.resolve(false);
    return this.runLoad();
  }

  private async runLoad(): Promise<boolean> {
    const generation = this.generation;
    this.loading = true;
    const request = workloadDetailRequests[this.kind] ?? workloadDetailRequests[1];
    let answered = false;
    try {
      const answer = await request(this.requestParams());
      if (generation !== this.generation) return false;
      this.apply(answer ?? {});
      answered = true;
      this.loadError = null;
    } catch (error) {
      debugLog('workload details: the page could not be loaded', error);
      if (generation === this.generation) this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.initialLoading = false;
        this.redraw();
      }
    }
    return answered;
  }

  private apply(answer: JsonMap): void {
    const { arr, ...rest } = answer;
    this.lastResponse = answer;
    if (!Array.isArray(arr)) return;
    const trips = arr.filter(isJsonObject);
    if (this.kind === 4) {
      if (arr.length === 0) return;
    } else {
      this.enablePullUp = arr.length >= workloadDetailPageSize(this.kind);
    }
    this.rows = [...this.rows, ...trips];
    this.lastResponse = rest;
    this.page += 1;
  }

  /** Pull-down: page 1 again; a load still running is superseded and its answer dropped. */
  async refresh(): Promise<void> {
    this.generation += 1;
    this.loading = false;
    this.page = 1;
    this.rows = [];
    this.refreshController.resetNoData();
    this.redraw();
    // A failed pull-down keeps what it shows (nothing after the reset) and can be pulled again.
    if (await this.runLoad()) this.refreshController.refreshCompleted();
  }

  /** Pull-up: the next page, or "no more data" once the pages are through. */
  async loadMore(): Promise<void> {
    const totalPage = integerOf(this.lastResponse.totalPage);
    if (totalPage === null || totalPage < this.page) {
      this.refreshController.loadNoData();
      return;
    }
    if (this.loading) return;
    const generation = this.generation;
    this.refreshController.loading();
    const answered = await this.load();
    // A pull-down that superseded this page has set the footer itself.
    if (generation !== this.generation) return;
    if (answered) this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
  }

  get groups(): JsonMap[][] {
    return groupTripsBySendTime(this.rows);
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
