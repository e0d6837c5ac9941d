import { UserAccount } from '@/models/user-account';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
// eslint-disable-next-line no-restricted-imports -- the session's end (a logout, an expired login) empties the whole stack
import { appNavigator, PageHandle, type AppNavigator } from '@/platform/navigator/navigator';
import { showConfirmDialog } from '@/ui/widgets/dialogs/dialogs';
import { openDialogs } from '@/ui/widgets/dialogs/app-dialog';
import {
  BuildTabsEvent,
  NewDeviceLoginEvent,
  OpenMessageTabEvent,
  SessionExpiredEvent,
} from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { checkSyncThrottled } from '@/app/sync-check';
import { resetPushRegistration } from '@/session/push-registration';
import { getPreferences, storedToken } from '@/core/preferences';
import { getSessionStore } from '@/session/session-store';
import { getAppStore } from '@/core/app-store';
import { messageTotalOf, noticeBadgeTotal, type NoticeStore } from '@/session/notice-store';
import { rootStores } from '@/session/root-stores';
import { trackAction } from '@/core/usage-tracking';
import { afterFrame, homeRefreshNotifier, type HomeRefreshNotifier } from '@/features/home';

// The three-tab shell's state: tab changes, the badge counts, the second back press that leaves, the
// app-wide session events; a tab change also runs the throttled check of the plant's synchronisation program.

export type TabTrackingName = 'home' | 'message' | 'my';

export interface TabItem {
  title: string;
  index: number;
  selectedIcon: string;
  normalIcon: string;
  trackingName: TabTrackingName;
}

export const tabItems: readonly TabItem[] = [
  {
    title: '首页',
    index: 0,
    selectedIcon: 'images/tabar-icon-home-selected.png',
    normalIcon: 'images/tabar-icon-home-normal.png',
    trackingName: 'home',
  },
  {
    title: '消息',
    index: 1,
    selectedIcon: 'images/tabar-icon-message-selected.png',
    normalIcon: 'images/tabar-icon-message-normal.png',
    trackingName: 'message',
  },
  {
    title: '我的',
    index: 2,
    selectedIcon: 'images/tabar-icon-my-selected.png',
    normalIcon: 'images/tabar-icon-my-normal.png',
    trackingName: 'my',
  },
];

export const exitPrompt = '在按一次退出应用程序';
export const newDeviceMessage =
  '系统检测到您的账号在一台新的设备上登录，有泄露密码的风险，请修改秘密后重新登录！';
/** A second back press within this time leaves the app. */
export const exitWindowMs = 2000;

// ---- badge --------------------------------------------------------------------------------------------

/** The system notices plus the message total; an absent total counts 0. */
export function unreadTotal(store: Pick<NoticeStore, 'noticeSummaries' | 'messageTotal'>): number {
  return noticeBadgeTotal(store) + messageTotalOf(store);
}

/** "" for none, the count below 100, "99+" above. */
export function messageBadgeText(store: Pick<NoticeStore, 'noticeSummaries' | 'messageTotal'>): string {
  const total = unreadTotal(store);
  if (total === 0) return '';
  return total < 100 ? String(total) : '99+';
}

// ---- the shell ---------------------------------------------------------------------------------------

export type EndSessionReason = 'login' | 'forgetPassword';

export class HomeShellModel extends ChangeNotifier {
  currentIndex = 0;
  /** The page the page view shows. */
  pagePosition = 0;
  lastBackPress: number | undefined;
  newDeviceDialogShown = false;
  tabs: TabItem[] = [];
  /** Counts the tab builds; a new value makes new tab pages. */
  tabsVersion = 0;
  readonly homeRefresh: HomeRefreshNotifier = homeRefreshNotifier();
  private subscriptions: { cancel(): void }[] = [];
  /** The last forced reset or logout under way (tests). */
  pendingEnd: Promise<void> | undefined;

  constructor(
    readonly navigator: AppNavigator = appNavigator,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  /** When the page is first shown. */
  start(): void {
    if (this.tabs.length === 0) this.initTabs();
    this.stop();
    this.listenAppEvents();
  }

  /** When the page goes: events posted afterwards reach no shell. */
  stop(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  initTabs(): void {
    this.tabs = [...tabItems];
    this.tabsVersion += 1;
  }

  rebuildTabs(): void {
    this.initTabs();
    this.notifyListeners();
  }

  listenAppEvents(): void {
    this.subscriptions.push(
      eventBus.on(SessionExpiredEvent, () => this.onSessionExpired()),
      eventBus.on(NewDeviceLoginEvent, () => this.onNewDeviceLogin()),
      eventBus.on(OpenMessageTabEvent, () => this.jumpToPage(1)),
      eventBus.on(BuildTabsEvent, () => this.rebuildTabs()),
    );
  }

  onTabTap(index: number): void {
    const tab = tabItems[index];
    if (!tab) return;
    trackAction('tabBar', { text: tab.trackingName });
    // After the tap's frame: the store's load states would redraw the badge and every message row in it.
    afterFrame(this, () => this.refreshMessageSummary());
    this.currentIndex = index;
    this.notifyListeners();
    this.jumpToPage(index);
  }

  /** The unread counts again (from memory within 60 s); the badge follows the store. */
  async refreshMessageSummary(): Promise<void> {
    const store = rootStores().notice;
    try {
      await store.loadNotices(store.lastParams ?? { page: 1, pageSize: store.pageSize });
    } catch (error) {
      debugLog('home shell: the counts were not refreshed', error);
    }
  }

  /** The page view moves; the page change follows as the controller reports it. */
  jumpToPage(index: number): void {
    // A jump to the page already shown moves nothing, so no page change is reported.
    if (index === this.pagePosition) return;
    this.pagePosition = index;
    this.onPageChanged(index);
  }

  onPageChanged(page: number): void {
    if (this.disposed) return;
    if (this.currentIndex === 0) this.homeRefresh.flip();
    this.currentIndex = Math.round(page);
    this.notifyListeners();
    checkSyncThrottled();
  }

  /** Whether a back press leaves the app: only a second one within 2 s. */
  confirmExit(): boolean {
    const now = this.now();
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= exitWindowMs) return true;
    this.lastBackPress = now;
    showToast(exitPrompt);
    return false;
  }

  /**
   * A back press on the shell: closes a dialog first; a confirmed second press is not taken, so the back
   * goes on as on any first page: the phone's shell or the browser's history leaves the app.
   */
  handleBackPress(): boolean {
    if (openDialogs().length) return false;
    return !this.confirmExit();
  }

  onSessionExpired(): void {
    const uid = getSessionStore().user.uid;
    if (uid === null || uid === undefined) return;
    this.pendingEnd = this.endSession('login');
  }

  onNewDeviceLogin(): void {
    if (this.newDeviceDialogShown) return;
    this.newDeviceDialogShown = true;
    // The session's word, over whichever page is on top when it comes.
    // eslint-disable-next-line no-restricted-syntax -- no page asks it: the session's own event
    void showConfirmDialog(new PageHandle(this.navigator, this.navigator.top), {
      title: newDeviceMessage,
      showCancel: false,
      // The switch that was answered so opens its choice under it; 确定 still ends the session.
      overPagesPushedLater: true,
      onConfirm: () => {
        this.newDeviceDialogShown = false;
        this.pendingEnd = this.endSession('forgetPassword');
      },
    });
  }

  async endSession(reason: EndSessionReason): Promise<void> {
    // The push unbinding below sends the session's token, which the logout takes off the phone meanwhile.
    const token = storedToken();
    // What the app holds of the account goes with it, and what the account asked for lands nowhere: first,
    // so that the push unbinding below is the next session's request and is answered. Every page goes, and
    // with them their dialogs, so nothing of the old account stays open over the login page.
    rootStores().forgetAccount();
    const prefs = getPreferences();
    for (const key of ['UPDATE_TIME', 'APP_BASE_DATA', 'IS_LOGIN', 'COMPANY_TYPE']) {
      prefs.remove(key).catch((error: unknown) => debugLog('home shell: a key stayed', key, error));
    }
    void this.resetPushRegistration(token);
    const session = getSessionStore();
    session.user = new UserAccount();
    session.enterprises = undefined;
    session.notifyListeners();
    getAppStore().setLoginData(undefined);
    if (reason === 'login') {
      void this.navigator.pushNamedAndRemoveUntil('/login', null);
      return;
    }
    const account = await prefs.getRaw('USER_ACCOUNT');
    await this.addMustResetAccount(account === undefined ? '' : String(account));
    void this.navigator.pushNamedAndRemoveUntil('/user_forget_password', null, { isMustResetPassword: true });
  }

  /** Puts the account on the list of accounts that must change their password before the next login. */
  async addMustResetAccount(account: string): Promise<void> {
    const prefs = getPreferences();
    const stored = await prefs.get('mustResetAccount');
    const list = Array.isArray(stored) && stored.length ? [...(stored as unknown[]), account] : [account];
    await prefs.set('mustResetAccount', list);
  }

  resetPushRegistration(accessToken?: string): Promise<void> {
    return resetPushRegistration(accessToken);
  }
}
