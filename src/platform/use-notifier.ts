import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { subscribeToRedraw } from './redraw-batch';

/**
 * Re-renders the component whenever the notifier notifies (at once in a user event, else in the next
 * frame with every other change); returns the notifier for convenience.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => subscribeToRedraw(notifier, onChange), [notifier]);
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
