import { hasPermissionCode } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { StatusTabCondition } from '@/ui/filters/conditions/filter-conditions';
import { loadSalesmanTabs, salesmanTabs } from '@/ui/presets';
import { contractListLeadingConditions } from './contract-list-conditions';
import type { LoadingState } from '@/ui/widgets/load-state';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { appendContractQuantity } from './quantity-append';
import { Contract } from './records';
import { fetchContractPage, fetchContractSecondVerify } from './requests';

/** The rights that let a long press add quantity to a contract (the server's code doubles its prefix). */
export const appendQuantityCodes = [
  'erpPhone_ContractApi_erpPhone_ContractApi_appendOneContractNum',
  'erpPhone_ContractApi_appendOneContractNum',
] as const;

/** What a card hands the list with its actions. */
export interface ContractRowRef {
  record: Contract;
  index: number;
}

const isRowRef = (value: unknown): value is ContractRowRef =>
  typeof value === 'object' && value !== null && (value as ContractRowRef).record instanceof Contract;

/** Whether an answer of the review-mode request turns the second review on (2 or 3). */
export function isTwoLevelReview(answer: JsonMap | null | undefined): boolean {
  const mode = answer?.isContractSecondVerify;
  return mode === 2 || mode === 3;
}

/**
 * "简易合同": the concrete contracts by pages of 10 with the review, project, builder and salesman filters.
 * A tap opens the detail (the rows loaded so far reload on return), a long press adds quantity, the add
 * button opens the form.
 */
export class ContractListViewModel extends ListPageController<Contract> {
  /** Whether contracts pass a second review; none until the server has answered (counts as off). */
  twoLevelReview: boolean | null = null;
  /** The total of the last page answer. */
  summary: JsonMap = {};
  /** Settles once the salesmen of the last condition load have filled their tab (tests wait for it). */
  salesmenLoaded: Promise<void> = Promise.resolve();
  protected readonly page = thisPage();

  constructor() {
    super({ recordType: Contract });
    this.trackingPage = 'contract';
    this.trackingLabel = '简易合同';
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
    if (this.twoLevelReview === null) void this.loadTwoLevelReview();
  }

  /**
   * The conditions of `contractListConditions` without waiting for the salesmen: they are asked beside
   * page 1, whose query their "all" tab does not change, and fill their tab when they come.
   */
  override reloadFilterConditions(): Promise<LoadingState> {
    const salesmen = loadSalesmanTabs();
    const waiting = salesmanTabs();
    const loaded = this.setFilterConditions([...contractListLeadingConditions(), waiting]);
    this.salesmenLoaded = salesmen.then((tabs) => this.takeSalesmen(waiting, tabs));
    return loaded;
  }

  private takeSalesmen(waiting: StatusTabCondition, tabs: StatusTabCondition): void {
    if (this.disposed || !this.barConditions.includes(waiting)) return;
    this.barConditions = this.barConditions.map((c) => (c === waiting ? tabs : c));
    this.notifyListeners();
  }

  private async loadTwoLevelReview(): Promise<void> {
    const answer = await fetchContractSecondVerify();
    if (!answer || this.disposed) return;
    this.twoLevelReview = isTwoLevelReview(answer);
    this.notifyListeners();
  }

  /** A page, with its paging envelope and total, which the refresh list pages by. */
  protected override async fetchPage(query: QueryMap): Promise<Contract[]> {
    const page = await fetchContractPage(query);
    const { arr: _arr, ...envelope } = page?.toJson() ?? {};
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page?.totalCount ?? null };
      this.pageEnvelope = envelope;
    });
    return page?.arr ?? [];
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      const result = await this.page.pushNamed('/contract_add_edit');
      if (result !== null && result !== undefined) await this.reloadPage({ page: 1, pageSize: 10 });
      return;
    }
    if (!isRowRef(value)) return;
    if (action === 'detail') {
      const other = { isHasSecondlyCheck: this.twoLevelReview ?? false };
      await this.page.pushNamed('/contract_detail', { ...value.record.toJson(), other });
      await this.reloadKeepingCount();
      return;
    }
    if (!appendQuantityCodes.some((code) => hasPermissionCode(code))) {
      showToast('没有添加方量权限，请联系管理员');
      return;
    }
    await appendContractQuantity(value.record, this.page);
  }
}
