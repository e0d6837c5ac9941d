import { Popup } from 'antd-mobile';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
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
  // The popup is made the first time the drawer opens, shut, and told to open before that frame is
  // painted, so it slides in as every time after: most visits of a list never open its drawer, and the
  // popup's springs and drag recogniser were part of the list's first drawing.
  const [made, setMade] = useState(false);
  useLayoutEffect(() => {
    if (open && !made) setMade(true);
  }, [open, made]);
  const route = useOptionalPageRoute();
  useEffect(() => {
    if (!route) return;
    return route.navigator.addPopGuard(route.entry.key, () => {
      if (!scaffoldKey.isEndDrawerOpen) return false;
      scaffoldKey.closeEndDrawer();
      return true;
    });
  }, [route, scaffoldKey]);
  if (!made && !open) return null;
  return (
    <Popup
      visible={made && open}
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
