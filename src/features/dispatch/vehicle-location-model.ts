import { getEnterpriseAddress } from '@/net/enterprise-address-request';
import { showToast } from '@/platform/feedback';
import type { MapController, MapMarker, MapPosition, MarkerIcon } from '@/platform/map-view';
import {
  labelBlue,
  mapImages,
  MapPageModel,
  pngIcon,
  truckRotation,
  vehiclePositionOf,
  vehicleViewStationOf,
  type MapModelOptions,
} from './map-support';
import type { VehicleGpsState } from './records';

// One vehicle on the map with the plant and the user: the map half of the vehicle detail page. It has no
// refresh of its own; its markers change on a position fix, the plant's answer, a camera move or a tap.

export class VehicleLocationModel extends MapPageModel {
  vehiclePositionKnown = true;
  /** Whether the plant's position was read; the plant is drawn only then. */
  stationKnown = false;

  private icons: Promise<Record<'station' | 'truck' | 'label', MarkerIcon>> | undefined;
  private markerTag = 0;

  constructor(
    readonly vehicle: VehicleGpsState,
    options: MapModelOptions = {},
  ) {
    super(options);
  }

  get vehicleId(): string {
    return this.vehicle.vehicleId ?? '';
  }

  /** The map is made: the vehicle checked once, the plant asked for, the user located. */
  async onMapCreated(controller: MapController): Promise<void> {
    this.camera.controller = controller;
    this.checkVehiclePosition();
    // Drawn at once too, so the vehicle shows when neither the plant nor the user can be found.
    void this.refreshLocationMarkers(0);
    void this.locateStationForVehicle();
    await this.locateAndCenterMap();
  }

  checkVehiclePosition(): void {
    this.vehiclePositionKnown = true;
    if (!vehiclePositionOf(this.vehicle)) {
      showToast('未获取车辆位置');
      this.vehiclePositionKnown = false;
    }
  }

  /** The locate button: to the vehicle when it has a position, else the camera follows the user. */
  centreLocationView(): void {
    if (this.vehiclePositionKnown) {
      void this.moveCameraToVehicle();
    } else {
      this.centreOnMe = true;
      void this.locateAndCenterMap();
    }
  }

  moveCameraToVehicle(zoom = 12): Promise<void> {
    const position = vehiclePositionOf(this.vehicle);
    return position ? this.camera.moveTo(position, zoom) : Promise.resolve();
  }

  /** The plant from its address ("addr" JSON first); without one the map follows the user. */
  async locateStationForVehicle(): Promise<void> {
    let found: MapPosition | undefined;
    try {
      found = vehicleViewStationOf(await getEnterpriseAddress());
    } catch {
      found = undefined;
    }
    if (this.disposed) return;
    if (found) {
      this.stationPosition = found;
      this.stationKnown = true;
      this.centreLocationView();
      await this.refreshLocationMarkers(0);
      return;
    }
    this.centreOnMe = true;
    void this.locateAndCenterMap();
    this.centreLocationView();
    this.warnStationMissing();
  }

  /** With the permission: "定位中...", one fix, and the markers again. */
  locateAndCenterMap(): Promise<void> {
    return this.locateUserWith('定位中...');
  }

  protected redraw(bearing: number): Promise<void> {
    return this.refreshLocationMarkers(bearing);
  }

  private markerIcons() {
    this.icons ??= (async () => ({
      station: pngIcon(await this.painter.asset(mapImages.station, 160), 'stationMarker'),
      truck: pngIcon(await this.painter.asset(mapImages.truck, 50), this.vehicleId),
      label: pngIcon(await this.painter.label(this.vehicleId, labelBlue), `${this.vehicleId}title`),
    }))();
    return this.icons;
  }

  /**
   * The user, and while the vehicle has a position the plant (once read), the truck and its label; a newer
   * refresh wins. Following the user, the camera goes to the user first.
   */
  async refreshLocationMarkers(bearing = 0): Promise<void> {
    const tag = ++this.markerTag;
    if (this.centreOnMe) void this.camera.moveTo(this.myPosition, 12);
    const icons = await this.markerIcons();
    if (tag !== this.markerTag || this.disposed) return;
    const fresh = new Map<string, MapMarker>();
    const position = vehiclePositionOf(this.vehicle);
    if (this.vehiclePositionKnown && position) {
      if (this.stationKnown) {
        fresh.set('stationMarker', { position: this.stationPosition, icon: icons.station, title: '搅拌站' });
      }
      const onTap = () => this.onVehicleTap();
      const id = this.vehicleId;
      fresh.set(id, {
        position,
        icon: icons.truck,
        rotation: truckRotation(this.vehicle.postion, bearing),
        infoWindowEnable: false,
        onTap,
        title: `车辆 ${id}`,
      });
      fresh.set(`${id}title`, { position, icon: icons.label, infoWindowEnable: false, onTap, title: id });
    }
    fresh.set('myself', this.myselfMarker());
    this.markers = fresh;
    this.notifyListeners();
  }

  /** A tap on the vehicle: the markers again and the camera on it, at the zoom last reported. */
  onVehicleTap(): void {
    void this.refreshLocationMarkers(0);
    void this.moveCameraToVehicle(this.camera.zoom);
  }
}
