/*
 * Renders the settings list and the cancellation button from one state object. Mounting asks for
 * the permissions, and the state's notification then redraws the list with the rows they allow.
 */
import { useThisPage } from '@/platform/navigator';
import { useEffect } from 'react';
import { ReadableColors } from '@/core/palette';
import { useNotifier } from '@/platform/use-notifier';
import { useOwnedPageModel } from '@/ui/forms/views/page-model';
import { ThrottledTap } from '@/ui/widgets/layout';
import { buildPageAppBar } from '@/ui/widgets/page-shells/app-bars';
import { ScaledText } from '@/ui/widgets/scaled-text';
import { buildMineMenuRow } from './mine-menu';
import { SettingsPageState } from './settings-model';
import styles from './mine-page.module.css';

/** "设置": the password, the text size, the plant settings the user may change, and 注销账号. */
export function SettingsPage() {
  const page = useThisPage();
  // The effect below depends on this object's identity: a new state on each render would ask for
  // the permissions again every time.
  const state = useNotifier(useOwnedPageModel(() => new SettingsPageState()));
  // `void` makes the effect return nothing; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void state.loadRowPermissions(), [state]);
  return (
    <div className={styles.page}>
      {buildPageAppBar('设置', { showFilter: false })}
      <div className={styles.body}>
        <div className={styles.group}>{state.rows().map((row) => buildMineMenuRow(page, row))}</div>
        {/* A second tap within the window opens no second question. */}
        <ThrottledTap className={styles.cancel} onTap={() => void state.confirmAccountCancellation(page)}>
          <ScaledText
            text="注销账号"
            style={{ fontSize: 15, fontWeight: 500, color: ReadableColors.coral }}
          />
        </ThrottledTap>
      </div>
    </div>
  );
}

export default SettingsPage;
