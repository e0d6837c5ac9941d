import { ChangeNotifier } from './change-notifier';
import { debugLog } from './debug-log';

// A player of one network video: made for its address, initialised once (its size known), then played
// and paused by the page, which draws its picture by attaching the player to an element. The phone
// shells' web view plays MP4 itself, so they use the browser's player too; tests use the fake.

export interface VideoPlayer extends ChangeNotifier {
  /** The video's size is known and a picture can be shown. */
  readonly initialized: boolean;
  readonly playing: boolean;
  /** Width / height; 1 until initialised. */
  readonly aspectRatio: number;
  /** Completes once the video can be shown; never completes for a video that cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Shows the picture inside the element (none: shown nowhere). */
  attach(host: HTMLElement | null): void;
}

/** Width / height of a video, or 1 while its size is unknown. */
export function videoRatio(width: number, height: number): number {
  if (!width || !height) return 1;
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The browser's own video element; it loads only the video's head until played. */
export class WebVideoPlayer extends ChangeNotifier implements VideoPlayer {
  initialized = false;
  playing = false;
  aspectRatio = 1;
  private readonly video: HTMLVideoElement;
  private ready: Promise<void> | undefined;

  constructor(readonly url: string) {
    super();
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.playsInline = true;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.display = 'block';
    const track = () => {
      this.playing = !video.paused && !video.ended;
      this.notifyListeners();
    };
    for (const event of ['play', 'pause', 'ended']) video.addEventListener(event, track);
    this.video = video;
  }

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve) => {
      this.video.addEventListener(
        'loadedmetadata',
        () => {
          this.initialized = true;
          this.aspectRatio = videoRatio(this.video.videoWidth, this.video.videoHeight);
          this.notifyListeners();
          resolve();
        },
        { once: true },
      );
      this.video.addEventListener('error', () => debugLog('video: cannot be loaded', this.url), {
        once: true,
      });
      this.video.src = this.url;
    });
    return this.ready;
  }

  play(): void {
    this.video.play().catch((error: unknown) => debugLog('video: playing failed', error));
  }

  pause(): void {
    this.video.pause();
  }

  attach(host: HTMLElement | null): void {
    if (host) host.append(this.video);
    else this.video.remove();
  }

  override dispose(): void {
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.remove();
    super.dispose();
  }
}

/** Plays nothing: its initialisation completes when told, and it records what it was asked (tests). */
export class RecordingVideoPlayer extends ChangeNotifier implements VideoPlayer {
  initialized = false;
  playing = false;
  aspectRatio = 1;
  readonly calls: ('initialize' | 'play' | 'pause')[] = [];
  private finish: (() => void) | undefined;
  private ready: Promise<void> | undefined;

  constructor(readonly url: string) {
    super();
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    this.ready ??= new Promise<void>((resolve) => (this.finish = resolve));
    return this.ready;
  }

  /** The video's head has arrived. */
  loaded(width = 16, height = 9): void {
    this.initialized = true;
    this.aspectRatio = videoRatio(width, height);
    this.notifyListeners();
    this.finish?.();
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
    this.notifyListeners();
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
    this.notifyListeners();
  }

  attach(): void {}
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

let factory: VideoPlayerFactory = (url) =>
  typeof document === 'undefined' ? new RecordingVideoPlayer(url) : new WebVideoPlayer(url);

/** A new player of the video at the address. */
export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Where new players come from (tests). */
export function setVideoPlayerFactory(make: VideoPlayerFactory): void {
  factory = make;
}
