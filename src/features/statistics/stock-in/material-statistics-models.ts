import Decimal from 'decimal.js';
import { QvGeneralAction, trackPageAction } from '@/core/usage-tracking';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { thisPage } from '@/platform/navigator';
import {
  getWeighByForName,
  getWeightByMat,
  getWeightBySupName,
  getWeightByStoName,
  openMaterialDetailList,
  openStockInListByMaterial,
  openStockInListBySupplier,
  PieSlice,
  pieSlicesOf,
} from '@/features/weighing';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { stockInStatisticsConditions } from './material-statistics-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import {
  ForwarderMaterialStats,
  MaterialStatsChartItem,
  MaterialWeightStats,
  StorageLocationMaterialStats,
  SupplierMaterialStats,
} from './records';
import {
  getHistogramByStoName,
  getPieChartByForName,
  getPieChartBySupName,
  getWeightClose,
} from './requests';

// The four tabs of 材料统计: each a filtered list whose every page also asks for its header figures (the
// material total or the shares) with the same query. A header answer counts only while its load is the
// current one, and it is applied before the page, so the header and the rows appear together.

type ModelRequest = ApiFunction<Params, unknown>;

/** A callback-style request's data, or nothing when it failed (each header request fails quietly). */
async function quietAnswer(request: ModelRequest, params: Params): Promise<{ data: unknown } | null> {
  let outcome: { data: unknown } | null = null;
  try {
    await request(params, { onSuccess: (data) => (outcome = { data }), onError: () => {} });
  } catch {
    return null;
  }
  return outcome;
}

/** What a card hands its list model with the detail action. */
export interface StatsCardAction<R> {
  record: R;
  index: number;
}

const recordOf = <R>(value: unknown): R | null =>
  ((value as Partial<StatsCardAction<R>> | undefined)?.record ?? null) as R | null;

const jsonOf = (record: unknown): JsonMap =>
  record && typeof (record as { toJson?: unknown }).toJson === 'function'
    ? (record as { toJson(): JsonMap }).toJson()
    : isJsonObject(record)
      ? record
      : {};

/** The shares of a share answer: five named (every one with `showAll`) and "其他"; "未知" without a name. */
export function sharesOf(
  items: readonly MaterialStatsChartItem[],
  nameKey: 'supName' | 'stoName' | 'forName',
  showAll = false,
): PieSlice[] {
  return pieSlicesOf(
    items,
    (item) => item[nameKey],
    (item) => item.tlWeight ?? 0,
    showAll ? Infinity : 5,
  );
}

/** The material total of a total answer in tonnes; none when the answer has no first row. */
export function materialTotalOf(data: unknown): number | null {
  const arr = isJsonObject(data) ? data.arr : null;
  if (!Array.isArray(arr) || arr.length === 0) return null;
  const first: unknown = arr[0];
  if (!isJsonObject(first)) return null;
  const kg = Number(first.totalClWeight ?? 0);
  return Number.isFinite(kg) ? new Decimal(kg).dividedBy(1000).toNumber() : null;
}

abstract class StockInTabModel<R> extends ListPageController<R> {
  /** The tab's page, which a row's drill-down opens from. */
  protected readonly page = thisPage();

  constructor(
    request: ModelRequest,
    recordType: JsonType<R>,
    private readonly businessType: boolean,
    start: boolean,
  ) {
    super({ request, recordType });
    this.trackingPage = 'materialStatics';
    this.trackingLabel = 'list';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return stockInStatisticsConditions({ businessType: this.businessType });
  }

  /** The tab's header request, asked with the page's query. */
  protected abstract readonly headerRequest: ModelRequest;

  /** Takes the header answer's data. */
  protected abstract applyHeader(data: unknown): void;

  protected override async fetchPage(params: QueryMap, report?: FailureReport) {
    const tag = this.loadTag;
    const header = quietAnswer(this.headerRequest, { ...params }).then((answer) => {
      if (answer && !this.disposed && this.loadTag === tag) this.applyHeader(answer.data);
    });
    const [rows] = await Promise.all([super.fetchPage(params, report), header]);
    return rows;
  }

  /** The query of the rows, as a drill-down list starts from it: ten records a page. */
  protected drillDownFilters(): JsonMap {
    return { ...(this.lastParams ?? {}), pageSize: 10 };
  }

  /** The usage report of a card's action, then the tab's own handling of it. */
  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (this.trackingPage && (QvGeneralAction as Record<string, unknown>)[action] !== undefined) {
      trackPageAction(this.trackingPage, { action: action as QvGeneralAction, label: this.trackingLabel });
    }
    const record = recordOf<R>(value);
    if (record) await this.openRecord(action, jsonOf(record));
  }

  protected abstract openRecord(action: string, row: JsonMap): Promise<void>;
}

/** 材料名称: the materials with the period's total in tonnes. */
export class MaterialTabModel extends StockInTabModel<MaterialWeightStats> {
  /** The period's total in tonnes; 0 until a total answer has a row. */
  totalTonnes = 0;
  protected readonly headerRequest = getWeightClose;

  constructor({ start = true }: { start?: boolean } = {}) {
    super(getWeightByMat, MaterialWeightStats, true, start);
  }

  protected applyHeader(data: unknown): void {
    const total = materialTotalOf(data);
    if (total !== null) this.totalTonnes = total;
  }

  protected openRecord(action: string, row: JsonMap): Promise<void> {
    return openStockInListByMaterial(this.page, action, row, this.drillDownFilters());
  }
}

/** A tab headed by a share table. */
abstract class ShareTabModel<R> extends StockInTabModel<R> {
  chartItems: MaterialStatsChartItem[] = [];
  shares: PieSlice[] = [];
  protected abstract readonly nameKey: 'supName' | 'stoName' | 'forName';

  protected rebuildShares(): void {
    this.shares = sharesOf(this.chartItems, this.nameKey, this.showsAll);
  }

  protected get showsAll(): boolean {
    return false;
  }

  protected applyHeader(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.chartItems = data.filter(isJsonObject).map((item) => MaterialStatsChartItem.fromJson(item));
    this.rebuildShares();
  }
}

/** 供货商: each supplier with its materials; a card opens the supplier's weighing records. */
export class SupplierTabModel extends ShareTabModel<SupplierMaterialStats> {
  protected readonly nameKey = 'supName';
  protected readonly headerRequest = getPieChartBySupName;

  constructor({ start = true }: { start?: boolean } = {}) {
    super(getWeightByStoName, SupplierMaterialStats, false, start);
  }

  protected openRecord(action: string, row: JsonMap): Promise<void> {
    return openStockInListBySupplier(this.page, action, row, this.drillDownFilters());
  }
}

/** 入库库位: each storage position; a tap on the share table shows every position or the first five. */
export class StorageLocationTabModel extends ShareTabModel<StorageLocationMaterialStats> {
  showAll = false;
  protected readonly nameKey = 'stoName';
  protected readonly headerRequest = getHistogramByStoName;

  constructor({ start = true }: { start?: boolean } = {}) {
    super(getWeightBySupName, StorageLocationMaterialStats, false, start);
  }

  protected override get showsAll(): boolean {
    return this.showAll;
  }

  /** The share table tapped: all positions, or five and "其他" again, from the items already held. */
  toggleShowAll(): void {
    this.showAll = !this.showAll;
    this.rebuildShares();
    this.notifyListeners();
  }

  /** A storage card opens nothing. */
  protected openRecord(): Promise<void> {
    return Promise.resolve();
  }
}

/** 运输商: each forwarder with its materials; a card opens its stock-in details. */
export class ForwarderTabModel extends ShareTabModel<ForwarderMaterialStats> {
  protected readonly nameKey = 'forName';
  protected readonly headerRequest = getPieChartByForName;

  constructor({ start = true }: { start?: boolean } = {}) {
    super(getWeighByForName, ForwarderMaterialStats, false, start);
  }

  protected openRecord(action: string, row: JsonMap): Promise<void> {
    return openMaterialDetailList(this.page, action, row, this.drillDownFilters());
  }
}
