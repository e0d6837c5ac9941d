import { getPreferences } from '@/core/preferences';
import { deviceInfo } from '@/platform/device';

// The session values every request carries, read anew for each request so that a login or an
// enterprise switch takes effect with the next one.

/** The part of the session user the request layer reads. */
export interface SessionUser {
  uid?: number | string | null;
  username?: string | null;
}

let sessionUserSource: () => SessionUser | null | undefined = () => undefined;

/** The session store hands its current user over here (the request layer cannot import it). */
export function setSessionUserSource(source: () => SessionUser | null | undefined): void {
  sessionUserSource = source;
}

/** The session user, only when one with a uid is logged in. */
export function loggedInUser(): SessionUser | undefined {
  const user = sessionUserSource();
  return user && user.uid !== null && user.uid !== undefined ? user : undefined;
}

let appVersionHeader: string | undefined;

/** The update checker sets the app version ("name+build") once it knows it; absent until then. */
export function setAppVersionHeader(version: string | undefined): void {
  appVersionHeader = version;
}

export function appVersion(): string | undefined {
  return appVersionHeader;
}

async function rawText(key: string): Promise<string> {
  const raw = await getPreferences().getRaw(key);
  return raw === undefined ? '' : String(raw);
}

export const readAccount = () => rawText('USER_ACCOUNT');
export const readCompanyType = () => rawText('COMPANY_TYPE');

/** The user name of the stored login data, "" without one. */
export async function readUsername(): Promise<string> {
  const raw = await getPreferences().getRaw('APP_BASE_DATA');
  if (typeof raw !== 'string') return '';
  try {
    const username = (JSON.parse(raw) as { user?: { username?: unknown } } | null)?.user?.username;
    return username === undefined || username === null ? '' : String(username);
  } catch {
    return '';
  }
}

/** The device identifier; collected from the platform until one has been stored. */
export async function readDeviceId(): Promise<string | undefined> {
  // Read as stored: an identifier made of digits must not come back as a (rounded) number.
  const stored = await getPreferences().getRaw('deviceId');
  if (stored !== undefined && String(stored) !== 'undefined' && String(stored) !== '') return String(stored);
  return collectDeviceId();
}

/** Android id or iOS vendor id, stored once found; none on other platforms. */
export async function collectDeviceId(): Promise<string | undefined> {
  const device = deviceInfo();
  if (device.platform() === 'web') return undefined;
  let id: string | undefined;
  try {
    id = await device.deviceId();
  } catch {
    return undefined;
  }
  if (!id) return undefined;
  await getPreferences().set('deviceId', id);
  return id;
}

/** URI-component encoding of the operator name for the "opid" header. */
export const encodeOperatorId = (name: string) => encodeURIComponent(name);
