/*
 * Renders the promotional video above a fixed company profile. The page state owns the player and
 * passes its notifications on, so a change in the player re-renders the page, which reads
 * initialized, playing and aspectRatio afresh. Until the player is initialised there is no picture
 * frame, only the tap area and the play button. Taps go back through the state, which pauses or
 * plays the player.
 */
import { useLayoutEffect, useRef } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { AboutPageState } from './about-model';
import styles from './info-pages.module.css';

function PlayIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 56 56" aria-hidden="true">
      <circle cx="28" cy="28" r="26" fill="#000000" fillOpacity="0.35" stroke="#ffffff" strokeWidth="2" />
      <path d="M23 18l16 10-16 10z" fill="#ffffff" />
    </svg>
  );
}

const profile = [
  '岩澜软件秉承“专业、务实、创新、共赢”的理念，致力于为企业提供专业的信息化平台，帮助企业提升管理效率，优化和简化业务流程。',
  '岩澜软件始终以客户为中心，已为一百多家企业提供产品与服务，凭借稳定的产品和贴心的服务赢得了客户的广泛认可与良好口碑。',
  '岩澜软件拥有一支由研发、销售、实施和培训人员组成的专业团队，与客户携手共进，实现互利共赢。',
];

/** "关于岩澜" ("/about_yanlan"): the promotional video and the company profile. */
export function AboutPage() {
  const state = useNotifier(useOwnedPageModel(() => new AboutPageState()));
  const player = state.promoPlayer;
  const frame = useRef<HTMLDivElement>(null);
  // The frame div is rendered only once the player is initialised, so the effect depends on that
  // flag: an earlier run returns at once, and the run after initialisation finds the div in the
  // ref. A layout effect runs before the browser paints, so the player is attached in the commit
  // that adds its frame.
  useLayoutEffect(() => {
    if (!player.initialized) return;
    player.attach(frame.current);
    // Lets go of the div when the page unmounts or the player changes.
    return () => player.attach(null);
  }, [player, player.initialized]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('关于岩澜', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.video} data-testid="promo-video">
          {player.initialized && (
            <div className={styles.videoPicture}>
              <div
                ref={frame}
                className={styles.videoFrame}
                style={{ aspectRatio: String(player.aspectRatio) }}
              />
            </div>
          )}
          <button
            type="button"
            className={styles.videoTap}
            aria-label={player.playing ? '暂停视频' : '播放视频'}
            onClick={() => state.togglePlayback()}
          />
          {!player.playing && (
            <button type="button" className={styles.play} aria-label="播放" onClick={() => state.play()}>
              <PlayIcon />
            </button>
          )}
        </div>
        <div className={styles.profile}>
          <h3>公司简介</h3>
          {profile.map((text) => (
            <p key={text}>{text}</p>
          ))}
          <h3>业务范围</h3>
          <p>
            计算机软件的技术开发、技术咨询、技术转让及销售；计算机、电子产品及辅助设备的销售；计算机系统集成。
          </p>
        </div>
      </div>
    </div>
  );
}

export default AboutPage;
