import { PermissionStore, pushNamedWithPermission } from '@/core/permission-store';
import type { PageHandle } from '@/platform/navigator';

/**
 * Opens the named page from `page` for those who hold `code` and gives true once it has closed again;
 * without the right, "没有权限,请联系管理员" and false, opening nothing.
 */
export async function openWithRight(
  page: PageHandle,
  code: string,
  name: string,
  args?: unknown,
): Promise<boolean> {
  const allowed = new PermissionStore().containsPermission(code);
  await pushNamedWithPermission(name, { permissionCode: code, arguments: args, navigator: page });
  return allowed;
}
