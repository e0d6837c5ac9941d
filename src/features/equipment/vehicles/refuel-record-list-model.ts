import { PermissionStore, pushNamedWithPermission } from '@/core/permission-store';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { refuelRecordConditions } from './refuel-record-list-conditions';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { RefuelRecord, type RefuelDropDownLists } from '../records/refuel';
import { getVehicleOilPage } from '../requests';
import { loadRefuelOptions } from './refuel-options';
import { withRequestError } from './vehicle-request-list-model';

export const refuelCodes = {
  add: 'erpPhone_VehicleOilApi_addVehicleOil',
  detail: 'erpPhone_VehicleOilApi_getVehicleOilDetail',
  edit: 'erpPhone_VehicleOilApi_editVehicleOil',
  void: 'erpPhone_VehicleOilApi_updateRecStatus',
} as const;

export const refuelRoutes = { detail: '/refuel/detail', form: '/refuel/add_edit' } as const;

/** "加油记录": the refuel records under the drawer's range, department, vehicle and person. */
export class RefuelRecordListViewModel extends ListPageController<RefuelRecord> {
  private readonly page = thisPage();

  /** The drop-down lists the conditions were built from, kept for the add form; none until they loaded. */
  dropDownLists: RefuelDropDownLists | null = null;

  constructor({
    start = true,
    loadOptions = loadRefuelOptions,
  }: { start?: boolean; loadOptions?: typeof loadRefuelOptions } = {}) {
    super({
      recordType: RefuelRecord,
      request: (params, { onSuccess, onError }) =>
        getVehicleOilPage(params, { onSuccess, onError: (error) => onError(withRequestError(error)) }),
    });
    this.loadOptions = loadOptions;
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  private readonly loadOptions: typeof loadRefuelOptions;

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return refuelRecordConditions(async () => {
      const options = await this.loadOptions();
      if (options) this.dropDownLists = options;
      return options;
    });
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'detail' && value instanceof RefuelRecord) await this.openDetail(value);
    else if (action === 'add') await this.addRecord();
  }

  /** The detail, when the right is held; back again, the rows loaded so far come again in one page. */
  private async openDetail(record: RefuelRecord): Promise<void> {
    // A refusal is toasted by the push; nothing was opened, so nothing is reloaded.
    const permitted = new PermissionStore().containsPermission(refuelCodes.detail);
    await pushNamedWithPermission(refuelRoutes.detail, {
      arguments: record.orderId ?? '',
      permissionCode: refuelCodes.detail,
      navigator: this.page,
    });
    if (!permitted || this.disposed) return;
    await this.reloadKeepingCount();
  }

  /** A new record; the form gets the lists only when they loaded (else it loads them itself). */
  private async addRecord(): Promise<void> {
    await pushNamedWithPermission(refuelRoutes.form, {
      other: this.dropDownLists ? this.dropDownLists.toJson() : undefined,
      navigator: this.page,
    });
    if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
  }
}
