import { hasPermissionCode } from '@/core/permission-check';
import { jsonConvert } from '@/models/json-convert';
import { isJsonObject, listOf } from '@/models/record-schema';
import type { ApiError } from '@/net/envelopes';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { actionButtonItem, type ActionBarSource, type ActionItem } from '@/ui/forms/action-items';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { BodyText } from '@/ui/widgets/scaled-text';
import { formatNumberText } from '@/ui/widgets/text-functions';
import { withListError } from '../checks/equipment-record-list-model';
import {
  equipmentCodes,
  executeEquipmentCommand,
  getEquipmentLiveStream,
  getEquipmentRealStatus,
  getEquipmentTanks,
  postCameraOperate,
  postEquipmentOperate,
  voidEquipmentOperation,
} from '../equipment-server-requests';
import { EquipmentTank, type Equipment, type EquipmentOperation } from '../records/equipment-server';

/** The page name of a unit's operation log, pushed with the unit and the tanks loaded. */
export const equipmentOperationLogPage = 'EquipmentOperationLogPage';

/** How often the tanks and the unit's state are asked again while the page is open. */
export const equipmentPollMs = 5000;

/** What an operation row of a tank hands its model: 执行 and 停止 confirm, 作废 deletes. */
export type TankRecordAction = 'confirm' | 'delete';

const numberOf = (text: string | null | undefined): number | null => {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};

/**
 * The level of a tank: weight left over capacity (missing weight 0, missing capacity 0.01), held between 0
 * and 1; a capacity of 0 shows a full tank when anything is left and an empty one otherwise.
 */
export function tankFillRatio(tank: Pick<EquipmentTank, 'currentVolume' | 'volume'>): number {
  const left = numberOf(tank.currentVolume) ?? 0;
  const capacity = numberOf(tank.volume) ?? 0.01;
  const ratio = capacity === 0 ? (left > 0 ? 1 : 0) : left / capacity;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

/** "1号罐聚羧酸减水剂(PCE-40)". */
export const tankTitle = (tank: Pick<EquipmentTank, 'sortNumber' | 'additiveName' | 'standard'>) =>
  `${tank.sortNumber ?? ''}号罐${tank.additiveName ?? ''}(${tank.standard ?? ''})`;

/** The weight left, rounded to 2 decimals, with "kg". */
export const remainingWeightText = (tank: Pick<EquipmentTank, 'currentVolume'>) =>
  `${formatNumberText(tank.currentVolume, '0', 2)}kg`;

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The message of a refused request: the server's, else the page's own. */
const messageOf = (error: ApiError, fallback: string) => error.msg || fallback;

/**
 * "监控" of one online dosing unit: its tanks (the rows), online state and camera position, polled every
 * five seconds while the page is open, and the live video's address. From here an additive weight is
 * ordered into a tank, a pending order executed, stopped or voided, and the camera moved.
 */
export class EquipmentControlViewModel
  extends PagedListViewModel<EquipmentTank>
  implements ActionBarSource, ListPageActions
{
  private readonly page = thisPage();
  streamAddress: string | null = null;
  /** "status" of the last real-status answer: "1" online. */
  onlineState: string | null = null;
  /** "sxtwz" of the last real-status answer, or the position just set: "1" lower, other upper. */
  cameraPosition: string | null = null;
  tankTimer: ReturnType<typeof setInterval> | undefined;
  statusTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly equipment: Equipment,
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      request: (_params, { onSuccess, onError }) =>
        getEquipmentTanks(equipment, { onSuccess, onError: (error) => onError(withListError(error)) }),
    });
    if (start) this.start();
  }

  private started = false;

  /** The first tanks, the state, the tank poll, the live video, the state poll; once. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadPage();
    void this.loadEquipmentStatus();
    this.tankTimer = setInterval(() => void this.reloadFromFirstPage(), equipmentPollMs);
    void this.loadLiveStream();
    this.statusTimer = setInterval(() => void this.loadEquipmentStatus(), equipmentPollMs);
  }

  /** The tank list; an empty or missing one gives no rows. */
  protected override parsePage(data: unknown): EquipmentTank[] | null {
    if (!Array.isArray(data) || data.length === 0) return [];
    return jsonConvert.fromJsonAsT(listOf(EquipmentTank), data.filter(isJsonObject)) ?? [];
  }

  async loadEquipmentStatus(): Promise<void> {
    await getEquipmentRealStatus(this.equipment, {
      onSuccess: (data) => {
        if (this.disposed) return;
        const answer = isJsonObject(data) ? data : {};
        this.onlineState = textOrNull(answer.status);
        this.cameraPosition = textOrNull(answer.sxtwz);
        this.notifyListeners();
      },
      onError: (error) => {
        if (!this.disposed) showToast(messageOf(error, '设备状态请求失败'));
      },
    });
  }

  async loadLiveStream(): Promise<void> {
    await getEquipmentLiveStream(this.equipment, {
      onSuccess: (data) => {
        if (this.disposed) return;
        this.streamAddress = textOrNull(isJsonObject(data) ? data.url : null);
        this.notifyListeners();
      },
      onError: (error) => {
        if (!this.disposed) showToast(messageOf(error, '直播地址请求失败'));
      },
    });
  }

  /** Moves the camera: 0 up, 1 down. */
  async changeCameraPosition(position: 0 | 1): Promise<void> {
    if (!hasPermissionCode(equipmentCodes.camera)) {
      showToast('无操作权限，请向管理人员申请');
      return;
    }
    const loading = showLoading();
    let moved = false;
    try {
      await postCameraOperate(this.equipment, position, {
        onSuccess: () => {
          moved = true;
          this.cameraPosition = String(position);
          this.notifyListeners();
          showToast('修改成功');
        },
        onError: (error) => showToast(messageOf(error, '修改失败')),
      });
    } finally {
      loading.hide();
    }
    if (moved && !this.disposed) await this.loadEquipmentStatus();
  }

  /** "刷新视频" and the camera button, which offers the position the camera is not in. */
  get actionItems(): readonly ActionItem[] {
    const label = this.cameraPosition === '1' ? '上位' : '下位';
    return [
      actionButtonItem({
        label: '刷新视频',
        background: 0xff1d7bc5,
        onTap: async () => {
          const loading = showLoading();
          try {
            await this.loadLiveStream();
          } finally {
            loading.hide();
          }
        },
      }),
      actionButtonItem({
        label,
        background: 0xff1d7bc5,
        onTap: () => this.changeCameraPosition(label === '上位' ? 0 : 1),
      }),
    ];
  }

  get actionBarLayout() {
    return null;
  }

  /** "add" with a tank and its index, "log"; anything else does nothing. */
  async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      const tank = isJsonObject(value) ? value.record : value;
      if (tank instanceof EquipmentTank) await this.addWeight(tank);
    } else if (action === 'log') {
      await this.page.pushNamed(equipmentOperationLogPage, {
        equipment: this.equipment.toJson(),
        tanks: this.items.map((t) => t.toJson()),
      });
    }
  }

  private async addWeight(tank: EquipmentTank): Promise<void> {
    if (!hasPermissionCode(equipmentCodes.add)) {
      showToast('无操作权限，请联系管理员');
      return;
    }
    const header = (
      <div>
        <BodyText text={`设备：${this.equipment.equipName ?? ''}`} />
        <BodyText text={`车号：${this.equipment.carId ?? ''}`} />
        <BodyText text={`剩余：${formatNumberText(tank.currentVolume)}kg`} />
      </div>
    );
    await showInputDialog(this.page, () => {}, tankTitle(tank), {
      header,
      hint: '请输入',
      unitText: 'kg',
      validator: (text) => this.validateAddedWeight(tank, text),
    });
    if (!this.disposed) await this.reloadFromFirstPage();
  }

  /** A message that keeps the dialog open, or nothing once the order has gone. */
  async validateAddedWeight(tank: EquipmentTank, text: string): Promise<string | undefined> {
    if (!decimalPattern.test(text.trim())) return '输入不规范，请重新输入';
    if (Number(text) > (numberOf(tank.currentVolume) ?? 0)) return '添加重量不能大于剩余重量';
    const loading = showLoading();
    let refusal: string | undefined;
    try {
      await postEquipmentOperate(this.equipment, tank, text, {
        onSuccess: () => {},
        onError: (error) => (refusal = messageOf(error, '添加失败')),
      });
    } finally {
      loading.hide();
    }
    return refusal;
  }

  /** 执行, 停止 (confirm) or 作废 (delete) of a tank's record, after the user confirms. */
  async onTankRecordAction(record: EquipmentOperation, action: TankRecordAction): Promise<void> {
    if (!hasPermissionCode(equipmentCodes.command)) {
      showToast('无操作权限，请联系管理员');
      return;
    }
    const title =
      action === 'delete' ? '确认作废任务' : record.status === '1' ? '确认执行任务' : '确认停止任务';
    await showConfirmDialog(this.page, { title, onConfirm: () => this.runTankRecordCommand(record, action) });
    if (!this.disposed) await this.reloadFromFirstPage();
  }

  async runTankRecordCommand(record: EquipmentOperation, action: TankRecordAction): Promise<void> {
    const loading = showLoading();
    try {
      if (action === 'confirm') {
        await executeEquipmentCommand(record, {
          onSuccess: () => {},
          onError: (error) => showToast(messageOf(error, '任务执行失败')),
        });
      } else {
        await voidEquipmentOperation(record, {
          onSuccess: () => showToast('任务作废成功'),
          onError: (error) => showToast(messageOf(error, '任务作废失败')),
        });
      }
    } finally {
      loading.hide();
    }
  }

  override dispose(): void {
    clearInterval(this.tankTimer);
    clearInterval(this.statusTimer);
    super.dispose();
  }
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
