import { Preferences as nativePreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { isNativePlatform } from './runtime';

/** A store of text values by key: the device preferences and the protected credential store share it. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/**
 * The device preferences plugin of this shell. In a browser its web implementation (localStorage) is part of
 * the bundle: the plugin would otherwise fetch it by a dynamic import on the first read at start-up.
 */
function devicePreferences(): PreferencesPlugin {
  return isNativePlatform() ? nativePreferences : new PreferencesWeb();
}

/** Device preferences through Capacitor (SharedPreferences / UserDefaults; localStorage in a browser). */
export class CapacitorPreferencesBackend implements KeyValueBackend {
  constructor(private readonly plugin: PreferencesPlugin = devicePreferences()) {}

  async get(key: string) {
    return (await this.plugin.get({ key })).value;
  }
  async set(key: string, value: string) {
    await this.plugin.set({ key, value });
  }
  async remove(key: string) {
    await this.plugin.remove({ key });
  }
  async keys() {
    return (await this.plugin.keys()).keys;
  }
  async clear() {
    await this.plugin.clear();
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
