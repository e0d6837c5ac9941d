import { debugLog } from '@/platform/debug-log';
import { getPreferences } from './preferences';

// The preferences a plant's answers write. They are the enterprise's, not the device's or the account's:
// they go when the session does (a logout, a login into an enterprise), so the next plant's pages never
// read the last one's until its own answers are in.

/** The plant's default day ranges by module, as the home page stores them. */
export const dayTimePreferenceKey = 'DEFAULT_DAY_TIME';
/** The plant's default month ranges, as the home page stores them. */
export const monthTimePreferenceKey = 'DEFAUTLT_MONTH_TIME';
/** The address of the plant's local dispatch PC. */
export const dispatchPcPreferenceKey = 'pcUrl';

export const enterprisePreferenceKeys: readonly string[] = [
  dayTimePreferenceKey,
  monthTimePreferenceKey,
  dispatchPcPreferenceKey,
];

/** Removes what the plant signed in wrote; a key that stays is logged. */
export function forgetEnterprisePreferences(): Promise<void> {
  const prefs = getPreferences();
  return Promise.all(
    enterprisePreferenceKeys.map((key) =>
      prefs.remove(key).catch((error: unknown) => debugLog('preferences: a plant key stayed', key, error)),
    ),
  ).then(() => undefined);
}
