import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { ModalPopup } from '@/ui/widgets/modal-popup';
import type { ScaffoldKey } from './scaffold-key';
import styles from './list-page.module.css';

/**
 * The white drawer that slides in from the right over the page; its key opens and closes it. A tap beside
 * it, the back key or Escape closes it (after a dialog opened from it). It is drawn inside its page, so a
 * page a picker of the drawer opens covers it, and it is still open when that page closes.
 */
export function EndDrawer({
  scaffoldKey,
  width = 300,
  label = '筛选',
  children,
}: {
  scaffoldKey: ScaffoldKey;
  width?: number;
  /** What a screen reader calls it: "筛选", as the funnel that opens it. */
  label?: string;
  children?: ReactNode;
}) {
  const open = useNotifier(scaffoldKey).isEndDrawerOpen;
  // The popup is made the first time the drawer opens, shut, and told to open before that frame is
  // painted, so it slides in as every time after: most visits of a list never open its drawer, and the
  // popup's springs and drag recogniser were part of the list's first drawing.
  const [made, setMade] = useState(false);
  useLayoutEffect(() => {
    if (open && !made) setMade(true);
  }, [open, made]);
  if (!made && !open) return null;
  return (
    <ModalPopup
      visible={made && open}
      getContainer={null}
      position="right"
      label={label}
      onClose={() => scaffoldKey.closeEndDrawer()}
      bodyClassName={styles.drawerBody}
      bodyStyle={{ width }}
    >
      <div className={styles.drawer} data-testid="end-drawer">
        {children}
      </div>
    </ModalPopup>
  );
}
