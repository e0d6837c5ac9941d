import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The asphalt dispatcher of plant "03" (devserver/fixtures/account.json, 13900000914) opens 沥青LED while
// the ERP refuses the dispatch PC's address: the page says why with 重试, never an empty board.

test('沥青LED whose dispatch PC address is refused says why with 重试, which asks again and shows the groups', async ({
  page,
  standIn,
}) => {
  const address = '/asphalt/dispatch/getSendCarServerURL';
  await logIn(page, '13900000914', '123456');
  standIn.fault({ path: address, code: 500, msg: '调度服务未配置', times: 1 });
  await openMenuFunction(page, '沥青LED');

  const led = page.locator('[data-route="/asphalt_led"]');
  const failed = led.getByTestId('load-error');
  await expect(failed.getByText('调度服务未配置')).toBeVisible();
  await expect(toastWith(page, '调度服务未配置')).toBeVisible();
  await expect(led.getByText('暂无内容')).toHaveCount(0);
  await expect(led.getByTestId('led-group')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the asphalt LED page after a refused address');

  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(led.getByTestId('led-group')).toHaveCount(7);
  await expect(failed).toHaveCount(0);
  // Two requests in all: the refused one and the one sent by 重试. A third would mean that the page
  // also asked again by itself.
  expect(standIn.requests.filter((r) => r.path === address)).toHaveLength(2);
});

test('沥青调度 whose task request fails on the dispatch PC says why with 重试, which then shows the tasks', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000004', '123456');
  standIn.fault({ path: '/taskList', code: 500, msg: '调度电脑忙', times: 1 });
  await openMenuFunction(page, '沥青调度');

  const board = page.locator('[data-route="/asphalt_dispatch_car"]');
  const failed = board.getByTestId('load-error');
  await expect(failed.getByText('调度电脑忙')).toBeVisible();
  await expect(board.getByText('暂无内容')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the asphalt dispatch board after a failed load');

  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(board.getByText('(共3车)')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
