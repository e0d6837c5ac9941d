import { getAppStore } from '@/core/app-store';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { saveWithImages } from '@/ui/widgets/photo-uploader/image-upload-helper';
import { locateWatermarkAddress } from '@/ui/widgets/photo-uploader/watermark-address';
import { inspectionRecordSections, maintenanceRecordSections } from '../inspection-maintenance-rows';
import { CalibrationRecordDetail } from '../records/calibration';
import { InspectionRecordDetail } from '../records/inspection';
import { MaintenanceRecordDetail } from '../records/maintenance';
import { calibrationSavePaths, inspectionSavePaths, maintenanceSavePaths } from '../requests';
import { calibrationSections } from '../vehicle-calibration-rows';

// The add/edit forms of the scale calibration checks, device inspections and device maintenance records.
// Each posts every key of its record; "添加成功"/"编辑成功" closes the page, a failure keeps every value.

const userName = () => getAppStore().loginData?.user?.username ?? '';

/** "添加校称记录" / "编辑校称记录": a new check is made by the logged-in user. */
export class CalibrationRecordFormViewModel extends EditFormViewModel<CalibrationRecordDetail> {
  constructor(
    readonly isAdd: boolean,
    record: CalibrationRecordDetail | null,
  ) {
    super({ recordType: CalibrationRecordDetail });
    const held = record ?? new CalibrationRecordDetail();
    if (isAdd) held.tester1 = userName() || null;
    this.initEditFormViewModel(held);
  }

  get sections(): readonly FormSection[] {
    return calibrationSections(this);
  }

  async submitForm(): Promise<void> {
    await this.saveFormRecord(this.isAdd ? calibrationSavePaths.insert : calibrationSavePaths.update, {
      isAdd: this.isAdd,
      params: (values) => CalibrationRecordDetail.fromJson(values).toJson(),
    });
  }
}

export interface InspectionFormOptions {
  /** Whether the form asks for the location for its watermark (tests leave it out). */
  locate?: boolean;
}

/** "添加巡检记录" / "编辑巡检记录": the rows and up to five watermarked photos. */
export class InspectionRecordFormViewModel extends EditFormViewModel<InspectionRecordDetail> {
  /** The watermark's address; "" until the phone has one. */
  address = '';
  /** The stored photos removed since the form opened; deleted only once the record is saved. */
  removedUrls: readonly string[] = [];
  newFiles: readonly File[] = [];

  constructor(
    readonly isAdd: boolean,
    record: InspectionRecordDetail | null,
    { locate = true }: InspectionFormOptions = {},
  ) {
    super({ recordType: InspectionRecordDetail });
    this.initEditFormViewModel(record ?? new InspectionRecordDetail());
    if (locate) void this.locate();
  }

  private async locate(): Promise<void> {
    const address = await locateWatermarkAddress();
    if (this.disposed || !address) return;
    this.address = address;
    this.notifyListeners();
  }

  get sections(): readonly FormSection[] {
    return inspectionRecordSections(this, {
      address: this.address,
      userName: userName(),
      onNewFiles: (files) => (this.newFiles = files),
      onRemovedPhotos: (urls) => (this.removedUrls = urls),
    });
  }

  /** Uploads the new photos, then adds or edits with the joined photo text. */
  async submitForm(): Promise<void> {
    const values = this.getFormValues();
    const stored = typeof values.picturePath === 'string' ? values.picturePath : '';
    await saveWithImages(
      stored,
      (urls) => {
        const params = InspectionRecordDetail.fromJson({ ...values, picturePath: urls }).toJson();
        return this.saveFormRecord(this.isAdd ? inspectionSavePaths.insert : inspectionSavePaths.update, {
          isAdd: this.isAdd,
          params,
        });
      },
      { removedUrls: this.removedUrls, newFiles: this.newFiles },
    );
  }
}

/** "添加维保记录" / "编辑维保记录": an edited record keeps its device. */
export class MaintenanceRecordFormViewModel extends EditFormViewModel<MaintenanceRecordDetail> {
  constructor(
    readonly isAdd: boolean,
    record: MaintenanceRecordDetail | null,
  ) {
    super({ recordType: MaintenanceRecordDetail });
    this.initEditFormViewModel(record ?? new MaintenanceRecordDetail());
  }

  get sections(): readonly FormSection[] {
    return maintenanceRecordSections(this);
  }

  async submitForm(): Promise<void> {
    await this.saveFormRecord(this.isAdd ? maintenanceSavePaths.insert : maintenanceSavePaths.update, {
      isAdd: this.isAdd,
      params: (values) => MaintenanceRecordDetail.fromJson(values).toJson(),
    });
  }
}
