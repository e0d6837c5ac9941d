/*
 * Shows a user's permission groups as a pull-to-refresh list and turns taps into calls on one
 * UserAuthGroupPageState. The page builds that model from its navigation args, starts it with load
 * and redraws from its groups; the rows and the add button keep no state of their own. Tapping a
 * row's name assigns the group, its two buttons remove or change it, and the floating button adds
 * one.
 */
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { FloatingAddButton } from '@/ui/scaffolds/list-page';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { PullRefreshScroll } from '@/ui/widgets/page-shells/refresh-list';
import { UserAuthGroupPageState, type UserAuthGroupArgs } from './user-auth-group-model';
import styles from './user-pages.module.css';
import { textOf } from './user-pages';

function GroupRow({ state, row }: { state: UserAuthGroupPageState; row: JsonMap }) {
  // The name goes into both aria-labels, so that the same two buttons on different rows can be
  // told apart by a screen reader.
  const name = textOf(row.authGroupName);
  return (
    <div className={styles.groupRow} data-testid="user-auth-group-row">
      {selectListRow(row, 'authGroupName', () => void state.assign(row))}
      <div className={styles.groupActions}>
        <button
          type="button"
          className={styles.textButton}
          aria-label={`删除权限${name}`}
          onClick={() => void state.remove(row)}
        >
          删除权限
        </button>
        <button
          type="button"
          className={styles.textButton}
          aria-label={`修改权限${name}`}
          onClick={() => void state.change(row)}
        >
          修改权限
        </button>
      </div>
    </div>
  );
}

/** "设置用户权限组": the permission groups of one user. */
export default function UserAuthGroupPage({ args }: PageProps<UserAuthGroupArgs>) {
  // A page opened without args still gets a model, built from an empty object.
  const state = useNotifier(
    useStartedModel(
      () => new UserAuthGroupPageState(args ?? {}),
      (s) => s.load(),
    ),
  );
  return (
    <div className={styles.page}>
      {buildPageAppBar('设置用户权限组', { showFilter: false })}
      <div className={styles.body}>
        <PullRefreshScroll
          controller={state.refreshController}
          onRefresh={async () => {
            // A failed load has told why; the list shows what came.
            await state.reload();
            // Ends the pull indicator. It is reached only once reload resolves, so reload must not
            // reject on a failed load.
            state.refreshController.refreshCompleted();
          }}
        >
          {state.groups.map((row, index) => (
            <GroupRow key={`${textOf(row.agId)}-${index}`} state={state} row={row} />
          ))}
        </PullRefreshScroll>
        <div className={styles.floating}>
          <FloatingAddButton label="添加权限组" onTap={() => void state.add()} />
        </div>
      </div>
    </div>
  );
}
