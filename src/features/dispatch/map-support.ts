import { GeoLocation, LocationService } from '@/session/outside-services';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { geolocation } from '@/platform/geolocation';
import {
  type CameraPosition,
  type MapController,
  type MapMarker,
  type MarkerIcon,
  mapPosition,
  type MapPosition,
  moveCameraTo,
} from '@/platform/map-view';
import { markerImages, type MarkerImageService } from '@/platform/marker-images';
import { appImage } from '@/ui/widgets/app-images';

// What both vehicle maps share: the user's position, the plant's position from its address record, the
// camera moves the page makes itself, and the marker images.

/** The first position of the user and the plant before either is known. */
export const initialMapPosition: MapPosition = mapPosition(39.914492, 116.405994);

export const mapImages = {
  myself: 'images/close_pro.png',
  station: 'images/jbz.png',
  truck: 'images/icon14.png',
  locate: 'images/pot_aim.png',
  back: 'images/left_back.png',
  search: 'images/search_icon.png',
} as const;

export const labelBlue = 0xff1d7bc5;
export const labelRed = 0xffff7468;

/** The user's position: the location permission, then one fix. */
export interface MapLocator {
  start(): void;
  requestPermission(): Promise<boolean>;
  /** One position, or none when none can be had. */
  currentLocation(): Promise<GeoLocation | undefined>;
  stop(): void;
}

/** The app's location service with the platform's permission. */
export function appLocator(): MapLocator {
  const service = new LocationService();
  return {
    start: () => service.startLocating(),
    requestPermission: () => geolocation().requestPermission(),
    currentLocation: () => service.getLocation(),
    stop: () => service.stopLocating(),
  };
}

export interface MapModelOptions {
  locator?: MapLocator;
  images?: MarkerImageService;
}

const realNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A position from a map's "latitude" and "longitude", both real numbers; none otherwise. */
export function positionOfMap(value: unknown): MapPosition | undefined {
  if (!isJsonObject(value)) return undefined;
  const latitude = realNumber(value.latitude);
  const longitude = realNumber(value.longitude);
  return latitude === undefined || longitude === undefined ? undefined : mapPosition(latitude, longitude);
}

/** The plant's position on the all-vehicles map: the address record's own "latitude" and "longitude". */
export const stationPositionOf = (address: JsonMap | undefined): MapPosition | undefined =>
  positionOfMap(address);

/**
 * The plant's position on a vehicle's map: from the "addr" text read as JSON (its "position" when it has
 * one, else its own "latitude" and "longitude"), else from the record's own.
 */
export function vehicleViewStationOf(address: JsonMap | undefined): MapPosition | undefined {
  if (!address) return undefined;
  let addr: unknown;
  try {
    addr = typeof address.addr === 'string' ? JSON.parse(address.addr) : undefined;
  } catch {
    addr = undefined;
  }
  if (isJsonObject(addr)) {
    return positionOfMap(isJsonObject(addr.position) ? addr.position : addr) ?? positionOfMap(address);
  }
  return positionOfMap(address);
}

/** A vehicle's map position from its dataY and dataX; none when either is missing. */
export function vehiclePositionOf(vehicle: {
  dataX?: number | null;
  dataY?: number | null;
}): MapPosition | undefined {
  const { dataX, dataY } = vehicle;
  if (dataX === null || dataX === undefined || dataY === null || dataY === undefined) return undefined;
  if (!Number.isFinite(dataX) || !Number.isFinite(dataY)) return undefined;
  return mapPosition(dataY, dataX);
}

/** A truck's turn on a map turned by `bearing`: its heading minus the bearing (a missing heading is 0). */
export const truckRotation = (heading: number | null | undefined, bearing: number): number =>
  (heading ?? 0) - bearing;

/**
 * The camera of a map page: the controller once the map is made, the last end-of-move report, and the
 * moves the page makes itself, whose move reports redraw nothing.
 */
export class MapCamera {
  controller: MapController | null = null;
  position: CameraPosition | null = null;
  private ownMoves = 0;

  /** The zoom to centre a vehicle at: the last reported one, 12 before any move has ended. */
  get zoom(): number {
    return this.position?.zoom ?? 12;
  }

  /** Whether a move the page asked for is running. */
  get movingItself(): boolean {
    return this.ownMoves > 0;
  }

  async moveTo(target: MapPosition, zoom = 12): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    this.ownMoves += 1;
    try {
      await moveCameraTo(controller, target, zoom);
    } finally {
      this.ownMoves -= 1;
    }
  }
}

/** Draws the marker images of the app's pictures and the number labels. */
export class MarkerIconPainter {
  constructor(private readonly images: MarkerImageService = markerImages()) {}

  asset(name: string, width: number) {
    return this.images.loadResizedAssetPng(appImage(name), width);
  }

  label(text: string, colour: number) {
    return this.images.drawMarkerLabel(text, { colour });
  }
}

/**
 * What both map pages hold: the user's position from the location service, the plant's, the camera, the
 * markers shown, and the warning a second after the plant's position could not be read.
 */
export abstract class MapPageModel extends ChangeNotifier {
  readonly locationService: MapLocator;
  readonly camera = new MapCamera();
  protected readonly painter: MarkerIconPainter;
  centreOnMe = false;
  markers: ReadonlyMap<string, MapMarker> = new Map();
  myPosition: MapPosition = initialMapPosition;
  stationPosition: MapPosition = initialMapPosition;
  stationWarningTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: MapModelOptions) {
    super();
    this.locationService = options.locator ?? appLocator();
    this.painter = new MarkerIconPainter(options.images);
  }

  get mapController(): MapController | null {
    return this.camera.controller;
  }

  get cameraPosition(): CameraPosition | null {
    return this.camera.position;
  }

  /** The page's start: the location service and the location permission. */
  start(): void {
    this.locationService.start();
    void this.locationService.requestPermission();
  }

  /** The markers drawn again, with the trucks turned against the map's bearing. */
  protected abstract redraw(bearing: number): Promise<void>;

  /** With the permission granted: one fix becomes the user's position, then the markers again. */
  protected async locateUserWith(toast?: string): Promise<void> {
    if (!(await this.locationService.requestPermission())) return;
    if (toast) showToast(toast);
    const location = await this.locationService.currentLocation();
    if (!location || this.disposed) return;
    this.myPosition = location;
    await this.redraw(0);
  }

  /** "未设置搅拌站位置" a second from now (once, however often the plant is missed). */
  protected warnStationMissing(): void {
    clearTimeout(this.stationWarningTimer);
    this.stationWarningTimer = setTimeout(() => {
      if (!this.disposed) showToast('未设置搅拌站位置');
    }, 1000);
  }

  /** The user's marker, drawn last. */
  protected myselfMarker(icon: MarkerIcon = myselfIcon): MapMarker {
    return { position: this.myPosition, icon, title: '我的位置' };
  }

  /** While the camera moves the trucks turn with the map; a move the page made itself redraws nothing. */
  onCameraMove(position: CameraPosition): void {
    if (this.camera.movingItself) return;
    void this.redraw(position.bearing);
  }

  onCameraMoveEnd(position: CameraPosition): void {
    this.camera.position = position;
  }

  override dispose(): void {
    clearTimeout(this.stationWarningTimer);
    this.locationService.stop();
    super.dispose();
  }
}

export const myselfIcon: MarkerIcon = { kind: 'asset', asset: mapImages.myself, name: 'myself' };

/** A PNG marker image under its key. */
export const pngIcon = (bytes: Uint8Array, name: string): MarkerIcon => ({ kind: 'png', bytes, name });
