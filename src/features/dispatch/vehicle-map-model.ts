import { getEnterpriseAddress } from '@/net/enterprise-address-request';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import { failureMessageOf, requestFailedMessage, unreadableAnswerMessage } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import type { MapController, MapMarker, MapPosition, MarkerIcon } from '@/platform/map-view';
import { thisPage } from '@/platform/navigator';
import { parseDecimal } from '@/ui/widgets/text-functions';
import { dispatchPages } from './dispatch-pages';
import {
  labelBlue,
  labelRed,
  mapImages,
  MapPageModel,
  myselfIcon,
  pngIcon,
  stationPositionOf,
  truckRotation,
  vehiclePositionOf,
  type MapModelOptions,
} from './map-support';
import './records';
import { VehicleGpsLocation } from './records';
import { requestMapVehicles, requestVehicleInfoDetail } from './vehicle-gps-requests';

// The GPS map of the plant's vehicles (or of one task's): the plant, the user and every vehicle as a truck
// turned to its heading under its number label; a tapped or picked vehicle's panel; positions again every
// 60 seconds while the page is open.

export const refreshIntervalMs = 60_000;

/** Any value as a number: none, or a text that is no number, gives 0. */
export function parseNumberOrZero(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return parseDecimal(String(value).trim())?.toNumber() ?? 0;
}

/** The same records with the selected vehicle's moved to the end; unchanged when none carries the number. */
export function orderSelectedLast(
  vehicles: readonly VehicleGpsLocation[],
  selectedVehicleId: string | null | undefined,
): VehicleGpsLocation[] {
  const index = vehicles.findIndex((v) => v.vehicleId === selectedVehicleId);
  if (selectedVehicleId === null || selectedVehicleId === undefined || index < 0) return [...vehicles];
  return [...vehicles.slice(0, index), ...vehicles.slice(index + 1), vehicles[index]];
}

/** The vehicle numbers of the opened list, joined with ","; none when the page was opened without one. */
export function joinedVehicleIds(vehicles: readonly unknown[] | null | undefined): string | undefined {
  if (!vehicles) return undefined;
  return vehicles
    .map((v) => (isJsonObject(v) && v.carID !== null && v.carID !== undefined ? String(v.carID) : ''))
    .filter((id) => id !== '')
    .join(',');
}

const labelKey = (id: string, active: boolean) => `${id}title${active ? 'active' : ''}`;

export class VehicleMapModel extends MapPageModel {
  private readonly page = thisPage();
  refreshTimer: ReturnType<typeof setInterval> | undefined;
  stationKnown = true;
  vehicles: VehicleGpsLocation[] = [];
  selectedVehicleId: string | null = null;
  infoVisible = false;
  selectedDetail: VehicleGpsLocation = VehicleGpsLocation.fromJson({});
  detailLoaded = false;
  /** Why the last position load failed (the server's message, else the transport's); none after a success. */
  loadError: string | null = null;
  readonly markerIcons = new Map<string, MarkerIcon>();

  private truckImage: Promise<Uint8Array> | undefined;
  private detailTag = 0;
  private markerTag = 0;

  /** @param vehicleArgs the task's vehicle maps (each with "carID"); none for every vehicle of the plant */
  constructor(
    readonly vehicleArgs: readonly unknown[] | null = null,
    options: MapModelOptions = {},
  ) {
    super(options);
  }

  /** The page's start: the refresh timer, the location service and the location permission. */
  override start(): void {
    this.startVehicleRefreshTimer();
    super.start();
  }

  startVehicleRefreshTimer(): void {
    clearInterval(this.refreshTimer);
    this.refreshTimer = setInterval(() => void this.refreshTick(), refreshIntervalMs);
  }

  private async refreshTick(): Promise<void> {
    await this.reloadVehiclePositions();
    await this.refreshVehicleMarkers(0);
  }

  /** The map is made: the toast, the plant, the vehicles, their icons, the markers and the user. */
  async onVehicleMapCreated(controller: MapController): Promise<void> {
    showToast('定位中,稍等下哦...', 3000);
    this.camera.controller = controller;
    void this.locateStation();
    await this.reloadVehiclePositions();
    await this.buildVehicleMarkerIcons(this.vehicles);
    await this.refreshVehicleMarkers(0);
    void this.locateUser();
  }

  /**
   * The vehicles' positions; on a failed request or an unreadable answer the previous list stays, and
   * `loadError` says why until a load succeeds.
   */
  async reloadVehiclePositions(): Promise<void> {
    let answer: VehicleGpsLocation[] | undefined;
    try {
      answer = await requestMapVehicles(joinedVehicleIds(this.vehicleArgs));
    } catch (error) {
      this.setLoadError(failureMessageOf(error) ?? requestFailedMessage);
      return;
    }
    if (this.disposed) return;
    if (!answer) {
      debugLog('信息异常...');
      this.setLoadError(unreadableAnswerMessage);
      return;
    }
    this.vehicles = answer;
    this.setLoadError(null);
    // Positions go to the debug log only.
    debugLog('vehicle map: positions', answer.length);
  }

  /** The failure view's 重试: the positions again, then their icons and markers. */
  async retryVehiclePositions(): Promise<void> {
    await this.reloadVehiclePositions();
    if (this.disposed || this.loadError !== null) return;
    await this.buildVehicleMarkerIcons(this.vehicles);
    await this.refreshVehicleMarkers(0);
  }

  private setLoadError(message: string | null): void {
    if (this.disposed || message === this.loadError) return;
    this.loadError = message;
    this.notifyListeners();
  }

  /** The own-position, plant, truck and both label images, for the vehicles given. */
  async buildVehicleMarkerIcons(vehicles: readonly VehicleGpsLocation[]): Promise<void> {
    const icons = this.markerIcons;
    icons.set('myself', myselfIcon);
    if (!icons.has('stationMarker')) {
      icons.set('stationMarker', pngIcon(await this.painter.asset(mapImages.station, 160), 'stationMarker'));
    }
    for (const vehicle of vehicles) {
      const id = vehicle.vehicleId ?? '';
      if (icons.has(id)) continue;
      // Every vehicle has the same truck image; it is decoded once.
      this.truckImage ??= this.painter.asset(mapImages.truck, 50);
      const truck = await this.truckImage;
      const plain = await this.painter.label(id, labelBlue);
      const active = await this.painter.label(id, labelRed);
      icons.set(id, pngIcon(truck, id));
      icons.set(labelKey(id, false), pngIcon(plain, labelKey(id, false)));
      icons.set(labelKey(id, true), pngIcon(active, labelKey(id, true)));
    }
  }

  /** The animated move to a position (zoom 12 unless given). */
  moveMapCamera(target: MapPosition, zoom = 12): Promise<void> {
    return this.camera.moveTo(target, zoom);
  }

  moveCameraToStation(): Promise<void> {
    return this.moveMapCamera(this.stationPosition, 12);
  }

  /** The locate button: to the plant when it is known, else the camera follows the user. */
  centreVehicleMap(): void {
    if (this.stationKnown) {
      void this.moveCameraToStation();
    } else {
      this.centreOnMe = true;
      void this.locateUser();
    }
  }

  /** The plant from its address; without one the map follows the user and says so a second later. */
  async locateStation(): Promise<void> {
    let found: MapPosition | undefined;
    try {
      found = stationPositionOf(await getEnterpriseAddress());
    } catch {
      found = undefined;
    }
    if (this.disposed) return;
    if (found) {
      this.stationPosition = found;
      this.centreVehicleMap();
      return;
    }
    debugLog('setMyCenter');
    this.centreOnMe = true;
    this.stationKnown = false;
    void this.locateUser();
    this.centreVehicleMap();
    this.warnStationMissing();
  }

  /** The user's position when the permission is granted; then the markers again. */
  locateUser(): Promise<void> {
    return this.locateUserWith();
  }

  protected redraw(bearing: number): Promise<void> {
    return this.refreshVehicleMarkers(bearing);
  }

  /** The two markers of one vehicle (none without dataX or dataY). */
  addVehicleMarkers(into: Map<string, MapMarker>, vehicle: VehicleGpsLocation, bearing: number): void {
    const position = vehiclePositionOf(vehicle);
    const id = vehicle.vehicleId ?? '';
    if (!position) return;
    const truck = this.markerIcons.get(id);
    const label = this.markerIcons.get(labelKey(id, id === this.selectedVehicleId));
    if (!truck || !label) return;
    const onTap = () => this.selectVehicle(vehicle);
    into.set(id, {
      position,
      icon: truck,
      rotation: truckRotation(vehicle.postion, bearing),
      infoWindowEnable: false,
      onTap,
      title: `车辆 ${id}`,
    });
    into.set(labelKey(id, false), { position, icon: label, infoWindowEnable: false, onTap, title: id });
  }

  /**
   * A fresh marker map: the plant (while known), every vehicle (the selected one last, on top) and the user
   * last. Vehicles first seen since the icons were drawn get theirs first. Following the user, the camera
   * goes to the user first.
   */
  async refreshVehicleMarkers(bearing = 0): Promise<void> {
    const tag = ++this.markerTag;
    if (this.centreOnMe) void this.moveMapCamera(this.myPosition, 12);
    const missing = this.vehicles.filter((v) => !this.markerIcons.has(v.vehicleId ?? ''));
    if (missing.length > 0 || !this.markerIcons.has('myself')) {
      await this.buildVehicleMarkerIcons(missing);
      // A later refresh has drawn meanwhile.
      if (tag !== this.markerTag) return;
    }
    if (this.disposed) return;
    const fresh = new Map<string, MapMarker>();
    const station = this.markerIcons.get('stationMarker');
    if (this.stationKnown && station) {
      fresh.set('stationMarker', { position: this.stationPosition, icon: station, title: '搅拌站' });
    }
    if (this.selectedVehicleId !== null)
      this.vehicles = orderSelectedLast(this.vehicles, this.selectedVehicleId);
    for (const vehicle of this.vehicles) this.addVehicleMarkers(fresh, vehicle, bearing);
    fresh.set('myself', {
      position: this.myPosition,
      icon: this.markerIcons.get('myself')!,
      title: '我的位置',
    });
    this.markers = fresh;
    this.notifyListeners();
  }

  /** A tap on a vehicle: its panel (loading its task), its red label, the camera on it. */
  selectVehicle(vehicle: VehicleGpsLocation): void {
    void this.fetchVehicleInfoDetail(vehicle);
    this.infoVisible = true;
    this.selectedVehicleId = vehicle.vehicleId ?? '';
    this.selectedDetail = vehicle;
    void this.refreshVehicleMarkers(0);
    const position = vehiclePositionOf(vehicle);
    if (position) void this.moveMapCamera(position, this.camera.zoom);
    this.notifyListeners();
  }

  /** The search box: the picker, then the picked vehicle as if tapped; nothing when closed without one. */
  async openGpsVehiclePicker(): Promise<void> {
    const picked = await this.page.pushNamed(dispatchPages.gpsVehiclePicker);
    if (!(picked instanceof VehicleGpsLocation) || this.disposed) return;
    void this.fetchVehicleInfoDetail(picked);
    this.selectedVehicleId = picked.vehicleId ?? '';
    this.selectedDetail = picked;
    this.infoVisible = true;
    const position = vehiclePositionOf(picked);
    if (position) void this.moveMapCamera(position, this.camera.zoom);
    void this.refreshVehicleMarkers(0);
    this.notifyListeners();
  }

  /** The vehicle's current task for its panel; an older answer than the last selection is dropped. */
  async fetchVehicleInfoDetail(vehicle: VehicleGpsLocation): Promise<void> {
    const tag = ++this.detailTag;
    this.detailLoaded = false;
    this.notifyListeners();
    let data: JsonMap | undefined;
    try {
      data = await requestVehicleInfoDetail(vehicle.vehicleId);
    } catch {
      // The message has been shown; the panel shows the vehicle without a driver.
      data = undefined;
    }
    if (tag !== this.detailTag || this.disposed) return;
    const present = data !== undefined && Object.keys(data).length > 0;
    const shown = present
      ? data!
      : {
          ...this.selectedDetail.toJson(),
          personalName: '--',
          vehicleStatusName: vehicle.vehicleStatusName || '暂无',
        };
    this.selectedDetail = VehicleGpsLocation.fromJson({ ...shown, vehicleId: vehicle.vehicleId });
    this.detailLoaded = true;
    this.notifyListeners();
  }

  /** The panel's close cross; the vehicle keeps its red label. */
  closeInfo(): void {
    this.infoVisible = false;
    this.notifyListeners();
  }

  override dispose(): void {
    clearInterval(this.refreshTimer);
    super.dispose();
  }
}
