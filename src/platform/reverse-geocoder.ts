import { buildSettings } from '@/config/build-settings';

// The address of a position, from the map web service. It is not one of the app's servers: the call has a
// client of its own (its own headers and time-outs, no session), and its address and key are build
// settings. A call that brings no address fails; the caller decides what that means.

export interface ReverseGeocoder {
  /** The formatted address at a position (longitude first, as the service takes it). */
  reverseGeocode(longitude: number, latitude: number): Promise<string>;
}

export const regeoPath = '/v3/geocode/regeo';

const timeoutMs = 120_000;
const headers = {
  'content-type': 'application/json',
  pid: '2',
  versionType: '1',
  'user-agent': 'erpPhone',
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The address of an answer body: a body that is no JSON object gives the empty text. */
export function formattedAddressOf(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return '';
  }
  if (!isMap(decoded)) return '';
  const regeocode = decoded.regeocode;
  if (!isMap(regeocode)) throw new Error('reverse geocoding: the answer has no regeocode');
  const address = regeocode.formatted_address;
  if (address === null) return '';
  // The service answers an empty list where it knows no address.
  if (typeof address !== 'string') throw new Error('reverse geocoding: no address at this position');
  return address;
}

/** Over fetch (in the phone shell, native HTTP carries it). */
export class WebReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly origin = buildSettings.mapServiceOrigin,
    private readonly key = buildSettings.mapServiceKey,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async reverseGeocode(longitude: number, latitude: number): Promise<string> {
    if (this.key === '') throw new Error('reverse geocoding: no map service key');
    const query = new URLSearchParams({ location: `${longitude},${latitude}`, key: this.key });
    const url = `${this.origin}${regeoPath}?${query.toString()}`;
    const answer = await this.send(url, { method: 'GET', headers, signal: AbortSignal.timeout(timeoutMs) });
    if (!answer.ok) throw new Error(`reverse geocoding: HTTP ${answer.status}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('reverse geocoding: receive timeout')), timeoutMs);
    });
    try {
      return formattedAddressOf(await Promise.race([answer.text(), late]));
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Answers from a table of "longitude,latitude" texts; records what it was asked. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  readonly asked: string[] = [];
  constructor(readonly addresses: Record<string, string> = {}) {}

  async reverseGeocode(longitude: number, latitude: number): Promise<string> {
    const location = `${longitude},${latitude}`;
    this.asked.push(location);
    const found = this.addresses[location];
    if (found === undefined) throw new Error('reverse geocoding: no address at this position');
    return found;
  }
}

let current: ReverseGeocoder | undefined;

export function reverseGeocoder(): ReverseGeocoder {
  current ??= new WebReverseGeocoder();
  return current;
}

export function setReverseGeocoder(geocoder: ReverseGeocoder): void {
  current = geocoder;
}

/** The address of a position: longitude first, as the service takes it. */
export const reverseGeocode = (longitude: number, latitude: number): Promise<string> =>
  reverseGeocoder().reverseGeocode(longitude, latitude);
