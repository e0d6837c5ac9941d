/*
 * Draws a form with a single name row and a submit button fixed below it, both working on one page
 * model. Typed text reaches the model through the shared controller and `setName`; the button then
 * calls `submitNewGroup`, which takes no argument because the model already holds the name.
 * `loadingOr` wraps just the name row, so the app bar and the bottom button stay drawn during
 * loading.
 */
import { useNotifier } from '@/platform/use-notifier';
import { LabeledInputRow } from '@/ui/forms/views/dynamic-field-views';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { dismissKeyboardOnTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { loadingOr } from '@/ui/widgets/page-shells/load-views';
import { AddPermissionGroupPageState } from './add-permission-group-model';
import styles from './permission-pages.module.css';

/** "添加权限组": one name, sent by 确定. */
export default function AddPermissionGroupPage() {
  // `useNotifier` redraws the page when the model notifies, which is how a change of `loading`
  // reaches the row and the button.
  const state = useNotifier(useOwnedPageModel(() => new AddPermissionGroupPageState()));
  return dismissKeyboardOnTap(
    <div className={styles.page}>
      {buildPageAppBar('添加权限组', { showFilter: false })}
      <div className={styles.scrollBody}>
        {loadingOr(
          state.loading,
          <div>
            <div style={{ height: 10 }} />
            <LabeledInputRow
              label="权限组名称"
              controller={state.nameController}
              onChanged={(text) => state.setName(text)}
              labelWidth={96}
            />
          </div>,
        )}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.submitButton}
          aria-disabled={state.loading}
          onClick={() => void state.submitNewGroup()}
        >
          确定
        </button>
      </div>
    </div>,
  );
}
