import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';
import { drawStroke } from './touch';

// The concrete tickets of plant 01 (devserver/fixtures/tickets.json), signed off by the account that holds
// the ticket rights. The browser refuses the location, so the photos would carry no address.

test('小票统计 → 未签收 → a ticket is signed off with a quantity and a signature, and the list reloads', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  const lists = () => sent('/api/taskPlan/getTaskSaleInvoiceList');
  await logIn(page, '13800000001', '123456');
  // The home menu's "小票统计" opens this route.
  await pushRoute(page, '/small_ticket');

  const list = page.locator('[data-route="/small_ticket"]');
  await expect(list.getByRole('heading', { name: '小票统计' })).toBeVisible();
  await expect(list.getByText(/共\s*\d+\s*条记录/)).toBeVisible();
  const totals = list.getByTestId('ticket-totals');
  await expect(totals.getByText('销售')).toBeVisible();
  await expect(totals.getByText(/^\d+(\.\d+)? 方$/).first()).toBeVisible();
  await expectNoA11yViolations(page, '"/small_ticket"');

  // 签收 → 未签收: the state goes to the list and its totals.
  await list.getByRole('button', { name: '签收', exact: true }).tap();
  await list.getByRole('option', { name: '未签收' }).tap();
  await expect(list.getByRole('button', { name: '未签收', exact: true })).toBeVisible();
  await expect.poll(() => lists().at(-1)?.upStatus).toBe('0');
  // The totals are asked after the list, so their request may still be on its way.
  await expect.poll(() => sent('/api/taskPlan/getTaskSaleInvoiceCount').at(-1)?.upStatus).toBe('0');
  const card = list.getByTestId('ticket-card').first();
  await expect(card).toBeVisible();

  await card.tap();
  const detail = page.locator('[data-route="TicketDetailPage"]');
  await expect(detail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  // The ticket the detail was opened for: the card read before the tap may still be of the list before the
  // filter's answer drew its rows.
  const opened = await page.evaluate(
    () => (window as unknown as { __appNavigator: { top?: { args?: unknown } } }).__appNavigator.top?.args,
  );
  const ticketId = String(
    typeof opened === 'object' && opened !== null ? (opened as { id?: unknown }).id : opened,
  );
  expect(ticketId).toMatch(/^\d+$/);
  const sign = detail.getByRole('button', { name: '签收', exact: true });
  await expect(sign).toBeVisible();
  await expectNoA11yViolations(page, '"小票详情"');

  await sign.tap();
  const refusedLocation = toastWith(page, '未授权位置权限，上传图片无法添加地址水印');
  await expect(refusedLocation).toBeVisible();
  await expect(refusedLocation).toBeHidden();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认签收')).toBeVisible();
  const quantity = dialog.getByLabel('签收(m³)');
  const done = dialog.getByText('完成', { exact: true });
  // Each refusal is a toast over the sheet; the next tap waits until it is gone.
  const refused = async (text: string) => {
    await done.tap();
    await expect(toastWith(page, text)).toBeVisible();
    await expect(toastWith(page, text)).toBeHidden();
  };
  await quantity.fill('-1');
  await refused('签收量不能为负值');
  await quantity.fill('9999');
  await refused('签收量不能大于销售量');
  await quantity.fill('1');
  await refused('请手写签名');
  await expectNoA11yViolations(page, 'the sign-off form');

  await dialog.getByText('点击签名').tap();
  await expect(dialog.getByText('手写签名')).toBeVisible();
  await expect(dialog.getByText('请在此签名')).toBeVisible();
  await drawStroke(page, [
    [40, 60],
    [120, 140],
    [200, 80],
  ]);
  await expect(dialog.getByText('请在此签名')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the signature pad');
  await done.tap();
  await expect(dialog.getByRole('img', { name: '签名' })).toBeVisible();
  // "完成" drops a tap that follows the previous one within 200 ms: tap until the sheet closes.
  await expect(async () => {
    await done.tap();
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(toastWith(page, '签收成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(sent('/api/taskPlan/getTaskSaleInvoiceExamine').at(-1)).toMatchObject({
    id: ticketId,
    qiannum: '1',
  });
  await expect(detail.getByRole('button', { name: '已签收' })).toBeVisible();
  await expect(detail.getByText('签名', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the signed ticket');

  // Back on the list, the loaded rows and the totals come again.
  const before = lists().length;
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => lists().length).toBe(before + 1);
  expect(lists().at(-1)).toMatchObject({ upStatus: '0', page: '1' });
});
