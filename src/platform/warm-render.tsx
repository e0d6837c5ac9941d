import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws `build()` once in idle time into an element never put in the page, then takes it down. The first
 * drawing of a component runs its code cold (the engine compiles a function on its first call): a list's
 * or a form's first screen of components took twice as long on a slow phone as the same screen drawn
 * later. What is drawn here must only draw (plain records in, no model that asks a server); `dispose` runs
 * once it is down. Browsers without `requestIdleCallback` (and the unit tests) warm nothing.
 */
export function warmWhenIdle(build: () => { element: ReactElement; dispose?: () => void }): void {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') return;
  requestIdleCallback(() => {
    const root = createRoot(document.createElement('div'));
    let dispose: (() => void) | undefined;
    try {
      const built = build();
      dispose = built.dispose;
      flushSync(() => root.render(built.element));
    } catch {
      // Only a warm-up: the page's own drawing shows whatever is wrong.
    } finally {
      root.unmount();
      dispose?.();
    }
  });
}
