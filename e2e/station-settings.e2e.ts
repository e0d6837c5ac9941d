import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { slidesDone } from './touch';

// The demo account of concrete plant 01 (13800000001) in 我的 → 设置: the station's weighing range, its
// position picked on the ERP web host's map page the stand-in serves (devserver/routes/plant-settings.ts),
// then the text size. The plant's address is that of devserver/fixtures/vehicle-gps.json, its range that
// of devserver/fixtures/app-core.json.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 31.95, longitude: 118.84 } });

const fontSize = (text: Locator) => text.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test('我的 → 设置 → 设置搅拌站位置: a range, a picked position; then 设置字体大小 → 特大', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await mine.getByRole('button', { name: '设置', exact: true }).tap();
  const settings = page.locator('[data-route="SettingsPage"]');
  await settings.getByRole('button', { name: '设置搅拌站位置' }).tap();

  const station = page.locator('[data-route="StationLocationPage"]');
  await expect(station.getByTestId('station-address')).toHaveText('江苏省南京市江宁区岩澜路 88 号');
  await expect(station.getByText('2000米')).toBeVisible();
  await expectNoA11yViolations(page, '设置搅拌站位置');

  // The weighing range: a refused value keeps the dialog; 500 is sent and read back.
  await station.getByRole('button', { name: /^过磅预约范围/ }).tap();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByPlaceholder('请输入');
  await field.fill('0');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '请输入大于0的整数')).toBeVisible();
  await expect(field).toBeVisible();
  await expectNoA11yViolations(page, 'the range dialog');
  await field.fill('500');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(station.getByText('500米')).toBeVisible();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  expect(sent('/api/settings/editVarValueBySystemVar').map((r) => r.query)).toEqual([
    expect.objectContaining({ varValue: '500', systemVar: 'ReserveWeighVisibleDistance', compid: '01' }),
  ]);

  // The position: the map page gets the plant's values, answers a position request, refuses a place
  // without a latitude, and its chosen place becomes the station's address.
  await station.getByRole('button', { name: '设置搅拌站位置' }).tap();
  const picker = page.locator('[data-route="MapLocationPickerPage"]');
  await expect(picker.getByRole('heading', { name: '搜索位置' })).toBeVisible();
  const map = page.frameLocator('iframe[title="地图选点"]');
  await expect(map.getByText('当前位置：江苏省南京市江宁区岩澜路 88 号')).toBeVisible();
  // What the test taps in the map's frame stands still in the frame while the page slides in, and nothing
  // over the page shows there: as a person does, it waits for the page to stand, so the tap is no second
  // tap of a double tap.
  await slidesDone(page);
  await map.getByRole('button', { name: '获取手机位置' }).tap();
  await expect(map.getByText('手机位置：31.95, 118.84')).toBeVisible();
  await expectNoA11yViolations(page, '搜索位置');
  await map.getByRole('button', { name: '提交无纬度的位置' }).tap();
  await expect(toastWith(page, '数据格式转化失败')).toBeVisible();
  await expect(picker).toBeVisible();
  await map.getByRole('button', { name: '岩澜新厂址' }).tap();
  await map.getByLabel('打卡半径（米）').fill('600');
  await map.getByRole('button', { name: '确定选点' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(station.getByTestId('station-address')).toHaveText('南京市江宁区秣陵街道岩澜新厂址');
  await expect(station.getByText('600米')).toBeVisible();
  const [saved] = sent('/api/enterprise/saveEnterpriseAddress');
  expect(saved!.params).toMatchObject({ compid: '01', userName: '周建平' });
  expect(JSON.parse(saved!.params.address!)).toEqual({
    title: '南京市江宁区秣陵街道岩澜新厂址',
    latitude: 31.9501,
    longitude: 118.8123,
    radius: 600,
  });
  await expectNoA11yViolations(page, '设置搅拌站位置 after the pick');

  // The text size: the sample cards grow with 特大.
  await station.getByRole('button', { name: '返回' }).tap();
  await expect(station).toHaveCount(0);
  await settings.getByRole('button', { name: '设置字体大小' }).tap();
  const textSize = page.locator('[data-route="TextSizePage"]');
  const slider = textSize.getByRole('slider');
  await expect(slider).toHaveAttribute('aria-valuenow', '1');
  await expect(textSize.getByText('标准')).toBeVisible();
  const sample = textSize.getByTestId('contract-brief-card').getByText('岩澜工程');
  const before = await fontSize(sample);
  await expectNoA11yViolations(page, '设置字体大小');
  const track = textSize.locator('.adm-slider-track');
  const box = (await track.boundingBox())!;
  await track.tap({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await expect(textSize.getByText('特大')).toBeVisible();
  await expect.poll(() => fontSize(sample)).toBeGreaterThan(before);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.QvTextSizeType'))).toContain('3');
  await expectNoA11yViolations(page, '设置字体大小 at 特大');
});

test('设置搅拌站位置 of a plant with no stored position: the map page gets the phone position unasked', async ({
  page,
  standIn,
}) => {
  standIn.fault({ path: '/api/enterprise/getEnterpriseAddress', code: 0, data: null, times: 1 });
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  await page.locator('[data-tab-page="2"]').getByRole('button', { name: '设置', exact: true }).tap();
  await page.locator('[data-route="SettingsPage"]').getByRole('button', { name: '设置搅拌站位置' }).tap();
  const station = page.locator('[data-route="StationLocationPage"]');
  await expect(station.getByText('2000米')).toBeVisible();
  await expect(station.getByTestId('station-address')).toHaveText('');
  await station.getByRole('button', { name: '设置搅拌站位置' }).tap();
  const map = page.frameLocator('iframe[title="地图选点"]');
  await expect(map.getByText('当前位置：未设置')).toBeVisible();
  await expect(map.getByText('手机位置：31.95, 118.84')).toBeVisible();
  await expectNoA11yViolations(page, '搜索位置 without a stored position');
});
