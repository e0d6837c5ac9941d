import { callApi } from '@/net/api-client';
import { isJsonObject } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { canisterListConditions } from './canister-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { requestMaterialMonitoringList } from '@/features/consumption';
import { canisterPages, MortarCanister } from './canister-records';

// "料罐监控": the canisters of the current search and filters, ten a page; both tabs of the monitor
// (the list and the map) follow this one model.

/** The canisters of a list answer: its "arr" read in order; anything else gives none. */
export function canistersOf(data: unknown): MortarCanister[] {
  if (!isJsonObject(data) || !Array.isArray(data.arr)) return [];
  return data.arr.filter(isJsonObject).map((item) => MortarCanister.fromJson(item));
}

export class MortarCanisterListModel extends ListPageController<MortarCanister> {
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: MortarCanister,
      fetchPage: (query, report) => this.fetchCanisters(query, report),
    });
    this.trackingPage = 'mortarJar';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return canisterListConditions();
  }

  /**
   * One page; a refused request has been toasted and gives no rows (the list's error state, which says
   * why through `report`). The answer's paging envelope, which the footer asks the next page by, goes in
   * with its canisters.
   */
  async fetchCanisters(
    query: QueryMap,
    report: (message: string) => void = () => {},
  ): Promise<MortarCanister[] | null> {
    let failed = false;
    const read = (data: unknown) => {
      if (isJsonObject(data)) {
        const { arr: _arr, ...envelope } = data;
        this.withRowsOf(query, () => (this.pageEnvelope = envelope));
      }
      return canistersOf(data);
    };
    // The request adds "compId" to what it is given: a copy, so the query stays the list's own.
    const rows = await callApi({ ...query }, requestMaterialMonitoringList, read, {
      onFailure: (message) => {
        failed = true;
        report(message);
      },
    });
    if (failed || rows === undefined) return null;
    return rows;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const canister = (value as { record?: unknown } | undefined)?.record ?? value;
    if (action !== 'detail' || !(canister instanceof MortarCanister)) return;
    await this.page.pushNamed(canisterPages.detail, { materialCode: canister.materialCode ?? '' });
  }
}
