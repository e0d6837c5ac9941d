import { trackPageAction } from '@/core/usage-tracking';
import type { JsonMap } from '@/models/record-schema';
import { messageOr } from '@/net/envelopes';
import { ChangeNotifier } from '@/platform/change-notifier';
import { showToast } from '@/platform/feedback';
import { toastFailure } from '@/net/request-session';
import { thisPage } from '@/platform/navigator';
import { showFutureProgressDialog } from '@/ui/widgets/dialogs/future-progress-dialog';
import { MenuTree, menuEntriesOf } from './menu-tree';
import { requestAuthMenu, requestExcludedKeys, requestSaveExcludedKeys } from './requests';

// "排除权限": the permission menu as a tree with a tick per entry, a ticked entry being a function the
// group excludes. The loader asks for the keys the group excludes, then for the menu.

const loadFailedMessage = '数组加载失败';

const keysOf = (data: unknown): string[] =>
  Array.isArray(data)
    ? data.filter((k) => typeof k === 'string' || typeof k === 'number').map((k) => String(k))
    : [];

export class ExcludedFunctionsLoaderPageState extends ChangeNotifier {
  menu: JsonMap[] = [];
  excludedKeys: string[] = [];
  /** The menu request has ended without a menu to show (failed, or an empty menu). */
  menuMissing = false;
  /** The tree of the loaded menu; none until the menu is in. */
  tree: MenuTree | null = null;
  constructor(readonly agId: number) {
    super();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The excluded keys first, then the menu; a failure of either says so, and the tree then ticks nothing. */
  async loadExcludedFunctions(): Promise<void> {
    const excluded = await requestExcludedKeys(this.agId);
    if (excluded.ok) this.excludedKeys = keysOf(excluded.data);
    else if (excluded.error) toastFailure(excluded.error, loadFailedMessage);
    const menu = await requestAuthMenu();
    if (menu.ok) this.menu = menuEntriesOf(menu.data);
    else if (menu.error) toastFailure(menu.error, loadFailedMessage);
    if (this.menu.length > 0) this.tree = new MenuTree(this.menu, this.excludedKeys);
    else this.menuMissing = true;
    this.redraw();
  }
}

/** The tree page's state: the ticks and what shows, and the save. */
export class ExcludedFunctionsPageState extends ChangeNotifier {
  private saving = false;
  /** The loader page the tree is drawn in, left after a save. */
  private readonly loader = thisPage();

  constructor(
    readonly tree: MenuTree,
    readonly agId: number,
  ) {
    super();
  }

  get visibleNodes() {
    return this.tree.visibleNodes;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  toggle(id: number): void {
    this.tree.toggle(id);
    this.redraw();
  }

  setChecked(id: number, checked: boolean): void {
    this.tree.setChecked(id, checked);
    this.redraw();
  }

  /** The save under the progress dialog; on success the loader page closes, back to the group list. */
  saveExcludedFunctions(): Promise<void> {
    return this.loader.hold(() => this.saveNow());
  }

  private async saveNow(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    trackPageAction('permissions', { actionText: 'exclusionAuth' });
    const saving = requestSaveExcludedKeys(this.agId, this.tree.checkedKeys());
    void showFutureProgressDialog(this.loader, { message: '保存...', operation: saving, closeOnTap: true });
    const outcome = await saving;
    this.saving = false;
    if (outcome.ok) {
      showToast('保存成功');
      this.loader.close();
    } else if (outcome.error) {
      toastFailure(outcome.error, messageOr(outcome.error.msg, '保存失败'));
    }
  }
}
