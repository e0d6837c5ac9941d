import type { ValueStore } from '@/core/value-store';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { getContractGradePrices } from './requests';
import { ContractGradePrice } from './records';

/** One execution time with the grade prices that apply from it, in answer order. */
export interface GradePriceGroup {
  /** The "priceExecuteTime" of its prices, as received (none when they carry none). */
  priceExecuteTime: string | null;
  prices: ContractGradePrice[];
}

/** Groups prices by execution time, in the order the times first occur; an absent time matches only itself. */
export function groupGradePrices(prices: readonly ContractGradePrice[]): GradePriceGroup[] {
  const groups: GradePriceGroup[] = [];
  for (const price of prices) {
    const key = price.priceExecuteTime ?? null;
    const group = groups.find((g) => g.priceExecuteTime === key);
    if (group) group.prices.push(price);
    else groups.push({ priceExecuteTime: key, prices: [price] });
  }
  return groups;
}

/**
 * The list of the price sheet's "砼价格" tab: the contract's grade prices grouped by execution time. The
 * whole list comes back each time; it loads again whenever the sheet's refresh signal is told.
 */
export class GradePriceTabModel extends PagedListViewModel<GradePriceGroup> {
  private readonly onSignal = () => void this.loadPage({ force: true });

  constructor(
    readonly contractUid: string,
    readonly contractDetailCode: string,
    private readonly refreshSignal: ValueStore<boolean> | null = null,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ fetchPage: () => this.fetchGradePriceGroups() });
    refreshSignal?.addListener(this.onSignal);
    if (start) void this.loadPage();
  }

  /** The groups, or nothing when the answer carries no list (the list then shows its error view). */
  async fetchGradePriceGroups(): Promise<GradePriceGroup[] | null> {
    const rows = await getContractGradePrices(this.contractUid, this.contractDetailCode);
    if (!rows) return null;
    return groupGradePrices(rows.map((row) => ContractGradePrice.fromJson(row)));
  }

  override dispose(): void {
    this.refreshSignal?.removeListener(this.onSignal);
    super.dispose();
  }
}

/** The same model under the name the dispatch pages give it. */
export const GradePriceListModel = GradePriceTabModel;
export type GradePriceListModel = GradePriceTabModel;
