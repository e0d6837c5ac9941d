import { PermissionStore } from '@/core/permission-store';
import { ApiError } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { VehicleRequest } from '../records/vehicle-request';
import { getVehicleRequestPage } from '../requests';

export const vehicleRequestCodes = {
  add: 'erpPhone_UseVehicleRequestApi_insertVehicleRequest',
  detail: 'erpPhone_UseVehicleRequestApi_getVehicleRequestDetail',
  edit: 'erpPhone_UseVehicleRequestApi_updateVehicleRequest',
  delete: 'erpPhone_UseVehicleRequestApi_updateRecStatus',
  verify: 'erpPhone_UseVehicleRequestApi_updateVerifyStatus',
  return: 'erpPhone_UseVehicleRequestApi_updateReturnVehicle',
} as const;

export const vehicleRequestPages = {
  detail: 'VehicleRequestDetailPage',
  edit: 'VehicleRequestEditPage',
} as const;

/** A refusal without a message still says why the list is empty. */
export const withRequestError = (error: ApiError): ApiError =>
  error.msg ? error : new ApiError(error.code, '请求错误');

/** "用车申请": the plant's requests, ten a page, with their total. */
export class VehicleRequestListViewModel extends ListPageController<VehicleRequest> {
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: VehicleRequest,
      request: (params, { onSuccess, onError }) =>
        getVehicleRequestPage(params, { onSuccess, onError: (error) => onError(withRequestError(error)) }),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  /** Shown to those who hold the add right (the button asks). */
  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'detail' && value instanceof VehicleRequest) await this.openDetail(value);
    else if (action === 'add') await this.addRequest();
  }

  /** The detail of the request; back again, the rows loaded so far come again in one page. */
  private async openDetail(request: VehicleRequest): Promise<void> {
    if (!new PermissionStore().containsPermission(vehicleRequestCodes.detail)) {
      showToast('没有查看详情权限，请联系管理员');
      return;
    }
    await this.page.pushNamed(vehicleRequestPages.detail, request.vehicleRequestCode ?? '');
    if (!this.disposed) await this.reloadKeepingCount();
  }

  private async addRequest(): Promise<void> {
    await this.page.pushNamed(vehicleRequestPages.edit, { isAdd: true });
    if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
  }
}
