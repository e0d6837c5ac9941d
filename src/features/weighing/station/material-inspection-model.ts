import { createElement } from 'react';
import type { JsonMap } from '@/models/record-schema';
import { erpUrlPrefix } from '@/net/endpoints/prefixes';
import { removeNullParams } from '@/net/params';
import { declareSessionValue } from '@/net/request-declarations';
import { resolveUrl } from '@/net/server-tags';
import { debugLog } from '@/platform/debug-log';
import { getSessionStore } from '@/session/session-store';
import { isEditRowsSection, type FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { validateFormRows } from '@/ui/forms/validation';
import { PhotoListController } from '@/ui/widgets/photo-uploader/photo-list-controller';
import { PhotoListView } from '@/ui/widgets/photo-uploader/photo-uploader';
import { locateWatermarkAddress, photoWatermarkText } from '@/ui/widgets/photo-uploader/watermark-address';
import { materialInspectionSections } from '../material-inspection-rows';
import { StockInDetail } from '../records';
import { getStockCheck, updateCheckStatus } from '../requests';
import { PassFailSelector } from './pass-fail-selector';
import type { MaterialInspectionArgs } from './stock-in-detail-model';

// 材料检测: the inspection of a delivered load, its corrections and its five photo groups. A save posts
// the whole record, deletes the photos the user removed and closes the page with the record.

/** The photo watermark: shooting time, the address where the phone was located and the user's name. */
export const inspectionWatermarkText = photoWatermarkText;

/** The address of a photo the server stored by file name. */
export function inspectionPhotoUrl(erpAddress: string, compid: string, fileName: string): string {
  return `${erpAddress}/api/stockIn/showPicture?compid=${encodeURIComponent(compid)}&fileName=${encodeURIComponent(fileName)}`;
}

/** The addresses of the photos the server stored by file name, of the session's enterprise. */
const inspectionPhotoAddresses = declareSessionValue(
  (erpAddress: string, { compid }) =>
    (fileName: string) =>
      inspectionPhotoUrl(erpAddress, compid, fileName),
);

/** The material photos of "picturePath": addresses joined by ",", or stored file names joined by "#". */
export function inspectionPhotos(
  picturePath: string | null | undefined,
  toUrl: (fileName: string) => string,
): { urls: string[]; isUrl: boolean } {
  if (!picturePath) return { urls: [], isUrl: true };
  if (picturePath.startsWith('http')) return { urls: picturePath.split(','), isUrl: true };
  return { urls: picturePath.split('#').map(toUrl), isUrl: false };
}

/**
 * "picturePathJson" of the photos being sent, earlier ones first with their stored times, then the ones
 * taken on the page with their shooting times; "" for none. The stored list is emptied.
 */
export function buildPicturePathJson(record: StockInDetail, shootTimes: readonly string[]): void {
  const path = record.picturePath ?? '';
  const parts = path === '' ? [] : path.split(',');
  const earlier = parts.length - Math.min(shootTimes.length, parts.length);
  const stored = record.checkPicturePathVOList ?? [];
  const list = parts.map((picturePath, i) => ({
    picturePath,
    createTime:
      i < earlier
        ? (stored.find((entry) => entry.picturePath === picturePath)?.createTime ?? null)
        : (shootTimes[i - earlier] ?? null),
  }));
  record.picturePathJson = list.length === 0 ? '' : JSON.stringify(list);
  record.checkPicturePathVOList = [];
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

/** The kept stored photos and the new ones, for the checks before anything is uploaded. */
const pendingList = (c: PhotoListController | null): unknown[] =>
  c ? [...c.urls.filter((url) => !c.removedUrls.includes(url)), ...c.newFiles.map((file) => file.name)] : [];

export class MaterialInspectionFormModel extends EditFormViewModel<StockInDetail, string> {
  readonly stiCode: string;
  readonly weightMaterCheck: number | null;
  readonly closeTwoLevels: boolean;
  address = '';
  main: PhotoListController | null = null;
  certificate: PhotoListController | null = null;
  report: PhotoListController | null = null;
  batch: PhotoListController | null = null;
  deliveryNote: PhotoListController | null = null;
  /** Grows with each loaded record, so the result choice starts again from it. */
  recordVersion = 0;

  constructor(args: MaterialInspectionArgs) {
    super({ recordType: StockInDetail });
    this.stiCode = args.stiCode;
    this.weightMaterCheck = args.weightMaterCheck ?? null;
    this.closeTwoLevels = args.closeTwoLevels ?? false;
    this.initEditFormViewModel(null, {
      recordRequest: getStockCheck,
      editable: args.editable,
      requestParams: args.stiCode,
    });
    void this.locate();
  }

  get photoControllers(): PhotoListController[] {
    return [this.main, this.certificate, this.report, this.batch, this.deliveryNote].filter(
      (c): c is PhotoListController => c !== null,
    );
  }

  private watermark(): string {
    return inspectionWatermarkText(this.address, getSessionStore().user.username ?? '');
  }

  /** The watermark's address; photos already added stay when it arrives. */
  private async locate(): Promise<void> {
    this.address = await locateWatermarkAddress();
    if (this.disposed) return;
    for (const controller of this.photoControllers) controller.setWatermarkText(this.watermark());
    this.notifyListeners();
  }

  override afterRecordLoaded(): void {
    if (this.record) void this.makePhotoControllers(this.record);
  }

  /** The five photo groups of a loaded record, made once for it. */
  async makePhotoControllers(record: StockInDetail): Promise<void> {
    const photoUrl = await inspectionPhotoAddresses(await resolveUrl(erpUrlPrefix));
    if (this.disposed || record !== this.record) return;
    const text = this.watermark();
    const group = (title: string, max: number, urls: readonly string[], options = {}) =>
      new PhotoListController(text, this.editable, max, urls, undefined, title, options);
    const main = inspectionPhotos(record.picturePath, photoUrl);
    this.main = group('拍照上传', 6, main.urls, { thumbnail: main.isUrl, sourceType: 'camera' });
    this.certificate = group('上传合格证', 5, record.certificateUrlList ?? []);
    this.report = group('上传检测报告', 5, record.reportUrl ?? []);
    this.batch = group('上传批次编号', 5, record.batchUrl ?? []);
    const notes = record.supplierUrl ? record.supplierUrl.split(',') : [];
    this.deliveryNote = group('上传发货单图片', 3, notes, { lockedUrlMark: 'png' });
    this.recordVersion += 1;
    this.notifyListeners();
  }

  /** A row's change: the record follows, and the paper photos follow a record whose lists changed. */
  override updateValues(values: JsonMap): void {
    super.updateValues(values);
    const record = this.record;
    if (!record) return;
    const refill: [PhotoListController | null, string[] | null][] = [
      [this.certificate, record.certificateUrlList],
      [this.report, record.reportUrl],
      [this.batch, record.batchUrl],
    ];
    for (const [controller, list] of refill) {
      if (controller && !sameList(controller.urls, list ?? [])) controller.rebuildPhotoUploader(list ?? []);
    }
  }

  /** 合格 (true) or 不合格 (false). */
  setPassed(passed: boolean): void {
    this.valueMap = this.getFormValues();
    this.valueMap.isPassOrNot = passed ? 1 : 0;
    this.clearRowErrorAndNotify('isPassOrNot');
    this.notifyListeners();
  }

  setReason(text: string): void {
    this.valueMap = this.getFormValues();
    this.valueMap.notReason = text;
    this.clearRowErrorAndNotify('notReason');
  }

  get sections(): FormSection[] {
    const values = this.getFormValues();
    const view = (c: PhotoListController | null) =>
      c ? createElement(PhotoListView, { controller: c }) : null;
    return materialInspectionSections(this, {
      photoList: view(this.main),
      passChoice: createElement(PassFailSelector, {
        key: this.recordVersion,
        initial: values.isPassOrNot === 1 ? true : values.isPassOrNot === 2 ? null : false,
        enabled: this.editable,
        onChanged: (passed: boolean) => this.setPassed(passed),
      }),
      shipmentImages: view(this.deliveryNote),
      certificateUploads: view(this.certificate),
      batchUploads: view(this.batch),
      reportUploads: view(this.report),
      onReasonChanged: (text) => this.setReason(text),
    });
  }

  /** The checks run on the photos as they will be sent, before anything is uploaded. */
  override validateForm(): Promise<boolean> {
    const rows = this.sections.filter(isEditRowsSection).flatMap((section) => section.rows);
    const values = {
      ...this.getFormValues(),
      certificateUrlList: pendingList(this.certificate),
      reportUrl: pendingList(this.report),
      batchUrl: pendingList(this.batch),
    };
    return Promise.resolve(
      validateFormRows(values, rows, (errors) => {
        this.errorMap = errors;
        if (Object.keys(errors).length > 0) this.notifyListeners();
      }),
    );
  }

  /** New photos reach the server; the record takes the lists it is saved with. */
  async prepareInspectionSubmit(): Promise<void> {
    const record = this.record;
    if (!record) return;
    const upload = async (c: PhotoListController | null) => (c ? await c.uploadPendingPhotos() : null);
    const main = await upload(this.main);
    const certificate = await upload(this.certificate);
    const report = await upload(this.report);
    const batch = await upload(this.batch);
    const notes = await upload(this.deliveryNote);
    if (main) record.picturePath = main.join(',');
    record.certificateUrlList = certificate ?? [];
    record.reportUrl = report ?? [];
    record.batchUrl = batch ?? [];
    if (notes) record.supplierUrl = notes.join(',');
    // The shooting times of the photos taken here, in taking order, one for each new photo.
    const taken = this.main?.newFiles.length ?? 0;
    buildPicturePathJson(record, (this.main?.shootTimes ?? []).slice(0, taken));
  }

  async submitForm(): Promise<void> {
    await this.prepareInspectionSubmit();
    // Left while the photos went up: nothing is sent.
    if (!this.page.open) return;
    await submitMaterialInspection(this);
  }

  /** Closes the page: with the record, or, for a returned load opened from a detail page, that page too. */
  closeAfterSave(): void {
    if (this.record?.returnStatus === 1 && this.closeTwoLevels) {
      this.page.closeWithOpener();
    } else {
      this.page.close(this.record);
    }
  }
}

/**
 * The save of 材料检测: the record's map with the check value and the enterprise, its null entries left
 * out, form-encoded with the token; then the removed photos are deleted and the page closes. A refused
 * save has been shown and stops here: nothing is deleted and the page stays.
 */
export async function submitMaterialInspection(model: MaterialInspectionFormModel): Promise<void> {
  const values: JsonMap = model.getFormValues();
  if (model.weightMaterCheck !== null) values.weightMaterCheck = model.weightMaterCheck;
  // The request sends the session's enterprise, whatever the record holds.
  delete values.compid;
  await updateCheckStatus(removeNullParams(values));
  for (const controller of model.photoControllers) {
    try {
      await controller.deleteRemovedPhotos();
    } catch (error) {
      debugLog('inspection: a removed photo was not deleted', error);
    }
  }
  model.closeAfterSave();
}
