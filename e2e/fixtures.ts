import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startStandIn, type StandIn } from '../devserver/server';

// Each worker has its own stand-in server, which also serves the app built for browser tests
// (dist-e2e, or E2E_DIST when several checkouts build side by side), so one origin carries the app and
// every server it calls. Data are reset per test.
export const test = base.extend<{ standIn: StandIn }, { workerStandIn: StandIn }>({
  workerStandIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({
        staticDir: path.resolve(process.env.E2E_DIST ?? 'dist-e2e'),
        quiet: true,
      });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  // Automatic, so a test that never names the stand-in still starts without the faults and data
  // the test before it left.
  standIn: [
    async ({ workerStandIn }, use) => {
      workerStandIn.reset();
      await use(workerStandIn);
    },
    { auto: true },
  ],
  baseURL: async ({ workerStandIn }, use) => {
    await use(workerStandIn.url);
  },
});

export { expect };

// A toast fades out, so the one before can still be in the page for a moment: find a toast by
// its whole text.
export function toastWith(page: Page, text: string) {
  return page.locator('.adm-toast-main').getByText(text, { exact: true });
}
