import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// A dialog or a picker is the layer of the page that asked for it: the status options of 派车LED answered
// after the phone's back took the page away open no picker over the page beneath, post nothing and say
// nothing. Plant 01's vehicles on the ERP (devserver/fixtures/vehicle-status.json).

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};
const options = '/api/vehicle/getVehicleCanChangeStatus';
const change = '/api/vehicle/changeVehicleStatus';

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
      .getByRole('button', { name: /苏A2005/ })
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
  await expect(picker.getByText('修改苏A2005车辆状态')).toBeVisible();
  await expectNoA11yViolations(page, 'the status picker');
  await fingerTap(page, picker.getByText('维修', { exact: true }));
  await expect(toastWith(page, '苏A2005状态修改成功')).toBeVisible();
  expect(sent(change).map((r) => r.params)).toEqual([
    expect.objectContaining({ vehicleId: '苏A2005', vehicleStatus: '4' }),
  ]);
});
