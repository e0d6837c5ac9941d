import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { fetchDryMortarContractPage } from './requests';
import { DryMortarContract } from './contract-records';
import { mortarContractPages } from './contract-pages';

/** What a card hands the list with its tap. */
export interface DryMortarContractRowRef {
  record: DryMortarContract;
  index: number;
}

const isRowRef = (value: unknown): value is DryMortarContractRowRef =>
  typeof value === 'object' &&
  value !== null &&
  (value as DryMortarContractRowRef).record instanceof DryMortarContract &&
  Number.isInteger((value as DryMortarContractRowRef).index);

/**
 * "干混砂浆合同" (newer list): the contracts by pages of 10, without filters. A tap opens the detail and
 * reloads that row when it closes; the add button opens the add page and reloads page 1 after an add.
 */
export class DryMortarContractListModel extends ListPageController<DryMortarContract> {
  /** The total of the last page answer. */
  summary: JsonMap = {};

  constructor(private readonly navigator: AppNavigator = appNavigator) {
    super({ recordType: DryMortarContract });
    this.trackingPage = 'mortarContract';
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  /** A failed page is thrown on, so the list shows why with "重试" instead of an empty page. */
  protected override async fetchPage(query: QueryMap): Promise<DryMortarContract[]> {
    const tag = this.loadTag;
    const page = await fetchDryMortarContractPage(query);
    // An answer overtaken by a newer load leaves that load's count.
    if (this.loadTag === tag) {
      this.summary = { totalCount: page?.totalCount ?? null };
      this.pageEnvelope = page ? { ...page.toJson(), arr: null } : null;
    }
    return page?.arr ?? [];
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      trackPageAction('mortarContract', { action: 'add' });
      const result = await this.navigator.pushNamed(mortarContractPages.add);
      if (result !== null && result !== undefined && !this.disposed) {
        await this.reloadPage({ page: 1, pageSize: 10 });
      }
      return;
    }
    if (action !== 'detail' || !isRowRef(value)) return;
    trackPageAction('mortarContract', { action: 'detail' });
    await this.navigator.pushNamed(mortarContractPages.detail, value.record.toJson());
    if (!this.disposed) await reloadListItemAt(this, value.index);
  }
}
