import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { subscribeToRedraw, type RedrawOptions } from './redraw-batch';

/**
 * Re-renders the component whenever the notifier notifies (at once in a user event, else in the next
 * frame with every other change; `options.ownTask` may put a change in a task of its own right after);
 * returns the notifier for convenience.
 */
export function useNotifier<T extends ChangeNotifier>(notifier: T, options?: RedrawOptions): T {
  const latest = useRef(options);
  latest.current = options;
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeToRedraw(notifier, onChange, {
        ownTask: () => latest.current?.ownTask?.() ?? false,
      }),
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
