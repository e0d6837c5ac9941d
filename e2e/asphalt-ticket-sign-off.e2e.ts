import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { drawStroke } from './touch';

// The asphalt tickets of plant 03 (devserver/fixtures/asphalt-tickets.json), signed off and photographed by
// the asphalt demo account. The browser refuses the location, so the photos carry no address.

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const refusedLocation = '未授权位置权限，上传图片无法添加地址水印';

test('沥青小票 → 未签收 → a ticket signed off in tonnes, exception photos added, and the list reloads in place with new sums', async ({
  page,
  standIn,
}) => {
  test.setTimeout(120_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  const lists = () => sent('/asphalt/concrete//getAsphaltTaskSaleInvoiceList');
  const sums = () => sent('/asphalt/concrete/getAsphaltTaskSaleInvoiceSum');
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青小票');

  const list = page.locator('[data-route="/small_asphalt_ticket"]');
  await expect(list.getByRole('heading', { name: '沥青小票' })).toBeVisible();
  const count = list.getByText(/共\s*\d+\s*条记录/);
  await expect(count).toBeVisible();
  const countOfAll = await count.textContent();
  const totals = list.getByTestId('ticket-totals');
  await expect(totals.getByText('销售')).toBeVisible();
  await expect(totals.getByText('签收')).toBeVisible();
  await expect(totals.getByText(/^\d+(\.\d+)? 吨$/).first()).toBeVisible();
  await expectNoA11yViolations(page, '"/small_asphalt_ticket"');

  // 签收 → 未签收: the state goes to the list and to its sums.
  await list.getByRole('button', { name: '签收', exact: true }).tap();
  await list.getByRole('option', { name: '未签收' }).tap();
  await expect(list.getByRole('button', { name: '未签收', exact: true })).toBeVisible();
  await expect.poll(() => lists().at(-1)?.upStatus).toBe('0');
  await expect.poll(() => sums().at(-1)?.upStatus).toBe('0');
  expect(sums().at(-1)).toMatchObject({ compid: '03' });
  // The plant has signed tickets, so the unsigned count differs: the rows read below are the new answer's.
  await expect(count).not.toHaveText(countOfAll!);
  const card = list.getByTestId('ticket-card').first();
  await expect(card).toBeVisible();
  const soldBefore = await totals.getByText(/ 吨$/).first().textContent();
  const ticketId = /小票ID:(\d+)/.exec((await card.textContent())!)![1];

  await card.tap();
  const detail = page.locator('[data-route="AsphaltTicketDetailPage"]');
  await expect(detail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  await expect(detail.getByText('销售量(吨)')).toBeVisible();
  const sign = detail.getByRole('button', { name: '签收', exact: true });
  await expect(sign).toBeVisible();
  await expectNoA11yViolations(page, '"小票详情"');

  // 签收: the sheet in 吨, a quantity and a stroke on the pad.
  await sign.tap();
  await expect(toastWith(page, refusedLocation)).toBeVisible();
  await expect(toastWith(page, refusedLocation)).toBeHidden();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认签收')).toBeVisible();
  await expect(dialog.getByText('销售(吨)')).toBeVisible();
  const quantity = dialog.getByLabel('签收(吨)');
  const done = dialog.getByText('完成', { exact: true });
  await quantity.fill('0');
  await done.tap();
  await expect(toastWith(page, '签收量不能为0')).toBeVisible();
  await expect(toastWith(page, '签收量不能为0')).toBeHidden();
  await quantity.fill('12.5');
  await expectNoA11yViolations(page, 'the sign-off form');
  await dialog.getByText('点击签名').tap();
  await expect(dialog.getByText('请在此签名')).toBeVisible();
  await drawStroke(page, [
    [40, 60],
    [120, 140],
    [200, 80],
  ]);
  await expect(dialog.getByText('请在此签名')).toHaveCount(0);
  await done.tap();
  await expect(dialog.getByRole('img', { name: '签名' })).toBeVisible();
  // "完成" drops a tap that follows the previous one within 200 ms: tap until the sheet closes.
  await expect(async () => {
    await done.tap();
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(toastWith(page, '签收成功')).toBeVisible();
  const signOff = sent('/asphalt/concrete/updateAsphaltSignImages').at(-1)!;
  expect(signOff).toMatchObject({ compid: '03', id: ticketId, qiannum: '12500' });
  expect(signOff.saleFileImage).toMatch(/^\/upload\/photo\//);
  await expect(detail.getByRole('button', { name: '已签收' })).toBeVisible();
  await expect(detail.getByText('签名', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the signed ticket');

  // 异常拍照: a photo through the web file input and a reason, then 完成.
  await detail.getByRole('button', { name: '异常拍照' }).tap();
  const photos = page.locator('[data-route="AsphaltTicketExceptionPhotoPage"]');
  await expect(photos.getByRole('heading', { name: '异常拍照' })).toBeVisible();
  await expect(photos.getByText('异常拍照上传')).toBeVisible();
  await photos.getByTestId('photo-add').first().tap();
  const album = page.getByRole('option', { name: '本地上传' });
  await expect(album).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await album.tap();
  await (await chooser).setFiles({ name: 'broken-tarp.png', mimeType: 'image/png', buffer: png });
  const reason = photos.getByRole('textbox', { name: '异常拍照说明' });
  await reason.fill('篷布破损，料温偏低');
  await expectNoA11yViolations(page, '"异常拍照"');
  await photos.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '上传成功')).toBeVisible();
  await expect(photos).toHaveCount(0);
  const saved = sent('/asphalt/concrete/updateAsphaltInvoiceImages').at(-1)!;
  expect(saved).toMatchObject({ id: ticketId, exceptionRemark: '篷布破损，料温偏低' });
  // The stored exception photo stays; the new one follows it, watermarked.
  expect(saved.exceptionImgs).toMatch(/^\/erp\/upload\/ticket\/[^,]+,\/upload\/photo\/[^,]+\.jpg$/);
  await expect(detail.getByText('篷布破损，料温偏低')).toBeVisible();
  await expect(detail.getByText('异常照片')).toBeVisible();

  // Back on the list: the loaded rows and the sums come again, in place.
  const [listsBefore, sumsBefore] = [lists().length, sums().length];
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  await expect.poll(() => lists().length).toBe(listsBefore + 1);
  await expect.poll(() => sums().length).toBe(sumsBefore + 1);
  expect(lists().at(-1)).toMatchObject({ upStatus: '0', page: '1' });
  await expect(totals.getByText(/ 吨$/).first()).not.toHaveText(soldBefore!);
  await expect(list.getByText(`小票ID:${ticketId}`)).toHaveCount(0);
});
