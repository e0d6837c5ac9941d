import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { AppPalette } from '@/core/palette';
import { ThrottledTap } from './layout';
import { ScaledText } from './scaled-text';
import styles from './tap-card.module.css';

export interface TapCardOptions {
  /** Below the content; an empty box when not given. */
  footer?: ReactNode;
  /** At the right end of the title row. */
  trailing?: ReactNode;
}

/**
 * A white card with a title row (a blue bar, the title on one line, a trailing element), the content and a
 * footer. A tap anywhere calls `onTap`, except on the title text, which takes the tap and does nothing.
 */
export function buildTapCard(
  title: string | null | undefined,
  onTap: () => void,
  content: ReactNode,
  { footer, trailing }: TapCardOptions = {},
): ReactElement {
  const swallow = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={styles.place}>
      <ThrottledTap className={styles.card} onTap={onTap}>
        <div className={styles.titleRow}>
          <div className={styles.bar} />
          <div className={styles.title} onClick={swallow} data-part="title">
            <ScaledText
              text={title ?? ''}
              softWrap={false}
              style={{ fontSize: 15, fontWeight: 800, color: AppPalette.textDark }}
            />
          </div>
          {trailing ?? <div />}
        </div>
        {content}
        {footer ?? <div />}
      </ThrottledTap>
    </div>
  );
}
