import { withOpacity } from '@/core/palette';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { requestMaterialMonitoringDetail } from '@/features/consumption';
import { updateAddressFromLocation, type CanisterAddressHolder } from './canister-address';
import { canisterDetailSections } from './canister-detail-rows';
import { MortarCanister } from './canister-records';
import { shareCanisterPosition } from './canister-share';

// "料罐详情": one canister by its number, with its position shared to WeChat where it has one.

const blue = 0xff1d7bc5;

/** Whether the detail offers the share: a loaded canister whose latitude (its latestLongitude) is there and not 0. */
export const canShareCanister = (canister: MortarCanister | null): boolean =>
  !!canister &&
  typeof canister.latestLongitude === 'number' &&
  Number.isFinite(canister.latestLongitude) &&
  canister.latestLongitude !== 0;

/** The model as the address step sees it: the canister it holds, and rows built again once it changed. */
class AddressHolder implements CanisterAddressHolder<MortarCanister> {
  constructor(private readonly model: MortarCanisterDetailModel) {}

  get canister(): MortarCanister | null {
    return this.model.record;
  }

  notifyListeners(): void {
    this.model.notifyDetailChanged();
  }
}

export class MortarCanisterDetailModel extends DetailViewModel<MortarCanister> implements ActionBarSource {
  readonly actionBarLayout = null;
  /** The last share started, until it is done. */
  sharing: Promise<void> | null = null;
  private readonly addressHolder = new AddressHolder(this);

  constructor(readonly materialCode: string) {
    super({ recordType: MortarCanister, detailRequest: requestMaterialMonitoringDetail });
  }

  /** The first load, at once. */
  start(): void {
    this.initDetailViewModel(this.materialCode);
  }

  get sections() {
    return canisterDetailSections(this);
  }

  /** A canister arrives: its address is looked up from its position, not waited for. */
  setMortarCanisterRecord(value: MortarCanister): void {
    void updateAddressFromLocation(this.addressHolder, value);
    this.record = value;
  }

  protected override storeRecord(value: MortarCanister): void {
    this.setMortarCanisterRecord(value);
  }

  get actionItems(): readonly ActionItem[] {
    const canister = this.record;
    if (!canister || !canShareCanister(canister)) return [];
    return [
      actionButtonItem({
        label: '分享料罐位置',
        background: withOpacity(blue, 0.1),
        textColor: blue,
        onTap: () => {
          this.sharing = shareCanisterPosition(canister);
        },
      }),
    ];
  }
}
