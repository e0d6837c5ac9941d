import { registerPlugin } from '@capacitor/core';
import { ServiceNotAvailableError } from './not-available';
import { isNativePlatform } from './runtime';

// The WeChat SDK: the app registers itself before every share and mini-program launch, and shares
// mini-program cards (the invitations of suppliers and forwarders).

export interface WeChatRegistration {
  appId: string;
  iOS: boolean;
  android: boolean;
  universalLink: string;
}

/** The edition of a mini program a card opens: the released one or the trial version. */
export type MiniProgramType = 'release' | 'preview';

/** A mini-program card as the SDK takes it. */
export interface MiniProgramCard {
  /** The web page that WeChat versions without mini programs show instead. */
  webpageUrl: string;
  miniProgramType: MiniProgramType;
  /** The page inside the mini program, with its query. */
  path: string;
  /** The mini program's account id in WeChat. */
  userName: string;
  title: string;
  description: string;
  withShareTicket: boolean;
  /** An image of the app's assets (".png"). */
  thumbnail: string;
  compressThumbnail: boolean;
}

export interface WeChatService {
  readonly available: boolean;
  /** The SDK's "registerApp"; resolves whether the SDK accepted the registration. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Hands a card to WeChat, which lets the user pick the chat; what WeChat does with it is not told. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
}

/** In a browser: reports that there is no WeChat SDK and does nothing else. */
export const webWeChat: WeChatService = {
  available: false,
  registerApp: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
  shareMiniProgram: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
};

interface WeChatPlugin {
  registerApp(options: WeChatRegistration): Promise<{ value: boolean }>;
  shareMiniProgram(options: MiniProgramCard): Promise<void>;
}

export class NativeWeChat implements WeChatService {
  readonly available = true;
  private readonly plugin = registerPlugin<WeChatPlugin>('WeChat');

  async registerApp(registration: WeChatRegistration) {
    return (await this.plugin.registerApp(registration)).value === true;
  }

  async shareMiniProgram(card: MiniProgramCard) {
    await this.plugin.shareMiniProgram(card);
  }
}

/** Records every registration and card and answers `accepts`: the fake of tests and of Node. */
export class RecordingWeChat implements WeChatService {
  readonly available = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly cards: MiniProgramCard[] = [];
  accepts = true;

  async registerApp(registration: WeChatRegistration) {
    this.registrations.push({ ...registration });
    return this.accepts;
  }

  async shareMiniProgram(card: MiniProgramCard) {
    this.cards.push({ ...card });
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
