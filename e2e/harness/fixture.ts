import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startStandIn, type StandIn } from '../../devserver/server';
import { test as appTest, expect } from '../fixtures';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The component page of this worker: built once per worker, served by its own stand-in server. */
export interface Harness {
  url: string;
  standIn: StandIn;
  /** Opens /?view=<name> and waits until that view is on the page. */
  open(page: Page, view: string): Promise<void>;
}

// Each worker builds into a folder of its own, so parallel workers never share half-written files.
async function buildHarness(outDir: string) {
  await build({
    configFile: path.join(here, 'vite.config.ts'),
    mode: 'e2e',
    build: { outDir },
  });
}

export const test = appTest.extend<object, { harness: Harness }>({
  harness: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const outDir = path.join(here, 'dist', `worker-${workerInfo.workerIndex}-${process.pid}`);
      await buildHarness(outDir);
      const standIn = await startStandIn({ staticDir: outDir, quiet: true });
      await use({
        url: standIn.url,
        standIn,
        async open(page, view) {
          await page.goto(`${standIn.url}/?view=${encodeURIComponent(view)}`);
          await expect(page.locator(`[data-harness-view="${view}"]`)).toBeAttached();
        },
      });
      await standIn.close();
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 180_000 },
  ],
});

export { expect };
