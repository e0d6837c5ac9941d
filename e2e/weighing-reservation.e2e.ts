import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

// The drivers' reservations at the weighbridge: a waiting truck is paused, resumed and its reservation
// completed, back on its reloaded tab; then the reservation QR page (opened by name, as the personal page
// does) gets its first station contact.

// The newest toast of that text: the one before can still be fading out.
const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text }).last();

const openByName = (page: Page, name: string) =>
  page.evaluate((pageName) => {
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string): Promise<unknown> } }
    ).__appNavigator.pushNamed(pageName);
  }, name);

test('a queued truck is paused, resumed and completed; the QR page gets its first station contact', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = (path: string) => harness.standIn.requests.filter((r) => r.path === path);
  await harness.open(page, 'weighing-reservation');
  const records = page.locator('[data-route="/overweight_make"]');
  await expect(records.getByRole('heading', { name: '预约记录' })).toBeVisible();
  await expect(records.getByRole('tab')).toHaveText(['预约过磅', '暂停过磅', '黑名单']);
  const truck = records.getByTestId('truck-queue-card').filter({ hasText: '苏A30002' });
  await expect(truck.getByText('待过榜')).toBeVisible();
  await expect(truck.getByText(/^\d{4}-\d\d-\d\d 08:12$/)).toBeVisible();
  await expectNoA11yViolations(page, '预约过磅');

  // The entry's detail: 暂停过磅 asks, pauses and turns into 恢复过磅.
  await truck.getByText('碎石').tap();
  const detail = page.locator('[data-route="TruckQueueDetailPage"]');
  await expect(detail.getByRole('heading', { name: '材料过磅详情' })).toBeVisible();
  await expect(detail.getByText('李卫东')).toBeVisible();
  await expectNoA11yViolations(page, 'TruckQueueDetailPage');
  await detail.getByRole('button', { name: '暂停过磅' }).tap();
  await expect(page.getByText('确定暂停过磅')).toBeVisible();
  await expectNoA11yViolations(page, 'the pause question');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '设置成功')).toBeVisible();
  expect(asked('/api/truck/pauseQueue').at(-1)?.params).toMatchObject({
    openId: 'wx-2002',
    queueTime: expect.stringMatching(/ 08:12:33$/),
  });

  // 恢复过磅 goes at once; 完成预约 asks, sends the whole entry with status 2 and closes the page.
  await detail.getByRole('button', { name: '恢复过磅' }).tap();
  await expect(detail.getByRole('button', { name: '暂停过磅' })).toBeVisible();
  const resumed = JSON.parse(asked('/api/truck/updateWeighQueue').at(-1)!.params.queueData!);
  expect(resumed).toEqual([expect.objectContaining({ openId: 'wx-2002', weighStatus: 0 })]);
  expect(Object.keys(resumed[0])).toHaveLength(40);
  const loads = asked('/api/truck/queryVehicleQueue').length;
  await detail.getByRole('button', { name: '完成预约' }).tap();
  await expect(page.getByText('确定完成预约')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(detail).toHaveCount(0);
  await expect(truck).toHaveCount(0);
  expect(JSON.parse(asked('/api/truck/updateWeighQueue').at(-1)!.params.queueData!)).toEqual([
    expect.objectContaining({ openId: 'wx-2002', weighStatus: 2 }),
  ]);
  expect(asked('/api/truck/queryVehicleQueue').slice(loads).at(-1)?.params).toMatchObject({
    page: '1',
    pageSize: '10',
  });
  await expect(records.getByTestId('truck-queue-card').first()).toBeVisible();

  // The reservation QR page by name: the plant's code, contacts and notice.
  await openByName(page, 'WeighReservationQrPage');
  const qr = page.locator('[data-route="WeighReservationQrPage"]');
  await expect(qr.getByRole('heading', { name: '材料过磅二维码' })).toBeVisible();
  await expect(qr.getByRole('img', { name: '材料过磅预约二维码' })).toBeVisible();
  const contacts = qr.getByRole('region', { name: '站内联系人' });
  await expect(contacts.getByTestId('station-contact')).toHaveCount(0);
  await expect(qr.getByTestId('driver-notice')).toContainText('进场请减速慢行');
  await expectNoA11yViolations(page, 'WeighReservationQrPage');

  // 添加: three empty pairs; one contact and 完成 save it, and the page shows its line.
  await contacts.getByRole('button', { name: '添加' }).tap();
  const editor = page.locator('[data-route="StationContactsEditPage"]');
  await expect(editor.getByRole('heading', { name: '添加站内联系人' })).toBeVisible();
  await expect(editor.getByRole('textbox', { name: '姓名' })).toHaveCount(3);
  await expectNoA11yViolations(page, 'StationContactsEditPage');
  await editor.getByRole('textbox', { name: '姓名' }).first().fill('陈静');
  await editor.getByRole('textbox', { name: '手机号码' }).first().fill('13851700009');
  await editor.getByRole('button', { name: '完成' }).tap();
  await expect(editor).toHaveCount(0);
  await expect(toast(page, '设置成功')).toBeVisible();
  expect(asked('/api/contacts/saveContacts').at(-1)?.json).toMatchObject({
    contacts: [{ contactName: '陈静', phone: '13851700009' }],
  });
  await expect(contacts.getByTestId('station-contact')).toHaveCount(1);
  await expect(contacts.getByTestId('station-contact')).toContainText('陈静13851700009');
  await expect(contacts.getByRole('button', { name: '编辑' })).toBeVisible();
});
