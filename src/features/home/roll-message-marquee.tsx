/*
 * Draws the broadcast strip from the notice store's rotation list. rollMessageLine picks the texts
 * and openSystemNotices handles the tap, so the component itself only lays out the row.
 */
import { ForwardArrow } from './forward-arrow';
import { useThisPage } from '@/platform/navigator';
import { useNoticeStore } from '@/session/root-stores';
import { appImage } from '@/ui/widgets/app-images';
import { ThrottledTap } from '@/ui/widgets/layout';
import { openSystemNotices, rollMessageLine } from './roll-message';
import styles from './home-header.module.css';

/** The first rotation notice under the home header; nothing, and no gap, without one. */
export function RollMessageMarquee() {
  const store = useNoticeStore();
  const page = useThisPage();
  const line = rollMessageLine(store.rotationNotices);
  // Only an empty list gives no line. A notice without title or time still gives one with empty
  // texts, and the strip is then drawn.
  if (!line) return null;
  return (
    <ThrottledTap className={styles.marquee} onTap={() => openSystemNotices(store, page)}>
      <img className={styles.broadcast} src={appImage('images/broadcast.png')} alt="" />
      <span className={styles.marqueeText} data-testid="roll-message">
        <span className={styles.marqueeTitle}>{line.title}</span>
        <span className={styles.marqueeDate}>{line.date}</span>
      </span>
      <ForwardArrow className={styles.marqueeArrow} size={14} colour="#767676" />
    </ThrottledTap>
  );
}
