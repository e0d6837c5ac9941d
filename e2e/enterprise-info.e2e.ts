import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// 13800000001 (devserver/fixtures/account.json) holds 绑定公众号 and the payment-code upload right at plant
// 01, whose collection code is no JSON object yet: both payment tabs start with their add button.
const account = '13800000001';

/**
 * Reads the base data from the key that Capacitor's preferences use on the web. The JSON starts at
 * the third character, hence slice(2). With nothing stored raw is null and the call throws, so use
 * it only after the login.
 */
async function storedBaseData(page: Page) {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.APP_BASE_DATA'));
  return JSON.parse(raw!.slice(2)) as {
    loginEnterprise: Record<string, unknown>;
    enterprises: Record<string, unknown>[];
  };
}

/** A small PNG drawn by the page. */
async function codePicture(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser but needed in Node, so it crosses over as base64 text and
  // becomes a Buffer on this side.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(60, 90);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#202020';
    ctx.fillRect(10, 10, 40, 40);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // btoa reads one byte from each character, so every byte from 0 to 255 is turned into the
    // character of that code.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('公众号绑定, a WeChat payment code and the enterprise short name', async ({ page, standIn }) => {
  await logIn(page, account, '123456');
  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await mine.getByRole('button', { name: '绑定公众号(已绑定)' }).tap();

  const bind = page.locator('[data-route="OfficialAccountBindPage"]');
  await expect(bind.getByRole('heading', { name: '公众号绑定' })).toBeVisible();
  await expect(bind.locator('[data-qr-code]')).toBeVisible();
  await expect(bind.getByRole('button', { name: '分享到微信' })).toBeVisible();
  const asked = standIn.requests.filter((r) => r.path === '/api/wechat/getAuthUrl');
  // Comparing the whole mapped array also proves that there was exactly one request, while
  // objectContaining leaves further query fields open.
  expect(asked.map((r) => [r.method, r.query])).toEqual([
    ['GET', expect.objectContaining({ phone: account, compid: '01' })],
  ]);
  await expectNoA11yViolations(page, '公众号绑定');
  await bind.getByRole('button', { name: '返回' }).tap();
  await expect(bind).toHaveCount(0);

  // No menu opens "/payment".
  await pushRoute(page, '/payment');
  const payment = page.locator('[data-route="/payment"]');
  await expect(payment.getByRole('tab', { name: '支付宝' })).toHaveAttribute('aria-selected', 'true');
  await expect(payment.getByRole('button', { name: '添加支付宝收款码' })).toBeVisible();
  await expectNoA11yViolations(page, '二维码支付');
  await payment.getByRole('tab', { name: '微信' }).tap();
  // The wait starts before the tap and is awaited after it. The event comes once, so a wait begun
  // after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await payment.getByRole('button', { name: '添加微信收款码' }).tap();
  await (
    await chooser
  ).setFiles({ name: 'wechat.png', mimeType: 'image/png', buffer: await codePicture(page) });
  await expect(toastWith(page, '上传成功！')).toBeVisible();
  const code = payment.getByRole('img', { name: '微信收款码' });
  await expect(code).toHaveAttribute('src', /getPaymentCode\?fileName=pay-1-1\.jpg&t=\d+$/);
  // naturalWidth stays 0 until the image has loaded, so this shows that the picture really came
  // back and not just that a src was set.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(payment.getByText('点击图片更换二维码')).toBeVisible();
  const saved = standIn.requests.filter((r) => r.path === '/enterprise/saveCollectionCode');
  expect(saved.map((r) => r.form)).toEqual([
    expect.objectContaining({ eid: '01', imageName: 'pay-1-1.jpg', imageType: '1' }),
  ]);
  // collectionCode is a JSON string inside the stored JSON, so it is parsed a second time. toEqual
  // allows no other key: there is no Alipay entry, and that tab still offers its add button below.
  expect(JSON.parse(String((await storedBaseData(page)).loginEnterprise.collectionCode))).toEqual({
    wechat: { fileName: 'pay-1-1.jpg' },
  });
  await expectNoA11yViolations(page, '二维码支付 with the WeChat code');
  await payment.getByRole('tab', { name: '支付宝' }).tap();
  await expect(payment.getByRole('button', { name: '添加支付宝收款码' })).toBeVisible();
  await payment.getByRole('button', { name: '返回' }).tap();
  await expect(payment).toHaveCount(0);

  // The home header's logo opens 企业信息 by its page name.
  await page.getByTestId('tab-home').tap();
  await page.locator('[data-route="/home"]').getByRole('button', { name: '企业信息' }).first().tap();
  const info = page.locator('[data-route="EnterpriseInfoPage"]');
  const shortName = info.getByRole('textbox', { name: '企业简称' });
  await expect(shortName).toHaveValue('岩澜商砼');
  await expect(info.getByRole('textbox', { name: '企业名称' })).toHaveValue('岩澜示范商砼站');
  await expectNoA11yViolations(page, '企业信息');
  await shortName.fill('岩澜新商砼');
  await info.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '保存成功')).toBeVisible();
  await expect(info).toHaveCount(0);
  // Only the short name was edited, but the form also carries the unchanged full name and the
  // logo.
  const update = standIn.requests.filter((r) => r.path === '/enterprise/updateEnterpriseInformation');
  expect(update.map((r) => r.form)).toEqual([
    expect.objectContaining({
      eid: '01',
      epName: '岩澜示范商砼站',
      epShortName: '岩澜新商砼',
      logoUrl: 'logo-1.svg',
    }),
  ]);
  // The enterprise appears in three spellings: "01" in the form, "1" in this header and the number
  // 1 in the stored data.
  expect(update[0]!.headers).toMatchObject({ pid: '2', enterprise: '1' });
  // Read again after the save. The short name is stored twice, in loginEnterprise and in the
  // matching entry of enterprises, and both must have changed.
  const base = await storedBaseData(page);
  expect(base.loginEnterprise).toMatchObject({ eid: 1, epShortName: '岩澜新商砼' });
  expect(base.enterprises.find((e) => e.eid === 1)).toMatchObject({ epShortName: '岩澜新商砼' });
});
