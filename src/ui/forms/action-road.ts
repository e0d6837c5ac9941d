import { hasPermissionCode } from '@/core/permission-check';
import { trackPageAction, type TrackedPageSource } from '@/core/usage-tracking';
import { showToast, type LayerPage } from '@/platform/feedback';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import type { ActionButtonItem, ActionItem, ActionMenuItem } from './action-items';
import { offersRecordActions } from './record-view-models';

// What every tap of the bottom bar runs through before its action: the keyboard goes (a text row being
// edited commits), 10 ms pass, the permission code is checked, the tap is reported, and an action with a
// confirmation text asks first. A record page's action runs only while its page offers it
// (`offersRecordActions`, by the action's own basis), also when that ended (a failed reload) between the tap
// and the answer to the confirmation.

export const refusedActionToast = '无操作权限，请向管理人员申请';

const settleMs = 10;

/** Takes the focus from the input holding it; a text row commits on losing it. */
function moveFocusAway(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

async function settle(): Promise<void> {
  moveFocusAway();
  await new Promise((resolve) => setTimeout(resolve, settleMs));
}

/** Refuses with the toast when the user lacks the code; nothing runs and nothing is reported then. */
function permitted(permissionCode: string | null): boolean {
  if (permissionCode && !hasPermissionCode(permissionCode)) {
    showToast(refusedActionToast);
    return false;
  }
  return true;
}

function report(source: unknown, label: string): void {
  const tracked = source as TrackedPageSource | null | undefined;
  if (tracked?.trackingPage) {
    trackPageAction(tracked.trackingPage, { actionText: label, label: tracked.trackingLabel });
  }
}

async function confirmed(page: LayerPage, source: unknown, item: ActionItem, act: () => void): Promise<void> {
  const run = () => {
    if (offersRecordActions(source, item.basis)) act();
  };
  if (item.confirmText) await showConfirmDialog(page, { title: item.confirmText, onConfirm: run });
  else run();
}

/**
 * A tap on a button action; `source` is the page's view model (for the usage report), `page` the page the
 * bar is on, over which its question opens.
 */
export async function runActionButton(
  item: ActionButtonItem,
  source: unknown,
  page: LayerPage,
): Promise<void> {
  await settle();
  if (!offersRecordActions(source, item.basis) || !permitted(item.permissionCode)) return;
  report(source, item.label);
  await confirmed(page, source, item, () => {
    void item.onTap?.();
    void item.onTapWithFlag?.(item.label !== '上位');
  });
}

/**
 * Segment `index` of a segmented action chosen. The choice stays marked even when the confirmation that
 * follows is cancelled; its permission code is checked like a button's.
 */
export async function runActionMenu(
  item: ActionMenuItem,
  index: number,
  source: unknown,
  page: LayerPage,
  onMarked?: () => void,
): Promise<void> {
  await settle();
  if (!offersRecordActions(source, item.basis) || !permitted(item.permissionCode)) return;
  report(source, item.entries[index] ?? '');
  item.selectedIndex = index;
  onMarked?.();
  await confirmed(page, source, item, () => void item.onSelect?.(index));
}
