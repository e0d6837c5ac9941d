import { addressProvider, geolocation } from './geolocation';

// The map and location SDK as the app uses it: the keys and privacy statement it is given, and location
// clients that report results as maps. The browser and the native shell locate through the platform's
// geolocation; the map pages read the keys given here.

export interface MapApiKeys {
  android?: string;
  ios?: string;
}

export interface MapPrivacyStatement {
  hasContains?: boolean;
  hasShow?: boolean;
  hasAgree?: boolean;
}

export interface LocationOptions {
  intervalMs: number;
  needAddress: boolean;
  locationMode: 'hightAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters';
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'reduceAccuracy' | 'fullAccuracy';
  fullAccuracyPurposeKey: string;
}

/** One location result as the SDK sends it ("latitude", "longitude", "address", …). */
export type LocationResult = Record<string, unknown>;

export interface LocationClient {
  readonly key: string;
  setOptions(options: LocationOptions): void;
  /** Calls the handler with every result; returns the unsubscribe. */
  onResult(handler: (result: LocationResult) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
}

export interface MapSdk {
  setApiKey(keys: MapApiKeys): void;
  updatePrivacyStatement(statement: MapPrivacyStatement): void;
  createLocationClient(key: string): LocationClient;
}

class Listeners {
  private readonly handlers = new Set<(result: LocationResult) => void>();
  add(handler: (result: LocationResult) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  emit(result: LocationResult) {
    for (const h of [...this.handlers]) h(result);
  }
}

/** Locates through the platform's geolocation, once per interval while started. */
class GeolocationClient implements LocationClient {
  private readonly listeners = new Listeners();
  private options: LocationOptions | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(readonly key: string) {}

  setOptions(options: LocationOptions) {
    this.options = options;
  }
  onResult(handler: (result: LocationResult) => void) {
    return this.listeners.add(handler);
  }
  startLocation() {
    if (this.running) return;
    this.running = true;
    void this.locateOnce();
  }
  stopLocation() {
    this.running = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async locateOnce() {
    const position = await geolocation().currentPosition();
    if (!this.running) return;
    if (position) {
      const result: LocationResult = { latitude: position.latitude, longitude: position.longitude };
      if (this.options?.needAddress !== false) {
        try {
          const address = await addressProvider()(position);
          if (address !== undefined) result.address = address;
        } catch {
          // An address that cannot be had leaves the result without one.
        }
      }
      if (!this.running) return;
      this.listeners.emit(result);
    }
    if (this.running) this.timer = setTimeout(() => void this.locateOnce(), this.options?.intervalMs ?? 2000);
  }
}

let givenKeys: MapApiKeys = {};
let privacy: MapPrivacyStatement = {};

export const geolocationMapSdk: MapSdk = {
  setApiKey(keys) {
    givenKeys = { ...keys };
  },
  updatePrivacyStatement(statement) {
    privacy = { ...privacy, ...statement };
  },
  createLocationClient: (key) => new GeolocationClient(key),
};

/** The keys the map SDK was given (the map pages read them). */
export function mapApiKeys(): MapApiKeys {
  return givenKeys;
}

/** The privacy statement the map SDK was given so far. */
export function mapPrivacyStatement(): MapPrivacyStatement {
  return privacy;
}

export type MapSdkCall =
  | { op: 'setApiKey'; keys: MapApiKeys }
  | { op: 'updatePrivacyStatement'; statement: MapPrivacyStatement }
  | { op: 'createLocationClient'; key: string }
  | { op: 'setOptions'; key: string; options: LocationOptions }
  | { op: 'startLocation'; key: string }
  | { op: 'stopLocation'; key: string };

/** Records every call; tests hand results to the started clients with `emit`. */
export class RecordingMapSdk implements MapSdk {
  readonly calls: MapSdkCall[] = [];
  private readonly clients = new Map<string, Listeners>();

  setApiKey(keys: MapApiKeys) {
    this.calls.push({ op: 'setApiKey', keys: { ...keys } });
  }
  updatePrivacyStatement(statement: MapPrivacyStatement) {
    this.calls.push({ op: 'updatePrivacyStatement', statement: { ...statement } });
  }
  createLocationClient(key: string): LocationClient {
    const listeners = new Listeners();
    this.clients.set(key, listeners);
    this.calls.push({ op: 'createLocationClient', key });
    const calls = this.calls;
    return {
      key,
      setOptions: (options) => calls.push({ op: 'setOptions', key, options }),
      onResult: (handler) => listeners.add(handler),
      startLocation: () => calls.push({ op: 'startLocation', key }),
      stopLocation: () => calls.push({ op: 'stopLocation', key }),
    };
  }
  /** Sends a result to every client made so far. */
  emit(result: LocationResult) {
    for (const l of this.clients.values()) l.emit(result);
  }
  ops(op: MapSdkCall['op']): MapSdkCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

let current: MapSdk | undefined;

export function mapSdk(): MapSdk {
  current ??= typeof window === 'undefined' ? new RecordingMapSdk() : geolocationMapSdk;
  return current;
}

export function setMapSdk(sdk: MapSdk): void {
  current = sdk;
}

export function recordMapSdk(): RecordingMapSdk {
  const r = new RecordingMapSdk();
  current = r;
  return r;
}
