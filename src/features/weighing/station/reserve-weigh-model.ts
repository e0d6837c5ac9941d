import { hasPermissionCode } from '@/core/permission-check';
import { showLoading, showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { ReserveWeighRecord, type WeighStockLocation } from '../records';
import { invalidReserve, listReserveWeighByPage, setReserveStock, type ReserveWeighKey } from '../requests';
import { answerText, failureText } from './station-actions';
import { runStockLocationPicker } from './stock-location-picker';

// The 待过磅 tab: reservations waiting to be weighed, with 设置库位, 取消预约 and the detail page.

/** What a card hands its list model with an action: the row and its position. */
export interface RowAction<R> {
  record: R;
  index: number;
}

export const refusedRowActionText = '暂无权限，请联系管理员设置';
export const cancelReserveQuestion = '如果取消预约，点击确定。';
export const setReserveStockCode = 'erpPhone_StockInApi_setReserveStock';
export const invalidReserveCode = 'erpPhone_MobilePurchaseOrderApi_invalidReserve';

/** The four values that name a reservation in every request about it, in this order. */
export function reserveWeighKeyParams(
  record: Pick<ReserveWeighRecord, 'queueTimeHidden' | 'vehicleNum' | 'supCode' | 'openId'>,
): ReserveWeighKey {
  return {
    queueTime: record.queueTimeHidden,
    vehicleNum: record.vehicleNum,
    supCode: record.supCode,
    openId: record.openId,
  };
}

/** Refuses with the toast when the user lacks the code. */
export function permitted(code: string): boolean {
  if (hasPermissionCode(code)) return true;
  showToast(refusedRowActionText);
  return false;
}

export class ReserveWeighListModel extends PagedListViewModel<ReserveWeighRecord> implements ListPageActions {
  private readonly page = thisPage();

  readonly showAddButton = false;

  constructor() {
    super({ request: listReserveWeighByPage, recordType: ReserveWeighRecord });
    void this.loadPage();
  }

  async handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<RowAction<ReserveWeighRecord>>;
    if (!record) return;
    switch (action) {
      case 'detail':
        await this.page.pushNamed('WeighWaitDetailPage', record);
        await this.reloadKeepingCount();
        return;
      case 'stir':
        if (!permitted(setReserveStockCode)) return;
        await runStockLocationPicker(this.page, record, saveReserveStock, () => this.reloadKeepingCount());
        return;
      case 'finishBooking':
        if (!permitted(invalidReserveCode)) return;
        await showConfirmDialog(this.page, {
          title: cancelReserveQuestion,
          onConfirm: () => this.cancelReservation(record),
        });
        return;
    }
  }

  /** 取消预约 of a row, after "确定". */
  async cancelReservation(record: ReserveWeighRecord): Promise<void> {
    const loading = showLoading();
    try {
      const answer = await invalidReserve(reserveWeighKeyParams(record));
      await this.reloadKeepingCount();
      this.notifyListeners();
      showToast(answerText(answer, '取消成功'));
    } catch (error) {
      toastFailure(error, failureText(error, '取消失败'));
    } finally {
      loading.hide();
    }
  }
}

/** The reservation's location goes to the server; its answer or failure is shown. */
async function saveReserveStock(record: ReserveWeighRecord, location: WeighStockLocation): Promise<void> {
  try {
    const answer = await setReserveStock({
      openId: record.openId,
      queueTime: record.queueTimeHidden,
      stkCode: location.stkCode,
    });
    showToast(answerText(answer, '设置成功'));
  } catch (error) {
    toastFailure(error, failureText(error, '设置失败'));
  }
}
