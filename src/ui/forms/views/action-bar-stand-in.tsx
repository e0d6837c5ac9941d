// A stand-in for the shared bottom action bar until it lands: button actions only, with the bar's tap
// road. The record pages switch to the shared bar then.
import { hasPermissionCode } from '../../../app/permission-check';
import { showToast } from '../../../platform/feedback';
import { useNotifier } from '../../../platform/use-notifier';
import type { ChangeNotifier } from '../../../platform/change-notifier';
import { PillButton } from '../../widgets/buttons';
import { showConfirmDialog } from '../../widgets/dialogs/dialogs';
import { dismissKeyboard } from '../../widgets/layout';
import type { ActionBarSource, ActionButtonItem } from '../action-items';
import styles from './action-bar-stand-in.module.css';

/** A page model with bottom actions. */
export type BottomActionsSource = ChangeNotifier & ActionBarSource;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The white bottom bar of button actions. A tap takes the focus away (a text row commits), waits 10 ms,
 * checks the permission code, asks a confirmation when the action has one, then runs it.
 */
export function PageActionBar({ model }: { model: BottomActionsSource }) {
  useNotifier(model);
  const items = model.actionItems.filter((item): item is ActionButtonItem => item.kind === 'button');
  if (items.length === 0) return null;
  const run = async (item: ActionButtonItem) => {
    dismissKeyboard();
    await wait(10);
    if (!hasPermissionCode(item.permissionCode)) {
      showToast('无操作权限，请向管理人员申请');
      return;
    }
    const act = () => {
      void item.onTap?.();
      void item.onTapWithFlag?.(item.label !== '上位');
    };
    if (item.confirmText) await showConfirmDialog({ title: item.confirmText, onConfirm: act });
    else act();
  };
  const usable = `calc((100% - ${12 * items.length + 12}px) / ${items.length})`;
  return (
    <div className={styles.actionBar} data-testid="action-bar">
      <div className={styles.actionRow}>
        {items.map((item, index) => (
          <div key={index} className={styles.action} style={{ width: usable }}>
            <div className={styles.actionFill}>
              <PillButton
                text={item.label}
                color={item.background}
                textColor={item.textColor ?? 0xffffffff}
                fontWeight={700}
                onTap={() => void run(item)}
              />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
