/*
 * Walks one browser session from stock control through a tank's monitor to its weight-change page,
 * checking both what the screen shows and what the page sent. Requests are read from the log in
 * `standIn.requests`, so each action is first awaited on screen and its request looked up
 * afterwards. The steps build on each other: the tank opened on the second tab supplies the code
 * that the door and record requests must carry. Date expectations are computed from the plant's
 * current day, so they move with the calendar.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn as signIn, pushRoute } from './sign-in';

// The powder-tank journey of a storekeeper (devserver/fixtures/tanks.json): the second line's tank, its feed
// door opened with the management password, then its weight changes of the month.
const account = '13900000910';
const password = '123456';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

const logIn = (page: Page) => signIn(page, account, password);

const push = pushRoute;

// The plant's day (the browser runs in China's zone, as the stand-in's plant does).
const plantDay = (daysAgo: number) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - daysAgo * 86_400_000),
  );

test("tanks: the second line's tank, its door opened with the password, its weight changes of the month", async ({
  page,
  standIn,
}) => {
  await logIn(page);
  await push(page, '/stock_control_page');
  const control = page.locator('[data-route="/stock_control_page"]');
  await expect(control.getByRole('tab')).toHaveText(['1号楼', '2号楼', '公共料场']);
  await expect(control.locator('[data-tank]')).toHaveCount(10);
  await expectNoA11yViolations(page, '"/stock_control_page"');

  await control.getByRole('tab', { name: '2号楼' }).click();
  const tank = control.locator('[data-tank="T2-01"]');
  await expect(tank).toContainText('31.25吨 未上料');
  await expect(tank).toContainText('(31.00吨)称重值');
  await expect(tank).toContainText('最大50.0吨');
  // The first tab showed ten tanks; a single one here proves the tab replaced the cards instead of
  // adding to them.
  await expect(control.locator('[data-tank]')).toHaveCount(1);
  await tank.getByRole('button').click();

  // The monitor: the door is closed (stateTank 0), so its button shows the password picture.
  const monitor = page.locator('[data-route="TankMonitorPage"]');
  await expect(monitor.getByText('矿粉S95')).toBeVisible();
  const door = monitor.getByRole('button', { name: '打开上料口' });
  await expect(door).toHaveAttribute('data-door', 'closed');
  await expect(door.locator('img')).toHaveAttribute('data-picture', 'images/password_pro.png');
  await expectNoA11yViolations(page, 'the tank monitor');

  await door.click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByLabel('管理密码');
  await field.fill('8866');
  await expectNoA11yViolations(page, 'the door dialog');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '状态修改成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The button's name flips once the door is open, so the `door` locator no longer matches and the
  // button has to be found by its new name.
  await expect(monitor.getByRole('button', { name: '关闭上料口' })).toHaveAttribute('data-door', 'open');
  // The plain `expect` calls below do not retry. They can read the log at once because the toast
  // and the closed dialog were awaited first; `at(-1)` takes the latest door request.
  const changed = standIn.requests.filter((r) => r.path === '/api/tank/updateDoorStatus').at(-1)!;
  expect(changed.form).toMatchObject({
    compid: '01',
    tankCode: 'T2-01',
    loadMouthStatus: '1',
    doorPassword: '8866',
    stirId: '2',
  });
  expect(changed.headers['access-token']).toBeUndefined();

  // 罐重变化: today's changes first, then the month from the sheet.
  await monitor.getByRole('button', { name: '罐重变化' }).click();
  const changes = page.locator('[data-route="TankWeightChangePage"]');
  await expect(changes.getByText('罐重变化统计')).toBeVisible();
  await expect(changes.locator('[data-record-row]')).toHaveCount(3);
  // `plantDay` formats with sv-SE as YYYY-MM-DD, so dropping five characters leaves month and day:
  // 2024-03-09 gives 03-09.
  await expect(changes.locator('[data-record-row]').first()).toContainText(plantDay(0).slice(5));
  await expectNoA11yViolations(page, '"罐重变化统计"');

  await changes.getByRole('button', { name: '筛选' }).click();
  const sheet = changes.getByTestId('end-drawer');
  await expect(sheet.getByText('搜索数据')).toBeVisible();
  // Counted before the preset is tapped, so the check below can show that choosing 本月 marks the
  // button and changes the header but sends no request until 确定.
  const before = standIn.requests.filter((r) => r.path === '/api/tank/weighChangeRecordList').length;
  await sheet.getByRole('button', { name: '本月' }).click();
  await expect(sheet.getByRole('button', { name: '本月' })).toHaveAttribute('aria-pressed', 'true');
  await expect(changes.getByTestId('dropdown-header')).toContainText('本月');
  await expectNoA11yViolations(page, 'the date sheet');
  expect(standIn.requests.filter((r) => r.path === '/api/tank/weighChangeRecordList')).toHaveLength(before);

  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet.getByText('搜索数据')).toBeHidden();
  const month = plantDay(0).slice(0, 7);
  // The numbers are the ages in days of the expected records, three of them from today. On the
  // 10th, ages 0, 0, 0, 2 and 6 fall in the month and 11 does not, which makes five rows; on the
  // 1st just today's three remain.
  const inMonth = [0, 0, 0, 2, 6, 11, 19, 27, 34, 48].filter((n) => plantDay(n).startsWith(month));
  await expect(changes.locator('[data-record-row]')).toHaveCount(inMonth.length);
  const asked = standIn.requests.filter((r) => r.path === '/api/tank/weighChangeRecordList').at(-1)!;
  const [y, m] = month.split('-').map(Number) as [number, number];
  const first = Date.parse(`${month}-01T00:00:00+08:00`);
  // `m` counts from 1 while `Date.UTC` counts months from 0, so `m` points at the next month and
  // day 0 steps back to the last day of this one: 2024-02 gives `Date.UTC(2024, 2, 0)`, 29
  // February. Building and printing it in UTC keeps the date from shifting; the +08:00 is added
  // afterwards.
  const last = Date.parse(`${new Date(Date.UTC(y, m, 0)).toISOString().slice(0, 10)}T23:59:59+08:00`);
  expect(asked.params).toMatchObject({
    tankCode: 'T2-01',
    beginTime: String(first),
    endTime: String(last),
    stirId: '2',
  });
  await expectNoA11yViolations(page, "the month's weight changes");
});
