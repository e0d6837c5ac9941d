import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, pushRoute } from './sign-in';
import { pullDown } from './touch';

// The dispatcher of plant "01" (13900000912): a board card's vehicle whose position the server does not
// know opens its trips of the last day ("车调度信息", devserver/fixtures/vehicle-gps.json: 苏A1001 has
// sixty), ten a page: the list scrolls under its header and its end asks for page 2.

test('调度派车 → a vehicle without a position: its trips scroll, and the end of the list loads page 2', async ({
  page,
  standIn,
}) => {
  const tripPages = () =>
    standIn.requests.filter((r) => r.path === '/api/taskPlan/getSendDetail').map((r) => r.params.page);
  await logIn(page, '13900000912', '123456');
  await pushRoute(page, '/dispatch');
  const board = page.locator('[data-route="/dispatch"]');
  await expect(board.getByTestId('dispatch-task').first()).toBeVisible();

  // The server answers without a position for this one.
  standIn.fault({ path: '/driver/getVehicleLocationByVehicle', code: 0, data: null, times: 1 });
  await board
    .getByTestId('dispatch-task')
    .first()
    .getByRole('button', { name: /苏A1001/ })
    .tap();
  const trips = page.locator('[data-route="VehicleDispatchInfoView"]');
  await expect(trips.getByRole('heading', { name: '苏A1001车' })).toBeVisible();
  await expect(trips.getByTestId('trip-card')).toHaveCount(10);
  expect(tripPages()).toEqual(['1']);
  await expectNoA11yViolations(page, 'VehicleDispatchInfoView');

  // The list is a scroll view within the page: the page itself does not grow past the screen.
  const scroller = trips.locator('[class*="scroll"][tabindex="0"]');
  const sizes = await scroller.evaluate((el) => ({ view: el.clientHeight, content: el.scrollHeight }));
  expect(sizes.content).toBeGreaterThan(sizes.view);
  expect(await trips.evaluate((el) => el.scrollHeight <= window.innerHeight)).toBe(true);

  // Swiping up to the end of the trips asks for the next page, and only then.
  const box = (await scroller.boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + box.height - 60, -300);
  await page.waitForTimeout(500);
  expect(tripPages()).toEqual(['1']);
  for (let i = 0; i < 8 && tripPages().length < 2; i += 1) {
    await pullDown(page, box.x + box.width / 2, box.y + box.height - 60, -500);
    await page.waitForTimeout(300);
  }
  await expect(trips.getByTestId('trip-card')).toHaveCount(20);
  expect(tripPages()).toEqual(['1', '2']);
  await expectNoA11yViolations(page, 'VehicleDispatchInfoView with its second page');
});
