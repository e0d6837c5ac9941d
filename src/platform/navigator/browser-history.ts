import type { AppNavigator } from './navigator';

// The browser's back button does what the phone's does. The page stack is not mirrored in the history: one
// extra entry (a "trap") stands above the app's own, and each back press consumes it. The back then goes to
// the navigator (`handleBack`: an overlay, the newest layer, the top page's guards such as the first page's
// exit prompt, a pop); whatever took it, the trap is set again at once, so the next back comes to the app as
// well. Only a back that nothing took (the exit prompt confirmed, or the first page has no guard) goes on
// past the app's entry and leaves the app. Programmatic pushes and pops never touch the history.

export function attachBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const trap = (state: unknown) => (state as { ylTrap?: boolean } | null)?.ylTrap === true;
  const isTrap = () => trap(win.history.state);
  let leaving = false;
  const arm = () => {
    if (!isTrap()) win.history.pushState({ ylTrap: true }, '');
  };
  const onPop = (event: PopStateEvent) => {
    // The app's entry was left for the one before it, or the browser's forward came back to the trap.
    if (leaving || trap(event.state)) return;
    if (nav.handleBack()) {
      arm();
      return;
    }
    leaving = true;
    // After the traversal that brought this back has ended: one asked inside it goes nowhere.
    setTimeout(() => win.history.back(), 0);
  };
  // The browser's forward into the app kept whole (its back-forward cache): it is the app's again, whose next
  // back comes to it and asks on the first page as before.
  const onShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    leaving = false;
    arm();
  };
  // A leave that went nowhere (the app is the tab's first entry, which no back leaves): the app is still
  // shown, so what the user does next (a press, a key, a page opened) sets the step again, and the back
  // after it closes and pops as before rather than find no step of the app's.
  const stayed = () => {
    if (!leaving) return;
    leaving = false;
    arm();
  };
  win.addEventListener('popstate', onPop);
  win.addEventListener('pageshow', onShow);
  win.addEventListener('pointerdown', stayed, true);
  win.addEventListener('keydown', stayed, true);
  const offPages = nav.addListener(stayed);
  arm();
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('pageshow', onShow);
    win.removeEventListener('pointerdown', stayed, true);
    win.removeEventListener('keydown', stayed, true);
    offPages();
  };
}
