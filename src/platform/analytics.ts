import { registerPlugin } from '@capacitor/core';
import { buildSettings } from '@/config/build-settings';
import { isNativePlatform, platformName } from './runtime';

// The usage-analytics service. The app only sends: it starts the service, signs the profile in, chooses
// manual page collection and reports named events with a small attribute map. Nothing is read back.

export type AnalyticsAttributes = Record<string, unknown>;

export interface AnalyticsService {
  /** Starts the service with the channel the events are filed under. */
  start(channel: string): Promise<void>;
  onProfileSignIn(uid: string): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
  /** The service's "onEvent" operation, given [event id, attributes]. */
  onEvent(eventId: string, attributes: AnalyticsAttributes): Promise<void>;
}

export type AnalyticsCall =
  | { op: 'start'; channel: string }
  | { op: 'onProfileSignIn'; uid: string }
  | { op: 'setPageCollectionModeManual' }
  | { op: 'onEvent'; eventId: string; attributes: AnalyticsAttributes };

/** Records every call: the fake of tests and of Node. */
export class RecordingAnalytics implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];

  /** The events sent so far, as [event id, attributes]. */
  get events(): [string, AnalyticsAttributes][] {
    return this.calls.flatMap((c) => (c.op === 'onEvent' ? [[c.eventId, c.attributes]] : [])) as [
      string,
      AnalyticsAttributes,
    ][];
  }
  async start(channel: string) {
    this.calls.push({ op: 'start', channel });
  }
  async onProfileSignIn(uid: string) {
    this.calls.push({ op: 'onProfileSignIn', uid });
  }
  async setPageCollectionModeManual() {
    this.calls.push({ op: 'setPageCollectionModeManual' });
  }
  async onEvent(eventId: string, attributes: AnalyticsAttributes) {
    this.calls.push({ op: 'onEvent', eventId, attributes: { ...attributes } });
  }
  clear() {
    this.calls.length = 0;
  }
}

/** Does nothing: a build that names no analytics service collects nothing. */
export const noAnalytics: AnalyticsService = {
  async start() {},
  async onProfileSignIn() {},
  async setPageCollectionModeManual() {},
  async onEvent() {},
};

interface UsageAnalyticsPlugin {
  init(options: { appKey: string; channel: string }): Promise<void>;
  onProfileSignIn(options: { uid: string }): Promise<void>;
  setPageCollectionModeManual(): Promise<void>;
  onEvent(options: { eventId: string; attributes: AnalyticsAttributes }): Promise<void>;
}

/** The analytics SDK inside the native shell, reached through its Capacitor plugin. */
export class NativeAnalytics implements AnalyticsService {
  private readonly plugin = registerPlugin<UsageAnalyticsPlugin>('UsageAnalytics');

  constructor(private readonly appKey: string) {}

  start(channel: string) {
    return this.plugin.init({ appKey: this.appKey, channel });
  }
  onProfileSignIn(uid: string) {
    return this.plugin.onProfileSignIn({ uid });
  }
  setPageCollectionModeManual() {
    return this.plugin.setPageCollectionModeManual();
  }
  onEvent(eventId: string, attributes: AnalyticsAttributes) {
    return this.plugin.onEvent({ eventId, attributes });
  }
}

/**
 * In a browser: events go as JSON beacons to the collecting service the build names; they leave only after
 * `start`, and carry its channel and the signed-in profile.
 */
export class WebBeaconAnalytics implements AnalyticsService {
  private channel: string | undefined;
  private uid: string | undefined;

  constructor(private readonly serviceUrl: string) {}

  async start(channel: string) {
    this.channel = channel;
  }
  async onProfileSignIn(uid: string) {
    this.uid = uid;
  }
  async setPageCollectionModeManual() {}
  async onEvent(eventId: string, attributes: AnalyticsAttributes) {
    if (this.channel === undefined || typeof navigator === 'undefined' || !navigator.sendBeacon) return;
    const body = JSON.stringify({ eventId, attributes, channel: this.channel, uid: this.uid ?? null });
    navigator.sendBeacon(this.serviceUrl, new Blob([body], { type: 'application/json' }));
  }
}

function defaultAnalytics(): AnalyticsService {
  if (typeof window === 'undefined') return new RecordingAnalytics();
  if (isNativePlatform()) {
    const key = platformName() === 'ios' ? buildSettings.analyticsIosKey : buildSettings.analyticsAndroidKey;
    return key ? new NativeAnalytics(key) : noAnalytics;
  }
  return buildSettings.analyticsWebUrl ? new WebBeaconAnalytics(buildSettings.analyticsWebUrl) : noAnalytics;
}

let current: AnalyticsService | undefined;

export function analytics(): AnalyticsService {
  current ??= defaultAnalytics();
  return current;
}

export function setAnalytics(service: AnalyticsService): void {
  current = service;
}

/** Puts a fresh recorder in place and returns it. */
export function recordAnalytics(): RecordingAnalytics {
  const r = new RecordingAnalytics();
  current = r;
  return r;
}
