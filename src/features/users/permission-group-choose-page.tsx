/*
 * Draws the permission groups held by its state and passes a tapped one to choose. The state is
 * built from the page's arguments, begins loading when started, and redraws the page through its
 * notifications.
 */
import type { JsonMap } from '@/models/record-schema';
import type { PageProps } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { useStartedModel } from '@/ui/scaffolds/select/paged-select-page';
import { noContentView, selectListRow } from '@/ui/widgets/label-value-rows';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { PermissionGroupChoosePageState, type PermissionGroupChooseArgs } from './user-auth-group-model';
import styles from './user-pages.module.css';

/** "选择权限组": the groups of an enterprise (the current one unless given); a tap sets it for the user. */
export default function PermissionGroupChoosePage({ args }: PageProps<PermissionGroupChooseArgs>) {
  // Opening the page without arguments gives the state an empty object, so it never receives
  // undefined.
  const state = useNotifier(
    useStartedModel(
      () => new PermissionGroupChoosePageState(args ?? {}),
      (s) => s.load(),
    ),
  );
  // The second argument of loadingOr is evaluated even while loading, so groups must be an array
  // from the start. The loading flag decides first, which keeps a still empty list from showing as
  // no content.
  return (
    <div className={styles.page}>
      {buildPageAppBar('选择权限组', { showFilter: false })}
      <div className={styles.scrollBody}>
        {loadingOr(
          state.loading,
          state.groups.length === 0 ? (
            noContentView()
          ) : (
            <div style={{ paddingTop: 10 }}>
              {state.groups.map((row: JsonMap, index) => (
                <div key={index}>{selectListRow(row, 'agName', () => void state.choose(row))}</div>
              ))}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
