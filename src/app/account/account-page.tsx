import type { ReactNode } from 'react';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { PageAppBar } from '@/ui/widgets/page-shells/app-bars';
import styles from './account.module.css';

/** A white page with a title bar and wide side margins; a tap outside a field hides the keyboard. */
export function AccountPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      <PageAppBar title={title} callback={onBack} />
      <div className={styles.body}>{children}</div>
    </div>,
  );
}
