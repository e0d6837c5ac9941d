import type { AppNavigator } from './navigator';

// The browser's back button pops pages. The page stack is not mirrored in the history; one extra entry
// (a "trap") stands above the first page while more than one page is open, and each back press that
// consumes it pops a page and sets it again. Programmatic pushes and pops never touch the history.

export function attachBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const isTrap = () => (win.history.state as { ylTrap?: boolean } | null)?.ylTrap === true;
  const sync = () => {
    if (nav.canPop() && !isTrap()) win.history.pushState({ ylTrap: true }, '');
  };
  const onPop = () => {
    nav.handleBack();
    sync();
  };
  win.addEventListener('popstate', onPop);
  const off = nav.addListener(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    off();
  };
}
