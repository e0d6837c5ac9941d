import { apiClient, NWMethod } from '@/net/api-client';
import { settingsEndpoints } from '@/net/endpoints/account-enterprise-shared-endpoints';
import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { homeMenuTable, type HomeMenuModule } from './home-menu-table';
import { getPreferences } from '@/core/preferences';
import { getUserFavorite } from './session-store';
import { setUserFavorite } from './favourite-request';
import type { LoginData } from '@/core/login-data';

const decimalText = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|Infinity|NaN)\s*$/;

/** Favourites of the old form were numbers; such a list is cleared on the server once per refresh. */
const maxFavouriteResets = 1;

/** The home menu with its per-user flags, and the page-variant flag of the route table. */
export class HomeMenuStore extends ChangeNotifier {
  loginData: LoginData | undefined;
  /** Nine named routes open the newer page variant while this is on. */
  isNewPage = false;
  /** Mirrors the enterprise's system variable "openSuboder". */
  openSuborder = false;
  permissionCodes: readonly string[] = [];
  favourites: readonly unknown[] = [];
  /** Module groups of the home-menu table; the function maps are changed in place. */
  readonly modules: HomeMenuModule[] = homeMenuTable();
  /** Resolves when the stored page-variant flag has been read. */
  readonly isNewPageLoaded: Promise<void>;

  private resetsLeft = maxFavouriteResets;
  /** Raised by each refresh and by `forgetAccount`: what an earlier one asked for lands nowhere. */
  private turn = 0;

  constructor() {
    super();
    this.isNewPageLoaded = this.loadIsNewPage();
  }

  /** Takes the stored "isNewPage" when it is a truth value that differs. */
  async loadIsNewPage(): Promise<void> {
    let stored: unknown;
    try {
      stored = await getPreferences().getRaw('isNewPage');
    } catch (error) {
      debugLog('home menu: could not read isNewPage', error);
      return;
    }
    if (typeof stored === 'boolean' && stored !== this.isNewPage && !this.disposed) {
      this.isNewPage = stored;
      this.notifyListeners();
    }
  }

  /**
   * Forgets the account signed in (a logout, a login into an enterprise): no login data, codes, favourites
   * or flags of it stay for the next one to see while its own load.
   */
  forgetAccount(): void {
    this.turn += 1;
    this.loginData = undefined;
    this.permissionCodes = [];
    this.favourites = [];
    this.openSuborder = false;
    this.rebuildModuleMenu([], []);
    this.notifyListeners();
  }

  /** After a login or an enterprise choice: the codes, the favourites and "openSuboder", then both flags. */
  async refreshHomeMenu(loginData: LoginData): Promise<void> {
    const turn = ++this.turn;
    this.loginData = loginData;
    this.permissionCodes = loginData.authValueCodes;
    this.resetsLeft = maxFavouriteResets;
    await this.loadFavourites();
    if (turn !== this.turn) return;
    await this.loadOpenSuborderVar();
    if (turn !== this.turn) return;
    this.rebuildModuleMenu(this.favourites, this.permissionCodes);
    this.notifyListeners();
  }

  async loadFavourites(turn = this.turn): Promise<void> {
    let list: unknown[];
    try {
      list = (await getUserFavorite()) ?? [];
    } catch (error) {
      // The request layer has shown its message; the menu goes on without favourites.
      debugLog('home menu: favourites could not be loaded', error);
      list = [];
    }
    // A list of the account or enterprise before is no one's now: it is neither kept nor cleared on the
    // server, where the clearing would go under the session of the next one.
    if (turn !== this.turn) return;
    // After a reset the reload has already kept the fresh list; the old one must not overwrite it.
    if (await this.resetNumericFavourites(list, turn)) return;
    this.favourites = list;
  }

  /** Clears a list of the old numeric form on the server and loads again; true when it did. */
  async resetNumericFavourites(list: readonly unknown[], turn = this.turn): Promise<boolean> {
    const oldForm = list.some((entry) => typeof entry === 'string' && decimalText.test(entry));
    if (!oldForm || this.resetsLeft <= 0) return false;
    this.resetsLeft -= 1;
    try {
      await setUserFavorite('[]');
    } catch (error) {
      debugLog('home menu: clearing old favourites failed', error);
    }
    if (turn === this.turn) await this.loadFavourites(turn);
    return true;
  }

  /** On when the enterprise's "openSuboder" is the integer 1; off otherwise and on any failure. */
  async loadOpenSuborderVar(): Promise<void> {
    const turn = this.turn;
    let on = false;
    try {
      await apiClient().request(
        NWMethod.GET,
        settingsEndpoints.getOneSystemVar,
        (data) => {
          const value =
            data !== null && typeof data === 'object' ? (data as { varValue?: unknown }).varValue : undefined;
          on = value === 1;
        },
        // The client adds the enterprise's compid.
        { params: { systemVar: 'openSuboder' } },
      );
    } catch (error) {
      debugLog('home menu: openSuboder could not be read', error);
      on = false;
    }
    if (turn === this.turn) this.openSuborder = on;
  }

  /** Marks every function: a favourite when listed (trimmed), usable when its code is held. */
  rebuildModuleMenu(favourites: readonly unknown[], permissionCodes: readonly string[]): void {
    const favouriteCodes = new Set(
      favourites.filter((f): f is string => typeof f === 'string').map((f) => f.trim()),
    );
    const codes = new Set(permissionCodes);
    for (const group of this.modules) {
      for (const entry of group.childs) {
        entry.fastFunction = favouriteCodes.has(entry.authValue);
        entry.isAuth = codes.has(entry.authValue) && (entry.zimu !== true || this.openSuborder);
      }
    }
  }
}
