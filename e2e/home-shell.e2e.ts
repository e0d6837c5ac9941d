/*
 * Drives the app in a browser from login to the home shell and checks what the shell does there:
 * tabs and badge, back presses, the end of a session, dialogs shown on arrival, and the padding of
 * top bars. Each test begins with logIn. What the server answers is shaped through standIn, by
 * changing its db or by setting faults, and this has to happen before the request that is meant to
 * meet it: ahead of logIn, of a reload, or of a tab change after restart.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import type { StandIn } from '../devserver/server';
import { exits, phoneBack, watchExit } from './phone-back';

// The home shell after a login with a one-enterprise account of plant 09, whose messages are the seeded
// summary (devserver/fixtures/account.json, app-core.json).
const account = '13900000940';
const password = '123456';

const shell = (page: Page) => page.locator('[data-route="/home"]');

/** Logs in; the check of "/home" waits where a test reads a message shown on arrival first. */
async function logIn(page: Page, { checkHome = true } = {}) {
  await page.goto('/');
  const consent = page.locator('[data-dialog="privacy"]');
  await consent.getByRole('button', { name: '同意' }).click();
  await expect(consent).toHaveCount(0);
  await expectNoA11yViolations(page, '"/login"');
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox').first().click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(shell(page)).toBeVisible();
  // One page left means that the login page is gone and does not lie under the shell, which the
  // shell's visibility alone would not show.
  await expect(page.getByTestId('page')).toHaveCount(1);
  if (checkHome) await expectNoA11yViolations(page, '"/home"');
}

/**
 * A new start with the stored session: "/home" again, which covers the start page and so checks nothing; the
 * first tab change then checks the synchronisation program at once.
 */
async function restart(page: Page) {
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
}

/**
 * Replaces the whole stable entry, and has to run before the login after which the dialog is
 * expected. Of the two entries the dialog shows the last, 1.2.0+7.
 */
function newerVersion(standIn: StandIn) {
  const data = standIn.db['home-shell'] as { versions: { stable: unknown } };
  data.versions.stable = {
    updateContent: [{ '1.0.0+1': '当前版本' }, { '1.2.0+7': '新增首页统计\n优化登录' }],
  };
}

test('the tab bar and its badge: system notices plus the message total, "99+" above 99', async ({
  page,
  standIn,
}) => {
  await logIn(page);
  const tabs = page.getByRole('tab');
  // The message tab's badge may already be drawn inside it.
  await expect(tabs).toHaveText(['首页', /^(\d+|99\+)?消息$/, '我的']);
  // Two unread system notices and 16 messages in the seeded message centre.
  await expect(page.getByTestId('message-badge')).toHaveText('18');
  const centre = (standIn.db['app-core'] as { messageCentre: { categories: Record<string, unknown> } })
    .messageCentre;
  // The two system notices and these 120 messages make 122, above the limit of 99. The change sits
  // in the server's data, so the page is reloaded to fetch it; the session survives that and needs
  // no second login.
  centre.categories['*'] = [{ categoryCode: '100', categoryName: '系统消息', categoryTotal: 120 }];
  await page.reload();
  await expect(shell(page)).toBeVisible();
  await expect(page.getByTestId('message-badge')).toHaveText('99+');
  await page.getByTestId('tab-message').click();
  await expect(page.getByTestId('tab-message')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab-page="1"]')).toContainText('消息');
  await expectNoA11yViolations(page, '"/home", 消息 tab');
});

test('a second back press within 2 s leaves; a slower one asks again', async ({ page }) => {
  await logIn(page);
  await watchExit(page);
  await phoneBack(page);
  await expect(toastWith(page, '在按一次退出应用程序')).toBeVisible();
  await expectNoA11yViolations(page, 'a toast over "/home"');
  // Longer than the two seconds a person has for the second press.
  await page.waitForTimeout(2300);
  // The first window of two seconds has run out after 2300 ms, so this press counts as a first
  // one: no exit, and the toast again. The press after it falls inside the new window and brings
  // the count to 1.
  await phoneBack(page);
  expect(await exits(page)).toBe(0);
  await expect(toastWith(page, '在按一次退出应用程序')).toBeVisible();
  await phoneBack(page);
  expect(await exits(page)).toBe(1);
  await expect(shell(page)).toBeVisible();
});

test('expired-login answers during use end the session once and show the login with the account', async ({
  page,
  standIn,
}) => {
  await logIn(page);
  await restart(page);
  // Set after the restart, so that the restart's own requests do not meet the faults. Two
  // different requests answer 10003, which lets the test see that the second answer does not stack
  // another login page: one page is left below.
  standIn.fault({ path: '/api/sync/syncRunning', code: 10003, msg: '登录超时' });
  standIn.fault({ path: '/api/notice/list/summary', code: 10003, msg: '登录超时' });
  await page.getByTestId('tab-my').click();
  const login = page.locator('[data-route="/login"]');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
  await expect(login.getByPlaceholder('输入手机号')).toHaveValue(account);
  await expectNoA11yViolations(page, '"/login" after the session ended');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_LOGIN'))).toBeNull();
});

test('a login on a new device shows its one dialog once and opens the forced reset', async ({
  page,
  standIn,
}) => {
  await logIn(page);
  await restart(page);
  // Login and restart may already have asked for the summary; slicing from this count leaves only
  // requests made later.
  const before = standIn.requests.length;
  standIn.fault({ path: '/api/sync/syncRunning', code: 10086, msg: '新设备登录' });
  standIn.fault({ path: '/api/message/getMessageSummary', code: 10086, msg: '新设备登录' });
  await page.getByTestId('tab-my').click();
  const dialog = page.getByText('系统检测到您的账号在一台新的设备上登录', { exact: false });
  await expect(dialog).toBeVisible();
  // The first reload of the notice counts answers 10086 too, after the check did.
  await expect
    .poll(
      () => standIn.requests.slice(before).filter((r) => r.path === '/api/message/getMessageSummary').length,
      {
        timeout: 8000,
      },
    )
    .toBeGreaterThan(0);
  // A request in the log does not mean that the page has handled its answer. toHaveCount(1) passes
  // as soon as one dialog is there, so without the pause a second one arriving late would go
  // unseen.
  await page.waitForTimeout(200);
  await expect(dialog).toHaveCount(1);
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the new-device dialog');
  await page.getByRole('button', { name: '确定' }).click();
  const reset = page.locator('[data-route="/user_forget_password"]');
  await expect(reset).toBeVisible();
  await expect(page.getByTestId('page')).toHaveCount(1);
  await expectNoA11yViolations(page, '"/user_forget_password"');
  const list = await page.evaluate(() => localStorage.getItem('CapacitorStorage.mustResetAccount'));
  // The JSON starts after two leading characters, which are cut off before parsing. A missing
  // entry gives null and makes this line throw, and toEqual also refuses a second copy of the
  // account.
  expect(JSON.parse(list!.slice(2))).toEqual([account]);
});

test('a synchronisation program that is not running is reported on reaching "/home"', async ({
  page,
  standIn,
}) => {
  (standIn.db['home-shell'] as { syncRunning: Record<string, unknown> }).syncRunning['09'] = false;
  await logIn(page, { checkHome: false });
  await expect(toastWith(page, '同步程序异常,请检查同步程序')).toBeVisible();
  await expectNoA11yViolations(page, 'a toast over "/home"');
});

test('a newer version is offered once; its notes lead to the introduction and history, inert', async ({
  page,
  standIn,
}) => {
  newerVersion(standIn);
  await logIn(page);
  const update = page.locator('[data-dialog="update"]');
  await expect(update).toBeVisible();
  await expect(update).toContainText('版本更新！');
  await expect(update).toContainText('1.2.0+7');
  await expect(update).toContainText('新增首页统计');
  await expectNoA11yViolations(page, 'the update dialog');
  await update.getByRole('button', { name: '了解更多' }).click();
  await expect(update).toHaveCount(0);
  const intro = page.locator('[data-route="/mynew_introduction"]');
  const notes = intro.frameLocator('[data-testid="version-notes"]');
  // The notes sit in a frame, which plain page locators do not search. Their text is awaited first
  // because the check for no script and no onerror would also pass on a frame that is still empty.
  await expect(notes.locator('body')).toContainText('首页统计按产品线分开显示');
  await expect(notes.locator('b')).toHaveText('按产品线');
  await expect(notes.locator('script, [onerror]')).toHaveCount(0);
  await expectNoA11yViolations(page, '"/mynew_introduction"');
  await intro.getByRole('button', { name: '历史记录' }).click();
  const history = page.locator('[data-route="/my/version"]');
  await expect(history.getByTestId('version-row')).toHaveCount(2);
  await expectNoA11yViolations(page, '"/my/version"');
  await history.getByTestId('version-row').first().click();
  await expect(
    page
      .locator('[data-route="VersionRecordDetailPage"]')
      .frameLocator('[data-testid="version-notes"]')
      .locator('h3'),
  ).toHaveText('新功能');
  await expectNoA11yViolations(page, 'VersionRecordDetailPage');
  // Evaluated in the top window: undefined means that no script of the notes has set the flag on
  // the app's own page.
  expect(
    await page.evaluate(() => (window as unknown as { __notesScriptRan?: boolean }).__notesScriptRan),
  ).toBe(undefined);
  // Shown today: a new start does not ask again.
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  // A count of 0 is true at once, so the pause gives a late dialog the time to appear.
  await page.waitForTimeout(500);
  await expect(update).toHaveCount(0);
});

test('every top bar sits below the status bar of an edge-to-edge phone, the 首页 header included', async ({
  page,
}) => {
  await logIn(page);
  // The status bar's height as a notched phone reports it (the bars read it through this variable).
  await page.evaluate(() => document.documentElement.style.setProperty('--yl-safe-top', '24px'));
  // The computed value is in pixels, so it compares directly however the style is written. The
  // match is exact: padding added to the status bar's height would fail.
  const top = (selector: string) => page.locator(selector).evaluate((el) => getComputedStyle(el).paddingTop);
  expect(await top('[data-testid="home-header"]')).toBe('24px');
  await page.getByTestId('tab-my').click();
  expect(await top('[data-tab-page="2"] header')).toBe('24px');
  // A page of the navigator's own, over the shell (the push resolves only when the page closes).
  await page.evaluate(() => {
    // Pushed from inside the running page, because loading an address would drop the variable set
    // on the root element.
    const w = window as unknown as { __appNavigator: { pushNamed(name: string): Promise<unknown> } };
    void w.__appNavigator.pushNamed('/my');
  });
  await expect(page.locator('[data-route="/my"]').getByRole('heading', { name: '我的' })).toBeVisible();
  expect(await top('[data-route="/my"] header')).toBe('24px');
  await expectNoA11yViolations(page, '"/my" below a status bar');
});
