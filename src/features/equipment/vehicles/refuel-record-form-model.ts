import { createElement } from 'react';
import { getAppStore } from '@/core/app-store';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import type { DropdownOptionFields } from '@/ui/forms/select-source-config';
import { PhotoListController } from '@/ui/widgets/photo-uploader/photo-list-controller';
import { PhotoListView } from '@/ui/widgets/photo-uploader/photo-uploader';
import { locateWatermarkAddress, photoWatermarkText } from '@/ui/widgets/photo-uploader/watermark-address';
import { RefuelRecordDetail, type RefuelDropDownLists } from '../records/refuel';
import { refuelFormSections, type RefuelFormHost } from '../refuel-record-rows';
import { submitRefuelRecord } from '../refuel-submit';
import { loadRefuelOptions } from './refuel-options';
import { refuelPhotoUrls } from './refuel-record-detail-model';

export const refuelPhotoLimit = 3;

export interface RefuelFormOptions {
  /** Whether the form asks for the location for its watermark (tests leave it out). */
  locate?: boolean;
}

/** "添加加油记录" / "编辑加油记录": the record's rows and up to three watermarked photos. */
export class RefuelRecordFormViewModel
  extends EditFormViewModel<RefuelRecordDetail>
  implements RefuelFormHost
{
  options: RefuelDropDownLists | null;
  readonly photos: PhotoListController;
  /** The watermark's address; "" until the phone has one. */
  address = '';

  constructor(
    readonly isAdd: boolean,
    options: RefuelDropDownLists | null,
    record: RefuelRecordDetail | null,
    { locate = true }: RefuelFormOptions = {},
  ) {
    super({ recordType: RefuelRecordDetail });
    this.options = options;
    const held = record ?? new RefuelRecordDetail();
    if (isAdd) held.oilName = getAppStore().loginData?.user?.username ?? held.oilName ?? null;
    this.photos = new PhotoListController(
      this.watermark(),
      true,
      refuelPhotoLimit,
      refuelPhotoUrls(held.picturePath),
      undefined,
      '拍照上传',
    );
    this.initEditFormViewModel(held);
    if (locate) void this.locate();
    if (!options) void this.loadOptions();
  }

  get deptList(): readonly DropdownOptionFields[] | null {
    return this.options?.deptList ?? null;
  }

  get carList(): readonly DropdownOptionFields[] | null {
    return this.options?.carList ?? null;
  }

  get personList(): readonly DropdownOptionFields[] | null {
    return this.options?.personList ?? null;
  }

  private watermark(): string {
    return photoWatermarkText(this.address, getAppStore().loginData?.user?.username ?? '');
  }

  /** The address for the watermark; photos already taken stay when it arrives. */
  private async locate(): Promise<void> {
    const address = await locateWatermarkAddress();
    if (this.disposed || !address) return;
    this.address = address;
    this.photos.setWatermarkText(this.watermark());
    this.notifyListeners();
  }

  /** The lists, when the list page had none to hand over; a failure leaves the pickers empty. */
  async loadOptions(): Promise<void> {
    const options = await loadRefuelOptions();
    if (this.disposed || !options) return;
    this.options = options;
    this.notifyListeners();
  }

  get sections(): readonly FormSection[] {
    return refuelFormSections(this, createElement(PhotoListView, { controller: this.photos }));
  }

  /** Uploads the new photos, then adds or edits; "添加成功"/"编辑成功" closes the page. */
  async submitForm(): Promise<void> {
    await submitRefuelRecord(
      {
        isAdd: this.isAdd,
        record: RefuelRecordDetail.fromJson(this.getFormValues()),
        photos: this.photos,
        edited: (values) => this.editedParams(this.isAdd, values),
      },
      this.page,
    );
  }
}
