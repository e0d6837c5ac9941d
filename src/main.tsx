import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './app/global.css';
// antd-mobile's variables and page defaults, which its components read; the components come with the
// pages that draw them.
import 'antd-mobile/es/global';
import { openFirstPage, phoneBack, RootApp } from './app/root-app';
import { preloadStartPages } from './app/start-routes';
import { decideStartEarly } from './app/startup-loader';
import { StartupHook } from './core/startup-hook';
import { setUpSystemBars } from './app/system-bars';
import { setAppShell } from './platform/app-shell';
// eslint-disable-next-line no-restricted-imports -- the start-up hands the browser journeys the whole stack
import { appNavigator } from '@/platform/navigator/navigator';
import { setTransport, XhrTransport } from './net/transport';
import { isNativePlatform } from './platform/runtime';

// In a browser an answer reaches the page in one event rather than fetch's two tasks.
if (!isNativePlatform()) setTransport(new XhrTransport());

// The first frame shows a page, not a blank frame and then a loading one. Where the start-up decision is
// quick (the web's preferences are in memory) it shows the chosen login page at once; where it is not, the
// splash page after a short wait, and the decision goes on under it.
const decisionWait = new Promise<void>((resolve) => setTimeout(resolve, 100));
void Promise.all([preloadStartPages(), Promise.race([decideStartEarly(), decisionWait])]).then(() => {
  openFirstPage();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
});
// Browser tests open pages before the pages that link to them exist.
if (import.meta.env.MODE === 'e2e') {
  (window as unknown as { __appNavigator: unknown }).__appNavigator = appNavigator;
  // Lets a browser test see the app leave, which a browser tab cannot do.
  (window as unknown as { __setAppShell: unknown }).__setAppShell = setAppShell;
  // The phone's back as the native shell hands it to the app.
  (window as unknown as { __phoneBack: unknown }).__phoneBack = phoneBack;
  // Lets a browser test put the recording WeChat in place of the browser's "not available" one.
  // Loaded apart, so the release entry does not carry the WeChat layer.
  void import('./platform/wechat').then(({ recordWeChat }) => {
    (window as unknown as { __recordWeChat: unknown }).__recordWeChat = recordWeChat;
  });
}
void setUpSystemBars();
StartupHook.instance();
