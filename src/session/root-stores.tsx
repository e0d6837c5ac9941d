import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/platform/change-notifier';
import { useNotifier } from '@/platform/use-notifier';
import { EmptyStore } from '@/core/empty-store';
import { forgetEnterprisePreferences } from '@/core/enterprise-preferences';
import { beginRequestSession } from '@/net/request-session';
import type { TextScaleStore } from '@/core/text-scale-store';
import type { ThemeStore } from '@/core/theme-store';
import { HomeMenuStore } from './home-menu-store';
import { NoticeStore } from './notice-store';
import { ProfileStore } from './profile-store';
import { resetStartStores, startTextScaleStore, startThemeStore } from './start-stores';

export { preferencesTextScalePort } from './start-stores';

const makers = {
  homeMenu: () => new HomeMenuStore(),
  profile: () => new ProfileStore(),
  empty: () => new EmptyStore(),
  textScale: startTextScaleStore,
  notice: () => new NoticeStore(),
  theme: startThemeStore,
};

type StoreName = keyof typeof makers;
type StoreOf<K extends StoreName> = ReturnType<(typeof makers)[K]>;

/** The six app-wide stores; each is made the first time something reads it and lives until the app ends. */
export class RootStores {
  private readonly made = new Map<StoreName, ChangeNotifier>();

  private get<K extends StoreName>(name: K): StoreOf<K> {
    let store = this.made.get(name);
    if (!store) {
      store = makers[name]();
      this.made.set(name, store);
    }
    return store as StoreOf<K>;
  }

  get homeMenu(): HomeMenuStore {
    return this.get('homeMenu');
  }
  get profile(): ProfileStore {
    return this.get('profile');
  }
  get empty(): EmptyStore {
    return this.get('empty');
  }
  get textScale(): TextScaleStore {
    return this.get('textScale');
  }
  get notice(): NoticeStore {
    return this.get('notice');
  }
  get theme(): ThemeStore {
    return this.get('theme');
  }

  /** Whether a store has been made (nothing reads it otherwise). */
  has(name: StoreName): boolean {
    return this.made.has(name);
  }

  /**
   * What the stores made so far hold of the account and the enterprise signed in goes (a logout, a login
   * into an enterprise), so the next one sees none of it, also where its own load fails. So do the
   * preferences the plant's answers wrote, and every answer still out for the session ending, which the
   * request layer now gives to no caller.
   */
  forgetAccount(): void {
    beginRequestSession();
    void forgetEnterprisePreferences();
    if (this.has('notice')) this.notice.forgetAccount();
    if (this.has('homeMenu')) this.homeMenu.forgetAccount();
    if (this.has('profile')) this.profile.forgetEnterprise();
  }

  dispose(): void {
    for (const store of this.made.values()) store.dispose();
    this.made.clear();
    // The text size and the theme are the start's own; they go with the rest.
    resetStartStores();
  }
}

let shared: RootStores | undefined;

/** The app's root stores, reachable from controllers that have no React context. */
export function rootStores(): RootStores {
  shared ??= new RootStores();
  return shared;
}

/** Disposes the stores made so far (tests); the next read makes fresh ones. */
export function resetRootStores(): void {
  shared?.dispose();
  shared = undefined;
}

const RootStoresContext = createContext<RootStores | null>(null);

export function RootStoresProvider({ stores, children }: { stores: RootStores; children?: ReactNode }) {
  return <RootStoresContext.Provider value={stores}>{children}</RootStoresContext.Provider>;
}

/** The provided root stores (the app's own outside a provider). */
export function useRootStores(): RootStores {
  return useContext(RootStoresContext) ?? rootStores();
}

/** Each hook returns its store and redraws the component whenever the store notifies. */
export const useHomeMenuStore = () => useNotifier(useRootStores().homeMenu);
export const useProfileStore = () => useNotifier(useRootStores().profile);
export const useEmptyStore = () => useNotifier(useRootStores().empty);
export const useNoticeStore = () => useNotifier(useRootStores().notice);
export const useThemeStore = () => useNotifier(useRootStores().theme);
