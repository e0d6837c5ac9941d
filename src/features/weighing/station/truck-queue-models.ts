import { isJsonObject, type FieldKey } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { actionButtonItem, type ActionItem } from '@/ui/forms/action-items';
import { DisplayRowsSection, TitleTagSection, type DetailSection } from '@/ui/forms/display-rows';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import {
  contactDriverRow,
  forNameRow,
  loadWeightRow,
  materialNameSpecsRow,
  queueTimeRow,
  selfRespectRow,
  supplierNameRow,
  totalWeightRow,
  vehicleNumRow,
} from '@/ui/forms/shared-detail-rows';
import { showPlateNumberInputDialog } from '@/ui/filters/plate/plate-number-dialog';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { TruckQueueRecord, VehicleBlacklistRecord } from '../records';
import {
  addToBlacklist,
  pauseQueue,
  queryVehicleBlacklist,
  queryVehicleQueue,
  queryWaitingVehicleQueue,
  removeFromBlacklist,
  updateWeighQueue,
} from '../requests';
import type { RowAction } from './reserve-weigh-model';
import { runStationAction } from './station-actions';
import { removeBlacklistQuestion, VehicleBlacklistListBase } from './vehicle-blacklist-model';

// The reservation records page: the truck queue (waiting and paused), an entry's detail with 暂停过磅 /
// 恢复过磅 and 完成预约, and the truck blacklist.

/** The queue's statuses: 0 waiting (also when missing), 2 reservation completed, 3 weighing paused. */
export const QueueStatus = Object.freeze({ waiting: 0, completed: 2, paused: 3 });

/** The card's tag in the weighing-permit table: an even status 待过榜 (1), an odd one 禁止过磅 (0). */
export function queueStatusTagIndex(weighStatus: number | null | undefined): number {
  return ((((weighStatus ?? 0) + 1) % 2) + 2) % 2;
}

/** The rows of a bare list answer, in order; any other answer gives no rows. */
function listRows<R>(data: unknown, read: (json: Record<string, unknown>) => R): R[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(read) : [];
}

export const parseTruckQueue = (data: unknown): TruckQueueRecord[] =>
  listRows(data, (json) => TruckQueueRecord.fromJson(json));

export const parseTruckBlacklist = (data: unknown): VehicleBlacklistRecord[] =>
  listRows(data, (json) => VehicleBlacklistRecord.fromJson(json));

/** One tab of the queue: 0 the waiting entries, 1 the paused ones (asked for with isWait 1). */
export class TruckQueueListModel extends PagedListViewModel<TruckQueueRecord> implements ListPageActions {
  private readonly page = thisPage();

  readonly showAddButton = false;

  constructor(readonly status: 0 | 1) {
    super({
      request: status === 1 ? queryWaitingVehicleQueue : queryVehicleQueue,
      parsePage: parseTruckQueue,
    });
    void this.loadPage();
  }

  async handleListAction(action: string, value?: unknown): Promise<void> {
    const { record } = (value ?? {}) as Partial<RowAction<TruckQueueRecord>>;
    if (action === 'detail' && record) await this.openTruckQueueDetail(record);
  }

  /** The entry's detail; once it closes, the tab loads page 1 again with its query. */
  async openTruckQueueDetail(record: TruckQueueRecord): Promise<void> {
    await this.page.pushNamed('TruckQueueDetailPage', record);
    await this.reloadPage();
  }
}

/** The blacklist of the reservation records page: a bare list; adding and removing load page 1 again. */
export class TruckBlacklistListModel extends VehicleBlacklistListBase {
  protected blacklistRequest = queryVehicleBlacklist;

  constructor() {
    super();
    void this.loadPage();
  }

  protected parseBlacklist(data: unknown): VehicleBlacklistRecord[] {
    return parseTruckBlacklist(data);
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    await truckBlacklistActions(this, action, value);
  }
}

/** 添加 (plate dialog, then add) and 移除黑名单 (question, then remove) of the truck blacklist. */
export async function truckBlacklistActions(
  model: TruckBlacklistListModel,
  action: string,
  value?: unknown,
): Promise<void> {
  if (action === 'add') {
    await showPlateNumberInputDialog(model.page, (plate) => addTruckToBlacklist(model, plate));
    return;
  }
  if (action === 'delete') {
    const { record } = (value ?? {}) as Partial<RowAction<VehicleBlacklistRecord>>;
    if (!record) return;
    await showConfirmDialog(model.page, {
      title: removeBlacklistQuestion,
      onConfirm: () => removeTruckFromBlacklist(model, record),
    });
  }
}

/** A refused plate keeps the list as it is; a taken one brings page 1 again. */
export async function addTruckToBlacklist(model: TruckBlacklistListModel, plate: string): Promise<void> {
  const added = await runStationAction(
    async () => {
      await addToBlacklist({ vehicleNo: plate });
    },
    { success: '添加成功', failure: '添加失败' },
  );
  if (added) await model.reloadPage();
}

export async function removeTruckFromBlacklist(
  model: TruckBlacklistListModel,
  record: VehicleBlacklistRecord,
): Promise<void> {
  const removed = await runStationAction(
    async () => {
      await removeFromBlacklist({ vehicleNo: record.vehicleNo });
    },
    { success: '删除成功', failure: '删除失败' },
  );
  if (removed) await model.reloadPage();
}

type QueueRowKey = FieldKey<TruckQueueRecord> | 'matSpecs' | 'driverPhone';

/** "材料过磅详情" of one queue entry: the entry it was opened with, never asked for again. */
export class TruckQueueDetailModel extends DetailViewModel<TruckQueueRecord> {
  // The shared rows of the material size (规格) and the driver phone read keys the queue entry lacks: they stay empty.
  declare readonly rowKeys?: (key: QueueRowKey) => void;
  readonly actionBarLayout = null;

  constructor(entry: TruckQueueRecord) {
    super();
    this.initDetailViewModel('', { data: entry });
  }

  get entry(): TruckQueueRecord {
    return this.record!;
  }

  get sections(): DetailSection[] {
    return truckQueueDetailSections(this);
  }

  get actionItems(): ActionItem[] {
    return truckQueueActions(this);
  }

  /** 暂停过磅 of a waiting entry, 恢复过磅 of a paused one. */
  async pauseOrResumeQueueEntry(): Promise<void> {
    if (this.entry.weighStatus === QueueStatus.paused) {
      await this.setQueueEntryStatus(QueueStatus.waiting);
      return;
    }
    const { openId, queueTime } = this.entry;
    const send = async () => {
      await pauseQueue({ openId, queueTime });
    };
    await runStationAction(send, {
      success: '设置成功',
      failure: '设置失败',
      page: this.page,
      done: () => this.takeStatus(QueueStatus.paused),
    });
  }

  /**
   * Sends the whole entry back with the new status (0 resumed, 2 completed); a completed entry's page
   * closes after the toast. A refusal keeps the status.
   */
  async setQueueEntryStatus(status: 0 | 2): Promise<void> {
    const entry = { ...this.entry.toJson(), weighStatus: status };
    const send = async () => {
      await updateWeighQueue([entry]);
    };
    await runStationAction(send, {
      success: '设置成功',
      failure: '设置失败',
      page: this.page,
      done: () => {
        this.takeStatus(status);
        if (status === QueueStatus.completed) this.page.close();
      },
    });
  }

  private takeStatus(status: number): void {
    this.entry.weighStatus = status;
    this.dropRecordMap();
    this.notifyListeners();
  }
}

/** 恢复过磅 (paused, no question) or 暂停过磅 (asks), then 完成预约 (asks). */
export function truckQueueActions(model: TruckQueueDetailModel): ActionItem[] {
  const paused = model.entry.weighStatus === QueueStatus.paused;
  return [
    paused
      ? actionButtonItem({
          label: '恢复过磅',
          background: 0xfffe9f62,
          onTap: () => model.pauseOrResumeQueueEntry(),
        })
      : actionButtonItem({
          label: '暂停过磅',
          background: 0xffff7468,
          confirmText: '确定暂停过磅',
          onTap: () => model.pauseOrResumeQueueEntry(),
        }),
    actionButtonItem({
      label: '完成预约',
      background: 0xff1d7bc5,
      confirmText: '确定完成预约',
      onTap: () => model.setQueueEntryStatus(QueueStatus.completed),
    }),
  ];
}

/** "基本信息" with the entry's nine rows. */
export function truckQueueDetailSections(model: TruckQueueDetailModel): DetailSection[] {
  return [
    new TitleTagSection('基本信息'),
    new DisplayRowsSection([
      vehicleNumRow(model),
      selfRespectRow(model),
      totalWeightRow(model),
      loadWeightRow(model),
      materialNameSpecsRow(model),
      contactDriverRow(model),
      supplierNameRow(model, { label: '供货商' }),
      forNameRow(model),
      queueTimeRow(model),
    ]),
  ];
}
