import { buildSettings } from '@/config/build-settings';
import { ChangeNotifier } from '@/platform/change-notifier';
import { createVideoPlayer, type VideoPlayer } from '@/platform/video-player';

/** "关于岩澜": the promotional video, which starts only when tapped. */
export class AboutPageState extends ChangeNotifier {
  readonly promoPlayer: VideoPlayer;
  /** The player's initialisation, which never ends for a video that cannot be loaded (tests). */
  readonly ready: Promise<void>;
  private readonly offPlayer: () => void;

  constructor(url: string = buildSettings.promoVideoUrl) {
    super();
    this.promoPlayer = createVideoPlayer(url);
    this.offPlayer = this.promoPlayer.addListener(() => this.notifyListeners());
    this.ready = this.promoPlayer.initialize();
  }

  /** A tap on the video: pauses it while it plays, plays it otherwise. */
  togglePlayback(): void {
    if (this.promoPlayer.playing) this.promoPlayer.pause();
    else this.promoPlayer.play();
  }

  play(): void {
    this.promoPlayer.play();
  }

  override dispose(): void {
    this.offPlayer();
    this.promoPlayer.dispose();
    super.dispose();
  }
}
