import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import {
  DisplayRowsSection,
  PhotoDisplaySection,
  TitleTagSection,
  type DetailSection,
} from '@/ui/forms/display-rows';
import {
  RemoteDetailViewModel,
  type FailureReport,
  type RecordActionsBasis,
} from '@/ui/forms/record-view-models';
import {
  contactDriverRow,
  forNameRow,
  loadWeightRow,
  materialNameSpecsRow,
  queueTimeRow,
  saleTypeRow,
  selfRespectRow,
  stirIdRow,
  supplierNameRow,
  totalWeightRow,
  vehicleNumRow,
} from '@/ui/forms/shared-detail-rows';
import { WeighWaitDetail, type ReserveWeighRecord } from '../records';
import { enableDisableWeigh, invalidReserve, selectWaitDetail, type ReserveWeighKey } from '../requests';
import { cancelReserveQuestion, invalidReserveCode, reserveWeighKeyParams } from './reserve-weigh-model';
import { runStationAction } from './station-actions';

// "材料过磅详情" of a waiting reservation: its rows and ticket photos, 允许过磅 / 禁止过磅 and 取消预约.
// Both act with the keys of the list row the page was opened with, so staff on a weak line can forbid or
// cancel a booking before its detail comes, or after it failed to come.

/** Photo addresses joined by ","; none stays none, "" gives none, pieces are kept as they are. */
export function splitPhotoUrls(joined: string | null | undefined): string[] | null {
  if (joined === null || joined === undefined) return null;
  return joined === '' ? [] : joined.split(',');
}

export class WeighWaitDetailModel extends RemoteDetailViewModel<WeighWaitDetail> {
  readonly keys: ReserveWeighKey;
  readonly recordActionsBasis: RecordActionsBasis;
  readonly actionBarLayout = null;
  /** The loads of the detail begun so far. */
  private loadsBegun = 0;
  /** The weighStatus the server last took from this page, and how many loads had begun by then. */
  private permitTaken: { weighStatus: number; loadsBefore: number } | null = null;

  constructor(readonly reservation: ReserveWeighRecord) {
    super({ requestFunction: selectWaitDetail, recordType: WeighWaitDetail });
    this.keys = reserveWeighKeyParams(reservation);
    this.recordActionsBasis = { handedKeys: this.keys };
    this.initRemoteDetailViewModel({ ...this.keys });
  }

  get sections(): DetailSection[] {
    return weighWaitDetailSections(this);
  }

  /** 允许过磅 while forbidden (weighStatus 3), else 禁止过磅 (also before the detail came); then 取消预约. */
  get actionItems(): ActionItem[] {
    const forbidden = this.record?.weighStatus === 3;
    return [
      forbidden
        ? actionButtonItem({
            label: '允许过磅',
            background: 0xfffe9f62,
            onTap: () => this.setWeighPermit(true),
          })
        : actionButtonItem({
            label: '禁止过磅',
            background: 0xffff7468,
            confirmText: '确定禁止过磅',
            onTap: () => this.setWeighPermit(false),
          }),
      actionButtonItem({
        label: '取消预约',
        background: 0xff1d7bc5,
        confirmText: cancelReserveQuestion,
        permissionCode: invalidReserveCode,
        onTap: () => this.cancelReservation(),
      }),
    ];
  }

  /** Allows (true) or forbids (false) the reservation; the held detail follows at once. */
  async setWeighPermit(allow: boolean): Promise<void> {
    await runStationAction(() => enableDisableWeigh({ ...this.keys, status: allow }), {
      success: '设置成功',
      failure: '设置失败',
      page: this.page,
      done: () => {
        const record = this.record ?? new WeighWaitDetail();
        record.weighStatus = allow ? 0 : 3;
        this.permitTaken = { weighStatus: record.weighStatus, loadsBefore: this.loadsBegun };
        this.record = record;
        this.dropRecordMap();
        this.notifyListeners();
      },
    });
  }

  /**
   * A detail asked for before the server took a change made here tells the state before it: the change
   * stays over it. One asked for afterwards is the server's word.
   */
  protected override async fetchDetail(
    params: string | null,
    report?: FailureReport,
  ): Promise<WeighWaitDetail | null> {
    const load = ++this.loadsBegun;
    const record = await super.fetchDetail(params, report);
    const taken = this.permitTaken;
    if (record && taken && load <= taken.loadsBefore) record.weighStatus = taken.weighStatus;
    return record;
  }

  /** Cancels the reservation and closes the page (the list then reloads its rows). */
  async cancelReservation(): Promise<void> {
    await runStationAction(() => invalidReserve(this.keys), {
      success: '设置成功',
      failure: '设置失败',
      page: this.page,
      done: () => this.page.close(),
    });
  }
}

/** "基本信息" with the reservation's rows, then "小票照片". */
export function weighWaitDetailSections(model: WeighWaitDetailModel): DetailSection[] {
  return [
    new TitleTagSection('基本信息'),
    new DisplayRowsSection([
      vehicleNumRow(model),
      saleTypeRow(model),
      selfRespectRow(model),
      totalWeightRow(model, { label: '出厂重量(t)' }),
      loadWeightRow(model),
      materialNameSpecsRow(model),
      stirIdRow(model),
      contactDriverRow(model),
      supplierNameRow(model, { label: '供货商' }),
      forNameRow(model),
      queueTimeRow(model),
    ]),
    new PhotoDisplaySection('小票照片', splitPhotoUrls(model.record?.supplierUrl)),
  ];
}
