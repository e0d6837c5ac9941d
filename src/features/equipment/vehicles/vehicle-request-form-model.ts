/*
 * Holds the form for adding or editing a vehicle-use request. The constructor hands a starting
 * record to the base form, and on submit the form's values are read back and posted to the insert
 * or the update path, chosen by isAdd.
 */
import { loggedInUser } from '@/net/session-values';
import type { FormSection } from '@/ui/forms/form-section';
import { EditFormViewModel } from '@/ui/forms/form-view-model';
import { VehicleRequestDetail } from '../records/vehicle-request';
import { vehicleRequestSavePaths } from '../requests';
import { vehicleRequestSections } from '../vehicle-calibration-rows';

/** "添加用车申请" / "编辑用车申请": the request's nine rows, posted whole by "完成". */
export class VehicleRequestFormViewModel extends EditFormViewModel<VehicleRequestDetail> {
  constructor(
    readonly isAdd: boolean,
    record?: VehicleRequestDetail | null,
  ) {
    super({ recordType: VehicleRequestDetail });
    // A passed record is used itself, not copied, so adding changes its useVehicleMan in place.
    const held = record ?? new VehicleRequestDetail();
    // This runs before the form is initialised, so the form starts with the name.
    if (isAdd) held.useVehicleMan = loggedInUser()?.username ?? null;
    this.initEditFormViewModel(held);
  }

  get sections(): readonly FormSection[] {
    return vehicleRequestSections(this);
  }

  /** Every key of the request (a new one with isWait 1); "添加成功"/"编辑成功" closes the page. */
  async submitForm(): Promise<void> {
    const params = VehicleRequestDetail.fromJson(this.getFormValues()).toJson();
    if (this.isAdd) params.isWait = 1;
    await this.saveFormRecord(this.isAdd ? vehicleRequestSavePaths.insert : vehicleRequestSavePaths.update, {
      isAdd: this.isAdd,
      params,
    });
  }
}
