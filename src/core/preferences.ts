import { preferencesBackend, type KeyValueBackend } from '@/platform/key-value-store';
import { secureBackend } from '@/platform/secure-store';

/** What a key holds as stored: a text (maps and lists are stored as their JSON text), a number or a bool. */
export type StoredValue = string | number | boolean;

/**
 * What an enterprise entry under way keeps of the keys it writes, the token among them, so it is put back
 * whole should the app end before the entry is (`core/pending-entry.ts`).
 */
export const pendingEntryKey = 'PENDING_ENTRY';

/** Keys kept only in the protected credential store. */
export const secureKeys: readonly string[] = ['TOKEN', 'USER_PASSWORD', pendingEntryKey];

// Both backends hold texts only. Each value is stored with a one-letter form tag so that an integer,
// a real number and a bool come back in their own form, and the text "18" stays apart from the number 18.
const textTag = 's:';
const integerTag = 'i:';
const realTag = 'd:';
const boolTag = 'b:';

export function encodeStoredValue(value: StoredValue): string {
  if (typeof value === 'string') return textTag + value;
  if (typeof value === 'boolean') return boolTag + String(value);
  return (Number.isInteger(value) ? integerTag : realTag) + String(value);
}

export function decodeStoredValue(stored: string): StoredValue {
  const tag = stored.slice(0, 2);
  const body = stored.slice(2);
  if (tag === textTag) return body;
  if (tag === boolTag && (body === 'true' || body === 'false')) return body === 'true';
  if (tag === integerTag || tag === realTag) {
    const n = Number(body);
    if (body !== '' && (!Number.isNaN(n) || body === 'NaN')) return n;
  }
  // A value written without a tag (by hand or by an older build) reads as the text it is.
  return stored;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function isJsonContainer(value: unknown): value is object {
  return Array.isArray(value) || isPlainMap(value);
}

/** The app's small set of keyed values, over the device preferences and the protected credential store. */
export class Preferences {
  private readonly cache = new Map<string, StoredValue>();
  private loading: Promise<void> | undefined;
  private loaded = false;

  constructor(
    private readonly plain: KeyValueBackend = preferencesBackend(),
    private readonly secure: KeyValueBackend = secureBackend(),
  ) {
    // Start loading at once; a failure here reaches the first caller of ensureLoaded instead.
    this.ensureLoaded().catch(() => {});
  }

  private backendFor(key: string): KeyValueBackend {
    return secureKeys.includes(key) ? this.secure : this.plain;
  }

  ensureLoaded(): Promise<void> {
    this.loading ??= this.load().catch((e: unknown) => {
      // Let the next caller try again.
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const loaded = new Map<string, StoredValue>();
    for (const key of await this.plain.keys()) {
      if (secureKeys.includes(key)) continue;
      const stored = await this.plain.get(key);
      if (stored !== null) loaded.set(key, decodeStoredValue(stored));
    }
    for (const key of secureKeys) {
      const stored = await this.secure.get(key);
      if (stored !== null) loaded.set(key, decodeStoredValue(stored));
    }
    this.cache.clear();
    for (const [k, v] of loaded) this.cache.set(k, v);
    this.loaded = true;
  }

  /**
   * The stored values of these keys at once when the store is in memory already (as it is once start-up
   * has read it), so a page can draw them in its first frame; undefined while still loading.
   */
  peekRaw<K extends string>(keys: readonly K[]): Record<K, StoredValue | undefined> | undefined {
    if (!this.loaded) return undefined;
    return Object.fromEntries(keys.map((key) => [key, this.cache.get(key)])) as Record<
      K,
      StoredValue | undefined
    >;
  }

  /** The stored value; a text that is valid JSON comes back parsed. */
  async get(key: string): Promise<unknown> {
    const raw = await this.getRaw(key);
    if (typeof raw !== 'string') return raw;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }

  /** The stored value as stored, without JSON decoding. */
  async getRaw(key: string): Promise<StoredValue | undefined> {
    await this.ensureLoaded();
    return this.cache.get(key);
  }

  /**
   * Writes a map or list as its JSON text, a text, number or bool in its own form. Any other value
   * (an absent one included) writes nothing and leaves the key as it was; the result tells which.
   */
  async set(key: string, value: unknown): Promise<boolean> {
    await this.ensureLoaded();
    let stored: StoredValue;
    if (isJsonContainer(value)) stored = JSON.stringify(value);
    else if (typeof value === 'string' || typeof value === 'boolean') stored = value;
    else if (typeof value === 'number') stored = value;
    else return false;
    this.cache.set(key, stored);
    await this.backendFor(key).set(key, encodeStoredValue(stored));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await this.ensureLoaded();
    if (!this.cache.has(key)) return false;
    this.cache.delete(key);
    await this.backendFor(key).remove(key);
    return true;
  }

  async containsKey(key: string): Promise<boolean> {
    await this.ensureLoaded();
    return this.cache.has(key);
  }

  async clear(): Promise<boolean> {
    await this.ensureLoaded();
    this.cache.clear();
    await this.plain.clear();
    for (const key of secureKeys) await this.secure.remove(key);
    return true;
  }

  /** The access token, read as stored so a token that looks like JSON keeps its text. */
  async readToken(): Promise<string | undefined> {
    const raw = await this.getRaw('TOKEN');
    return raw === undefined ? undefined : String(raw);
  }

  /** The enterprise id sent as "compid": "" when none is stored, a single digit padded with "0". */
  async readCompid(): Promise<string> {
    const value = await this.get('eid');
    if (value === undefined || value === null) return '';
    const text = String(value);
    if (text === 'null') return '';
    if (/^\d+$/.test(text)) {
      const n = Number(text);
      if (n < 10) return '0' + String(n);
    }
    return text;
  }

  /** The stored login data as a map, or nothing. */
  async readBaseData(): Promise<Record<string, unknown> | undefined> {
    const value = await this.get('APP_BASE_DATA');
    return isPlainMap(value) ? value : undefined;
  }

  /** The uid of the stored login data's user as text, "" when there is none. */
  async readUid(): Promise<string> {
    const user = (await this.readBaseData())?.user;
    if (!isPlainMap(user)) return '';
    const uid = user.uid;
    return uid === undefined || uid === null ? '' : String(uid);
  }

  /**
   * The stored session user: the "user" member of the map stored under "user", read by `readUser`;
   * nothing when no such member is stored.
   */
  async loadStoredUser<T>(readUser: (json: Record<string, unknown>) => T): Promise<T | undefined> {
    const stored = await this.get('user');
    if (!isPlainMap(stored) || !isPlainMap(stored.user)) return undefined;
    return readUser(stored.user);
  }
}

let instance: Preferences | undefined;

/** The app-wide preferences, created (and starting to load) on first use. */
export function getPreferences(): Preferences {
  instance ??= new Preferences();
  return instance;
}

/** Puts a fresh instance over the given backends in place (tests); without arguments the next use makes one. */
export function resetPreferences(plain?: KeyValueBackend, secure?: KeyValueBackend): Preferences | undefined {
  instance = plain || secure ? new Preferences(plain, secure) : undefined;
  return instance;
}

export const readToken = () => getPreferences().readToken();
/** The access token held now, read at once (the store is in memory once signed in); none before it is. */
export const storedToken = (): string | undefined => {
  const raw = getPreferences().peekRaw(['TOKEN'])?.TOKEN;
  return raw === undefined ? undefined : String(raw);
};
export const readCompid = () => getPreferences().readCompid();
export const readBaseData = () => getPreferences().readBaseData();
export const readUid = () => getPreferences().readUid();
