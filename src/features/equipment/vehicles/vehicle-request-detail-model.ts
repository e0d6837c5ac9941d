import Decimal from 'decimal.js';
import type { ApiCallbacks } from '@/net/api-client';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import {
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionButtonItem,
} from '@/ui/forms/action-items';
import type { DisplayRowsSection } from '@/ui/forms/display-rows';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import { decimalInputFilter } from '@/ui/widgets/dialogs/input-filters';
import { showMultiFieldInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { VehicleRequestDetail } from '../records/vehicle-request';
import {
  getVehicleRequestDetail,
  updateRecStatus,
  updateReturnVehicle,
  updateVerifyStatus,
} from '../requests';
import { vehicleRequestDetailSections } from '../vehicle-equipment-detail-rows';
import { vehicleRequestCodes, vehicleRequestPages } from './vehicle-request-list-model';

export const returnDialogLabels = ['还车里程(km)', '还车油量'] as const;

const tooLong = new Decimal(10).pow(15);

/** The labels of the return texts that read as 10^15 or more, joined by ","; none when every one fits. */
export function oversizedReturnLabels(values: readonly string[]): string | null {
  const over = returnDialogLabels.filter((_, i) => parseDecimal(values[i])?.gte(tooLong) === true);
  return over.length > 0 ? over.join(',') : null;
}

/** A typed figure as a number; a text that is not one counts as 0. */
const figureOf = (text: string | undefined): number => parseDecimal(text)?.toNumber() ?? 0;

/** "用车申请详情": one request, with the actions of its review state. */
export class VehicleRequestDetailViewModel
  extends RemoteDetailViewModel<VehicleRequestDetail>
  implements ActionBarSource
{
  readonly actionBarLayout = null;

  constructor(readonly vehicleRequestCode: string) {
    super({
      recordType: VehicleRequestDetail,
      requestFunction: (params, callbacks) =>
        getVehicleRequestDetail(params as { vehicleRequestCode: string }, callbacks),
      requestParams: { vehicleRequestCode },
    });
  }

  get sections(): DisplayRowsSection[] {
    return vehicleRequestDetailSections(this);
  }

  private get code(): string {
    return this.record?.vehicleRequestCode ?? '';
  }

  /** 0: 编辑, 删除, 审核; 1: 取消审核, 还车; 2, any other state or none: nothing. */
  get actionItems(): ActionButtonItem[] {
    const status = this.record?.verifyStatus;
    if (status === 0) {
      return [
        initActionButtonItem(() => this.edit(), { permissionCode: vehicleRequestCodes.edit }),
        initConfirmActionItem(() => this.deleteRequest(), { permissionCode: vehicleRequestCodes.delete }),
        initActionButtonItem(() => this.review(), {
          label: '审核',
          permissionCode: vehicleRequestCodes.verify,
        }),
      ];
    }
    if (status === 1) {
      return [
        initActionButtonItem(() => this.review(), {
          label: '取消审核',
          permissionCode: vehicleRequestCodes.verify,
        }),
        initActionButtonItem(() => this.returnVehicle(), {
          label: '还车',
          permissionCode: vehicleRequestCodes.return,
        }),
      ];
    }
    return [];
  }

  /** "编辑": the form with the request; when it closes the record comes again. */
  async edit(): Promise<void> {
    if (!this.record) return;
    await this.page.pushNamed(vehicleRequestPages.edit, { isAdd: false, record: this.record.toJson() });
    if (!this.disposed) await this.reloadDetail();
  }

  /** One action under the overlay; the record comes again unless the page closed. */
  private step(
    send: (callbacks: ApiCallbacks<unknown>) => unknown,
    success: string,
    failure: string,
    closeOnSuccess = false,
  ): Promise<boolean> {
    // One action of the page at a time; an answer after the page was left reads nothing more.
    return this.page
      .act(
        () => this.stepNow(send, success, failure, closeOnSuccess),
        (done) => (done && closeOnSuccess ? undefined : this.reloadDetail()),
      )
      .then((done) => done === true);
  }

  private async stepNow(
    send: (callbacks: ApiCallbacks<unknown>) => unknown,
    success: string,
    failure: string,
    closeOnSuccess: boolean,
  ): Promise<boolean> {
    let done = false;
    const loading = showLoading();
    try {
      await send({
        onSuccess: () => {
          done = true;
          showToast(success);
        },
        onError: (error) => showToast(error.msg || failure),
      });
    } catch (error) {
      debugLog('vehicle request: the action could not be sent', error);
    } finally {
      loading.hide();
    }
    if (done && closeOnSuccess) this.page.close();
    return done;
  }

  /** 审核 / 取消审核: 1 ⇄ 0; a returned request ("已还车") is not touched. */
  async review(): Promise<boolean> {
    const status = this.record?.verifyStatus;
    if (status === 2) {
      showToast('已还车');
      return false;
    }
    const verifyStatus = status === 1 ? 0 : 1;
    return this.step(
      (callbacks) => updateVerifyStatus({ vehicleRequestCode: this.code, verifyStatus }, callbacks),
      '设置成功',
      '设置失败',
    );
  }

  /** 还车: the mileage and fuel level asked for, then sent. Completes when the dialog closes. */
  returnVehicle(): Promise<void> {
    const values = ['', ''];
    return showMultiFieldInputDialog(
      this.page,
      returnDialogLabels,
      (typed) => void this.sendReturn(typed),
      ['0', '0'],
      'decimal',
      '还车',
      values,
      {
        inputFilters: decimalInputFilter({ maxDecimals: 3, maxIntegerDigits: 15 }),
        validator: (typed) => {
          const over = oversizedReturnLabels(typed);
          if (over) showToast(`${over}输入过长`);
          return over === null;
        },
      },
    );
  }

  /** Sends the return; an empty or unreadable figure goes as 0. */
  sendReturn(typed: readonly string[]): Promise<boolean> {
    return this.step(
      (callbacks) =>
        updateReturnVehicle(
          {
            vehicleRequestCode: this.code,
            returnVehicleMileage: figureOf(typed[0]),
            returnVehicleOil: figureOf(typed[1]),
          },
          callbacks,
        ),
      '还车成功',
      '还车失败',
    );
  }

  /** "删除" (asked first by the bar): deleted, the page closes; refused, it stays with the message. */
  deleteRequest(): Promise<boolean> {
    return this.step(
      (callbacks) => updateRecStatus({ vehicleRequestCode: this.code }, callbacks),
      '删除成功',
      '删除失败',
      true,
    );
  }
}
