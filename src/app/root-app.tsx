import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appNavigator, attachBrowserHistory, NavigatorView } from '../platform/navigator';
import { appShell } from '../platform/app-shell';
import { routeTable } from './routes';

export function RootApp() {
  useEffect(() => {
    appNavigator.setRoutes(routeTable);
    if (!appNavigator.stack.length) void appNavigator.pushNamed('/');
    const offHistory = attachBrowserHistory(appNavigator);
    const offBack = appShell().onBackButton(() => {
      if (!appNavigator.handleBack()) void appShell().exitApp();
    });
    return () => {
      offHistory();
      offBack();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={appNavigator} />
    </ConfigProvider>
  );
}
