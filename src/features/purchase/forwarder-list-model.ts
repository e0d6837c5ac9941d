import { pushNamedWithPermission } from '@/core/permission-store';
import { isJsonObject } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { forwarderListConditions } from './forwarder-list-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { Forwarder, ForwarderDetail, parseForwarderPage } from './records/forwarder';
import { supplierPages } from './supplier-pages';
import { fetchForwarderPage } from './supplier-requests';

export const forwarderViewCode = 'erpPhone_ForwarderApi_getForwarderByForCode';
export const forwarderAddCode = 'erpPhone_ForwarderApi_addForwarderInfo';

/** What a card hands the list with its tap. */
interface ForwarderRowRef {
  record: Forwarder;
  index: number;
}

const isRowRef = (value: unknown): value is ForwarderRowRef =>
  isJsonObject(value) && (value as unknown as ForwarderRowRef).record instanceof Forwarder;

/**
 * "运输商列表": the plant's forwarders ten a page, searched by name and filtered; it opens on the enabled
 * ones. A card opens the detail and the add button the form, each only with its code; the loaded rows come
 * again after the detail, page 1 after an add.
 */
export class ForwarderListModel extends ListPageController<Forwarder> {
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: Forwarder, request: fetchForwarderPage, parsePage: parseForwarderPage });
    this.trackingPage = 'forwarder';
    this.trackingLabel = '运输商列表';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return forwarderListConditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      const record = new ForwarderDetail({ recStatus: 1 });
      await pushNamedWithPermission(supplierPages.forwarderEdit, {
        permissionCode: forwarderAddCode,
        arguments: { record, isAdd: true },
        navigator: this.page,
      });
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    if (action !== 'detail' || !isRowRef(value)) return;
    await pushNamedWithPermission(supplierPages.forwarderDetail, {
      permissionCode: forwarderViewCode,
      arguments: { row: value.record },
      navigator: this.page,
    });
    if (!this.disposed) await this.reloadLoadedRows();
  }
}
