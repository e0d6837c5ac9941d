import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './runtime';

// The device position, and the address of a position. Reverse geocoding belongs to the map service;
// until one is set, no position has an address.

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  /** Asks for the location permission (the system asks the user when nothing was decided); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The current position, or nothing when it cannot be had. */
  currentPosition(): Promise<GeoPosition | undefined>;
}

/** One located position: latitude limited to −90…90, longitude brought into −180…180. */
export class GeoLocation {
  readonly latitude: number;
  readonly longitude: number;

  constructor(
    latitude: number,
    longitude: number,
    readonly address?: string,
  ) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // A true modulo: negative longitudes wrap too. One already in range stays exactly as it is: the
    // round trip through +180 and −180 would add float noise (118.8123 → 118.81230000000005).
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

const positionTimeoutMs = 15_000;

export const nativeGeolocation: GeolocationService = {
  async requestPermission() {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      return status.location === 'granted' || status.coarseLocation === 'granted';
    } catch {
      return false;
    }
  },
  async currentPosition() {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ timeout: positionTimeoutMs });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  },
};

function browserPosition(): Promise<GeolocationPosition | GeolocationPositionError | undefined> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(resolve, resolve, { timeout: positionTimeoutMs }),
  );
}

const isPosition = (value: unknown): value is GeolocationPosition =>
  !!value && typeof value === 'object' && 'coords' in value;

/** A browser asks for the permission with the first position request, so the answer is kept for the next call. */
export class BrowserGeolocation implements GeolocationService {
  private first: Promise<GeolocationPosition | GeolocationPositionError | undefined> | undefined;

  async requestPermission() {
    this.first = browserPosition();
    const answer = await this.first;
    return !!answer && (isPosition(answer) || answer.code !== answer.PERMISSION_DENIED);
  }

  async currentPosition() {
    const pending = this.first ?? browserPosition();
    this.first = undefined;
    const answer = await pending;
    return isPosition(answer)
      ? { latitude: answer.coords.latitude, longitude: answer.coords.longitude }
      : undefined;
  }
}

/** Granted with a fixed position unless told otherwise; counts the calls. */
export class FakeGeolocation implements GeolocationService {
  granted = true;
  position: GeoPosition | undefined = { latitude: 31.95, longitude: 118.84 };
  permissionRequests = 0;
  positionRequests = 0;

  async requestPermission() {
    this.permissionRequests += 1;
    return this.granted;
  }
  async currentPosition() {
    this.positionRequests += 1;
    return this.position;
  }
}

let current: GeolocationService | undefined;

export function geolocation(): GeolocationService {
  current ??=
    typeof window === 'undefined'
      ? new FakeGeolocation()
      : isNativePlatform()
        ? nativeGeolocation
        : new BrowserGeolocation();
  return current;
}

export function setGeolocation(service: GeolocationService): void {
  current = service;
}

/** The address text of a position, or nothing. */
export type AddressProvider = (position: GeoPosition) => Promise<string | undefined>;

const noAddress: AddressProvider = async () => undefined;
let addressOf: AddressProvider = noAddress;

export function addressProvider(): AddressProvider {
  return addressOf;
}

/** The map service sets its reverse geocoder here; none (or nothing given) restores "no address". */
export function setAddressProvider(provider: AddressProvider | null | undefined): void {
  addressOf = provider ?? noAddress;
}
