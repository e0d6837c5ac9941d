/*
 * Fills the generic list scaffold with what is particular to enterprise users: a fresh view model,
 * a search sent under userName, a card for each record, and the invite and add controls, each
 * behind its own right.
 */
import { PermissionGate } from '@/core/permission-gate';
import { ListAddButton, ListPage, ListSearchBar } from '@/ui/scaffolds/list-page';
import { ModelActionItem } from '@/ui/widgets/buttons';
import { EnterpriseUserCard } from './enterprise-user-card';
import { UserManagementViewModel } from './user-management-model';
import type { EnterpriseUser } from './user-records';
import { userRights } from './user-pages';

/** "用户列表": the enterprise's app users; 我的 → 用户管理 opens it. */
export default function UserManagementPage() {
  // The invite action is wrapped in a gate of its own, whereas the add button takes its permission
  // code as a prop.
  return (
    <ListPage<UserManagementViewModel, EnterpriseUser>
      title="用户列表"
      modelCreator={() => new UserManagementViewModel()}
      fixedHeader={<ListSearchBar hint="请输入用户名称" searchKey="userName" />}
      actions={
        <PermissionGate permissionCode={userRights.invite}>
          <ModelActionItem text="邀请" action="app_bar_action" value="addPermissions" />
        </PermissionGate>
      }
      showFilter={false}
      addButton={<ListAddButton permissionCode={userRights.add} action="add" />}
      itemBuilder={(record, index) => <EnterpriseUserCard record={record} index={index} />}
    />
  );
}
