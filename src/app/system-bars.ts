import { debugLog } from '@/platform/debug-log';
import { platformName } from '@/platform/runtime';

/** Android: transparent system bars with dark status icons, the page drawn edge to edge behind them. */
export async function setUpSystemBars(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    debugLog('system bars could not be set up', error);
  }
}
