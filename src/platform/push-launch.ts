import { registerPlugin } from '@capacitor/core';
import { buildSettings } from '@/config/build-settings';
import { ServiceNotAvailableError } from './not-available';
import { platformName } from './runtime';

// The host application's push-launch channel (Android): it tells which notification, if any, started the app.

/** The channel's name: the package identifier shared with the host, then "/appPushLaunch". */
export function pushLaunchChannelName(): string {
  return `${buildSettings.appPackageId}/appPushLaunch`;
}

export interface PushLaunchChannel {
  readonly available: boolean;
  /** The method "jumpToNative" with an empty map: the host's answer, a JSON text. */
  jumpToNative(): Promise<unknown>;
}

/** Without a host application: reports that there is no channel and does nothing else. */
export const noPushLaunch: PushLaunchChannel = {
  available: false,
  jumpToNative: () => Promise.reject(new ServiceNotAvailableError('push launch channel')),
};

interface PushLaunchPlugin {
  invoke(options: { channel: string; method: string; arguments: Record<string, never> }): Promise<{
    value?: unknown;
  }>;
}

export class NativePushLaunch implements PushLaunchChannel {
  readonly available = true;
  private readonly plugin = registerPlugin<PushLaunchPlugin>('AppPushLaunch');

  async jumpToNative() {
    const answer = await this.plugin.invoke({
      channel: pushLaunchChannelName(),
      method: 'jumpToNative',
      arguments: {},
    });
    return answer.value;
  }
}

/** Answers `answer` (or fails with `failure`) and counts the calls. */
export class FakePushLaunch implements PushLaunchChannel {
  readonly available = true;
  answer: unknown = '{}';
  failure: Error | undefined;
  calls = 0;

  async jumpToNative() {
    this.calls += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

let current: PushLaunchChannel | undefined;

export function pushLaunch(): PushLaunchChannel {
  current ??=
    typeof window === 'undefined'
      ? new FakePushLaunch()
      : platformName() === 'android'
        ? new NativePushLaunch()
        : noPushLaunch;
  return current;
}

export function setPushLaunch(channel: PushLaunchChannel): void {
  current = channel;
}
