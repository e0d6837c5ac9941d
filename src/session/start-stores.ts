import { getPreferences } from '@/core/preferences';
import { TextScaleStore, type TextScalePreferencesPort } from '@/core/text-scale-store';
import { ThemeStore } from '@/core/theme-store';

// The two root stores the first frame draws with: the text size and the theme. They live apart from the
// other root stores, whose modules bring the request layer, so the first page need not wait for it.

/** The text-size store's stored index, kept in the app's preferences. */
export const preferencesTextScalePort: TextScalePreferencesPort = {
  async getInt(key) {
    const v = await getPreferences().get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  async setInt(key, value) {
    await getPreferences().set(key, value);
  },
};

let textScale: TextScaleStore | undefined;
let theme: ThemeStore | undefined;

/** The app's one text-size store (also `rootStores().textScale`). */
export function startTextScaleStore(): TextScaleStore {
  textScale ??= new TextScaleStore(preferencesTextScalePort);
  return textScale;
}

/** The app's one theme store (also `rootStores().theme`). */
export function startThemeStore(): ThemeStore {
  theme ??= new ThemeStore();
  return theme;
}

/** Disposes both (tests); the next read makes fresh ones. */
export function resetStartStores(): void {
  textScale?.dispose();
  theme?.dispose();
  textScale = undefined;
  theme = undefined;
}
