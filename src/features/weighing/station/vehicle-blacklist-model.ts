import { isJsonObject } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import type { Params } from '@/net/params';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { showPlateNumberInputDialog } from '@/ui/filters/plate/plate-number-dialog';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { VehicleBlacklistRecordPageData, type VehicleBlacklistRecord } from '../records';
import { listVehicleBlackByPage, removeVehicleBlack, saveVehicleBlack } from '../requests';
import type { RowAction } from './reserve-weigh-model';
import { answerText, failureText } from './station-actions';

// The blacklisted vehicles. The base loads and parses through what its subclass names; the material
// weighing page's 黑名单 tab adds and removes plates.

/** The rows of a blacklist page answer: its envelope's arr, or nothing (an answer that is no map too). */
export function parseVehicleBlacklistPage(data: unknown): VehicleBlacklistRecord[] | null {
  if (!isJsonObject(data)) return null;
  return VehicleBlacklistRecordPageData.fromJson(data).arr;
}

/** A list of blacklisted vehicles whose request and answer parse its subclass gives. */
export abstract class VehicleBlacklistListBase
  extends PagedListViewModel<VehicleBlacklistRecord>
  implements ListPageActions
{
  readonly page = thisPage();

  constructor() {
    super({
      request: (params, callbacks) => this.blacklistRequest(params, callbacks),
      parsePage: (data) => this.parseBlacklist(data),
    });
  }

  protected abstract blacklistRequest: ApiFunction<Params, unknown>;
  protected abstract parseBlacklist(data: unknown): VehicleBlacklistRecord[] | null;

  get showAddButton(): boolean {
    return false;
  }

  handleListAction(_action: string, _value?: unknown): void | Promise<void> {}
}

export const removeBlacklistQuestion = '确定移除黑名单？';

export class VehicleBlacklistListModel extends VehicleBlacklistListBase {
  protected blacklistRequest = listVehicleBlackByPage;

  constructor() {
    super();
    void this.loadPage();
  }

  protected parseBlacklist(data: unknown): VehicleBlacklistRecord[] | null {
    return parseVehicleBlacklistPage(data);
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await showPlateNumberInputDialog(this.page, (plate) => this.addPlate(plate), {
        title: '黑名单',
        tip: '拉黑车牌号',
      });
      return;
    }
    if (action === 'delete') {
      const { record } = (value ?? {}) as Partial<RowAction<VehicleBlacklistRecord>>;
      if (!record) return;
      await showConfirmDialog(this.page, {
        title: removeBlacklistQuestion,
        onConfirm: () => this.removePlate(record),
      });
    }
  }

  /** Blacklists the plate; the list is reloaded whether the server took it or not. */
  async addPlate(plate: string): Promise<void> {
    const loading = showLoading();
    try {
      showToast(answerText(await saveVehicleBlack({ carNumber: plate }), '添加成功'));
    } catch (error) {
      toastFailure(error, failureText(error, '添加失败'));
    }
    try {
      await this.reloadKeepingCount();
    } finally {
      loading.hide();
    }
  }

  /** Takes the row's plate off the list; the list is reloaded in both outcomes. */
  async removePlate(record: VehicleBlacklistRecord): Promise<void> {
    const loading = showLoading();
    try {
      showToast(answerText(await removeVehicleBlack({ carNumber: record.vehicleNo ?? '' }), '删除成功'));
    } catch (error) {
      toastFailure(error, failureText(error, '删除失败'));
    }
    try {
      await this.reloadKeepingCount();
    } finally {
      loading.hide();
    }
  }
}
