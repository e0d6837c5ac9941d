import { ChangeNotifier } from '@/platform/change-notifier';

/** One flag whose flip makes the home page reload its figures (entering the home tab flips it). */
export class HomeRefreshNotifier extends ChangeNotifier {
  flag = false;

  flip(): void {
    this.flag = !this.flag;
    this.notifyListeners();
  }
}

/** The home page's header collapse, 0 (open) to 1 (collapsed). */
export class SessionChangeNotifier extends ChangeNotifier {
  collapseRatio = 0;

  /** Takes the home page's scroll offset: offset / 270, limited to 0 … 1. */
  setScrollOffset(offset: number): void {
    const ratio = Number.isFinite(offset) ? Math.min(1, Math.max(0, offset / 270)) : 0;
    this.collapseRatio = ratio;
    this.notifyListeners();
  }
}

let homeRefresh: HomeRefreshNotifier | undefined;
let sessionChange: SessionChangeNotifier | undefined;

export function homeRefreshNotifier(): HomeRefreshNotifier {
  homeRefresh ??= new HomeRefreshNotifier();
  return homeRefresh;
}

export function sessionChangeNotifier(): SessionChangeNotifier {
  sessionChange ??= new SessionChangeNotifier();
  return sessionChange;
}
