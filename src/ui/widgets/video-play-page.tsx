import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { showLoading } from '@/platform/feedback';
import { videoRatio } from '@/platform/video-player';
import { PageAppBar } from './page-shells/app-bars';
import styles from './video-play-page.module.css';

export interface VideoPlayPageProps {
  url?: string;
  /** Set when the page is opened through the navigator. */
  args?: { url: string };
  /** Inside another page: no title bar, and a frame of this width / height whatever the video's size. */
  embeddedRatio?: number;
}

/** Width / height of a video, or 1 while its size is unknown. */
export const videoAspectRatio = videoRatio;

function isHlsAddress(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}

interface Detachable {
  destroy(): void;
}

/** Plays one video from a URL; HLS through hls.js where the browser cannot play it itself. */
export function VideoPlayPage(props: VideoPlayPageProps) {
  const url = props.args?.url ?? props.url ?? '';
  const videoRef = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let hls: Detachable | null = null;
    let cancelled = false;
    setSize(null);
    const loading = showLoading();
    if (isHlsAddress(url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      void import('hls.js').then(({ default: Hls }) => {
        if (cancelled) return;
        if (Hls.isSupported()) {
          const player = new Hls();
          player.loadSource(url);
          player.attachMedia(video);
          hls = player;
        } else {
          video.src = url;
        }
      });
    } else {
      video.src = url;
    }
    // The page shows its own "正在加载" until the video is ready.
    loading.hide();
    return () => {
      cancelled = true;
      hls?.destroy();
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  const onReady = () => {
    const video = videoRef.current;
    if (!video) return;
    setSize({ width: video.videoWidth, height: video.videoHeight });
    void video.play()?.catch(() => {});
  };

  const onTap = () => {
    const video = videoRef.current;
    if (!video || !size) return;
    if (video.ended) video.currentTime = 0;
    void video.play()?.catch(() => {});
  };

  const ratio = props.embeddedRatio ?? (size ? videoAspectRatio(size.width, size.height) : 1);
  return (
    <div className={props.embeddedRatio === undefined ? styles.page : undefined}>
      {props.embeddedRatio === undefined && <PageAppBar title="视频播放" />}
      <div className={styles.frame} style={{ aspectRatio: String(ratio) }} data-ratio={ratio}>
        <video
          ref={videoRef}
          className={size ? styles.video : styles.hidden}
          playsInline
          onLoadedMetadata={onReady}
          onClick={onTap}
        />
        {!size && (
          <div className={styles.loading}>
            <SpinLoading color="primary" style={{ '--size': '36px' } as CSSProperties} />
            <span>正在加载</span>
          </div>
        )}
      </div>
    </div>
  );
}

export default VideoPlayPage;
