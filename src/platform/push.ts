import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './runtime';

// The push-notification service. The app sets it up with its application key and channel, registers an
// alias (account + enterprise), and hears about arriving and tapped notifications. Keys are build settings.

export interface PushSetUpOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the notification permission asks for. */
export interface PushPermissionOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** A notification as the service hands it over (its extras included). */
export type PushNotification = Record<string, unknown>;

export type PushHandler = (notification: PushNotification) => void;

export interface PushService {
  /** False where no push service exists (a browser); then every call below fails. */
  readonly available: boolean;
  setUp(options: PushSetUpOptions): Promise<void>;
  /** Completes with the service's result map; fails with an error whose text may carry a code ("6014"). */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  /** Drops the device's alias with the service (a logout). */
  deleteAlias(): Promise<Record<string, unknown>>;
  setTags(tags: readonly string[]): Promise<Record<string, unknown>>;
  /** Calls the handler for each notification that arrives; returns the unsubscribe. */
  onNotificationReceived(handler: PushHandler): () => void;
  /** Calls the handler for each tapped notification; returns the unsubscribe. */
  onNotificationOpened(handler: PushHandler): () => void;
  /** Asks the user to allow notifications (only iOS asks; elsewhere nothing happens). */
  requestPermission(options: PushPermissionOptions): Promise<void>;
  /** The notification that started the app (iOS); an empty map when there was none. */
  getLaunchAppNotification(): Promise<PushNotification>;
  setBadge(count: number): Promise<void>;
  /** The device's registration id with the service; none while it has none. */
  getRegistrationID(): Promise<string | undefined>;
}

export class PushNotAvailableError extends Error {
  constructor() {
    super('push service not available');
    this.name = 'PushNotAvailableError';
  }
}

const notAvailable = () => Promise.reject(new PushNotAvailableError());

/** In a browser: reports that there is no push service and does nothing else. */
export const webPush: PushService = {
  available: false,
  setUp: notAvailable,
  setAlias: notAvailable,
  deleteAlias: notAvailable,
  setTags: notAvailable,
  onNotificationReceived: () => () => {},
  onNotificationOpened: () => () => {},
  requestPermission: notAvailable,
  getLaunchAppNotification: notAvailable,
  setBadge: notAvailable,
  getRegistrationID: notAvailable,
};

interface PushPlugin {
  setup(options: PushSetUpOptions): Promise<void>;
  setAlias(options: { alias: string }): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  setTags(options: { tags: string[] }): Promise<Record<string, unknown>>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  getLaunchAppNotification(): Promise<{ notification?: PushNotification | null }>;
  setBadge(options: { badge: number }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId?: string | null }>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened',
    handler: PushHandler,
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
  deleteAlias() {
    return this.plugin.deleteAlias();
  }
  setTags(tags: readonly string[]) {
    return this.plugin.setTags({ tags: [...tags] });
  }
  onNotificationReceived(handler: PushHandler) {
    return this.listen('notificationReceived', handler);
  }
  onNotificationOpened(handler: PushHandler) {
    return this.listen('notificationOpened', handler);
  }
  requestPermission(options: PushPermissionOptions) {
    return this.plugin.requestPermission(options);
  }
  async getLaunchAppNotification() {
    return (await this.plugin.getLaunchAppNotification()).notification ?? {};
  }
  setBadge(count: number) {
    return this.plugin.setBadge({ badge: count });
  }
  async getRegistrationID() {
    const id = (await this.plugin.getRegistrationID()).registrationId;
    return id === null || id === undefined || id === '' ? undefined : id;
  }
  private listen(event: 'notificationReceived' | 'notificationOpened', handler: PushHandler) {
    const sub = this.plugin.addListener(event, handler);
    return () => void sub.then((s) => s.remove());
  }
}

export type PushCall =
  | { op: 'setUp'; options: PushSetUpOptions }
  | { op: 'setAlias'; alias: string }
  | { op: 'deleteAlias' }
  | { op: 'setTags'; tags: string[] }
  | { op: 'requestPermission'; options: PushPermissionOptions }
  | { op: 'getLaunchAppNotification' }
  | { op: 'setBadge'; count: number }
  | { op: 'getRegistrationID' };

/** Records every call and answers from queues: the fake of tests and of Node. */
export class RecordingPush implements PushService {
  readonly available = true;
  readonly calls: PushCall[] = [];
  /** Errors the next `setAlias` calls fail with, in order; success once empty. */
  aliasFailures: Error[] = [];
  /** What `getLaunchAppNotification` answers. */
  launchNotification: PushNotification = {};
  /** What `getRegistrationID` answers. */
  registrationId: string | undefined = 'fake-registration-id';
  private readonly received = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  async setUp(options: PushSetUpOptions) {
    this.calls.push({ op: 'setUp', options });
  }
  async setAlias(alias: string) {
    this.calls.push({ op: 'setAlias', alias });
    const failure = this.aliasFailures.shift();
    if (failure) throw failure;
    return { alias };
  }
  async deleteAlias() {
    this.calls.push({ op: 'deleteAlias' });
    return {};
  }
  async setTags(tags: readonly string[]) {
    this.calls.push({ op: 'setTags', tags: [...tags] });
    return { tags: [...tags] };
  }
  onNotificationReceived(handler: PushHandler) {
    this.received.add(handler);
    return () => void this.received.delete(handler);
  }
  onNotificationOpened(handler: PushHandler) {
    this.opened.add(handler);
    return () => void this.opened.delete(handler);
  }
  async requestPermission(options: PushPermissionOptions) {
    this.calls.push({ op: 'requestPermission', options });
  }
  async getLaunchAppNotification() {
    this.calls.push({ op: 'getLaunchAppNotification' });
    return this.launchNotification;
  }
  async setBadge(count: number) {
    this.calls.push({ op: 'setBadge', count });
  }
  async getRegistrationID() {
    this.calls.push({ op: 'getRegistrationID' });
    return this.registrationId;
  }
  /** A notification arrives. */
  receive(notification: PushNotification) {
    for (const h of [...this.received]) h(notification);
  }
  /** The user taps a notification. */
  tap(notification: PushNotification) {
    for (const h of [...this.opened]) h(notification);
  }
  /** How many handlers of each kind are installed. */
  get handlerCounts(): { received: number; opened: number } {
    return { received: this.received.size, opened: this.opened.size };
  }
  /** The aliases set so far. */
  get aliases(): string[] {
    return this.calls.flatMap((c) => (c.op === 'setAlias' ? [c.alias] : []));
  }
  /** The names of the calls so far, in order. */
  get ops(): PushCall['op'][] {
    return this.calls.map((c) => c.op);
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
