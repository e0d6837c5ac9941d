import type { ReactNode } from 'react';
import styles from './page-bar.module.css';

/**
 * The plain bar of the navigator's own pages: a back button named "返回" when there is somewhere to go back
 * to, and the title as the page's heading.
 */
export function PageBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  return (
    <header className={styles.bar}>
      <div className={styles.side}>
        {onBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15 4.5L7.5 12l7.5 7.5"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <div className={styles.title} role="heading" aria-level={1}>
        {title}
      </div>
      <div className={styles.side} />
    </header>
  );
}
