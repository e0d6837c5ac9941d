import { registerPlugin } from '@capacitor/core';
import { ServiceNotAvailableError } from './not-available';
import { isNativePlatform } from './runtime';

// The WeChat SDK: the app registers itself before every share and mini-program launch.

export interface WeChatRegistration {
  appId: string;
  iOS: boolean;
  android: boolean;
  universalLink: string;
}

export interface WeChatService {
  readonly available: boolean;
  /** The SDK's "registerApp"; resolves whether the SDK accepted the registration. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
}

/** In a browser: reports that there is no WeChat SDK and does nothing else. */
export const webWeChat: WeChatService = {
  available: false,
  registerApp: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
};

interface WeChatPlugin {
  registerApp(options: WeChatRegistration): Promise<{ value: boolean }>;
}

export class NativeWeChat implements WeChatService {
  readonly available = true;
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat');

  async registerApp(registration: WeChatRegistration) {
    return (await this.plugin.registerApp(registration)).value === true;
  }
}

/** Records every registration and answers `accepts`: the fake of tests and of Node. */
export class RecordingWeChat implements WeChatService {
  readonly available = true;
  readonly registrations: WeChatRegistration[] = [];
  accepts = true;

  async registerApp(registration: WeChatRegistration) {
    this.registrations.push({ ...registration });
    return this.accepts;
  }
}

let current: WeChatService | undefined;

export function weChat(): WeChatService {
  current ??=
    typeof window === 'undefined'
      ? new RecordingWeChat()
      : isNativePlatform()
        ? new NativeWeChat()
        : webWeChat;
  return current;
}

export function setWeChat(service: WeChatService): void {
  current = service;
}

export function recordWeChat(): RecordingWeChat {
  const r = new RecordingWeChat();
  current = r;
  return r;
}
