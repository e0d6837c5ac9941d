import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage, type PageHandle } from '@/platform/navigator';
import { hasPageAfter, loadAnsweredPage, shownPageOf } from '@/ui/forms/page-steps';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { isLoadRunning } from '@/ui/widgets/load-state';
import { loadFurtherPage, RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { StockInListRecord, WorkloadItem } from '../records';
import { getConsigneeList, getMatDetailsList, getStockInList } from '../requests';
import type { MatPageType, StockInListPageType } from '../weighing-enums';

// The drill-down lists of the stock-in and workload statistics: the stock-in details of a forwarder, the
// weighing records of a material, supplier, vehicle or driver, and the consignee picker of their filters.

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** A row's value as text, "" when it has none. */
const orEmpty = (value: unknown) => (value === null || value === undefined ? '' : textOf(value));

/** A range bound as the filter map holds it: an integer (a text read as one), none otherwise. */
function integerOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
}

// ---- opening the lists --------------------------------------------------------------------------

export interface MaterialDetailListArgs {
  args: JsonMap;
  conCode: string | null;
}

export interface MaterialStockInListArgs {
  args: JsonMap;
  type: MatPageType;
}

export interface WorkloadWeighingListArgs {
  row: WorkloadItem;
  type: StockInListPageType;
  beginTime: number | null;
  endTime: number | null;
}

/** A forwarder row of the stock-in statistics: its stock-in details (only for the detail action). */
export async function openMaterialDetailList(
  page: PageHandle,
  action: string,
  row: JsonMap,
  filters: JsonMap,
): Promise<void> {
  if (action !== 'detail') return;
  const args: JsonMap = {
    ...filters,
    supNameShow: orEmpty(row.forName),
    matName: orEmpty(row.matName),
    supName: orEmpty(row.supName),
    transporter: orEmpty(row.forCode),
  };
  const conCode = filters.conCode === null || filters.conCode === undefined ? null : textOf(filters.conCode);
  await page.pushNamed('MaterialDetailListPage', { args, conCode } satisfies MaterialDetailListArgs);
}

/**
 * A row of the statistics by material: the weighing records of that material, of the row's business type
 * as its card names it (出货 for saleType 1, 购入 otherwise): a material both bought and shipped is two
 * rows, and each opens its own records.
 */
export async function openStockInListByMaterial(
  page: PageHandle,
  action: string,
  row: JsonMap,
  filters: JsonMap,
): Promise<void> {
  if (action !== 'detail') return;
  const args: JsonMap = {
    ...filters,
    matSpecs: orEmpty(row.matSpecs),
    matName: row.matName ?? row.mat ?? null,
    matCode: row.matCode ?? null,
    saleType: row.saleType === 1 ? 1 : 0,
  };
  await page.pushNamed('MaterialStockInListPage', {
    args,
    type: 'mat',
  } satisfies MaterialStockInListArgs);
}

/** A row of the statistics by supplier: the weighing records of that supplier. */
export async function openStockInListBySupplier(
  page: PageHandle,
  action: string,
  row: JsonMap,
  filters: JsonMap,
): Promise<void> {
  if (action !== 'detail') return;
  const args: JsonMap = {
    ...filters,
    supNameShow: orEmpty(row.supName),
    matName: orEmpty(row.matName),
    supName: orEmpty(row.supName),
  };
  await page.pushNamed('MaterialStockInListPage', {
    args,
    type: 'sup',
  } satisfies MaterialStockInListArgs);
}

/** What the workload page's model offers the drill-down: its page type (0 to 6) and filter map. */
export interface WorkloadPageSource {
  pageType: number;
  filters: JsonMap;
}

/**
 * The detail action of a workload row: on a material workload by vehicle (type 5) or by driver (6), that
 * vehicle's or driver's weighing records; any other type opens nothing here.
 */
export async function openWorkloadWeighingList(
  page: PageHandle,
  source: WorkloadPageSource,
  row: unknown,
): Promise<void> {
  const type: StockInListPageType | null =
    source.pageType === 5 ? 'vehicleId' : source.pageType === 6 ? 'personalName' : null;
  if (!type) return;
  const item = row instanceof WorkloadItem ? row : WorkloadItem.fromJson(isJsonObject(row) ? row : {});
  await page.pushNamed('WorkloadWeighingListPage', {
    row: item,
    type,
    beginTime: integerOf(source.filters.beginTime),
    endTime: integerOf(source.filters.endTime),
  } satisfies WorkloadWeighingListArgs);
}

// ---- the weighing records of a material, supplier, vehicle or driver ----------------------------------

/** The fixed query of a weighing-record list. */
export interface WorkloadWeighingQuery {
  vehicleId?: unknown;
  personalName?: unknown;
  matSpecs?: unknown;
  supName?: unknown;
  stkCode?: unknown;
  matCode?: unknown;
  transporter?: unknown;
  saleType?: unknown;
  beginTime?: unknown;
  endTime?: unknown;
}

/**
 * The query of a material's or supplier's list: the filter map's values (its matName is not sent), with the
 * business type the row or the drawer chose.
 */
export function materialStockInQuery(args: JsonMap): WorkloadWeighingQuery {
  return {
    vehicleId: args.vehicleId,
    personalName: '',
    matSpecs: args.matSpecs,
    supName: args.supName,
    stkCode: args.stkCode,
    matCode: args.matCode,
    transporter: args.transporter,
    saleType: args.saleType,
    beginTime: args.beginTime,
    endTime: args.endTime,
  };
}

/** The title of a material's (matName), supplier's (supName) or forwarder's (supNameShow) list. */
export function materialStockInTitle(args: JsonMap, type: unknown): string {
  const key =
    type === 'mat' ? 'matName' : type === 'sup' ? 'supName' : type === 'forName' ? 'supNameShow' : null;
  return key ? orEmpty(args[key]) : '';
}

/** A vehicle's or driver's list: both its vehicleID and driverName are sent, whatever the type. */
export function workloadWeighingQuery(args: WorkloadWeighingListArgs): WorkloadWeighingQuery {
  return {
    vehicleId: args.row.vehicleID,
    personalName: args.row.driverName,
    beginTime: args.beginTime,
    endTime: args.endTime,
  };
}

/** The vehicle's vehicleID or the driver's driverName, then "工作量". */
export function workloadWeighingTitle(args: WorkloadWeighingListArgs): string {
  const name = args.type === 'vehicleId' ? args.row.vehicleID : args.row.driverName;
  return `${orEmpty(name)}工作量`;
}

/** The stock-in weighing records of one fixed query, ten a page; a card opens the stock-in's detail. */
export class WorkloadWeighingListModel
  extends PagedListViewModel<StockInListRecord>
  implements ListPageActions
{
  private readonly page = thisPage();

  readonly showAddButton = false;
  readonly query: JsonMap;

  constructor(query: WorkloadWeighingQuery, { start = true }: { start?: boolean } = {}) {
    super({ request: getStockInList, recordType: StockInListRecord });
    this.query = {
      ...query,
      beginTime: integerOf(query.beginTime),
      endTime: integerOf(query.endTime),
    };
    if (start) void this.loadPage({ params: { ...this.query } });
  }

  async handleListAction(action: string, value?: unknown): Promise<void> {
    const record = (value as { record?: StockInListRecord } | undefined)?.record;
    if (action !== 'detail' || !record?.stiCode) return;
    await this.page.pushNamed('StockInDetailPage', { stiCode: record.stiCode });
  }
}

// ---- the stock-in details of a forwarder -------------------------------------------------------

const materialDetailPageSize = 18;

/** The details of one forwarder row, 18 a page, appended in the order received. */
export class MaterialDetailListPageState extends PagedListViewModel<JsonMap> {
  constructor(
    readonly args: JsonMap,
    readonly conCode: string | null,
  ) {
    super({ fetchPage: (params) => this.fetchDetails(params) });
  }

  get title(): string {
    return orEmpty(this.args.supNameShow);
  }

  get rows(): JsonMap[] {
    return this.items;
  }

  /** The footer under the rows. */
  get refresh(): RefreshController {
    return this.refreshController;
  }

  /** A page load runs. */
  get loading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** The first load of the page runs. */
  get firstLoad(): boolean {
    return this.loadingState === 'first';
  }

  /** The last page answer without its rows; its "totalPage" decides load-more. */
  get lastAnswer(): JsonMap | null {
    return this.pageEnvelope;
  }

  /** The page after the rows shown; page 1 while none are. */
  get nextPage(): number {
    return this.loadedItems === null ? 1 : shownPageOf(this) + 1;
  }

  open(): Promise<boolean> {
    return this.loadMaterialDetails();
  }

  /** The next page; a failure (toasted by the request layer) leaves the rows and the page number. */
  loadMaterialDetails(): Promise<boolean> {
    return loadAnsweredPage(this, { page: this.nextPage, pageSize: materialDetailPageSize, append: true });
  }

  private async fetchDetails(params: QueryMap): Promise<JsonMap[] | null> {
    const a = this.args;
    const range = (v: unknown) => (v === null || v === undefined ? v : textOf(v));
    const answer = await getMatDetailsList({
      page: Number(params.page),
      beginTime: range(a.beginTime),
      endTime: range(a.endTime),
      conCode: this.conCode,
      forCode: a.transporter,
      matName: a.matName,
      matSpecs: a.matSpecs,
      supName: a.supName,
      vehicleId: a.vehicleId,
    });
    if (!answer) return null;
    const { arr, ...rest } = answer;
    this.withRowsOf(params, () => (this.pageEnvelope = Array.isArray(arr) ? rest : answer));
    return Array.isArray(arr) ? arr.filter(isJsonObject) : null;
  }

  /** Pull-down: page 1 anew, sent at once; a page still out is overtaken and its answer dropped. */
  async refreshMaterialDetails(): Promise<void> {
    this.loadedItems = null;
    this.refresh.resetNoData();
    this.notifyListeners();
    await loadAnsweredPage(this, { force: true, page: 1, pageSize: materialDetailPageSize });
    this.refresh.refreshCompleted();
  }

  async loadMoreMaterialDetails(): Promise<void> {
    if (!hasPageAfter(this.lastAnswer, this.nextPage)) {
      this.refresh.loadNoData();
      return;
    }
    this.refresh.loading();
    const { state, own } = await loadFurtherPage(this, this.refresh, () =>
      this.loadPage({ page: this.nextPage, pageSize: materialDetailPageSize, append: true }),
    );
    if (!own) return;
    if (state === 'end' && !this.loadMoreFailed) this.refresh.loadComplete();
    else this.refresh.loadFailed();
  }
}

// ---- the consignee picker --------------------------------------------------------------------

/** The rows of a consignee answer: the list itself or its "arr". */
function consigneeRowsOf(data: unknown): JsonMap[] | null {
  const list = Array.isArray(data) ? data : isJsonObject(data) && Array.isArray(data.arr) ? data.arr : null;
  return list ? list.filter(isJsonObject) : null;
}

/** "收货商": every consignee, one request, no pages. */
export class ConsigneeListPageState extends PagedListViewModel<JsonMap> {
  private readonly page = thisPage();

  readonly refresh = new RefreshController();

  constructor() {
    // An answer without a list keeps what is shown.
    super({ fetchPage: async () => consigneeRowsOf(await getConsigneeList()) ?? this.items });
  }

  get rows(): JsonMap[] {
    return this.items;
  }

  /** The load runs. */
  get loading(): boolean {
    return isLoadRunning(this.loadingState);
  }

  /** Until the first load has ended, well or not. */
  get firstLoad(): boolean {
    return this.loadingState === 'start' || this.loadingState === 'first';
  }

  /** The list; a failure keeps what was shown and, with nothing shown, the page says why. */
  async loadConsignees(): Promise<void> {
    await this.loadPage();
  }

  /** Pull-down: ends as soon as the request has gone. */
  refreshConsignees(): Promise<void> {
    this.loadedItems = null;
    this.refresh.resetNoData();
    this.notifyListeners();
    const load = this.loadConsignees();
    this.refresh.refreshCompleted();
    return load;
  }

  /** The list has no pages: pull-up only says there is no more. */
  loadMoreConsignees(): void {
    this.refresh.loadNoData();
  }

  /** A tapped consignee goes back to the filter. */
  chooseConsignee(row: JsonMap): void {
    this.page.close(row);
  }

  override dispose(): void {
    this.refresh.dispose();
    super.dispose();
  }
}
