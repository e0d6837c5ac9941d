import { PermissionStore } from '@/core/permission-store';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { noPcUrlMessage, requireDispatchPcAddress } from '@/net/dispatch-pc-address-request';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { showConfirmDialog, showListPickerDialog } from '@/ui/widgets/dialogs/dialogs';
import type { LoadingState } from '@/ui/widgets/load-state';
import { dispatchPages } from './dispatch-pages';
import { LedVehicleStatusGroup, type LedVehicle } from './records';
import {
  changeVehicleStatusOnErp,
  changeVehicleStatusOnPc,
  isDispatchPcClass,
  postVehicleStatusLog,
  requestChangeableStatuses,
  requestLedGroupsFromErp,
  requestLedGroupsFromPc,
} from './vehicle-status-requests';

export const changeStatusRight = 'erpPhone_VehicleApi_getVehicleCanChangeStatus';
export { noPcUrlMessage };
export const ticketVoidQuestion = '修改状态后，车辆对应小票即将作废，是否继续？';

/** A status a vehicle may change to, as the picker lists it. */
export interface StatusOption {
  name: string;
  code: string;
}

const nameText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The options of a map code → name, in its order. */
export const statusOptionsOf = (answer: JsonMap): StatusOption[] =>
  Object.entries(answer).map(([code, name]) => ({ name: nameText(name), code }));

/**
 * The LED page's options for a vehicle in status `current`: "2" (transport) only from "3" (producing), and
 * "3" only from "2".
 */
export function ledStatusOptions(answer: JsonMap, current: string | null | undefined): StatusOption[] {
  return statusOptionsOf(answer).filter(
    ({ code }) => (code !== '2' || current === '3') && (code !== '3' || current === '2'),
  );
}

/** The title of the status picker. */
export const statusPickerTitle = (carID: string | null | undefined) => `修改${carID ?? ''}车辆状态`;

const messageOf = (error: unknown) => {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' ? msg : '';
};

/**
 * "派车LED": every vehicle of one class by status. Concrete (no class) reads and changes on the ERP; the
 * asphalt classes "101" and "102" on the plant's dispatch PC, whose address the ERP names, and log each change
 * with the ERP.
 */
export class VehicleLedViewModel extends ListPageController<LedVehicleStatusGroup> {
  private readonly page = thisPage();
  readonly vehicleClass: string | null;
  /** The dispatch PC's address (classes "101"/"102"), once the ERP has named a usable one. */
  pcUrl: string | null = null;
  /** The opening: the address asked for where needed, then the first load. */
  readonly opened: Promise<void>;
  /** The change the last pick started, until it is done (its dialogs closed included). */
  pickedChange: Promise<void> | null = null;

  constructor(vehicleClass?: string | null, { start = true }: { start?: boolean } = {}) {
    super({ recordType: LedVehicleStatusGroup });
    this.vehicleClass = vehicleClass ?? null;
    this.initPagedListViewModel();
    this.opened = start ? this.open() : Promise.resolve();
  }

  private async open(): Promise<void> {
    await this.loadPage({ params: {} });
  }

  protected override fetchPage(): Promise<LedVehicleStatusGroup[] | null> {
    return this.fetchLedGroups();
  }

  /** The groups of the model's class; none when the answer is missing or holds an element that is no map. */
  async fetchLedGroups(): Promise<LedVehicleStatusGroup[] | null> {
    let list: unknown[] | undefined;
    if (isDispatchPcClass(this.vehicleClass)) {
      // Asked within the load, so a failure shows why and 重试 asks again.
      this.pcUrl ??= await requireDispatchPcAddress();
      list = await requestLedGroupsFromPc(this.pcUrl, this.vehicleClass);
    } else {
      list = await requestLedGroupsFromErp();
    }
    if (list === undefined || !list.every(isJsonObject)) return null;
    return list.map((group) => LedVehicleStatusGroup.fromJson(group));
  }

  /** Page 1 again, whatever else runs (after a change). */
  reloadLedGroups(): Promise<LoadingState> {
    return this.loadPage({ force: true, params: { ...(this.lastParams ?? {}) } });
  }

  override handleListAction(action: string, value?: unknown): Promise<void> {
    return this.onLedAction(action, undefined, value as LedVehicle | undefined);
  }

  /** "edit" (a tapped vehicle) changes its status, for holders of the right; "log" opens the operation log. */
  async onLedAction(action: string, _group?: LedVehicleStatusGroup, vehicle?: LedVehicle): Promise<void> {
    if (action === 'edit') {
      if (!vehicle || !new PermissionStore().containsPermission(changeStatusRight)) return;
      await this.changeLedVehicleStatus(vehicle);
    } else if (action === 'log') {
      await this.page.pushNamed(dispatchPages.vehicleLog, { vehicleClass: this.vehicleClass ?? '1' });
    }
  }

  /** Asks which statuses the vehicle may take and offers them; a pick changes it. */
  async changeLedVehicleStatus(vehicle: LedVehicle): Promise<void> {
    const loading = showLoading();
    let answer: JsonMap | undefined;
    try {
      answer = await requestChangeableStatuses(vehicle.carID, {
        vehicleClass: this.vehicleClass,
        toast: true,
      });
    } catch {
      // The request has toasted the server's message.
      loading.hide();
      return;
    }
    loading.hide();
    const options = ledStatusOptions(answer ?? {}, vehicle.vehicleStatus);
    showListPickerDialog(
      this.page,
      options.map((option) => option.name),
      (index) => {
        this.pickedChange = this.applyLedStatusChange(vehicle, options[index].code);
      },
      statusPickerTitle(vehicle.carID),
    );
  }

  /** The change to `code`: on the dispatch PC (asked first where tickets would be voided) or on the ERP. */
  async applyLedStatusChange(vehicle: LedVehicle, code: string): Promise<void> {
    const carID = vehicle.carID ?? '';
    const loading = showLoading();
    if (isDispatchPcClass(this.vehicleClass)) {
      if (vehicle.vehicleStatus === '3' && code !== '2') {
        loading.hide();
        await showConfirmDialog(this.page, {
          title: ticketVoidQuestion,
          onConfirm: () => this.changeOnPc(vehicle, code),
        });
        return;
      }
      try {
        await this.changeOnPc(vehicle, code);
      } finally {
        loading.hide();
      }
      return;
    }
    try {
      await changeVehicleStatusOnErp(carID, code);
    } catch (error) {
      loading.hide();
      toastFailure(error, `${messageOf(error)}状态修改失败`);
      return;
    }
    loading.hide();
    const reload = this.reloadLedGroups();
    showToast(`${carID}状态修改成功`);
    await reload;
  }

  private async changeOnPc(vehicle: LedVehicle, code: string): Promise<void> {
    const carID = vehicle.carID ?? '';
    const vehicleClass = this.vehicleClass ?? '';
    try {
      if (this.pcUrl === null) throw new Error('no dispatch PC address');
      await changeVehicleStatusOnPc(this.pcUrl, { vehicleId: carID, vehicleStatus: code, vehicleClass });
    } catch (error) {
      toastFailure(error, `${carID}状态修改失败`);
      return;
    }
    showToast(`${carID}状态修改成功`);
    const reload = this.reloadLedGroups();
    // Nobody waits for the log entry; a refusal shows only its own toast.
    postVehicleStatusLog({
      newVehicleStatus: code,
      oldVehicleStatus: vehicle.vehicleStatus,
      vehicleClass,
      vehicleId: carID,
    }).catch(() => {});
    await reload;
  }
}
