import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appShell } from '@/platform/app-shell';
import { readyFeedback } from '@/platform/feedback';
// eslint-disable-next-line no-restricted-imports -- the root draws the whole stack, starts it, takes the back
import { appNavigator, attachBrowserHistory, NavigatorView, PageErrorBoundary } from '@/platform/navigator';
import { followPagesForToasts } from '@/platform/navigator/toast-pages';
import { useNotifier } from '@/platform/use-notifier';
import { TextScaleProvider } from '@/ui/text-scale';
import { failurePictures } from '@/ui/widgets/failure-pictures';
import { PageErrorView } from '@/ui/widgets/page-shells/page-error-view';
import { overlayDismissObserver, syncCheckObserver } from './navigator-observers';
import { currentRouteTable, loadRouteTable, readPageVariant, watchPageVariant } from './start-routes';
import { startTextScaleStore, startThemeStore } from '@/session/start-stores';
import { themeCssVariables } from '@/core/theme-store';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { afterFirstPaint } from './first-paint';
import { openDecidedLoginPage } from './startup-loader';

export const appTitle = '岩澜ERP';

/** The page-variant flag alone: other changes of the home menu do not rebuild the app. */
function useIsNewPage(): boolean {
  return useSyncExternalStore(watchPageVariant, readPageVariant, readPageVariant);
}

/**
 * Opens the first page, unless one is open: the login page (and the consent dialog over it) when start-up has
 * chosen it already, else the splash page. Done ahead of the first render, the first render draws it rather
 * than drawing an empty stack and then drawing again.
 */
export function openFirstPage(): void {
  if (appNavigator.stack.length) return;
  appNavigator.setRoutes(currentRouteTable(readPageVariant()));
  if (!openDecidedLoginPage(appNavigator)) void appNavigator.pushNamed('/');
}

/**
 * The root: the text size, the theme, the locale and the page stack. The other root stores come with the
 * pages that read them (`useRootStores` falls back to the app's own). Each page
 * has its own error boundary; this one catches what fails around them, so the screen is never left blank.
 */
/**
 * The phone's back, as the native shell hands it over: the navigator's, and a back that nothing took (the
 * exit prompt confirmed on the first page) leaves the app. True when the app took it.
 */
export function phoneBack(): boolean {
  const taken = appNavigator.handleBack();
  if (!taken) void appShell().exitApp();
  return taken;
}

export function RootApp() {
  return (
    <PageErrorBoundary name="root" view={PageErrorView} onBack={() => void appNavigator.pop()} resetOnBack>
      <RootAppBody />
    </PageErrorBoundary>
  );
}

function RootAppBody() {
  const isNewPage = useIsNewPage();
  const { theme } = useNotifier(startThemeStore());

  // Routes opened from now on see the current page variants. The start's routes are there at once; the
  // whole table follows once the first frame is drawn.
  useLayoutEffect(() => appNavigator.setRoutes(currentRouteTable(isNewPage)), [isNewPage]);
  useEffect(() => {
    let current = true;
    // The table's chunk runs once the first frame is on screen, not while it is drawn.
    const cancel = afterFirstPaint(() => {
      if (!current) return;
      loadRouteTable().then(
        () => current && appNavigator.setRoutes(currentRouteTable(isNewPage)),
        // Offline or a failed fetch: the start table fetches the table again for the next page opened.
        () => undefined,
      );
      // The session likewise (it starts reading the stored user); whatever sends a request loads it too.
      import('@/session/session-store').then(
        ({ getSessionStore }) => getSessionStore(),
        () => undefined,
      );
      // What tells that something failed comes now, not with the first failure, which may be offline: the
      // toast host with its style sheet, and the pictures of the error and empty views.
      readyFeedback();
      import('@/ui/widgets/app-images').then(
        ({ readyPicturesWhenIdle }) => readyPicturesWhenIdle(Object.values(failurePictures)),
        () => undefined,
      );
    });
    return () => {
      current = false;
      cancel();
    };
  }, [isNewPage]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
  }, [theme]);

  // Before the first paint, so the first frame already shows the first page: the login page when start-up
  // has chosen it already, else the splash page.
  useLayoutEffect(() => {
    document.title = appTitle;
    const offObservers = [
      appNavigator.addObserver(overlayDismissObserver),
      appNavigator.addObserver(syncCheckObserver),
    ];
    openFirstPage();
    const offToastPages = followPagesForToasts(appNavigator);
    const offHistory = attachBrowserHistory(appNavigator);
    const offBack = appShell().onBackButton(phoneBack);
    return () => {
      for (const off of offObservers) off();
      offHistory();
      offToastPages();
      offBack();
    };
  }, []);

  return (
    <TextScaleProvider store={startTextScaleStore()}>
      <ConfigProvider locale={zhCN}>
        <NavigatorView navigator={appNavigator} errorView={PageErrorView} />
        {/* Dialogs draw inside the app's providers (theme, text size). */}
        <DialogLayer />
      </ConfigProvider>
    </TextScaleProvider>
  );
}
