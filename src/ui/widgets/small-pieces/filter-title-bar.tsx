/*
 * Draws a title bar from three blocks: a back button, the title with an optional element below it,
 * and a filter button. It holds no state of its own; going back acts on the page directly, while a
 * filter tap is only passed on to the owner.
 */
import type { ReactNode } from 'react';
import { useThisPage } from '@/platform/navigator';
import { AppPalette, cssColor } from '@/core/palette';
import { appImage } from '@/ui/widgets/app-images';
import { ScaledText } from '@/ui/widgets/scaled-text';
import styles from './filter-title-bar.module.css';

export interface FilterTitleBarProps {
  title: string;
  /** Shown under the title. */
  bottom?: ReactNode;
  /**
   * The funnel is drawn even when this is left out; a tap then does nothing.
   */
  onFilterTap?: () => void;
}

/** The white title bar of the silo and statistics pages: back arrow, title over `bottom`, filter funnel. */
export function FilterTitleBar({ title, bottom, onFilterTap }: FilterTitleBarProps) {
  // Read during rendering, as hooks must be, and kept for the click. The arrow pops this page
  // itself, so the owner gets no callback when the user goes back.
  const page = useThisPage();
  return (
    <div className={styles.bar}>
      <div className={styles.start}>
        <button type="button" className={styles.tap} aria-label="返回" onClick={() => page.pop()}>
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path
              d="M12.5 3.5L6 10l6.5 6.5"
              fill="none"
              stroke={cssColor(AppPalette.textGrey)}
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.centre}>
        <div className={styles.titleGap} />
        <ScaledText
          text={title}
          textAlign="center"
          style={{ fontSize: 15, fontWeight: 700, color: AppPalette.textDark }}
        />
        {bottom}
      </div>
      <div className={styles.end}>
        <button type="button" className={styles.tap} aria-label="筛选" onClick={() => onFilterTap?.()}>
          <img className={styles.funnel} src={appImage('images/conteract_funnel.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
