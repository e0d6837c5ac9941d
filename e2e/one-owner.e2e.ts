import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { exits, phoneBack, watchExit } from './phone-back';
import { logIn } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// One owner for what a page or a login begins, by finger: the enterprise entered is the one stored, also
// after a second row is tapped while the first one's token is out; a request's failure takes down only its
// own caller's overlay; the phone's back over the switch's overlay gives the switch up as a tap does, and
// arms no exit; a picker is the layer of the page that asked for it, so 派车LED's status options answered
// after the back took the page away open nothing; a list's drop-down menu is a layer too, which the back
// closes first. Plant 01's vehicles on the ERP (devserver/fixtures/vehicle-status.json).

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};
const header = (page: Page) => route(page, '/home').getByTestId('enterprise-switch-header');
const row = (page: Page, name: string) =>
  route(page, 'EnterpriseChoicePage').getByTestId('enterprise-row').filter({ hasText: name });
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const loginButton = (page: Page) => route(page, '/login').getByRole('button', { name: '登录', exact: true });

/** From a fresh start to the tap on 登录, by finger. */
async function tapLogin(page: Page, account: string) {
  await page.goto('/');
  await fingerTap(page, page.locator('[data-dialog="privacy"]').getByRole('button', { name: '同意' }));
  const login = route(page, '/login');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill('123456');
  await fingerTap(page, login.getByRole('checkbox').first());
  await fingerTap(page, loginButton(page));
}

const options = '/api/vehicle/getVehicleCanChangeStatus';
const change = '/api/vehicle/changeVehicleStatus';

test('two rows tapped while the first one’s token is out, at login and at a switch, and the back over the switch’s overlay', async ({
  page,
  standIn,
}) => {
  const sentSince = (from: number, path: string) =>
    standIn.requests.slice(from).filter((r) => r.path === path);
  /** What the ERP requests since `from` go as: the enterprises they name and those their tokens were made for. */
  const erpAskedAs = (from: number) => {
    const asked = standIn.requests.slice(from).filter((r) => r.path.startsWith('/api/') && r.params.compid);
    const tokens = (standIn.db.account as { tokens: Record<string, { eid: number }> }).tokens;
    return {
      compids: [...new Set(asked.map((r) => r.params.compid))],
      tokensOf: [...new Set(asked.flatMap((r) => tokens[r.headers['access-token'] ?? '']?.eid ?? []))],
    };
  };
  const tokenPath = '/user/makeAccessToken';
  /** `first` tapped with its token held, then `second`: a restart keeps `second`, and asks as it. */
  const tapTwoRows = async (first: string, second: string, asked: ReturnType<typeof erpAskedAs>) => {
    standIn.fault({ path: tokenPath, hold: true, times: 1 });
    const tappedAt = standIn.requests.length;
    await fingerTap(page, row(page, first));
    await expect.poll(() => sentSince(tappedAt, tokenPath).length).toBe(1);
    await fingerTap(page, row(page, second));
    await expect(header(page)).toContainText(second);
    const held = page.waitForResponse((r) => r.url().includes(tokenPath));
    standIn.release(tokenPath, undefined);
    await held;
    const restartAt = standIn.requests.length;
    await page.reload();
    await expect(header(page)).toContainText(second);
    await expect.poll(() => erpAskedAs(restartAt).compids.length).toBeGreaterThan(0);
    expect(erpAskedAs(restartAt)).toEqual(asked);
    await expectNoA11yViolations(page, `首页 of ${second} after ${first} and ${second} were tapped`);
  };

  // At login: YL溧水沥青 tapped with its token held, then 岩澜干混.
  await tapLogin(page, '13800000003');
  await expect(route(page, 'EnterpriseChoicePage')).toBeVisible();
  await tapTwoRows('YL溧水沥青', '岩澜干混', { compids: ['02'], tokensOf: [2] });

  // The header's silent login held, then the phone's back over its overlay: the switch is given up and no
  // exit is armed, so the next back over the home page asks first.
  await watchExit(page);
  standIn.fault({ path: '/user/erpPhoneLogin', hold: true, times: 1 });
  await fingerTap(page, header(page));
  await expect(overlay(page)).toBeVisible();
  expect(await phoneBack(page)).toBe(true);
  await expect(overlay(page)).toHaveCount(0);
  await expect(toastWith(page, '在按一次退出应用程序')).toHaveCount(0);
  const late = page.waitForResponse((r) => r.url().includes('/user/erpPhoneLogin'));
  standIn.release('/user/erpPhoneLogin', undefined);
  await late;
  await phoneBack(page);
  await expect(toastWith(page, '在按一次退出应用程序')).toBeVisible();
  expect(await exits(page)).toBe(0);

  // The switch again: YL溧水沥青 with its token held, then 岩澜商砼.
  await fingerTap(page, header(page));
  await expect(route(page, 'EnterpriseChoicePage')).toBeVisible();
  expect(await openPages(page)).toEqual(['/home', 'EnterpriseChoicePage']);
  await tapTwoRows('YL溧水沥青', '岩澜商砼', { compids: ['01'], tokensOf: [1] });
});

test('the push unbinding the login starts fails while the token is out: the login stays under its overlay', async ({
  page,
  standIn,
}) => {
  const tokenPath = '/user/makeAccessToken';
  standIn.fault({ path: tokenPath, hold: true, times: 1 });
  standIn.fault({ path: '/api/message/unBundlingEquipment', code: 500, msg: '解绑失败', times: 1 });
  await tapLogin(page, '13800000001');
  await expect(toastWith(page, '解绑失败')).toBeVisible();
  await expect(overlay(page)).toBeVisible();
  await expectNoA11yViolations(page, 'the login under its overlay');
  // A second 登录 falls on the overlay: no second login goes out.
  await fingerTap(page, loginButton(page));
  standIn.release(tokenPath, undefined);
  await expect(route(page, '/home')).toBeVisible();
  expect(await openPages(page)).toEqual(['/home']);
  await expect(overlay(page)).toHaveCount(0);
  expect(standIn.requests.filter((r) => r.path === '/user/erpPhoneLogin')).toHaveLength(1);
  expect(standIn.requests.filter((r) => r.path === tokenPath)).toHaveLength(1);
});

test('派车LED: the status options answered after the back open no picker, post nothing and toast nothing', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  const shortcut = page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '更多' });
  await fingerTap(page, shortcut.first());
  const menu = route(page, '/menu');
  const ledEntry = menu.getByTestId('menu-function').filter({ hasText: '派车LED' }).getByRole('button');
  const openLed = async () => {
    await fingerTap(page, ledEntry.first());
    const led = route(page, '/led');
    await expect(led.getByRole('heading', { name: '派车LED' })).toBeVisible();
    return led;
  };
  const vehicle = (led: ReturnType<typeof route>) =>
    led
      .getByTestId('led-group')
      .getByRole('button', { name: /苏A·J2031/ })
      .first();

  // The options held: the tap, the phone's back, then the answer.
  let led = await openLed();
  await expectNoA11yViolations(page, '派车LED');
  standIn.fault({ path: options, hold: true, times: 1 });
  await fingerTap(page, vehicle(led));
  await expect.poll(() => sent(options).length).toBe(1);
  await page.goBack();
  await expect.poll(() => openPages(page)).toEqual(['/home', '/menu']);
  standIn.release(options, undefined);
  // The answer is in once its overlay is down; what it would open is drawn two frames later.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await expect(page.getByTestId('list-picker')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(sent(change)).toEqual([]);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await openPages(page)).toEqual(['/home', '/menu']);
  await expectNoA11yViolations(page, '更多 after the late options');

  // On the page again, the options open their picker over it, and a pick changes the vehicle.
  led = await openLed();
  await fingerTap(page, vehicle(led));
  const picker = page.getByTestId('list-picker');
  await expect(picker.getByText('修改苏A·J2031车辆状态')).toBeVisible();
  await expectNoA11yViolations(page, 'the status picker');
  await fingerTap(page, picker.getByText('维修', { exact: true }));
  await expect(toastWith(page, '苏A·J2031状态修改成功')).toBeVisible();
  expect(sent(change).map((r) => r.params)).toEqual([
    expect.objectContaining({ vehicleId: '苏A·J2031', vehicleStatus: '4' }),
  ]);
});

test('the back over 任务单’s open 任务状态 closes the menu, not the list; the next back leaves it', async ({
  page,
  standIn,
}) => {
  const lists = () => standIn.requests.filter((r) => r.path === '/api/taskPlan/taskPlanList');
  await logIn(page, '13800000001', '123456');
  await fingerTap(
    page,
    page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: '任务单' }).first(),
  );
  const list = route(page, '/task_list');
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await slidesDone(page);
  await expectNoA11yViolations(page, '任务单');

  const status = list.getByRole('button', { name: '任务状态', exact: true });
  await fingerTap(page, status);
  const waiting = list.getByRole('option', { name: '等待生产' });
  await expect(waiting).toBeVisible();
  await expect(status).toHaveAttribute('aria-expanded', 'true');
  await expectNoA11yViolations(page, '任务单 with 任务状态 open');
  const asked = lists().length;

  await page.goBack();
  await expect(status).toHaveAttribute('aria-expanded', 'false');
  await expect(waiting).toBeHidden();
  await slidesDone(page);
  await expect(list.getByRole('heading', { name: '任务单' })).toBeVisible();
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  expect(lists()).toHaveLength(asked);
  await expectNoA11yViolations(page, '任务单 after the back');

  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();
});
