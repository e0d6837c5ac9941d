import { getEnterpriseAddress } from '@/net/enterprise-address-request';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showLoading, showToast } from '@/platform/feedback';
import { geolocation, type GeolocationService } from '@/platform/geolocation';
import { mapPosition, type MapController, type MapMarker, type MapPosition } from '@/platform/map-view';
import { markerImages, type MarkerImageService } from '@/platform/marker-images';
import {
  initialMapPosition,
  MapCamera,
  MarkerIconPainter,
  pngIcon,
  vehicleViewStationOf,
} from '@/features/dispatch';
import type { MortarCanisterListModel } from './canister-list-model';
import { hasCanisterPosition, isCanisterNormal, type MortarCanister } from './canister-records';

// "GPS地图" of the canister monitor: the plant and the canisters the list holds, each as its icon (normal
// or running short) under its number; a canister opens its detail. The markers follow the list model.

export const canisterMapImages = {
  station: 'images/jbz.png',
  normal: 'images/jar_icon.png',
  low: 'images/jar_low_icon.png',
  locate: 'images/pot_aim.png',
} as const;

const labelBlue = 0xff1d7bc5;

/** A canister's map position: latitude its latestLongitude, longitude its latestLatitude (sent crosswise). */
export const canisterPositionOf = (canister: MortarCanister): MapPosition =>
  mapPosition(canister.latestLongitude ?? 0, canister.latestLatitude ?? 0);

export interface CanisterMapOptions {
  images?: MarkerImageService;
  location?: GeolocationService;
}

export class MortarCanisterMapModel extends ChangeNotifier {
  readonly camera = new MapCamera();
  private readonly painter: MarkerIconPainter;
  private readonly images: MarkerImageService;
  private readonly location: GeolocationService;
  /** False once the plant's position could not be found: then no station marker is drawn. */
  stationKnown = true;
  markers: ReadonlyMap<string, MapMarker> = new Map();
  /** The plant's position once found; the start position until then. */
  currentPosition: MapPosition = initialMapPosition;
  canisters: MortarCanister[] = [];
  readonly pictures = new Map<string, Uint8Array>();
  /** The last refresh started; an earlier one that finishes later is dropped. */
  private refreshTag = 0;
  private warningTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly releaseList: () => void;

  constructor(
    readonly list: MortarCanisterListModel,
    options: CanisterMapOptions = {},
  ) {
    super();
    this.images = options.images ?? markerImages();
    this.painter = new MarkerIconPainter(this.images);
    this.location = options.location ?? geolocation();
    this.releaseList = list.addListener(() => void this.refreshMarkers());
  }

  /** The tab opened: the location permission is asked; the map opens whatever the answer. */
  async start(): Promise<void> {
    let granted = false;
    try {
      granted = await this.location.requestPermission();
    } catch {
      granted = false;
    }
    if (!granted && !this.disposed) showToast('未打开位置权限');
  }

  /** The map is made: the plant's position (under the overlay), then the markers. */
  async onMapCreated(controller: MapController): Promise<void> {
    const loading = showLoading({ text: '定位中,稍等一下' });
    try {
      this.camera.controller = controller;
      let station: MapPosition | undefined;
      try {
        station = vehicleViewStationOf(await getEnterpriseAddress());
      } catch {
        station = undefined;
      }
      if (this.disposed) return;
      if (station) {
        this.currentPosition = station;
      } else {
        this.stationKnown = false;
        clearTimeout(this.warningTimer);
        this.warningTimer = setTimeout(() => {
          if (!this.disposed) showToast('未设置搅拌站位置');
        }, 1000);
      }
      await this.camera.moveTo(this.currentPosition, 12);
    } finally {
      loading.hide();
    }
    await this.refreshMarkers();
  }

  /** The locate button: to the current position at zoom 12. */
  locate(): Promise<void> {
    return this.camera.moveTo(this.currentPosition, 12);
  }

  private async picture(key: string, load: () => Promise<Uint8Array>): Promise<Uint8Array> {
    const kept = this.pictures.get(key);
    if (kept) return kept;
    const bytes = await load();
    this.pictures.set(key, bytes);
    return bytes;
  }

  /** The markers of the canisters the list holds now; only the latest refresh started is shown. */
  async refreshMarkers(): Promise<void> {
    const tag = ++this.refreshTag;
    const canisters = this.list.items.filter(hasCanisterPosition);
    const station = await this.picture('stationMarker', () =>
      this.painter.asset(canisterMapImages.station, 160),
    );
    const icons: [MortarCanister, Uint8Array, Uint8Array][] = [];
    for (const canister of canisters) {
      const code = canister.materialCode ?? '';
      const normal = isCanisterNormal(canister);
      // The state may change between refreshes, so the icon is drawn for the state it shows.
      const icon = await this.painter.asset(normal ? canisterMapImages.normal : canisterMapImages.low, 80);
      const label = await this.picture(`${code}title`, () =>
        this.images.drawMarkerLabel(code, { fontSize: 40, colour: labelBlue, extraBottom: 30 }),
      );
      icons.push([canister, icon, label]);
    }
    if (tag !== this.refreshTag || this.disposed) return;
    this.canisters = canisters;
    const target = canisters.length === 1 ? canisterPositionOf(canisters[0]!) : this.currentPosition;
    void this.camera.moveTo(target, 12);
    const markers = new Map<string, MapMarker>();
    if (this.stationKnown) {
      markers.set('stationMarker', {
        position: this.currentPosition,
        icon: pngIcon(station, 'stationMarker'),
        title: '搅拌站',
        infoWindowEnable: true,
      });
    }
    for (const [canister, icon, label] of icons) {
      const code = canister.materialCode ?? '';
      const open = () => void this.list.handleListAction('detail', canister);
      const position = canisterPositionOf(canister);
      this.pictures.set(code, icon);
      markers.set(code, {
        position,
        icon: pngIcon(icon, code),
        title: code,
        infoWindowEnable: false,
        onTap: open,
      });
      markers.set(`${code}title`, {
        position,
        icon: pngIcon(label, `${code}title`),
        title: code,
        infoWindowEnable: false,
        onTap: open,
      });
    }
    this.markers = markers;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.warningTimer);
    this.releaseList();
    this.camera.controller = null;
    super.dispose();
  }
}
