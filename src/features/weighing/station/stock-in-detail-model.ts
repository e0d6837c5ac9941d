import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { ApiError } from '@/net/envelopes';
import { debugLog } from '@/platform/debug-log';
import { showLoading } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';

import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import type { DetailSection } from '@/ui/forms/display-rows';
import { DetailViewModel, type RecordActionsBasis } from '@/ui/forms/record-view-models';
import {
  MaterialWeighingDetail,
  ProgressStockInRecord,
  secondWeighingOutstanding,
  StockInQrCode,
} from '../records';
import {
  getMatCheckLog,
  getStockInDetails,
  getStockInDetailsQlCode,
  refreshStockInQrCode,
  setOutFactoryStatus,
  setStockInQrCodeEnabledDisable,
  updateRecStatus,
} from '../requests';
import { progressStockInDetailSections, stockInDetailSections } from './stock-in-detail-sections';
import { failureText, runStationAction } from './station-actions';

// The two "材料过磅详情" pages of a stock-in: the finished one (with its inspection), and the one still on
// site (safe-loading QR code, 作废, 暂停出厂 / 恢复出厂, 材料检测). Both show the inspection log.

export const checkLogCode = 'erpPhone_StockInApi_getMatCheckLog';
export const voidStockInCode = 'erpPhone_StockInApi_updateRecStatus';

/** What the inspection page is opened with. */
export interface MaterialInspectionArgs {
  stiCode: string;
  editable: boolean;
  /** The detail's value; given only by the finished stock-in's page. */
  weightMaterCheck?: number | null;
  /** A returned load also closes the page that opened the inspection. */
  closeTwoLevels?: boolean;
}

/** The stock-in and its inspection log, loaded together. */
abstract class StockInRecordModel extends DetailViewModel<MaterialWeighingDetail> {
  checkLog: JsonMap[] = [];
  readonly actionBarLayout = null;

  constructor(readonly stiCode: string) {
    super({ detailRequest: getStockInDetails, recordType: MaterialWeighingDetail });
  }

  /** The log goes with every load of the record; without the right there is none. */
  protected override fetchExtra(): Promise<void> {
    return this.loadCheckLog();
  }

  async loadCheckLog(): Promise<void> {
    if (!this.stiCode || !hasPermissionCode(checkLogCode)) return;
    try {
      const log = await getMatCheckLog(this.stiCode);
      this.checkLog = log.filter(isJsonObject);
      this.notifyListeners();
    } catch (error) {
      debugLog('weighing: no check log', error);
    }
  }

  abstract get sections(): DetailSection[];
  abstract get actionItems(): ActionItem[];
}

/** The inspection's page: editable while inspection is due or the second weighing is outstanding. */
export function stockInInspectionEditable(record: MaterialWeighingDetail | null): boolean {
  return !record || record.weightMaterCheck === 1 || secondWeighingOutstanding(record.secondTime);
}

/**
 * The finished stock-in. Its one action opens the inspection by the code the page was handed, also before
 * the record came or when it failed to (the inspection is then editable).
 */
export class StockInDetailModel extends StockInRecordModel {
  readonly recordActionsBasis: RecordActionsBasis = { handedKeys: { stiCode: this.stiCode } };

  constructor(stiCode: string) {
    super(stiCode);
    this.initDetailViewModel(stiCode);
  }

  get sections(): DetailSection[] {
    return stockInDetailSections(this);
  }

  get actionItems(): ActionItem[] {
    const editable = stockInInspectionEditable(this.record);
    return [
      actionButtonItem({
        label: editable ? '材料检测' : '查看检测结果',
        background: 0xff1d7bc5,
        onTap: () => this.openInspection(editable),
      }),
    ];
  }

  /** Opens the inspection, then loads the record and the log again. */
  async openInspection(editable: boolean): Promise<void> {
    const args: MaterialInspectionArgs = {
      stiCode: this.stiCode,
      editable,
      weightMaterCheck: this.record?.weightMaterCheck ?? null,
      closeTwoLevels: true,
    };
    await this.page.pushNamed('MaterialInspectionPage', args);
    if (!this.disposed) await this.reloadDetail();
  }
}

/** The stock-in still on site, opened with its list row. */
export class ProgressStockInDetailModel extends StockInRecordModel {
  qrRecord: StockInQrCode | null = null;

  constructor(readonly row: ProgressStockInRecord) {
    super(row.stiCode ?? '');
    this.initDetailViewModel(this.stiCode);
    if (row.stoName !== null && row.stoName !== undefined) void this.loadQrCode();
  }

  protected override fetchExtra(): Promise<void> {
    return this.stiCode ? super.fetchExtra() : Promise.resolve();
  }

  get sections(): DetailSection[] {
    return progressStockInDetailSections(this);
  }

  /** Nothing before the record came or while it has no leaving permission. */
  get actionItems(): ActionItem[] {
    const record = this.record;
    if (!record || record.allowOut === null || record.allowOut === undefined) return [];
    const returned = record.returnStatus === 1;
    const items: ActionItem[] = [];
    if (!returned) {
      items.push(
        actionButtonItem({
          label: '作废',
          background: 0xffff7468,
          confirmText: '是否确定作废过磅？',
          permissionCode: voidStockInCode,
          onTap: () => this.voidStockIn(),
        }),
      );
    }
    items.push(
      record.allowOut === 0
        ? actionButtonItem({ label: '恢复出厂', background: 0xff14bc84, onTap: () => this.setAllowOut(1) })
        : actionButtonItem({ label: '暂停出厂', background: 0xffffa001, onTap: () => this.setAllowOut(0) }),
    );
    if (!returned) {
      items.push(
        actionButtonItem({ label: '材料检测', background: 0xff1d7bc5, onTap: () => this.openInspection() }),
      );
    }
    return items;
  }

  async loadQrCode(): Promise<void> {
    try {
      this.qrRecord = StockInQrCode.fromJson(
        (await getStockInDetailsQlCode({ stiCode: this.stiCode })) ?? {},
      );
      this.notifyListeners();
    } catch (error) {
      // Connection and time-out failures are not shown.
      if (error instanceof ApiError && error.code === -1) return;
      toastFailure(error, failureText(error, '二维码获取失败，请点击刷新'));
    }
  }

  async refreshQrCode(): Promise<void> {
    const loading = showLoading();
    try {
      this.qrRecord = StockInQrCode.fromJson((await refreshStockInQrCode({ stiCode: this.stiCode })) ?? {});
      this.notifyListeners();
    } catch (error) {
      toastFailure(error, failureText(error, '刷新失败，请重试'));
    } finally {
      loading.hide();
    }
  }

  /** Puts the code in use (true) or out of use (false). */
  async setQrEnabled(enable: boolean): Promise<void> {
    await runStationAction(() => setStockInQrCodeEnabledDisable({ stiCode: this.stiCode, enable }), {
      success: '设置成功',
      failure: '设置失败，请重试',
      page: this.page,
      done: () => {
        const held = this.qrRecord ?? new StockInQrCode();
        held.enable = enable;
        this.qrRecord = held;
        this.notifyListeners();
      },
    });
  }

  async voidStockIn(): Promise<void> {
    await runStationAction(() => updateRecStatus({ stICode: this.stiCode }), {
      success: '作废成功',
      failure: '作废失败',
      page: this.page,
      done: () => {
        this.dropRecordMap();
        this.notifyListeners();
        this.page.close();
      },
    });
  }

  /** 0 stops the truck from leaving, 1 lets it leave. */
  async setAllowOut(isAllowOut: 0 | 1): Promise<void> {
    await runStationAction(() => setOutFactoryStatus({ isAllowOut, stiCode: this.stiCode }), {
      success: '设置成功',
      failure: '设置失败',
      page: this.page,
      done: () => {
        if (this.record) this.record.allowOut = isAllowOut;
        this.dropRecordMap();
        this.notifyListeners();
      },
    });
  }

  /** Opens the inspection; a saved one comes back with the record, and the page loads again. */
  async openInspection(): Promise<void> {
    const args: MaterialInspectionArgs = { stiCode: this.stiCode, editable: true, closeTwoLevels: true };
    const saved = await this.page.pushNamed('MaterialInspectionPage', args);
    if (saved !== undefined && saved !== null && !this.disposed) await this.reloadDetail();
  }
}
