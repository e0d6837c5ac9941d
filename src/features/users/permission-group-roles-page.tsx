/*
 * Shows the roles bound to one permission group, with a remove button on each card and a floating
 * add button. The group's id arrives as the page argument and goes straight into a
 * PermissionGroupRolesPageState, which loads the roles and carries the rights, the loading flag
 * and any load error. Cards and buttons call back into that state, and the page redraws when it
 * notifies.
 */
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { sectionCard } from '@/ui/widgets/boxes';
import { labelValueRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { FailedLoadView, loadingOr } from '@/ui/widgets/page-shells/load-views';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import { PermissionGroupRolesPageState, roleStatusText } from './group-roles-model';
import styles from './permission-pages.module.css';

/**
 * A role without a name gets an empty title text. The whole footer depends on the 删除 right, so
 * without it the card is read-only.
 */
function RoleCard({ state, role }: { state: PermissionGroupRolesPageState; role: JsonMap }) {
  return (
    <div data-testid="group-role-card">
      {sectionCard(
        `角色名称:${role.roleName == null ? '' : String(role.roleName)}`,
        <div className={styles.roleRows}>
          {labelValueRow('启用状态', roleStatusText(role.status))}
          {labelValueRow('创建日期', role.createTime)}
          {labelValueRow('更新人员', role.updateUserName)}
        </div>,
        {
          footer: state.rights.删除 && (
            <div className={styles.roleFooter}>
              {solidButton(0x193586f9, '删除角色', 0xff3296fa, () => void state.removeRole(role))}
            </div>
          ),
        },
      )}
    </div>
  );
}

/** "编辑权限": the roles of one group (its agId as text), each removable, and the add button. */
export default function PermissionGroupRolesPage({ args }: PageProps<string>) {
  // The group id is read when the state is created, and the state uses it for its later requests;
  // the start function then performs the first load.
  const state = useNotifier(
    useStartedModel(
      () => new PermissionGroupRolesPageState(args),
      (s) => s.initRolesPage(),
    ),
  );
  // The failure view with its retry needs both an empty role list and an error, so a failed reload
  // does not hide roles already loaded. Card keys join the role id and the index, which keeps them
  // unique even if an id is repeated: id 11 at position 0 gives "11-0".
  return (
    <div className={styles.page}>
      {buildPageAppBar('编辑权限', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.scrollBody}>
          {loadingOr(
            state.loading,
            state.roles.length === 0 && state.loadError !== null ? (
              <FailedLoadView message={state.loadError} onRetry={() => void state.loadGroupRoles()} />
            ) : (
              <>
                {state.roles.map((role, i) => (
                  <RoleCard key={`${String(role.roleId)}-${i}`} state={state} role={role} />
                ))}
                <div className={styles.listEnd} />
              </>
            ),
          )}
        </div>
        {state.rights.添加 && (
          <div className={styles.floating}>
            <FloatingAddButton onTap={() => void state.addRoles()} />
          </div>
        )}
      </div>
    </div>
  );
}
