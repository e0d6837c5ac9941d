import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { drawStroke } from './touch';

// The dry-mortar tickets of plant 02 (devserver/fixtures/mortar-tickets.json), in kilograms, signed off
// and given an exception photo by its demo account. The browser refuses the location, so the photos carry
// "未知" as their address.

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('干混小票 → a ticket signed off in Kg, then an exception photo and a remark, and the list reloads', async ({
  page,
  standIn,
}) => {
  // Takes the full path because the uploads go to /api/file/upload, outside the base that the
  // ticket calls share.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  const base = '/mortar/concrete';
  const lists = () => sent(`${base}/getDryMortarTaskSaleInvoiceList`);
  const sums = () => sent(`${base}/getDryMortarTaskSaleInvoiceSum`);
  await logIn(page, '13800000002', '123456');
  await openMenuFunction(page, '干混小票');

  const list = page.locator('[data-route="/small_ticket_mortar"]');
  await expect(list.getByRole('heading', { name: '干混小票' })).toBeVisible();
  await expect(list.getByText(/共\s*\d+\s*条记录/)).toBeVisible();
  const totals = list.getByTestId('ticket-totals');
  await expect(totals.getByText('销售')).toBeVisible();
  await expect(totals.getByText(/^\d+(\.\d+)? 吨$/).first()).toBeVisible();
  await expectNoA11yViolations(page, '"/small_ticket_mortar"');
  expect(sums().at(-1)?.params).toMatchObject({ compid: '02', page: '1' });

  const card = list.getByTestId('ticket-card').filter({ hasText: '小票ID:52007' });
  // The card shows tonnes while the dialog takes kilograms: 30 吨 is 30000 Kg, so the 29500 entered
  // below signs for 500 Kg less than was sent.
  await expect(card).toContainText('发：30 吨');
  await card.tap();
  const detail = page.locator('[data-route="DryMortarTicketDetailPage"]');
  await expect(detail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  await expect(detail.getByText('GHRW-2607')).toBeVisible();
  // exact keeps this locator from matching 已签收, which the button reads once the ticket is signed.
  const sign = detail.getByRole('button', { name: '签收', exact: true });
  await expect(sign).toBeVisible();
  await expectNoA11yViolations(page, '"小票详情"');

  // 签收: the dialog in kilograms, a pad stroke, 完成.
  await sign.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认签收')).toBeVisible();
  await expect(dialog.getByText('销售(Kg)')).toBeVisible();
  const quantity = dialog.getByLabel('签收(Kg)');
  await quantity.fill('29500');
  await dialog.getByText('点击签名').tap();
  await expect(dialog.getByText('请在此签名')).toBeVisible();
  await drawStroke(page, [
    [40, 60],
    [120, 140],
    [200, 80],
  ]);
  // The prompt disappearing shows that the pad took the stroke, so 完成 is not tapped on an empty
  // pad.
  await expect(dialog.getByText('请在此签名')).toHaveCount(0);
  // One locator serves two steps, as it is resolved again at each tap: the first 完成 turns the
  // stroke into the signature image, the later one submits the form.
  const done = dialog.getByText('完成', { exact: true });
  await done.tap();
  await expect(dialog.getByRole('img', { name: '签名' })).toBeVisible();
  await expectNoA11yViolations(page, 'the sign-off form');
  // Counted before submitting, so that the slice below holds this sign-off's uploads alone.
  const uploadsBefore = sent('/api/file/upload').length;
  // "完成" drops a tap that follows the previous one within 200 ms: tap until the sheet closes.
  await expect(async () => {
    // toPass runs the block again when it throws. The short timeout makes a dropped tap fail
    // within a second and be retried.
    await done.tap();
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(toastWith(page, '签收成功')).toBeVisible();
  const uploads = sent('/api/file/upload').slice(uploadsBefore);
  // One upload holding one file: the repeated taps did not send the signature twice.
  expect(uploads.map((u) => u.files.length)).toEqual([1]);
  const signOff = sent(`${base}/updateDryMortarSignImages`).at(-1)!.params;
  expect(signOff).toMatchObject({ compid: '02', id: '52007', qiannum: '29500', opid: '102' });
  expect(signOff.saleFileImage).toMatch(/image\.png$/);
  // Fields with nothing entered must be left out of the request; toMatchObject would not notice
  // them.
  for (const key of ['remarks', 'imgRemark', 'invoiceImgs']) expect(signOff).not.toHaveProperty(key);
  await expect(detail.getByRole('button', { name: '已签收' })).toBeVisible();
  await expect(detail.getByText('签名', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the signed ticket');

  // 拍照上传: a camera photo and a remark, 完成.
  await detail.getByRole('button', { name: '拍照上传' }).tap();
  // The refused location only brings a warning: the photo page still opens and the upload goes
  // through.
  const refused = toastWith(page, '未授权位置权限，上传图片无法添加地址水印');
  await expect(refused.first()).toBeVisible();
  const photos = page.locator('[data-route="DryMortarTicketExceptionPhotoPage"]');
  await expect(photos.getByRole('heading', { name: '异常拍照' })).toBeVisible();
  await expectNoA11yViolations(page, '"异常拍照"');
  await photos.getByTestId('photo-add').tap();
  const camera = page.getByRole('option', { name: '拍照上传' });
  await expect(camera).toBeVisible();
  // The wait starts before the tap, or the event could fire unseen; it is awaited only afterwards,
  // since the tap is what causes it.
  const chooser = page.waitForEvent('filechooser');
  await camera.tap();
  await (await chooser).setFiles({ name: 'broken-bag.png', mimeType: 'image/png', buffer: png });
  await expect(camera).toHaveCount(0);
  await photos.getByLabel('异常拍照说明').fill('到场时两袋破损');
  await expectNoA11yViolations(page, '"异常拍照" with a photo');
  await photos.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '上传成功')).toBeVisible();
  await expect(photos).toHaveCount(0);
  const saved = sent(`${base}/updateDryMortarInvoiceImages`).at(-1)!.params;
  expect(saved).toMatchObject({ id: '52007', exceptionRemark: '到场时两袋破损' });
  // The pattern allows no comma, so a comma-separated list of several photos would fail.
  expect(saved.exceptionImgs).toMatch(/^\/upload\/photo\/[^,]+$/);
  await expect(detail.getByText('异常照片')).toBeVisible();
  await expect(detail.getByText('到场时两袋破损')).toBeVisible();
  await expectNoA11yViolations(page, 'the ticket with its exception photo');

  // Back on the list, the loaded rows and the sums come again.
  const [listsBefore, sumsBefore] = [lists().length, sums().length];
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  // Polled because the detail page can be gone before the reload's requests have arrived.
  await expect.poll(() => lists().length).toBe(listsBefore + 1);
  await expect.poll(() => sums().length).toBe(sumsBefore + 1);
  expect(lists().at(-1)?.params).toMatchObject({ page: '1', pageSize: '10' });
});

test('干混小票 without the sign-off and photo rights: both actions are refused', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13900000955', '123456');
  await openMenuFunction(page, '干混小票');
  const list = page.locator('[data-route="/small_ticket_mortar"]');
  await list.getByTestId('ticket-card').filter({ hasText: '小票ID:52007' }).tap();
  const detail = page.locator('[data-route="DryMortarTicketDetailPage"]');
  await expect(detail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  await expectNoA11yViolations(page, '"小票详情" without the action rights');
  for (const action of ['签收', '拍照上传']) {
    await detail.getByRole('button', { name: action, exact: true }).tap();
    const refused = toastWith(page, '无操作权限，请向管理人员申请');
    await expect(refused).toBeVisible();
    // The toast has to go before the next round, or the second action could pass on the first
    // one's message.
    await expect(refused).toBeHidden();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="DryMortarTicketExceptionPhotoPage"]')).toHaveCount(0);
  // The prefix covers both updateDryMortarSignImages and updateDryMortarInvoiceImages, so neither
  // write was attempted.
  expect(standIn.requests.filter((r) => r.path.startsWith('/mortar/concrete/update'))).toEqual([]);
});
