import { pushNamedWithPermission } from '@/core/permission-store';
import { readableOn } from '@/core/palette';
import type { ApiCallbacks, ApiFunction } from '@/net/api-client';
import type { JsonModel } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { isCurrentSession, requestSession } from '@/net/request-session';
import {
  actionButtonItem,
  initActionButtonItem,
  initConfirmActionItem,
  type ActionBarSource,
  type ActionButtonItem,
} from '@/ui/forms/action-items';
import { DisplayRowsSection, PhotoDisplaySection } from '@/ui/forms/display-rows';
import type { DetailRowsModel } from '@/ui/forms/detail-rows-mixin';
import { RemoteDetailViewModel } from '@/ui/forms/record-view-models';
import { maintenanceRecordDetailSections } from '../maintenance-detail-rows';
import { refuelPhotoUrls } from '../vehicles/refuel-record-detail-model';
import { CalibrationRecordDetail } from '../records/calibration';
import { InspectionRecordDetail } from '../records/inspection';
import { MaintenanceRecordDetail } from '../records/maintenance';
import {
  cancelBlanceRecord,
  cancelInspectionRecord,
  cancelMaintenanceRecord,
  getBlanceRecordDetail,
  getInspectionRecordDetail,
  getMaintenanceRecordDetail,
  verifyBlanceRecord,
} from '../requests';
import {
  calibrationRecordDetailSections,
  inspectionRecordDetailRows,
} from '../vehicle-equipment-detail-rows';
import {
  calibrationCodes,
  calibrationRoutes,
  inspectionCodes,
  inspectionRoutes,
  maintenanceCodes,
  maintenanceRoutes,
} from './equipment-record-list-model';

// The detail pages of the scale calibration checks, device inspections and device maintenance records:
// one frame for loading, 作废 and 编辑, told per record how it is fetched, cancelled and edited.

type Sections = (DisplayRowsSection | PhotoDisplaySection)[];

const greyBackground = 0xffe5e5e5;

/** An action shown but not offered: grey and inert. */
const inertItem = (label: string): ActionButtonItem =>
  actionButtonItem({ label, background: greyBackground, textColor: readableOn(0xffcccccc, greyBackground) });

/** What tells one equipment record's detail page from another. */
export interface EquipmentRecordDetailSetup<T extends JsonModel> {
  recordType: { fromJson(json: unknown): T } & (abstract new (...args: never[]) => T);
  request: ApiFunction<Record<string, unknown>, unknown>;
  params: Record<string, unknown>;
  sections: (model: EquipmentRecordDetailModel<T>) => Sections;
  /** A record that is still valid (not cancelled). */
  isValid: (record: T) => boolean;
  cancel: {
    code: string;
    confirmText?: string;
    send: (record: T, callbacks: ApiCallbacks<unknown>) => unknown;
    /** The server's message is shown on a failure (else only "作废失败"). */
    serverMessage: boolean;
  };
  edit: {
    route: string;
    code: string;
    /** The right is checked on the push (refused with the navigation toast) rather than by the bar. */
    onPush: boolean;
    /** The record as the form is given it. */
    record?: (record: T) => T;
  };
  /** 审核 / 取消审核, for the records that have a review. */
  verify?: {
    code: string;
    isReviewed: (record: T) => boolean;
    send: (verifyStatus: number, callbacks: ApiCallbacks<unknown>) => unknown;
    /** Takes the new state into the held record. */
    apply: (record: T, verifyStatus: number) => void;
  };
}

/** One equipment record with the actions of its state. */
export class EquipmentRecordDetailModel<T extends JsonModel>
  extends RemoteDetailViewModel<T>
  implements ActionBarSource
{
  readonly actionBarLayout = null;

  constructor(readonly setup: EquipmentRecordDetailSetup<T>) {
    super({
      recordType: setup.recordType as never,
      requestFunction: (params, callbacks) => setup.request(params, callbacks),
      requestParams: setup.params,
    });
  }

  get sections(): Sections {
    return this.record ? this.setup.sections(this) : [];
  }

  get actionItems(): ActionButtonItem[] {
    const record = this.record;
    if (!record || !this.setup.isValid(record)) return [];
    const { cancel, edit, verify } = this.setup;
    if (verify?.isReviewed(record)) {
      return [
        inertItem('作废'),
        inertItem('编辑'),
        initActionButtonItem(() => this.review(0), { label: '取消审核', permissionCode: verify.code }),
      ];
    }
    const items = [
      initConfirmActionItem(() => this.cancelRecord(), {
        label: '作废',
        confirmText: cancel.confirmText ?? null,
        permissionCode: cancel.code,
      }),
      initActionButtonItem(() => this.edit(), { permissionCode: edit.onPush ? null : edit.code }),
    ];
    if (verify) {
      items.push(initActionButtonItem(() => this.review(1), { label: '审核', permissionCode: verify.code }));
    }
    return items;
  }

  /** "编辑": the form with the record; when it closes the record comes again. */
  async edit(): Promise<void> {
    if (!this.record) return;
    const { edit } = this.setup;
    await pushNamedWithPermission(edit.route, {
      record: edit.record ? edit.record(this.record) : this.record,
      other: { isAdd: false },
      permissionCode: edit.onPush ? edit.code : null,
      navigator: this.page,
    });
    if (!this.disposed) await this.reloadDetail();
  }

  /** 审核 (1) / 取消审核 (0): the held record takes the new state, no new fetch. */
  async review(verifyStatus: number): Promise<boolean> {
    const verify = this.setup.verify;
    if (!verify) return false;
    const done = await this.page.act(
      async () => {
        const sent = await this.send((callbacks) => verify.send(verifyStatus, callbacks));
        if (sent !== null) showToast(sent ? '设置成功' : '设置失败');
        return sent === true;
      },
      (sent) => {
        if (!sent || !this.record) return;
        verify.apply(this.record, verifyStatus);
        this.clearDetailAndNotify();
      },
    );
    return done === true;
  }

  /** "作废" (asked first by the bar): cancelled, the page closes without asking again; refused, it stays. */
  async cancelRecord(): Promise<boolean> {
    return (await this.page.act(() => this.cancelNow())) === true;
  }

  private async cancelNow(): Promise<boolean> {
    const record = this.record;
    if (!record) return false;
    const { cancel } = this.setup;
    let message = '';
    const done = await this.send(
      (callbacks) => cancel.send(record, callbacks),
      (msg) => (message = msg),
    );
    if (done) {
      showToast('作废成功');
      this.page.close();
    } else if (done === false) {
      showToast((cancel.serverMessage && message) || '作废失败');
    }
    return done === true;
  }

  /**
   * One request under the loading overlay; whether it succeeded, or null for an answer of a session gone,
   * of which nobody is told.
   */
  private async send(
    request: (callbacks: ApiCallbacks<unknown>) => unknown,
    onMessage?: (msg: string) => void,
  ): Promise<boolean | null> {
    const askedUnder = requestSession();
    let done = false;
    const loading = showLoading();
    try {
      await request({
        onSuccess: () => (done = true),
        onError: (error) => onMessage?.(error.msg ?? ''),
      });
    } catch (error) {
      debugLog('equipment record: the action could not be sent', error);
    } finally {
      loading.hide();
    }
    return done || isCurrentSession(askedUnder) ? done : null;
  }
}

/** "校称详情". */
export function calibrationDetailSetup(id: string): EquipmentRecordDetailSetup<CalibrationRecordDetail> {
  return {
    recordType: CalibrationRecordDetail,
    request: getBlanceRecordDetail as ApiFunction<Record<string, unknown>, unknown>,
    params: { id },
    sections: (model) => calibrationRecordDetailSections(model as DetailRowsModel<CalibrationRecordDetail>),
    isValid: (record) => record.deleteStatus === 0,
    cancel: {
      code: calibrationCodes.cancel,
      send: (_record, callbacks) => cancelBlanceRecord({ id }, callbacks),
      serverMessage: false,
    },
    edit: {
      route: calibrationRoutes.form,
      code: calibrationCodes.edit,
      onPush: true,
      record: (record) => {
        record.id = id;
        return record;
      },
    },
    verify: {
      code: calibrationCodes.verify,
      isReviewed: (record) => record.verifyStatus === 1,
      send: (verifyStatus, callbacks) => verifyBlanceRecord({ id, verifyStatus }, callbacks),
      apply: (record, verifyStatus) => (record.verifyStatus = verifyStatus),
    },
  };
}

/** "巡检详情": the record's rows, then its photos when it has any. */
export function inspectionDetailSetup(id: string): EquipmentRecordDetailSetup<InspectionRecordDetail> {
  return {
    recordType: InspectionRecordDetail,
    request: getInspectionRecordDetail as ApiFunction<Record<string, unknown>, unknown>,
    params: { id },
    sections: (model) => {
      const photos = refuelPhotoUrls(model.record?.picturePath);
      return [
        new DisplayRowsSection(inspectionRecordDetailRows(model as DetailRowsModel<InspectionRecordDetail>)),
        ...(photos.length > 0 ? [new PhotoDisplaySection('现场照片', photos)] : []),
      ];
    },
    isValid: (record) => record.deleteStatus === 0,
    cancel: {
      code: inspectionCodes.cancel,
      confirmText: '是否确定删除？',
      send: (record, callbacks) =>
        cancelInspectionRecord(
          { id: record.id === null ? id : String(record.id), deleteStatus: 1 },
          callbacks,
        ),
      serverMessage: true,
    },
    edit: { route: inspectionRoutes.form, code: inspectionCodes.edit, onPush: false },
  };
}

/** "维保详情", by the record's order number and device. */
export function maintenanceDetailSetup(keys: {
  repairListID: string;
  deviceID: string;
}): EquipmentRecordDetailSetup<MaintenanceRecordDetail> {
  return {
    recordType: MaintenanceRecordDetail,
    request: getMaintenanceRecordDetail as ApiFunction<Record<string, unknown>, unknown>,
    params: { repairListID: keys.repairListID, deviceID: keys.deviceID },
    sections: (model) => maintenanceRecordDetailSections(model as DetailRowsModel<MaintenanceRecordDetail>),
    isValid: (record) => record.recStatus === 1,
    cancel: {
      code: maintenanceCodes.cancel,
      send: (record, callbacks) =>
        cancelMaintenanceRecord(
          { deviceID: record.deviceID ?? '', repairListID: record.repairListID ?? '', recStatus: 0 },
          callbacks,
        ),
      serverMessage: true,
    },
    edit: { route: maintenanceRoutes.form, code: maintenanceCodes.edit, onPush: false },
  };
}
