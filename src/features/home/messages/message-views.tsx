import { cssColor, legibleColors, ReadableColors, UiColors } from '@/core/palette';
import { countBubbleText } from '@/session/notice-records';
import { dialPhone } from '@/ui/widgets/dialling';
import { appImage } from '@/ui/widgets/app-images';
import { afterSaleHotline } from '@/ui/widgets/page-shells/after-sale';
import { BodyText, TitleText } from '@/ui/widgets/scaled-text';
import { StatusTagView } from '@/ui/widgets/status-tags/status-tags';
import styles from './messages.module.css';

// Pieces the message tab, its pages and the settings share.

const bubble = legibleColors(0xffffffff, UiColors.alert);

/** The red count of a row; nothing for none or 0. */
export function UnreadBubble({ count }: { count: number | null | undefined }) {
  if (count === null || count === undefined || count === 0) return null;
  return (
    <span
      className={styles.bubble}
      style={{ background: cssColor(bubble.fill), color: cssColor(bubble.text) }}
    >
      {countBubbleText(count)}
    </span>
  );
}

/** "全部n条新消息" with the chip "全部已读", one tap target; no room for none or 0. */
export function MessageListHeader({ count, onTap }: { count: number | null | undefined; onTap: () => void }) {
  if (count === null || count === undefined || count === 0) return null;
  return (
    <button type="button" className={styles.header} data-testid="read-all" onClick={onTap}>
      <span className={styles.headerText}>
        <BodyText text={`全部${count}条新消息`} fontSize={14} maxLines={1} color={UiColors.textNormal} />
      </span>
      <StatusTagView label="全部已读" color={UiColors.textNormal} backgroundColor={0xffcccccc} />
    </button>
  );
}

/** The small forward arrow after "详情" and at the end of a settings row. */
export function ForwardArrow({
  color = ReadableColors.primary,
  size = 10,
}: {
  color?: number;
  size?: number;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke={cssColor(color)} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The after-sale hotline: the blue phone and the number; a tap dials it. */
export function HotlineRow({ onDial }: { onDial?: () => void }) {
  const number = afterSaleHotline.hotline;
  return (
    <button
      type="button"
      className={styles.hotline}
      aria-label={`拨打售后电话 ${number}`}
      onClick={(event) => {
        event.stopPropagation();
        onDial?.();
        void dialPhone(number);
      }}
    >
      <img src={appImage('images/call_blue.png')} alt="" />
      <TitleText text={number} fontSize={15} maxLines={1} />
    </button>
  );
}
