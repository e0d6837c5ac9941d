import { appNavigator } from '../../platform/navigator';
import styles from './viewer-title-bar.module.css';

/** The white title bar of the viewer pages: a back chevron that closes the page and the centred title. */
export function ViewerTitleBar({ title }: { title: string }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => appNavigator.pop()}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path
            d="M12.5 3.5L6 10l6.5 6.5"
            fill="none"
            stroke="#8b8997"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <div className={styles.title}>{title}</div>
    </div>
  );
}
