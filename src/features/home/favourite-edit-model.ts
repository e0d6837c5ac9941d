import { ChangeNotifier } from '@/platform/change-notifier';
import { debugLog } from '@/platform/debug-log';
import { showToast } from '@/platform/feedback';
import { trackAction } from '@/core/usage-tracking';
import { setUserFavorite } from '@/session/favourite-request';
import type { HomeMenuStore } from '@/session/home-menu-store';
import type { HomeMenuItem, HomeMenuModule } from '@/session/home-menu-table';
import { homeRefreshNotifier, type HomeRefreshNotifier } from './home-notifiers';

// The favourites editor ("/menu"): every usable function by module, and in edit mode the user's quick
// shortcuts, at most four. It keeps no menu of its own: it changes the flags in the home-menu store's own
// function maps, so the banner shows a change at its next build, saved or not.

export const maxFavourites = 4;
export const tooManyFavourites = '最多可以添加四个快捷方式.';

/** Every favourite, modules and functions in order, whatever its right. */
export function favouriteEntries(modules: readonly HomeMenuModule[]): HomeMenuItem[] {
  return modules.flatMap((group) => group.childs.filter((entry) => entry.fastFunction));
}

/** The modules with the functions the user may use; a module without one is left out. */
export function usableSections(modules: readonly HomeMenuModule[]): HomeMenuModule[] {
  return modules
    .map((group) => ({ moduleName: group.moduleName, childs: group.childs.filter((entry) => entry.isAuth) }))
    .filter((group) => group.childs.length > 0);
}

/** The saved text: "[a, b]" with each code as it is, unquoted; "null" for an absent one. */
export function favouriteText(modules: readonly HomeMenuModule[]): string {
  const codes = favouriteEntries(modules).map(
    (entry) => (entry.authValue as string | null | undefined) ?? null,
  );
  return `[${codes.map(String).join(', ')}]`;
}

export class FavouriteEditModel extends ChangeNotifier {
  editing = false;
  saving = false;
  readonly refreshNotifier: HomeRefreshNotifier = homeRefreshNotifier();

  constructor(readonly store: HomeMenuStore) {
    super();
  }

  get modules(): HomeMenuModule[] {
    return this.store.modules;
  }

  get favourites(): HomeMenuItem[] {
    return favouriteEntries(this.modules);
  }

  get sections(): HomeMenuModule[] {
    return usableSections(this.modules);
  }

  /** A badge's tap: a favourite is cleared, another function marked unless four are marked already. */
  toggleFavourite(entry: HomeMenuItem): void {
    const on = !entry.fastFunction;
    if (on && this.favourites.length >= maxFavourites) {
      showToast(tooManyFavourites);
      return;
    }
    // Favourites are known by their code: every function of that code changes with it.
    for (const group of this.modules) {
      for (const other of group.childs) if (other.authValue === entry.authValue) other.fastFunction = on;
    }
    this.notifyListeners();
  }

  /** "编辑常用" / "确定": leaving edit mode saves; only a save that went through reloads the home tab. */
  async toggleEditing(): Promise<void> {
    if (this.saving) return;
    this.editing = !this.editing;
    this.notifyListeners();
    if (this.editing) return;
    trackAction('menu', { text: 'edit' });
    this.saving = true;
    try {
      await setUserFavorite(favouriteText(this.modules));
    } catch (error) {
      // The request layer has told the user; the flags stay changed in memory.
      debugLog('favourites: not saved', error);
      return;
    } finally {
      this.saving = false;
      this.notifyListeners();
    }
    this.refreshNotifier.signal();
  }

  /** A function's tap outside edit mode: the usage event, then its route. */
  openFunction(entry: HomeMenuItem, push: (name: string) => void): void {
    if (this.editing) return;
    trackAction('menu', { text: 'item', attributes: { link: entry.link, title: entry.title } });
    push(entry.link);
  }
}
