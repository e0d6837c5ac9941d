import { Popup } from 'antd-mobile';
import { useEffect, type ReactNode } from 'react';
import { usePageRoute, type PageRoute } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import type { ScaffoldKey } from './scaffold-key';
import styles from './list-page.module.css';

function useOptionalPageRoute(): PageRoute | undefined {
  try {
    return usePageRoute();
  } catch {
    return undefined;
  }
}

/**
 * The white drawer that slides in from the right over the page; its key opens and closes it. A tap beside
 * it or the back key closes it. It is drawn inside its page, so a page a picker of the drawer opens covers
 * it, and it is still open when that page closes.
 */
export function EndDrawer({
  scaffoldKey,
  width = 300,
  children,
}: {
  scaffoldKey: ScaffoldKey;
  width?: number;
  children?: ReactNode;
}) {
  const open = useNotifier(scaffoldKey).isEndDrawerOpen;
  const route = useOptionalPageRoute();
  useEffect(() => {
    if (!route) return;
    return route.navigator.addPopGuard(route.entry.key, () => {
      if (!scaffoldKey.isEndDrawerOpen) return false;
      scaffoldKey.closeEndDrawer();
      return true;
    });
  }, [route, scaffoldKey]);
  return (
    <Popup
      visible={open}
      getContainer={null}
      position="right"
      onMaskClick={() => scaffoldKey.closeEndDrawer()}
      bodyClassName={styles.drawerBody}
      bodyStyle={{ width }}
    >
      <div className={styles.drawer} data-testid="end-drawer">
        {children}
      </div>
    </Popup>
  );
}
