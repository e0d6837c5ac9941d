import type { AppNavigator } from './navigator';

// The browser's back button closes layers and pops pages. The page stack is not mirrored in the history;
// one extra entry (a "trap") stands above the first page while more than one page is open or a layer (a
// dialog, a sheet, a menu) lies over the top page, and each back press that consumes it closes the newest
// layer or pops a page and sets it again. Programmatic pushes and pops never touch the history.

export function attachBrowserHistory(nav: AppNavigator, win: Window = window): () => void {
  const isTrap = () => (win.history.state as { ylTrap?: boolean } | null)?.ylTrap === true;
  const sync = () => {
    if ((nav.canPop() || nav.hasLayerOnTop()) && !isTrap()) win.history.pushState({ ylTrap: true }, '');
  };
  const onPop = () => {
    nav.handleBack();
    sync();
  };
  win.addEventListener('popstate', onPop);
  const offs = [nav.addListener(sync), nav.addLayerListener(sync)];
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    for (const off of offs) off();
  };
}
