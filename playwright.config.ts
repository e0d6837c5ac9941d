import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/find-chromium';

// The stand-in runs in the test workers and reads and writes the app's local date-times ("2026-12-27
// 16:03:51"): it must keep the phone's time zone, or a time after 16:00 there falls on another day here.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // The start's share of a journey's limit; each login and page reached lengthens it (e2e/journey-limit.ts).
  timeout: 30_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
});
