import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './runtime';

// The push-notification service. The app sets it up with its application key and channel, registers an
// alias (account + enterprise) and tags, and hears about tapped notifications. Keys are build settings.

export interface PushSetUpOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification as the service hands it over (its extras included). */
export type PushNotification = Record<string, unknown>;

export interface PushService {
  /** False where no push service exists (a browser); then every call below fails. */
  readonly available: boolean;
  setUp(options: PushSetUpOptions): Promise<void>;
  /** Completes with the service's result map; fails with an error whose text may carry a code ("6014"). */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  setTags(tags: readonly string[]): Promise<Record<string, unknown>>;
  /** Calls the handler for each tapped notification; returns the unsubscribe. */
  onNotificationOpened(handler: (notification: PushNotification) => void): () => void;
}

export class PushNotAvailableError extends Error {
  constructor() {
    super('push service not available');
    this.name = 'PushNotAvailableError';
  }
}

/** In a browser: reports that there is no push service and does nothing else. */
export const webPush: PushService = {
  available: false,
  setUp: () => Promise.reject(new PushNotAvailableError()),
  setAlias: () => Promise.reject(new PushNotAvailableError()),
  setTags: () => Promise.reject(new PushNotAvailableError()),
  onNotificationOpened: () => () => {},
};

interface PushPlugin {
  setup(options: PushSetUpOptions): Promise<void>;
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  setTags(options: { tags: string[] }): Promise<Record<string, unknown>>;
  addListener(
    event: 'notificationOpened',
    handler: (notification: PushNotification) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The push SDK inside the native shell, reached through its Capacitor plugin. */
export class NativePush implements PushService {
  readonly available = true;
  private readonly plugin = registerPlugin<PushPlugin>('Push');

  setUp(options: PushSetUpOptions) {
    return this.plugin.setup(options);
  }
  setAlias(alias: string) {
    return this.plugin.setAlias({ alias });
  }
  setTags(tags: readonly string[]) {
    return this.plugin.setTags({ tags: [...tags] });
  }
  onNotificationOpened(handler: (notification: PushNotification) => void) {
    const sub = this.plugin.addListener('notificationOpened', handler);
    return () => void sub.then((s) => s.remove());
  }
}

export type PushCall =
  | { op: 'setUp'; options: PushSetUpOptions }
  | { op: 'setAlias'; alias: string }
  | { op: 'setTags'; tags: string[] };

/** Records every call and answers from queues: the fake of tests and of Node. */
export class RecordingPush implements PushService {
  readonly available = true;
  readonly calls: PushCall[] = [];
  /** Errors the next `setAlias` calls fail with, in order; success once empty. */
  aliasFailures: Error[] = [];
  private readonly handlers = new Set<(notification: PushNotification) => void>();

  async setUp(options: PushSetUpOptions) {
    this.calls.push({ op: 'setUp', options });
  }
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', alias });
    const failure = this.aliasFailures.shift();
    if (failure) throw failure;
    return { alias };
  }
  async setTags(tags: readonly string[]) {
    this.calls.push({ op: 'setTags', tags: [...tags] });
    return { tags: [...tags] };
  }
  onNotificationOpened(handler: (notification: PushNotification) => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** The user taps a notification. */
  tap(notification: PushNotification) {
    for (const h of [...this.handlers]) h(notification);
  }
  /** The aliases set so far. */
  get aliases(): string[] {
    return this.calls.flatMap((c) => (c.op === 'setAlias' ? [c.alias] : []));
  }
}

let current: PushService | undefined;

export function pushService(): PushService {
  current ??=
    typeof window === 'undefined' ? new RecordingPush() : isNativePlatform() ? new NativePush() : webPush;
  return current;
}

export function setPushService(service: PushService): void {
  current = service;
}

/** Puts a fresh recorder in place and returns it. */
export function recordPush(): RecordingPush {
  const r = new RecordingPush();
  current = r;
  return r;
}
