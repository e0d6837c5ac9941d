import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { getEnterpriseAddress } from '@/net/enterprise-address-request';
import { getOneSystemVar } from '@/net/system-variable-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showLoading, showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { showInputDialog } from '@/ui/widgets/dialogs/input-dialogs';
import { isLoadRunning, loadingStateWhileAsking, type LoadingState } from '@/ui/widgets/load-state';
import { EnterpriseAddress } from './records';
import { editVarValueBySystemVar, outcomeOf, saveEnterpriseAddress } from './requests';

// 设置搅拌站位置: the plant's position (chosen on the map picker, stored as the address text), the weighing
// reservation's range (a system variable) and the return check-in range (inside the address text). Each
// change is saved at once and the page reads both values again.

export const reserveWeighRangeVar = 'ReserveWeighVisibleDistance';

/** The range check of both dialogs: a message, or nothing for a whole number from 1 to 999999999. */
export function validateRangeInput(text: string): string | undefined {
  if (text === '') return '输入为空';
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed) || Number(trimmed) <= 0) return '请输入大于0的整数';
  if (Number(trimmed) >= 1_000_000_000) return '输入数值过大';
  return undefined;
}

/** A checked range text as its whole number (0 if it cannot be read). */
const wholeNumberOf = (text: string): number => {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
};

/** "addr" as a plain object, or nothing when it holds no JSON object. */
function addrObject(addr: string): JsonMap | undefined {
  try {
    const decoded: unknown = JSON.parse(addr);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

const absent = (value: unknown) => value === null || value === undefined;

/** The address title: the JSON's "title", or the "addr" text itself when it holds no object. */
export function stationAddressTitle(record: EnterpriseAddress | null | undefined): string {
  const addr = record?.addr;
  if (addr === null || addr === undefined) return '';
  const position = addrObject(addr);
  if (!position) return addr;
  const title = position.title;
  if (absent(title)) return '';
  return typeof title === 'string' ? title : addr;
}

/** The check-in range: a radius text of the JSON as it is, else the record's radius in whole metres. */
export function checkInRangeText(record: EnterpriseAddress | null | undefined): string {
  const addr = record?.addr;
  if (addr === null || addr === undefined) return '';
  const position = addrObject(addr);
  if (position) {
    if (typeof position.radius === 'string') return position.radius;
    if (absent(position.radius)) return '';
  }
  const radius = record?.radius;
  if (radius === null || radius === undefined || !Number.isFinite(radius)) return '';
  return `${Math.trunc(radius)}米`;
}

/** The map picker's result, as the station page stores it. */
export interface PickedPlace {
  title: string | null;
  latitude: number;
  longitude: number;
  radius: number | null;
}

const isPickedPlace = (value: unknown): value is PickedPlace =>
  isJsonObject(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';

export type StationSetting = 'address' | 'radius' | 'backRadius';

export class StationLocationViewModel extends ChangeNotifier {
  record: EnterpriseAddress | null = null;
  loadingState: LoadingState = 'start';
  reserveWeighRange = 0;

  private readonly page = thisPage();

  /** Both values at once; a load asked for while one runs is ignored. */
  async loadStationLocation(): Promise<LoadingState> {
    if (isLoadRunning(this.loadingState)) return this.loadingState;
    this.loadingState = loadingStateWhileAsking(this.loadingState);
    this.notifyListeners();
    try {
      const [address, range] = await Promise.all([getEnterpriseAddress(), this.getReserveWeighRange()]);
      if (this.disposed) return this.loadingState;
      this.reserveWeighRange = range;
      this.record = EnterpriseAddress.fromJson(address ?? {});
      this.loadingState = 'end';
    } catch (error) {
      debugLog('station location: not loaded', error);
      if (this.disposed) return this.loadingState;
      this.loadingState = 'error';
    }
    this.notifyListeners();
    return this.loadingState;
  }

  private async getReserveWeighRange(): Promise<number> {
    const value = (await getOneSystemVar(reserveWeighRangeVar))?.varValue;
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  get addressTitle(): string {
    return stationAddressTitle(this.record);
  }

  get reserveWeighRangeText(): string {
    return `${this.reserveWeighRange}米`;
  }

  get checkInRangeText(): string {
    return checkInRangeText(this.record);
  }

  openStationSetting(setting: StationSetting): Promise<void> {
    switch (setting) {
      case 'address':
        return this.chooseStationPosition();
      case 'radius':
        return this.askRange('过磅预约范围', (value) => this.editReserveWeighRange(value));
      case 'backRadius':
        return this.askRange('回厂打卡范围', (value) => this.editCheckInRange(value));
    }
  }

  private askRange(label: string, save: (value: number) => Promise<void>): Promise<void> {
    // eslint-disable-next-line no-restricted-syntax -- its validator refuses what is no range, with a toast.
    return showInputDialog(this.page, (text) => save(wholeNumberOf(text)), label, {
      hint: '请输入',
      unitText: 'm',
      keyboardType: 'number',
      validator: validateRangeInput,
    });
  }

  /** The map picker with what the page holds; its result is stored as the position. Back: nothing. */
  async chooseStationPosition(): Promise<void> {
    const { record } = this;
    const picked = await this.page.pushNamed('MapLocationPickerPage', {
      radius: record?.radius ?? null,
      latitude: record?.latitude ?? null,
      longitude: record?.longitude ?? null,
      addressName: this.addressTitle === '' ? null : this.addressTitle,
    });
    if (!isPickedPlace(picked)) return;
    const { title, latitude, longitude, radius } = picked;
    if (await this.saveAddress({ title, latitude, longitude, radius })) this.savedAndReload();
  }

  /** The range as the system variable's value; a refusal says the server's message or "设置失败". */
  async editReserveWeighRange(value: number): Promise<void> {
    const loading = showLoading();
    let outcome: true | string | undefined;
    try {
      outcome = await outcomeOf(
        editVarValueBySystemVar,
        { varValue: value, systemVar: reserveWeighRangeVar },
        '设置失败',
      );
    } finally {
      loading.hide();
    }
    if (outcome === true) this.savedAndReload();
    else if (outcome !== undefined) showToast(outcome);
  }

  /** A new position object: the title and position shown now, the entered whole radius. */
  async editCheckInRange(value: number): Promise<void> {
    const loading = showLoading();
    let saved = false;
    try {
      saved = await this.saveAddress({
        title: this.addressTitle,
        latitude: this.record?.latitude ?? null,
        longitude: this.record?.longitude ?? null,
        radius: value,
      });
    } finally {
      loading.hide();
    }
    if (saved) this.savedAndReload();
  }

  /** A refusal has been toasted by the request layer. */
  private async saveAddress(position: Record<string, unknown>): Promise<boolean> {
    try {
      await saveEnterpriseAddress(JSON.stringify(position));
      return true;
    } catch (error) {
      debugLog('station location: the address was not saved', error);
      return false;
    }
  }

  private savedAndReload(): void {
    showToast('设置成功');
    void this.loadStationLocation();
  }
}
