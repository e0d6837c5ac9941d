import { ChangeNotifier } from '@/platform/change-notifier';

/** Opens and closes a page's end drawer (the filter drawer) and tells who asked when it opened or closed. */
export class ScaffoldKey extends ChangeNotifier {
  private open = false;
  private drawerListeners = new Set<(open: boolean) => void>();

  get isEndDrawerOpen(): boolean {
    return this.open;
  }

  openEndDrawer(): void {
    this.setOpen(true);
  }

  /** Closes the drawer, however it is closed (its button, the mask, the back key). */
  closeEndDrawer(): void {
    this.setOpen(false);
  }

  /** Told after each change of the drawer; gives the release. */
  onEndDrawerChanged(listener: (open: boolean) => void): () => void {
    this.drawerListeners.add(listener);
    return () => this.drawerListeners.delete(listener);
  }

  private setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.notifyListeners();
    for (const listener of [...this.drawerListeners]) listener(open);
  }
}
