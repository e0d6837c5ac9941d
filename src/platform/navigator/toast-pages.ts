import { setToastPages, toastPagesChanged } from '@/platform/feedback';
import { appNavigator, pageBeingMade, type AppNavigator, type PageEntry } from './navigator';

/**
 * Tells the toast host which page asks a text (the one being made, else the one on top) and which pages
 * are covered, and every change of the stack, so a text of a page the user has covered since goes unshown.
 * Gives the call that stops it.
 */
export function followPagesForToasts(navigator: AppNavigator = appNavigator): () => void {
  setToastPages({
    asking: () => pageBeingMade()?.entry ?? navigator.top,
    covered: (page) => navigator.isOpen(page as PageEntry) && navigator.top !== page,
  });
  const off = navigator.addListener(toastPagesChanged);
  return () => {
    off();
    setToastPages(undefined);
  };
}
