import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** A store of text values by key: the device preferences and the protected credential store share it. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** Device preferences through Capacitor (SharedPreferences / UserDefaults; localStorage in a browser). */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  async get(key: string) {
    return (await CapacitorPreferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await CapacitorPreferences.set({ key, value });
  }
  async remove(key: string) {
    await CapacitorPreferences.remove({ key });
  }
  async keys() {
    return (await CapacitorPreferences.keys()).keys;
  }
  async clear() {
    await CapacitorPreferences.clear();
  }
}

export type KeyValueCall = { op: 'get' | 'set' | 'remove' | 'keys' | 'clear'; key?: string; value?: string };

/** In-memory store that records every call: the fake of tests and of Node. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly values = new Map<string, string>();
  readonly calls: KeyValueCall[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async get(key: string) {
    this.calls.push({ op: 'get', key });
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.calls.push({ op: 'set', key, value });
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.calls.push({ op: 'remove', key });
    this.values.delete(key);
  }
  async keys() {
    this.calls.push({ op: 'keys' });
    return [...this.values.keys()];
  }
  async clear() {
    this.calls.push({ op: 'clear' });
    this.values.clear();
  }
}

const inBrowser = typeof window !== 'undefined' && typeof window.localStorage !== 'undefined';

let preferences: KeyValueBackend | undefined;

/** The device preferences backend (a memory store outside a browser). */
export function preferencesBackend(): KeyValueBackend {
  preferences ??= inBrowser ? new CapacitorPreferencesBackend() : new MemoryKeyValueBackend();
  return preferences;
}

export function setPreferencesBackend(backend: KeyValueBackend): void {
  preferences = backend;
}
