import { usePopGuard } from '@/platform/navigator';
import styles from './privacy.module.css';

/** Where the app cannot close itself after a refused consent: nothing further can be done here. */
export function ConsentRefusedPage() {
  // Back leads nowhere: the pages below need the consent.
  usePopGuard(() => true);
  return (
    <div className={`${styles.page} ${styles.refused}`}>
      <div className={styles.refusedTitle}>未同意隐私政策</div>
      <div className={styles.refusedText}>需要同意隐私政策才能使用本应用，请关闭后重新打开应用。</div>
    </div>
  );
}
