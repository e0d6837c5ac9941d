import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject } from '@/models/record-schema';
import { failureMessageOf } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { RefreshController } from '@/ui/widgets/page-shells/refresh-list-state';
import {
  changeStatusRight,
  statusOptionsOf,
  statusPickerTitle,
  type StatusOption,
} from './vehicle-led-model';
import { StatusBoardGroup, StatusBoardLine, type StatusBoardVehicle } from './vehicle-status-records';
import {
  changeVehicleStatusOnErp,
  requestChangeableStatuses,
  requestStatusBoardGroups,
} from './vehicle-status-requests';

const changeKey = '修改状态';
const boardFailedMessage = '数据请求失败';
const overlay = { text: 'loading...' };

/** The producing vehicles by line: one line per "stirId" (an absent one is a line too), in first-seen order. */
export function boardLinesOf(vehicles: readonly StatusBoardVehicle[]): StatusBoardLine[] {
  const lines = new Map<string | null, StatusBoardVehicle[]>();
  for (const vehicle of vehicles) {
    const key = vehicle.stirId ?? null;
    const line = lines.get(key);
    if (line) line.push(vehicle);
    else lines.set(key, [vehicle]);
  }
  return [...lines.values()].map((cars) => new StatusBoardLine({ cars }));
}

/** The sheet of one vehicle's status change: its title and the statuses offered. */
export interface BoardStatusSheet {
  vehicle: StatusBoardVehicle;
  title: string;
  options: StatusOption[];
}

/**
 * "派车LED" of the concrete dispatch board: the ERP's vehicle groups, the producing ones by line in row 0,
 * and a status change for holders of the right, offered in a bottom sheet.
 */
export class VehicleStatusBoardPageState extends ChangeNotifier {
  groups: StatusBoardGroup[] = [];
  lines: StatusBoardLine[] = [];
  readonly refreshController = new RefreshController();
  permissions: Record<string, boolean> = { [changeKey]: false };
  /** The open change sheet, or none. */
  sheet: BoardStatusSheet | null = null;
  /** Why the last load failed (the server's message, else the transport's); none after a success. */
  loadError: string | null = null;

  get canChangeStatus(): boolean {
    return this.permissions[changeKey] === true;
  }

  /** The opening: the board under the overlay, then the right. */
  async initStatusBoard(): Promise<void> {
    const loading = showLoading(overlay);
    try {
      await this.loadStatusBoard();
    } finally {
      loading.hide();
    }
    this.loadStatusBoardPermission();
    this.notifyListeners();
  }

  loadStatusBoardPermission(): void {
    this.permissions = { ...this.permissions, [changeKey]: hasPermissionCode(changeStatusRight) };
    this.notifyListeners();
  }

  /** The groups, appended; a refusal or an answer that is no list says "数据请求失败" and changes nothing. */
  async loadStatusBoard(): Promise<void> {
    let answer: unknown[] | undefined;
    let failure: unknown;
    this.loadError = null;
    try {
      answer = await requestStatusBoardGroups();
    } catch (error) {
      answer = undefined;
      failure = error;
      this.loadError = failureMessageOf(error);
    }
    if (answer === undefined) {
      toastFailure(failure, boardFailedMessage);
      this.loadError ??= boardFailedMessage;
      this.notifyListeners();
      return;
    }
    this.readStatusBoardAnswer(answer);
    this.notifyListeners();
  }

  /**
   * Each element in order is a group; the producing one (status 3) also gives the lines. An element that is
   * no map is skipped, the rest are read.
   */
  readStatusBoardAnswer(answer: readonly unknown[]): void {
    for (const element of answer) {
      if (!isJsonObject(element)) continue;
      const group = StatusBoardGroup.fromJson(element);
      if (group.status === 3) this.lines = boardLinesOf(group.cars ?? []);
      this.groups.push(group);
    }
  }

  /** Pull-down and after every change: both lists emptied, the board again. */
  async reloadStatusBoard(): Promise<void> {
    this.groups = [];
    this.lines = [];
    this.notifyListeners();
    // A failed load has said so; the pull-down indicator ends as completed all the same.
    await this.loadStatusBoard();
    this.refreshController.refreshCompleted();
  }

  /** A tapped tile: the statuses it may change to in the sheet, for holders of the right. */
  async openBoardStatusChange(vehicle: StatusBoardVehicle): Promise<void> {
    if (!this.canChangeStatus) return;
    const loading = showLoading(overlay);
    const options = await this.getBoardChangeableStatuses(vehicle.carID);
    this.sheet = { vehicle, title: statusPickerTitle(vehicle.carID), options };
    this.notifyListeners();
    loading.hide();
  }

  /** Every status the server offers, in its order; none when it refuses. */
  async getBoardChangeableStatuses(carID: string | null | undefined): Promise<StatusOption[]> {
    try {
      return statusOptionsOf((await requestChangeableStatuses(carID, { toast: false })) ?? {});
    } catch {
      return [];
    }
  }

  closeSheet(): void {
    this.sheet = null;
    this.notifyListeners();
  }

  /** A tapped option: the change, its toast, and the board again whatever came of it. */
  async applyBoardStatusChange(option: StatusOption): Promise<void> {
    const vehicle = this.sheet?.vehicle;
    if (!vehicle) return;
    const carID = vehicle.carID ?? '';
    const loading = showLoading(overlay);
    this.closeSheet();
    try {
      await changeVehicleStatusOnErp(carID, option.code);
      showToast(`${carID}状态修改成功`);
    } catch (error) {
      toastFailure(error, `${carID}状态修改失败`);
    }
    try {
      await this.reloadStatusBoard();
    } finally {
      loading.hide();
    }
    this.notifyListeners();
  }
}
