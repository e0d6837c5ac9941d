import { Browser } from '@capacitor/browser';
import { isNativePlatform } from './runtime';

// Opens addresses outside the app. Only web pages and the dialler: any other scheme is refused,
// so a server-sent link cannot start another app or run script.

const allowed = /^(https?:\/\/|tel:)/i;

export function isLaunchableUrl(url: string): boolean {
  return allowed.test(url.trim());
}

export interface UrlLauncherService {
  open(url: string): Promise<void>;
}

export const defaultUrlLauncher: UrlLauncherService = {
  async open(url) {
    if (/^tel:/i.test(url)) {
      window.location.href = url;
    } else if (isNativePlatform()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  },
};

export class FakeUrlLauncher implements UrlLauncherService {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
}

let current: UrlLauncherService = typeof window === 'undefined' ? new FakeUrlLauncher() : defaultUrlLauncher;

export const setUrlLauncher = (service: UrlLauncherService) => {
  current = service;
};

/** Opens an http, https or tel address; returns false (and opens nothing) for any other. */
export async function launchUrl(url: string): Promise<boolean> {
  const trimmed = url.trim();
  if (!isLaunchableUrl(trimmed)) return false;
  try {
    await current.open(trimmed);
    return true;
  } catch {
    return false;
  }
}

// Links handed to an outside application: web addresses only (a number is dialled through dialPhone).
const outsideLink = /^https?:\/\//i;

/** Whether some application outside the app can take the address (only http and https ones). */
export async function canOpenLink(url: string): Promise<boolean> {
  return outsideLink.test(url.trim());
}

/** Opens a web address in an outside application; false when nothing took it. Shows nothing itself. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!(await canOpenLink(url))) return false;
  return launchUrl(url);
}
