/*
 * Checks which page the app lands on at start, depending on the version, login flag and login data
 * found in localStorage. Tests that need a session of the running version first let the app store
 * its own version text, then seed it back with the session and reload. The version-change test
 * seeds an older version before its first load instead.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';

// The web preferences are @capacitor/preferences over localStorage ("CapacitorStorage." + key); the app
// tags each stored value with its form ("s:" text, "b:" bool).
const key = (name: string) => `CapacitorStorage.${name}`;

const loginData = {
  user: { uid: 12, username: '王建国', phone: '13912345678' },
  authValueCodes: ['erpPhone_TaskPlanApi_getTaskPlanList'],
  enterprises: [{ eid: 1, epShortName: '岩澜示范站' }],
  loginEnterprise: { eid: 1, epShortName: '岩澜示范站' },
};

/**
 * An init script runs before the page's own scripts on every later load, not on the page already
 * open, so a reload or goto has to follow. Each further load would write these values again.
 */
function seed(page: Page, values: Record<string, string>) {
  return page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/** Waits until the only page open is the named one. */
async function expectOnlyPage(page: Page, route: string) {
  await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  // The count also covers pages lying underneath, so a splash or login page left in the stack
  // fails here.
  await expect(page.getByTestId('page')).toHaveCount(1);
}

/** The version text a first start stores. */
async function firstStart(page: Page): Promise<string> {
  await page.goto('/');
  await expectOnlyPage(page, '/login');
  const stored = await page.evaluate((k) => localStorage.getItem(k), key('APP_VERSION'));
  // The form is "s:" plus three numbers and a build number, as in "s:0.9.0+1".
  expect(stored).toMatch(/^s:\d+\.\d+\.\d+\+\d+$/);
  return stored!;
}

test('a first start goes to "/login" and stores the running version', async ({ page }) => {
  await firstStart(page);
  await expect(page.locator('[data-route="/login"]').getByPlaceholder('输入手机号')).toBeVisible();
  await expect(page).toHaveTitle('岩澜ERP');
  await expectNoA11yViolations(page, '"/login" on a first start');
});

test('a stored session of the same version goes to "/home"', async ({ page }) => {
  const version = await firstStart(page);
  await seed(page, {
    [key('APP_VERSION')]: version,
    [key('IS_LOGIN')]: 'b:true',
    [key('APP_BASE_DATA')]: 's:' + JSON.stringify(loginData),
    [key('enterprise')]: 's:' + JSON.stringify(loginData.enterprises),
  });
  await page.reload();
  await expectOnlyPage(page, '/home');
  await expect(page.locator('[data-route="/"]')).toHaveCount(0);
  await expectNoA11yViolations(page, '"/home" from a stored session');
});

test('a stored session after a version change goes to "/login" and stores the new version', async ({
  page,
}) => {
  await seed(page, {
    [key('APP_VERSION')]: 's:0.9.0+1',
    [key('IS_LOGIN')]: 'b:true',
    [key('APP_BASE_DATA')]: 's:' + JSON.stringify(loginData),
    [key('enterprise')]: 's:' + JSON.stringify(loginData.enterprises),
  });
  await page.goto('/');
  await expectOnlyPage(page, '/login');
  // The seed ran before the app started, so a different value now means the app replaced it during
  // this start.
  expect(await page.evaluate((k) => localStorage.getItem(k), key('APP_VERSION'))).not.toBe('s:0.9.0+1');
});

test('a stored "IS_LOGIN" without login data goes to "/login" instead of staying on the splash page', async ({
  page,
}) => {
  const version = await firstStart(page);
  // The version matches, so a version change can't be the cause of the login page here; only the
  // login data is absent.
  await seed(page, { [key('APP_VERSION')]: version, [key('IS_LOGIN')]: 'b:true' });
  await page.reload();
  await expectOnlyPage(page, '/login');
});
