import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appShell } from '@/platform/app-shell';
import { appNavigator, attachBrowserHistory, NavigatorView, PageErrorBoundary } from '@/platform/navigator';
import { useNotifier } from '@/platform/use-notifier';
import { TextScaleProvider } from '@/ui/text-scale';
import { PageErrorView } from '@/ui/widgets/page-shells/page-error-view';
import { overlayDismissObserver, syncCheckObserver } from './navigator-observers';
import { buildRouteTable } from './routes';
import { rootStores, RootStoresProvider } from '@/session/root-stores';
import { themeCssVariables } from '@/core/theme-store';
import { DialogLayer } from '@/ui/widgets/dialogs/dialog-layer';
import { openDecidedLoginPage } from './startup-loader';

export const appTitle = '岩澜ERP';

/** The page-variant flag alone: other changes of the home menu do not rebuild the app. */
function useIsNewPage(): boolean {
  const store = rootStores().homeMenu;
  const subscribe = useCallback((onChange: () => void) => store.addListener(onChange), [store]);
  const read = useCallback(() => store.isNewPage, [store]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The root: the six app stores around the text size, the theme, the locale and the page stack. Each page
 * has its own error boundary; this one catches what fails around them, so the screen is never left blank.
 */
export function RootApp() {
  return (
    <PageErrorBoundary name="root" view={PageErrorView} onBack={() => void appNavigator.pop()} resetOnBack>
      <RootAppBody />
    </PageErrorBoundary>
  );
}

function RootAppBody() {
  const stores = rootStores();
  const isNewPage = useIsNewPage();
  const { theme } = useNotifier(stores.theme);

  // Routes opened from now on see the current page variants.
  useLayoutEffect(() => appNavigator.setRoutes(buildRouteTable(isNewPage)), [isNewPage]);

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
    if (!appNavigator.stack.length && !openDecidedLoginPage(appNavigator)) void appNavigator.pushNamed('/');
    const offHistory = attachBrowserHistory(appNavigator);
    const offBack = appShell().onBackButton(() => {
      if (!appNavigator.handleBack()) void appShell().exitApp();
    });
    return () => {
      for (const off of offObservers) off();
      offHistory();
      offBack();
    };
  }, []);

  return (
    <RootStoresProvider stores={stores}>
      <TextScaleProvider store={stores.textScale}>
        <ConfigProvider locale={zhCN}>
          <NavigatorView navigator={appNavigator} errorView={PageErrorView} />
          {/* Dialogs draw inside the app's providers (theme, text size). */}
          <DialogLayer />
        </ConfigProvider>
      </TextScaleProvider>
    </RootStoresProvider>
  );
}
