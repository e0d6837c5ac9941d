import { isJsonObject } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { supplierListConditions } from './supplier-list-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { SupplierListItem, SupplierListItemPageData } from './records/supplier';
import { supplierPages } from './supplier-pages';
import { fetchSupplierList } from './supplier-requests';

export const supplierAddCode = 'erpPhone_SupplierApi_insertSupplier';

/** What a card hands the list with its tap. */
export interface SupplierRowRef {
  record: SupplierListItem;
  index: number;
}

const isRowRef = (value: unknown): value is SupplierRowRef =>
  isJsonObject(value) && (value as unknown as SupplierRowRef).record instanceof SupplierListItem;

/** The rows of a page answer; none (a failed page) when it has no "arr". */
export function readSupplierPage(data: unknown): SupplierListItem[] | null {
  return SupplierListItemPageData.fromJson(isJsonObject(data) ? data : {}).arr;
}

/**
 * "供货商列表": the plant's suppliers ten a page, searched by name and filtered; it opens on the enabled
 * suppliers of 进货. A card opens the detail (the rows loaded so far come again on return); the add button
 * opens the add page (page 1 comes again on return).
 */
export class SupplierListModel extends ListPageController<SupplierListItem> {
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: SupplierListItem, request: fetchSupplierList, parsePage: readSupplierPage });
    this.trackingPage = 'supplier';
    this.trackingLabel = '供货商列表';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return supplierListConditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(supplierPages.add);
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    if (action !== 'detail' || !isRowRef(value)) return;
    await this.page.pushNamed(supplierPages.detail, { row: value.record });
    if (!this.disposed) await this.reloadLoadedRows();
  }
}
