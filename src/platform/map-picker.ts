import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { GeoPosition } from './geolocation';
import { isNativePlatform } from './runtime';

// The map location picker is a page of the ERP web host, shown inside the app. It asks for the phone's
// position on one channel and submits the chosen place on another; the app answers a position request by
// calling the page's callback with the position as data. Only messages of the page that was opened, from
// its own origin, count.

export const mapPickerChannels = {
  getLocation: 'QvGetLocation',
  submitLocation: 'QvSubmitLocation',
} as const;

/** The page's global function that takes the phone's position. */
export const mapPickerCallback = 'QvGetLocationCallback';

export interface MapPickerHandlers {
  /** The page wants the phone's position. */
  onGetLocation(): void;
  /** The page submitted a place: the message text as sent. */
  onSubmit(message: string): void;
}

/** One shown picker page. */
export interface MapPickerView {
  /** Calls the page's position callback with {latitude, longitude}. */
  sendLocation(position: GeoPosition): void;
  close(): void;
}

export interface MapPickerBridge {
  /** Shows the page at `url` inside `host` and reports its channel messages until closed. */
  open(url: string, host: HTMLElement, handlers: MapPickerHandlers): MapPickerView;
}

/** A message a page posts: the channel's name and the text it carries. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

/** The channel message in a posted value, or none when it is not one. */
export function channelMessageOf(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as Record<string, unknown>;
  if (channel !== mapPickerChannels.getLocation && channel !== mapPickerChannels.submitLocation) return null;
  return { channel, message: typeof message === 'string' ? message : '' };
}

/** Hands a message to the handler of its channel. */
export function dispatchChannelMessage(message: ChannelMessage, handlers: MapPickerHandlers): void {
  if (message.channel === mapPickerChannels.getLocation) handlers.onGetLocation();
  else handlers.onSubmit(message.message);
}

const originOf = (url: string): string => new URL(url, globalThis.location?.href).origin;

/**
 * In a browser: the page in an iframe, talking by `postMessage`. A message counts only when it comes from
 * that iframe's window and from the page's origin; the position is posted only to that origin. A position
 * sent before the page has loaded waits for it (the browser drops a message the page is not there to get),
 * the latest one only.
 */
export const webMapPicker: MapPickerBridge = {
  open(url, host, handlers) {
    const origin = originOf(url);
    const frame = document.createElement('iframe');
    frame.title = '地图选点';
    frame.src = url;
    frame.style.cssText = 'width:100%;height:100%;border:0;display:block';
    let loaded = false;
    let waiting: GeoPosition | null = null;
    const post = ({ latitude, longitude }: GeoPosition) =>
      frame.contentWindow?.postMessage(
        { call: mapPickerCallback, argument: { latitude, longitude } },
        origin,
      );
    const onLoad = () => {
      loaded = true;
      if (waiting) post(waiting);
      waiting = null;
    };
    const onMessage = (event: MessageEvent) => {
      const page = frame.contentWindow;
      if (!page || event.source !== page || event.origin !== origin) return;
      const message = channelMessageOf(event.data);
      if (message) dispatchChannelMessage(message, handlers);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    host.appendChild(frame);
    return {
      sendLocation(position) {
        if (loaded) post(position);
        else waiting = { ...position };
      },
      close() {
        waiting = null;
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  },
};

interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The native web view of the shipped app: it registers the named channels as the page's script channels. */
interface MapWebViewPlugin {
  open(options: { url: string; channels: string[]; frame: WebViewFrame }): Promise<void>;
  /** Calls a global function of the page with one argument, handed over as data. */
  callFunction(options: { name: string; argument: Record<string, number> }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'channelMessage',
    listener: (event: { channel: string; message: string; origin: string; mainFrame: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

export class NativeMapPicker implements MapPickerBridge {
  private readonly plugin = registerPlugin<MapWebViewPlugin>('MapWebView');

  open(url: string, host: HTMLElement, handlers: MapPickerHandlers): MapPickerView {
    const origin = originOf(url);
    const rect = host.getBoundingClientRect();
    let closed = false;
    const listening = this.plugin.addListener('channelMessage', (event) => {
      if (closed || !event.mainFrame || event.origin !== origin) return;
      const message = channelMessageOf(event);
      if (message) dispatchChannelMessage(message, handlers);
    });
    void this.plugin.open({
      url,
      channels: Object.values(mapPickerChannels),
      frame: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    });
    return {
      sendLocation: ({ latitude, longitude }) =>
        void this.plugin.callFunction({ name: mapPickerCallback, argument: { latitude, longitude } }),
      close: () => {
        closed = true;
        void listening.then((handle) => handle.remove());
        void this.plugin.close();
      },
    };
  }
}

/** Records what was opened and sent; a test plays the page with `post`. */
export class RecordingMapPicker implements MapPickerBridge {
  readonly openedUrls: string[] = [];
  readonly sentLocations: GeoPosition[] = [];
  closed = 0;
  private handlers: MapPickerHandlers | null = null;

  open(url: string, _host: HTMLElement, handlers: MapPickerHandlers): MapPickerView {
    this.openedUrls.push(url);
    this.handlers = handlers;
    return {
      sendLocation: (position) => void this.sentLocations.push({ ...position }),
      close: () => {
        this.closed += 1;
        this.handlers = null;
      },
    };
  }

  /** The page posts on a channel (nothing happens once the view is closed). */
  post(channel: string, message = ''): void {
    const parsed = channelMessageOf({ channel, message });
    if (parsed && this.handlers) dispatchChannelMessage(parsed, this.handlers);
  }
}

let current: MapPickerBridge | undefined;

export function mapPicker(): MapPickerBridge {
  current ??=
    typeof window === 'undefined'
      ? new RecordingMapPicker()
      : isNativePlatform()
        ? new NativeMapPicker()
        : webMapPicker;
  return current;
}

export function setMapPicker(bridge: MapPickerBridge): void {
  current = bridge;
}
