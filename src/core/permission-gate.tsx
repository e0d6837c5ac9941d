import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/use-notifier';
import { PermissionStore } from './permission-store';
import { getAppStore } from './app-store';

/** Shows its child only when the permission code is absent or granted; otherwise nothing, taking no room. */
export function PermissionGate({
  permissionCode,
  children,
}: {
  permissionCode?: string | null;
  children?: ReactNode;
}) {
  // Redrawn when the login data changes, so a login or an enterprise switch shows the right children.
  useNotifier(getAppStore());
  if (!new PermissionStore().containsPermission(permissionCode)) return null;
  return <>{children}</>;
}
