import type { Page } from '@playwright/test';

// The phone's back and the app's leaving, as the native shell would give and take them in a browser tab.

/** Counts the app's requests to leave instead of leaving (a browser tab cannot close itself). */
export async function watchExit(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __exits: number; __setAppShell(s: unknown): void };
    w.__exits = 0;
    w.__setAppShell({
      exitApp: async () => {
        w.__exits += 1;
        return true;
      },
      onBackButton: () => () => {},
    });
  });
}

/** How often the app asked to leave since `watchExit`. */
export const exits = (page: Page) => page.evaluate(() => (window as unknown as { __exits: number }).__exits);

/**
 * The phone's back, as the native shell hands it to the app (one that nothing took leaves the app); true
 * when the app took it.
 */
export const phoneBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __phoneBack(): boolean }).__phoneBack());
