import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './change-notifier';
import { makeForPage } from './navigator/navigator';
import { useOptionalPageRoute } from './navigator/navigator-view';

/**
 * A model made by `create` when the page is first drawn (none without `create`), as a model of that page,
 * and disposed of when the page goes. Disposal waits a turn, so a remount in the same turn (React's strict mode) keeps the model.
 */
export function useOwnedModel<M extends ChangeNotifier>(create: (() => M) | null | undefined): M | null {
  const route = useOptionalPageRoute();
  // Made as its page's: a handle it takes on its page (`thisPage()`) is on this one, whatever is on top.
  const [model] = useState(() => makeForPage(route, () => create?.() ?? null));
  const mounted = useRef(false);
  useEffect(() => {
    if (!model) return;
    mounted.current = true;
    return () => {
      mounted.current = false;
      setTimeout(() => {
        if (!mounted.current) model.dispose();
      }, 0);
    };
  }, [model]);
  return model;
}
