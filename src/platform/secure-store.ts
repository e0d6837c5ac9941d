/*
 * Keeps string values under string keys in one of three backends, chosen on first use and then
 * shared by all callers through one module variable. Native shells hand each call to the plugin.
 * In a browser, a value is encrypted with a key fetched from IndexedDB and written to localStorage
 * as text; reading takes the same path backwards. Without IndexedDB or Web Crypto, the memory
 * backend takes over.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';
import { MemoryKeyValueBackend, type KeyValueBackend } from './key-value-store';

/** Keychain / Android keystore through the secure-storage plugin. */
export class NativeSecureBackend implements KeyValueBackend {
  get(key: string) {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string) {
    return SecureStorage.setItem(key, value);
  }
  remove(key: string) {
    return SecureStorage.removeItem(key);
  }
  keys() {
    return SecureStorage.keys();
  }
  async clear() {
    await SecureStorage.clear();
  }
}

const prefix = 'yanlan.secret.';
const keyDbName = 'yanlan-secrets';

function openKeyDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(keyDbName, 1);
    // Runs only when the database is first created at version 1, and before onsuccess, so callers
    // find the store in place.
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/**
 * Each call opens a transaction of its own. The result is cast to T unchecked; a get that finds
 * nothing gives undefined, so T must allow for it.
 */
function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction('keys', mode).objectStore('keys'));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Browser fallback: values are AES-GCM encrypted with a per-install key that is created non-extractable
 * and kept in IndexedDB, so localStorage never holds a secret in the clear and script cannot read the key.
 */
export class WebEncryptedSecureBackend implements KeyValueBackend {
  private keyPromise: Promise<CryptoKey> | undefined;

  private key(): Promise<CryptoKey> {
    // The promise is stored before the first await, so calls made together share one key.
    // Otherwise two first calls could each generate one, the later put would replace the earlier,
    // and values encrypted with the lost key would become unreadable.
    this.keyPromise ??= (async () => {
      const db = await openKeyDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get('aes'));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A CryptoKey can be stored as an object, so the key survives reloads without ever being
      // exported.
      await idb(db, 'readwrite', (s) => s.put(created, 'aes'));
      return created;
    })();
    return this.keyPromise;
  }

  async get(key: string) {
    const stored = localStorage.getItem(prefix + key);
    if (!stored) return null;
    const [iv, data] = stored.split('.');
    if (!iv || !data) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.key(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value from another install key cannot be read: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string) {
    // AES-GCM needs a new IV for every encryption under the same key; decryption needs the same
    // one, so it is stored beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    // The dot is not a base64 character, so it splits the parts cleanly: 12 IV bytes give 16
    // characters before it. The data ends in GCM's tag, so even an empty value leaves text after
    // the dot and passes the check in get.
    localStorage.setItem(prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async remove(key: string) {
    localStorage.removeItem(prefix + key);
  }

  async keys() {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      // Other entries share localStorage; only prefixed ones count, so "yanlan.secret.TOKEN" is
      // listed as "TOKEN".
      const k = localStorage.key(i);
      if (k?.startsWith(prefix)) out.push(k.slice(prefix.length));
    }
    return out;
  }

  async clear() {
    // The list is complete before the first removal; removing during the index walk would shift
    // later entries and skip some.
    for (const k of await this.keys()) localStorage.removeItem(prefix + k);
  }
}

let secure: KeyValueBackend | undefined;

function defaultSecureBackend(): KeyValueBackend {
  if (isNativePlatform()) return new NativeSecureBackend();
  // Browsers leave crypto.subtle undefined outside secure contexts such as HTTPS or localhost.
  const webCrypto =
    typeof window !== 'undefined' && typeof indexedDB !== 'undefined' && !!globalThis.crypto?.subtle;
  return webCrypto ? new WebEncryptedSecureBackend() : new MemoryKeyValueBackend();
}

/** The protected credential store, for "TOKEN" and "USER_PASSWORD" only. */
export function secureBackend(): KeyValueBackend {
  secure ??= defaultSecureBackend();
  return secure;
}

export function setSecureBackend(backend: KeyValueBackend): void {
  secure = backend;
}
