import { TaskProductionSales, TaskProductionSalesPageData } from '@/models/production-sales-records';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { productionSalesListConditions } from '../production-sales-list-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { requestDryMortarSalesList, requestDryMortarSalesSum } from './requests';

/** A sold total with exactly two decimals (12.5 → "12.50"); none when it is not a number. */
export function saleTotalText(saleNum: unknown): string | null {
  if (saleNum === null || saleNum === undefined || saleNum === '') return null;
  const n = Number(saleNum);
  return Number.isFinite(n) ? n.toFixed(2) : null;
}

/**
 * "干混砂浆产销" (newer page): the dry-mortar line's production and sales per task by pages of 10, with the
 * sold total of the query in tonnes, asked again beside every page. A tap on a task opens nothing.
 */
export class DryMortarSalesStatsListModel extends ListPageController<TaskProductionSales> {
  /** The sold total in tonnes, "0" until an answer brings one. */
  totalText = '0';
  summary: JsonMap = {};

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: TaskProductionSales });
    this.trackingPage = 'mortarProduct';
    this.trackingLabel = '干混砂浆产销';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return productionSalesListConditions('mortar');
  }

  protected override async fetchPage(query: QueryMap): Promise<TaskProductionSales[] | null> {
    void this.loadTotal(query);
    const tag = this.loadTag;
    const answer = await requestDryMortarSalesList(query);
    const page = TaskProductionSalesPageData.fromJson(isJsonObject(answer) ? answer : {});
    if (this.loadTag === tag) {
      this.summary = { totalCount: page.totalCount };
      this.pageEnvelope = isJsonObject(answer) ? { ...page.toJson(), arr: null } : null;
    }
    // An answer without rows fails the list rather than showing an empty one.
    return page.arr ?? null;
  }

  /**
   * The total of the query; a failed or empty answer leaves the header as it was, and the answer of a load
   * another one has since replaced is dropped, so a slow earlier total cannot overwrite the current one.
   */
  private async loadTotal(query: QueryMap): Promise<void> {
    const tag = this.loadTag;
    try {
      const text = saleTotalText((await requestDryMortarSalesSum({ ...query }))?.saleNum);
      if (text === null || this.disposed || this.loadTag !== tag) return;
      this.totalText = text;
      this.notifyListeners();
    } catch (error) {
      debugLog('dry-mortar sales: no total', error);
    }
  }
}
