import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

// The native shell around the page: leaving the app and the Android back button.

export interface AppShellService {
  /** Closes the app where the platform allows it; false where it cannot (iOS, a browser tab). */
  exitApp(): Promise<boolean>;
  /** Calls the handler on each hardware back press; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export const capacitorAppShell: AppShellService = {
  async exitApp() {
    if (!isNativePlatform()) return false;
    await App.exitApp();
    return true;
  },
  onBackButton(handler) {
    if (!isNativePlatform()) return () => {};
    const sub = App.addListener('backButton', () => handler());
    return () => void sub.then((s) => s.remove());
  },
};

export class FakeAppShell implements AppShellService {
  exits = 0;
  canExit = true;
  private handlers = new Set<() => void>();
  async exitApp() {
    this.exits += 1;
    return this.canExit;
  }
  onBackButton(handler: () => void) {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  /** Presses the hardware back button. */
  pressBack() {
    for (const h of [...this.handlers]) h();
  }
}

let current: AppShellService = typeof window === 'undefined' ? new FakeAppShell() : capacitorAppShell;

export const appShell = () => current;
export const setAppShell = (service: AppShellService) => {
  current = service;
};
