import { debugLog } from '@/platform/debug-log';
import { decodeStoredValue, encodeStoredValue, getPreferences, pendingEntryKey } from './preferences';

// An entry into an enterprise writes its keys one after another, over seconds of requests (the token, the
// login user). What they held before is kept first under one key of its own, and that key goes only once the
// last of them is written: an app ended in between (the phone's system ends apps waiting in the background)
// finds it at its next start and puts back the enterprise it left, whole, before anything reads a key.

/** The keys an entry writes, in its order. */
export const enterpriseEntryKeys = ['eid', 'TOKEN', 'APP_BASE_DATA', 'user', 'IS_LOGIN'] as const;

type Before = Record<string, string | null>;

// One step at a time: a give-up's putting back lands before the next entry reads what to keep.
let steps: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = steps.then(step, step);
  steps = run.catch(() => undefined);
  return run;
}

function readBefore(stored: unknown): Before | undefined {
  if (typeof stored !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Before)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Keeps what the entry's keys hold now, before the entry writes the first of them. An entry not finished
 * (a later choice taking over from one still out) keeps what was there before the first.
 */
export function beginPendingEntry(): Promise<void> {
  return inTurn(async () => {
    const prefs = getPreferences();
    if (await prefs.containsKey(pendingEntryKey)) return;
    const before: Before = {};
    for (const key of enterpriseEntryKeys) {
      const value = await prefs.getRaw(key);
      before[key] = value === undefined ? null : encodeStoredValue(value);
    }
    await prefs.set(pendingEntryKey, JSON.stringify(before));
  });
}

/** The entry's keys are all written: the new enterprise is whole, nothing is put back any more. */
export function endPendingEntry(): Promise<void> {
  return inTurn(async () => {
    await getPreferences().remove(pendingEntryKey);
  });
}

/**
 * Puts back what the keys held before an entry not finished (given up, or cut short by the app's end), then
 * forgets it; true when there was one. An unreadable record is dropped.
 */
export function undoPendingEntry(): Promise<boolean> {
  return inTurn(async () => {
    const prefs = getPreferences();
    const stored = await prefs.getRaw(pendingEntryKey);
    if (stored === undefined) return false;
    const before = readBefore(stored);
    if (before) {
      for (const key of enterpriseEntryKeys) {
        const was = before[key];
        const now = await prefs.getRaw(key);
        if (was === undefined) continue;
        if (was === null) {
          if (now !== undefined) await prefs.remove(key);
          continue;
        }
        const value = decodeStoredValue(was);
        if (now !== value) await prefs.set(key, value);
      }
    } else {
      debugLog('preferences: an unreadable record of an entry under way was dropped');
    }
    await prefs.remove(pendingEntryKey);
    return true;
  });
}
