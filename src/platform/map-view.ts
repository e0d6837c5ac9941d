import { buildSettings } from '@/config/build-settings';
import { debugLog } from './debug-log';
import { GeoLocation, type GeoPosition } from './geolocation';

// The map view the vehicle maps draw on: a created-map report with a controller, markers keyed by text
// (position, PNG or asset icon, rotation, bottom-centre anchor, no info window, tap), an animated camera
// move, and reports while the camera moves and when a move ends. With a web key for the map service (a
// build setting) the service's JS map is loaded behind it; without one a plain tile-less view draws the
// markers where they are, so the pages work and tests can tap them. The native shell shows the same web
// view. Tests use the recording fake.

export type MapPosition = GeoPosition;

export interface CameraPosition {
  target: MapPosition;
  zoom: number;
  /** Degrees clockwise from north. */
  bearing: number;
  tilt: number;
}

/** A marker image: PNG bytes, or one of the app's images by name ("images/close_pro.png"). */
export type MarkerIcon =
  | { kind: 'png'; bytes: Uint8Array; /** The image's key, for the plain view's markup. */ name?: string }
  | { kind: 'asset'; asset: string; name?: string };

export interface MapMarker {
  position: MapPosition;
  icon: MarkerIcon;
  /** Degrees clockwise; 0 by default. */
  rotation?: number;
  /** The point of the icon on the position, as fractions of its size; the bottom centre by default. */
  anchor?: { x: number; y: number };
  /** The map service's own info window; on by default. */
  infoWindowEnable?: boolean;
  onTap?: () => void;
  /** What a screen reader says for the marker. */
  title?: string;
}

export interface CameraMoveOptions {
  animated: boolean;
  /** Milliseconds. */
  duration: number;
}

export interface MapController {
  moveCamera(camera: CameraPosition, options: CameraMoveOptions): Promise<void>;
}

export interface MapViewEvents {
  onCreated(controller: MapController): void;
  /** Each step while the camera moves. */
  onCameraMove?(position: CameraPosition): void;
  /** The end of a move. */
  onCameraMoveEnd?(position: CameraPosition): void;
}

export interface MapViewOptions {
  initialCamera: CameraPosition;
  /** The URL of an app image by its name. */
  assetUrl(name: string): string;
}

/** One shown map. */
export interface MapViewHandle {
  /** Shows exactly these markers. */
  setMarkers(markers: ReadonlyMap<string, MapMarker>): void;
  destroy(): void;
}

export interface MapViewService {
  create(host: HTMLElement, options: MapViewOptions, events: MapViewEvents): MapViewHandle;
}

/** The map service's default first camera. */
export const defaultCamera: CameraPosition = {
  target: { latitude: 39.909187, longitude: 116.397451 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

/** A map position: latitude limited to −90…90, longitude brought into [−180, 180). */
export const mapPosition = (latitude: number, longitude: number): GeoLocation =>
  new GeoLocation(latitude, longitude);

/** The camera flies to the target at the zoom, north up and flat, in 250 ms. */
export function moveCameraTo(controller: MapController, target: MapPosition, zoom: number): Promise<void> {
  return controller.moveCamera({ target, zoom, bearing: 0, tilt: 0 }, { animated: true, duration: 250 });
}

const iconUrls = new WeakMap<Uint8Array, string>();

/** An image address for a marker icon (PNG bytes become a data address, made once per image). */
export function markerIconUrl(icon: MarkerIcon, assetUrl: (name: string) => string): string {
  if (icon.kind === 'asset') return assetUrl(icon.asset);
  let url = iconUrls.get(icon.bytes);
  if (!url) {
    let binary = '';
    for (const byte of icon.bytes) binary += String.fromCharCode(byte);
    url = `data:image/png;base64,${btoa(binary)}`;
    iconUrls.set(icon.bytes, url);
  }
  return url;
}

// ---- the plain view ---------------------------------------------------------------------------------

const tile = 256;

/** Web-Mercator world pixels of a position at a zoom. */
function worldPixels({ latitude, longitude }: MapPosition, zoom: number): { x: number; y: number } {
  const size = tile * 2 ** zoom;
  const sin = Math.sin((Math.max(-85, Math.min(85, latitude)) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function positionOfPixels(x: number, y: number, zoom: number): MapPosition {
  const size = tile * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return mapPosition((180 / Math.PI) * Math.atan(Math.sinh(n)), (x / size) * 360 - 180);
}

const between = (a: number, b: number, t: number) => a + (b - a) * t;

/** Image pixels to a CSS pixel for marker images: the screen's ratio, at least 2. */
const markerPixelRatio = () => Math.max(2, globalThis.devicePixelRatio || 1);

/**
 * A map without tiles: a grid that pans under a finger, and the markers at their places. Markers are
 * buttons named by their title, so they can be reached and tapped without a map service.
 */
class PlainMapView implements MapViewHandle {
  private camera: CameraPosition;
  private readonly surface: HTMLDivElement;
  private markers: ReadonlyMap<string, MapMarker> = new Map();
  private animation = 0;
  private drag: { x: number; y: number; camera: CameraPosition } | null = null;
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: MapViewOptions,
    private readonly events: MapViewEvents,
  ) {
    this.camera = { ...options.initialCamera };
    const surface = document.createElement('div');
    surface.dataset.mapView = 'plain';
    surface.style.cssText =
      'position:absolute;inset:0;overflow:hidden;touch-action:none;background-color:#eef1f4;' +
      'background-image:linear-gradient(#dde3ea 1px,transparent 1px),linear-gradient(90deg,#dde3ea 1px,transparent 1px);' +
      'background-size:48px 48px';
    surface.addEventListener('pointerdown', this.onPointerDown);
    surface.addEventListener('pointermove', this.onPointerMove);
    surface.addEventListener('pointerup', this.onPointerUp);
    surface.addEventListener('pointercancel', this.onPointerUp);
    host.appendChild(surface);
    this.surface = surface;
    const controller: MapController = { moveCamera: (camera, move) => this.moveCamera(camera, move) };
    // Reported after the caller has its handle, as a map service reports it once the map is ready.
    queueMicrotask(() => {
      if (!this.destroyed) events.onCreated(controller);
    });
  }

  setMarkers(markers: ReadonlyMap<string, MapMarker>): void {
    this.markers = markers;
    this.draw();
  }

  destroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.animation);
    this.surface.remove();
  }

  private moveCamera(camera: CameraPosition, { animated, duration }: CameraMoveOptions): Promise<void> {
    cancelAnimationFrame(this.animation);
    const from = this.camera;
    if (!animated || duration <= 0) {
      this.camera = { ...camera };
      this.draw();
      this.events.onCameraMove?.(this.camera);
      this.events.onCameraMoveEnd?.(this.camera);
      return Promise.resolve();
    }
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        if (this.destroyed) return resolve();
        const t = Math.min(1, (now - start) / duration);
        this.camera = {
          target: mapPosition(
            between(from.target.latitude, camera.target.latitude, t),
            between(from.target.longitude, camera.target.longitude, t),
          ),
          zoom: between(from.zoom, camera.zoom, t),
          bearing: between(from.bearing, camera.bearing, t),
          tilt: between(from.tilt, camera.tilt, t),
        };
        this.draw();
        this.events.onCameraMove?.(this.camera);
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          this.events.onCameraMoveEnd?.(this.camera);
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  private readonly onPointerDown = (event: PointerEvent) => {
    if ((event.target as HTMLElement).closest('[data-marker]')) return;
    this.drag = { x: event.clientX, y: event.clientY, camera: this.camera };
    this.surface.setPointerCapture?.(event.pointerId);
  };

  private readonly onPointerMove = (event: PointerEvent) => {
    const drag = this.drag;
    if (!drag) return;
    const centre = worldPixels(drag.camera.target, drag.camera.zoom);
    this.camera = {
      ...drag.camera,
      target: positionOfPixels(
        centre.x - (event.clientX - drag.x),
        centre.y - (event.clientY - drag.y),
        drag.camera.zoom,
      ),
    };
    this.draw();
    this.events.onCameraMove?.(this.camera);
  };

  private readonly onPointerUp = () => {
    if (!this.drag) return;
    this.drag = null;
    this.events.onCameraMoveEnd?.(this.camera);
  };

  private draw(): void {
    const { width, height } = this.host.getBoundingClientRect();
    const centre = worldPixels(this.camera.target, this.camera.zoom);
    const shown = new Map<string, HTMLElement>();
    for (const element of Array.from(this.surface.children) as HTMLElement[]) {
      shown.set(element.dataset.marker ?? '', element);
    }
    for (const [key, marker] of this.markers) {
      let element = shown.get(key);
      shown.delete(key);
      if (!element) {
        element = document.createElement(marker.onTap ? 'button' : 'div');
        element.dataset.marker = key;
        element.style.cssText =
          'position:absolute;left:0;top:0;padding:0;border:0;background:none;line-height:0;cursor:pointer';
        element.appendChild(document.createElement('img'));
        this.surface.appendChild(element);
      }
      if (element instanceof HTMLButtonElement) {
        element.type = 'button';
        element.onclick = () => this.markers.get(key)?.onTap?.();
      }
      const img = element.firstChild as HTMLImageElement;
      const src = markerIconUrl(marker.icon, this.options.assetUrl);
      if (img.getAttribute('src') !== src) {
        // Marker images are drawn in device pixels, as a map service shows them.
        img.onload = () => (img.style.width = `${img.naturalWidth / markerPixelRatio()}px`);
        img.setAttribute('src', src);
      }
      img.alt = marker.title ?? '';
      element.setAttribute('aria-label', marker.title ?? key);
      element.dataset.icon = marker.icon.name ?? (marker.icon.kind === 'asset' ? marker.icon.asset : '');
      const at = worldPixels(marker.position, this.camera.zoom);
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const x = at.x - centre.x + width / 2;
      const y = at.y - centre.y + height / 2;
      element.style.transform =
        `translate(${x}px, ${y}px) translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)` +
        ` rotate(${marker.rotation ?? 0}deg)`;
      element.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
    }
    for (const element of shown.values()) element.remove();
  }
}

export const plainMapView: MapViewService = {
  create: (host, options, events) => new PlainMapView(host, options, events),
};

// ---- the map service's JS map -----------------------------------------------------------------------

interface ServiceMap {
  on(event: string, handler: () => void): void;
  getCenter(): { lat: number; lng: number };
  getZoom(): number;
  getRotation(): number;
  getPitch(): number;
  setZoomAndCenter(zoom: number, centre: [number, number], immediately?: boolean, duration?: number): void;
  setRotation(rotation: number, immediately?: boolean, duration?: number): void;
  setPitch(pitch: number, immediately?: boolean, duration?: number): void;
  add(overlays: unknown[]): void;
  remove(overlays: unknown[]): void;
  destroy(): void;
}

interface ServiceMarker {
  on(event: string, handler: () => void): void;
}

interface ServiceApi {
  Map: new (host: HTMLElement, options: Record<string, unknown>) => ServiceMap;
  Marker: new (options: Record<string, unknown>) => ServiceMarker;
}

/** The map service's JS map, loaded once on first use with the web key and its security code. */
class ServiceMapView implements MapViewHandle {
  private map: ServiceMap | null = null;
  private shown: ServiceMarker[] = [];
  private pending: ReadonlyMap<string, MapMarker> | null = null;
  private destroyed = false;

  constructor(
    api: Promise<ServiceApi>,
    host: HTMLElement,
    private readonly options: MapViewOptions,
    events: MapViewEvents,
  ) {
    void api.then(
      (service) => {
        if (this.destroyed) return;
        const camera = options.initialCamera;
        const map = new service.Map(host, {
          zoom: camera.zoom,
          center: [camera.target.longitude, camera.target.latitude],
          rotation: camera.bearing,
          pitch: camera.tilt,
          viewMode: '2D',
          rotateEnable: true,
          dragEnable: true,
          zoomEnable: true,
          showLabel: true,
          showBuildingBlock: true,
        });
        this.map = map;
        this.service = service;
        const position = (): CameraPosition => {
          const centre = map.getCenter();
          return {
            target: mapPosition(centre.lat, centre.lng),
            zoom: map.getZoom(),
            bearing: map.getRotation(),
            tilt: map.getPitch(),
          };
        };
        map.on('mapmove', () => events.onCameraMove?.(position()));
        map.on('rotatechange', () => events.onCameraMove?.(position()));
        map.on('moveend', () => events.onCameraMoveEnd?.(position()));
        map.on('complete', () =>
          events.onCreated({
            moveCamera: async (target, { animated, duration }) => {
              const time = animated ? duration : 0;
              map.setRotation(target.bearing, !animated, time);
              map.setPitch(target.tilt, !animated, time);
              map.setZoomAndCenter(
                target.zoom,
                [target.target.longitude, target.target.latitude],
                !animated,
                time,
              );
              // Done when the flight is, so the caller can tell its own move's reports from the user's.
              await new Promise((resolve) => setTimeout(resolve, time + 50));
            },
          }),
        );
        if (this.pending) this.setMarkers(this.pending);
      },
      (error) => debugLog('map view: the map service could not be loaded', error),
    );
  }

  private service: ServiceApi | null = null;

  setMarkers(markers: ReadonlyMap<string, MapMarker>): void {
    const map = this.map;
    const service = this.service;
    if (!map || !service) {
      this.pending = markers;
      return;
    }
    this.pending = null;
    map.remove(this.shown);
    this.shown = [...markers.values()].map((marker) => {
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const made = new service.Marker({
        position: [marker.position.longitude, marker.position.latitude],
        icon: markerIconUrl(marker.icon, this.options.assetUrl),
        anchor: anchor.x === 0.5 && anchor.y === 1 ? 'bottom-center' : 'center',
        angle: marker.rotation ?? 0,
        title: marker.title,
        clickable: marker.onTap !== undefined,
      });
      if (marker.onTap) made.on('click', marker.onTap);
      return made;
    });
    map.add(this.shown);
  }

  destroy(): void {
    this.destroyed = true;
    this.map?.destroy();
    this.map = null;
  }
}

let serviceApi: Promise<ServiceApi> | undefined;

function loadServiceApi(key: string, securityCode: string): Promise<ServiceApi> {
  serviceApi ??= (async () => {
    if (securityCode !== '') {
      (window as unknown as Record<string, unknown>)._AMapSecurityConfig = { securityJsCode: securityCode };
    }
    const { default: loader } = await import('@amap/amap-jsapi-loader');
    return (await loader.load({ key, version: '2.0' })) as ServiceApi;
  })();
  return serviceApi;
}

/** The service's map with the given web key; the loader is fetched only when a map is first shown. */
export function serviceMapView(key: string, securityCode = ''): MapViewService {
  return {
    create: (host, options, events) =>
      new ServiceMapView(loadServiceApi(key, securityCode), host, options, events),
  };
}

// ---- the recording fake ----------------------------------------------------------------------------

export type MapViewCall =
  | { op: 'create'; camera: CameraPosition }
  | { op: 'moveCamera'; camera: CameraPosition; options: CameraMoveOptions }
  | { op: 'setMarkers'; keys: string[] }
  | { op: 'destroy' };

/** Records every call and keeps the markers shown; tests report camera moves and tap markers. */
export class RecordingMapView implements MapViewService {
  readonly calls: MapViewCall[] = [];
  markers: ReadonlyMap<string, MapMarker> = new Map();
  private events: MapViewEvents | undefined;
  readonly controller: MapController = {
    moveCamera: async (camera, options) => {
      this.calls.push({ op: 'moveCamera', camera, options });
    },
  };

  create(_host: HTMLElement, options: MapViewOptions, events: MapViewEvents): MapViewHandle {
    this.events = events;
    this.calls.push({ op: 'create', camera: options.initialCamera });
    queueMicrotask(() => events.onCreated(this.controller));
    return {
      setMarkers: (markers) => {
        this.markers = markers;
        this.calls.push({ op: 'setMarkers', keys: [...markers.keys()] });
      },
      destroy: () => this.calls.push({ op: 'destroy' }),
    };
  }

  /** Taps the shown marker under the key. */
  tap(key: string): void {
    const marker = this.markers.get(key);
    if (!marker?.onTap) throw new Error(`no tappable marker ${key}`);
    marker.onTap();
  }

  reportMove(position: CameraPosition): void {
    this.events?.onCameraMove?.(position);
  }

  reportMoveEnd(position: CameraPosition): void {
    this.events?.onCameraMoveEnd?.(position);
  }

  ops<K extends MapViewCall['op']>(op: K): Extract<MapViewCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<MapViewCall, { op: K }> => c.op === op);
  }
}

let current: MapViewService | undefined;

/** The service's map when a web key is set, else the plain view; the fake outside a browser. */
export function mapView(): MapViewService {
  current ??=
    typeof window === 'undefined'
      ? new RecordingMapView()
      : buildSettings.mapWebKey !== ''
        ? serviceMapView(buildSettings.mapWebKey, buildSettings.mapWebSecurityCode)
        : plainMapView;
  return current;
}

export function setMapView(service: MapViewService): void {
  current = service;
}

export function recordMapView(): RecordingMapView {
  const recording = new RecordingMapView();
  current = recording;
  return recording;
}
