import { isJsonObject } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { reloadListItemAt } from '@/ui/forms/reload-list-item';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { contractLines, type ContractLine } from './contract-lines';
import { AsphaltContract } from './contract-records';
import { fetchAsphaltContractPage } from './contract-requests';

// The simple contract lists of both lines: ten contracts a page, no filters of their own.

/** What a card hands its list with a tap. */
export interface ContractCardRef {
  record: AsphaltContract;
  index: number;
}

const isCardRef = (value: unknown): value is ContractCardRef =>
  isJsonObject(value) && value.record instanceof AsphaltContract && typeof value.index === 'number';

/** Whether a page closed with a contract map worth reloading its row for (a non-empty map). */
export const isReturnedContract = (result: unknown): boolean =>
  isJsonObject(result) && Object.keys(result).length > 0;

/** A line's simple list: the add page reloads page 1, a detail that returns its contract reloads that row. */
export class ContractSimpleListModel extends ListPageController<AsphaltContract> {
  constructor(
    readonly line: ContractLine,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super({ recordType: AsphaltContract });
  }

  /** The scaffold's start: no conditions of its own, so page 1 with the paging keys alone. */
  start(): Promise<unknown> {
    this.initFilterListViewModel();
    return this.reloadFilterConditions();
  }

  protected override fetchPage(query: QueryMap): Promise<AsphaltContract[] | null> {
    return fetchAsphaltContractPage(this.line, query as Params);
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    const pages = contractLines[this.line];
    if (action === 'add') {
      await this.navigator.pushNamed(pages.editPage);
      if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
      return;
    }
    if (action !== 'detail' || !isCardRef(value)) return;
    const result = await this.navigator.pushNamed(pages.detailPage, value.record.toJson());
    if (this.disposed || !isReturnedContract(result)) return;
    await reloadListItemAt(this, value.index);
  }
}

/** "沥青合同" (newer list). */
export class AsphaltContractListViewModel extends ContractSimpleListModel {
  constructor(navigator?: AppNavigator) {
    super('asphalt', navigator);
  }
}

/** "水稳合同" (newer list). */
export class AsphaltSoilContractListViewModel extends ContractSimpleListModel {
  constructor(navigator?: AppNavigator) {
    super('soil', navigator);
  }
}
