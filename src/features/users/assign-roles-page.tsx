/*
 * Shows a tick list of roles and submits the ticked ones. The model gets the page's argument, is
 * started with `loadSelectableRoles`, and keeps the ticks itself; the page reports each change by
 * row index and finally calls `submitRoleBinding`.
 */
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { LabeledCheckbox } from '@/ui/widgets/buttons';
import { noContentView } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { solidButton } from '@/ui/widgets/page-shells/solid-buttons';
import { AssignRolesPageState } from './group-roles-model';
import styles from './permission-pages.module.css';

/** "角色": the roles on offer with a tick each; 完成 binds the ticked ones to the group and closes. */
export default function AssignRolesPage({ args }: PageProps<string>) {
  // `args` goes to the model when it is built, so the load started next already has it.
  const state = useNotifier(
    useStartedModel(
      () => new AssignRolesPageState(args),
      (s) => s.loadSelectableRoles(),
    ),
  );
  // The list is built even while loading, so `roles` has to be an array from the start. Adding the
  // index keeps keys distinct when ids repeat or are missing, for example "undefined-0" and
  // "undefined-1".
  return (
    <div className={styles.page}>
      {buildPageAppBar('角色', { showFilter: false })}
      <div className={styles.scrollBody}>
        {loadingOr(
          state.loading,
          state.roles.length === 0
            ? noContentView()
            : state.roles.map((role, i) => (
                <div key={`${String(role.roleId)}-${i}`} className={styles.roleRow}>
                  <LabeledCheckbox
                    label={role.roleName == null ? '' : String(role.roleName)}
                    value={role.selected === true}
                    onChanged={(value) => state.setSelected(i, value)}
                  />
                </div>
              )),
        )}
      </div>
      <div className={styles.assignBar}>
        {solidButton(0xff2196f3, '完成', 0xffffffff, () => void state.submitRoleBinding(), { height: 60 })}
      </div>
    </div>
  );
}
