import { registerPlugin } from '@capacitor/core';
import { ServiceNotAvailableError } from './not-available';
import { isNativePlatform } from './runtime';

// The WeChat SDK: the app registers itself before every share and mini-program launch, and shares
// mini-program cards (the invitations of suppliers and forwarders), images fetched from an address and web
// pages.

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

/** Where a share goes: a chat the user picks ("session"), the moments, or the favourites. */
export type WeChatScene = 'session' | 'timeline' | 'favorite';

/** An image the SDK fetches from a network address. */
export interface ImageShare {
  scene: WeChatScene;
  imageUrl: string;
  /** The file suffix the fetched image is stored under (".jpeg"). */
  suffix: string;
  /** The thumbnail's address; the image itself unless told. */
  thumbnailUrl?: string;
  compressThumbnail: boolean;
  title: string;
  description: string;
}

/** A link card to a web page. */
export interface WebPageShare {
  scene: WeChatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** An image of the app's assets, or none. */
  thumbnail?: string;
  compressThumbnail: boolean;
}

/**
 * A file suffix: `given` with a leading "." added when it has none; with an empty `given`, the text from the
 * last "." of the path on; ".txt" when the path has no ".".
 */
export function fileExtensionOf(path: string, given = ''): string {
  if (given !== '') return given.startsWith('.') ? given : `.${given}`;
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '.txt' : path.slice(dot);
}

export interface WeChatService {
  readonly available: boolean;
  /** The SDK's "registerApp"; resolves whether the SDK accepted the registration. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Hands a card to WeChat, which lets the user pick the chat; what WeChat does with it is not told. */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  shareImage(share: ImageShare): Promise<void>;
  shareWebPage(share: WebPageShare): Promise<void>;
}

/** In a browser: reports that there is no WeChat SDK and does nothing else. */
export const webWeChat: WeChatService = {
  available: false,
  registerApp: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
  shareMiniProgram: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
  shareImage: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
  shareWebPage: () => Promise.reject(new ServiceNotAvailableError('WeChat')),
};

interface WeChatPlugin {
  registerApp(options: WeChatRegistration): Promise<{ value: boolean }>;
  shareMiniProgram(options: MiniProgramCard): Promise<void>;
  shareImage(options: ImageShare): Promise<void>;
  shareWebPage(options: WebPageShare): Promise<void>;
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

  async shareImage(share: ImageShare) {
    await this.plugin.shareImage(share);
  }

  async shareWebPage(share: WebPageShare) {
    await this.plugin.shareWebPage(share);
  }
}

/** Records every registration and share and answers `accepts`: the fake of tests and of Node. */
export class RecordingWeChat implements WeChatService {
  readonly available = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly cards: MiniProgramCard[] = [];
  readonly images: ImageShare[] = [];
  readonly webPages: WebPageShare[] = [];
  accepts = true;

  async registerApp(registration: WeChatRegistration) {
    this.registrations.push({ ...registration });
    return this.accepts;
  }

  async shareMiniProgram(card: MiniProgramCard) {
    this.cards.push({ ...card });
  }

  async shareImage(share: ImageShare) {
    this.images.push({ ...share });
  }

  async shareWebPage(share: WebPageShare) {
    this.webPages.push({ ...share });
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
