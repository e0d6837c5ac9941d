import { EyeIcon } from '@/ui/widgets/field-icons';
import styles from './user-pages.module.css';

/** The eye of a password field: it shows or hides the typed text. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      onClick={onToggle}
    >
      <EyeIcon hidden={hidden} />
    </button>
  );
}

/** "完成" under the rows of the add and edit pages. */
export function DoneButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.done}>
      <button type="button" className={styles.doneButton} onClick={onTap}>
        完成
      </button>
    </div>
  );
}
