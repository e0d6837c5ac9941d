import { buildSettings } from '@/config/build-settings';
import { decimalText, isJsonObject } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { GeoLocation, geolocation, type GeolocationService } from '@/platform/geolocation';
import { LocationService } from '@/session/outside-services';
import { mapPicker, type MapPickerBridge, type MapPickerView } from '@/platform/map-picker';
import type { MapPickerArgs } from './project-pages';

/** The chosen place. */
export interface MapPickResult {
  title: string | null;
  latitude: number;
  longitude: number;
  radius: number | null;
}

const queryValue = (value: number | string | null | undefined): string =>
  encodeURIComponent(
    value === null || value === undefined ? 'null' : typeof value === 'number' ? decimalText(value) : value,
  );

/** The picker page of the ERP web host, the current values in the query of its hash route. */
export function mapPickerUrl(args: MapPickerArgs, webHost = buildSettings.erpWebHostOrigin): string {
  const query = [
    `radius=${queryValue(args.radius)}`,
    `latitude=${queryValue(args.latitude)}`,
    `longitude=${queryValue(args.longitude)}`,
    `addressName=${queryValue(args.addressName)}`,
  ].join('&');
  return `${webHost}/erp-map/index.html#/chooseAddress?${query}`;
}

const realPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

class Unconvertible extends Error {}

/** A submitted number: a finite number, or a text that spells one; absent stays absent. */
function realOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const n = typeof value === 'string' && realPattern.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new Unconvertible(`no real: ${String(value)}`);
  return n;
}

/**
 * A submission of the page: the place, `invalid` when its values cannot be read, or `ignored` when it is
 * no JSON object at all.
 */
export function readSubmission(message: string): MapPickResult | 'invalid' | 'ignored' {
  let decoded: unknown;
  try {
    decoded = JSON.parse(message);
  } catch {
    return 'ignored';
  }
  if (!isJsonObject(decoded)) return 'ignored';
  try {
    const latitude = realOf(decoded.latitude);
    const longitude = realOf(decoded.longitude);
    const radius = realOf(decoded.radius);
    const name = decoded.addressName;
    if (name !== null && name !== undefined && typeof name !== 'string')
      throw new Unconvertible('addressName');
    if (latitude === null || longitude === null) throw new Unconvertible('no position');
    const place = new GeoLocation(latitude, longitude);
    return { title: name ?? null, latitude: place.latitude, longitude: place.longitude, radius };
  } catch (error) {
    debugLog('数据转化失败哦！', error);
    return 'invalid';
  }
}

/**
 * The state of "搜索位置": the web host's picker page in a view, the phone's position handed to it when it
 * asks (and once at the start when the opener had no position), and its submission turned into the result.
 * One location client runs from the granted right until the page closes.
 */
export class MapLocationPickerModel {
  private view: MapPickerView | null = null;
  private locating: LocationService | null = null;
  private closed = false;

  constructor(
    readonly args: MapPickerArgs,
    private readonly close: (result: MapPickResult) => void,
    private readonly bridge: MapPickerBridge = mapPicker(),
    private readonly permission: GeolocationService = geolocation(),
    private readonly newLocationService: () => LocationService = () => new LocationService(),
  ) {}

  /** Asks for the location right and shows the page; neither waits for the other. */
  start(host: HTMLElement): Promise<void> {
    this.closed = false;
    const located = this.requestLocation();
    this.view = this.bridge.open(mapPickerUrl(this.args), host, {
      onGetLocation: () => void this.sendCurrentLocation(),
      onSubmit: (message) => this.onSubmitted(message),
    });
    return located;
  }

  private async requestLocation(): Promise<void> {
    if (!(await this.permission.requestPermission())) {
      if (!this.closed) showToast('未授权位置权限');
      return;
    }
    if (this.closed || this.locating) return;
    this.locating = this.newLocationService();
    this.locating.startLocating();
    if (!this.args.latitude) await this.sendCurrentLocation();
  }

  /** The next position the client reports, as the page takes it; nothing without the right. */
  async sendCurrentLocation(): Promise<void> {
    if (!this.locating || this.closed) return;
    const position = await this.locating.getCurrentLocation();
    if (this.closed) return;
    this.view?.sendLocation({ latitude: position.latitude, longitude: position.longitude });
  }

  onSubmitted(message: string): void {
    if (this.closed) return;
    const outcome = readSubmission(message);
    if (outcome === 'ignored') return;
    if (outcome === 'invalid') {
      showToast('数据格式转化失败');
      return;
    }
    this.close(outcome);
  }

  dispose(): void {
    this.closed = true;
    this.locating?.dispose();
    this.locating = null;
    this.view?.close();
    this.view = null;
  }
}
