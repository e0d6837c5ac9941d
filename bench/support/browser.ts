import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/find-chromium';

/** The CPU of a mid-range phone, roughly: the main thread of each page runs this many times slower. */
export const cpuSlowdown = 4;

/** The system Chromium as the browser tests start it; every host but loopback fails at once, so a page
 * that asks the release servers neither waits for them nor leaves the machine. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

export interface SlowPhone {
  context: BrowserContext;
  page: Page;
  /** Slows the page's CPU down (at once unless `slowLater` was given). */
  slowDown(): Promise<void>;
}

/**
 * A new context (its own empty profile: no storage, no cache) with one page at phone size, touch and
 * zh-CN, whose CPU is slowed down before anything loads, or with `slowLater` when `slowDown` is called.
 */
export async function slowPhone(browser: Browser, { slowLater = false } = {}): Promise<SlowPhone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  };
  if (!slowLater) await slowDown();
  return { context, page, slowDown };
}

/**
 * Page-side source that calls `fn` with `arg`. tsx wraps named functions in a `__name` helper that a page
 * does not have, so the source brings a stand-in of it.
 */
export function pageScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  return { content: `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();` };
}
