import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { failureMessageOf, requestFailedMessage } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { fetchPowderTankDevice, postDoorStatus } from './tank-requests';
import { idText, plainText } from './tank-texts';
import { tankWeight } from './tank-drawing';

// One tank: its level, its feed door behind the management password, and the four pages about it.

export interface TankMonitorArgs {
  stirId?: string;
  tankCode?: string;
  title?: string;
}

/** The monitor's arguments as pushed; none (a route) reads as an empty map. */
export function tankMonitorArgs(pushed: unknown): TankMonitorArgs {
  const map = isJsonObject(pushed) ? pushed : {};
  return { stirId: idText(map.stirId), tankCode: idText(map.tankCode), title: idText(map.title) };
}

export interface TankMenuEntry {
  title: string;
  icon: string;
  /** The page's name in the route table. */
  page: string;
  args: JsonMap;
}

export class TankMonitorModel extends ChangeNotifier {
  readonly stirId: string | undefined;
  readonly tankCode: string | undefined;
  readonly title: string;
  /** The feed door is open (the tank is being fed); shown open until the record says otherwise. */
  doorOpen = true;
  currentWeight = 0;
  maxWeight = 0;
  device: JsonMap | undefined;
  loading = false;
  /** A door change is on its way: "确定" waits for it. */
  changingDoor = false;
  menuEntries: TankMenuEntry[];
  /** Why the device record did not load, as the user was told; none after a success. */
  loadError: string | null = null;

  constructor(args: TankMonitorArgs) {
    super();
    this.stirId = args.stirId;
    this.tankCode = args.tankCode;
    this.title = args.title ?? '';
    this.menuEntries = this.buildMenuEntries();
  }

  private buildMenuEntries(): TankMenuEntry[] {
    const tank = { stirId: this.stirId, tankCode: this.tankCode };
    return [
      { title: '罐重变化', icon: 'images/pot_statistics.png', page: 'TankWeightChangePage', args: tank },
      { title: '上料信息', icon: 'images/pot_updown.png', page: 'TankFeedRecordPage', args: tank },
      {
        title: '罐的校准',
        icon: 'images/pot_aim.png',
        page: 'TankCalibrationPage',
        args: { ...tank, currValue: this.currentWeight },
      },
      { title: '报警查询', icon: 'images/pot_worn.png', page: 'TankAlarmPage', args: tank },
    ];
  }

  /** The device record, once per opening; a failure keeps the opening state. */
  async loadTankDevice(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.notifyListeners();
    let record: JsonMap | undefined;
    this.loadError = null;
    try {
      record = await fetchPowderTankDevice(this.stirId, this.tankCode);
    } catch (error) {
      // The request layer has told the user; the page says why in place of an empty tank.
      this.loadError = failureMessageOf(error) ?? requestFailedMessage;
    }
    this.loading = false;
    if (this.disposed) return;
    if (record) {
      this.device = record;
      this.doorOpen = plainText(record.stateTank) !== '0';
      this.currentWeight = tankWeight(record.currentWeight);
      this.maxWeight = tankWeight(record.maxWeightValue);
      this.menuEntries = this.buildMenuEntries();
    }
    this.notifyListeners();
  }

  /** The failure view's "重试": the device record again. */
  retry(): Promise<void> {
    this.loadError = null;
    return this.loadTankDevice();
  }

  /** The door can be changed once the device record is in. */
  get doorReady(): boolean {
    return this.device !== undefined;
  }

  /**
   * "确定" of the door dialog: opens a closed door ("1") or closes an open one ("0") with the password as
   * typed. Whether the dialog may close: not while a change is already on its way.
   */
  async toggleFeedDoor(password: string): Promise<boolean> {
    if (this.changingDoor) return false;
    this.changingDoor = true;
    this.notifyListeners();
    const status = this.doorOpen ? '0' : '1';
    let changed = false;
    let failure: unknown;
    try {
      changed = await postDoorStatus(password, this.stirId, this.tankCode, status);
    } catch (error) {
      // The request layer has shown why.
      failure = error;
    }
    this.changingDoor = false;
    if (changed) {
      this.doorOpen = !this.doorOpen;
      showToast('状态修改成功');
    } else {
      // The door's state is unknown to us only on success; a failure leaves it as it was.
      toastFailure(failure, '失败');
    }
    this.notifyListeners();
    return true;
  }
}
