import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { fingerTap } from './touch';

// At a weighbridge on a weak line: a waiting reservation's 禁止过磅 and 取消预约 act with the keys of the
// card it was opened from, while its detail has not come and when it failed to come, as with a loaded one.

const detailPath = '/api/weigh/selectWaitDetail';
// The reservations of today lie in the part of the day gone by, so their times are times of the stand-in's now.
const keysOf = (openId: string, vehicleNum: string, supCode: string) => ({
  queueTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  vehicleNum,
  supCode,
  openId,
});

const reservations = [
  { card: '苏A12345', keys: keysOf('o-1001', '苏A12345', 'S01') },
  { card: '苏A66666', keys: keysOf('o-1002', '苏A66666', 'S03') },
  { card: '苏B20001', keys: keysOf('o-1003', '苏B20001', 'S02') },
];

test('a waiting reservation is forbidden and cancelled from its detail before it came and after it failed', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '材料过磅');
  const station = page.locator('[data-route="/material_overweight"]');
  await expect(station.getByRole('tab', { name: '待过磅', selected: true })).toBeVisible();

  const cases: [string, Parameters<typeof standIn.fault>[0], (detail: Locator) => Promise<void>][] = [
    [
      'held back',
      { path: detailPath, delayMs: 60_000, times: 1 },
      (detail) => expect(detail.getByRole('progressbar')).toBeVisible(),
    ],
    [
      'an HTTP 500',
      { path: detailPath, status: 500, times: 1 },
      (detail) => expect(detail.getByRole('alert')).toContainText('服务器内部错误'),
    ],
    [
      'an error code with its message',
      { path: detailPath, code: 500, msg: '预约读取失败', times: 1 },
      (detail) => expect(detail.getByRole('alert')).toContainText('预约读取失败'),
    ],
  ];
  for (const [index, [label, fault, shows]] of cases.entries()) {
    const { card, keys } = reservations[index];
    standIn.fault(fault);
    const row = station.getByTestId('reserve-card').filter({ hasText: card });
    await row.getByText('预约时间：').tap();
    const detail = page.locator('[data-route="WeighWaitDetailPage"]');
    await expect(detail.getByRole('heading', { name: '材料过磅详情' })).toBeVisible();
    await shows(detail);
    const bar = detail.getByTestId('action-bar');
    await expect(bar.getByRole('button'), label).toHaveText(['禁止过磅', '取消预约']);
    await expectNoA11yViolations(page, `the detail, its answer ${label}`);

    await fingerTap(page, bar.getByRole('button', { name: '禁止过磅' }));
    await expect(page.getByText('确定禁止过磅')).toBeVisible();
    await fingerTap(page, page.getByRole('button', { name: '确定' }));
    await expect(toastWith(page, '设置成功')).toBeVisible();
    const forbidden = sent('/api/weigh/enableDisableWeigh').at(-1)!;
    expect(forbidden.headers['content-type'], label).toContain('application/json');
    expect(forbidden.json, label).toMatchObject({ ...keys, status: false });
    // Forbidden now: the bar offers 允许过磅 in its place.
    await expect(bar.getByRole('button'), label).toHaveText(['允许过磅', '取消预约']);

    await fingerTap(page, bar.getByRole('button', { name: '取消预约' }));
    await expect(page.getByText('如果取消预约，点击确定。')).toBeVisible();
    await fingerTap(page, page.getByRole('button', { name: '确定' }));
    await expect(detail).toHaveCount(0);
    expect(sent('/api/weigh/invalidReserve').at(-1)!.json, label).toMatchObject(keys);
    // The list asks again for its rows: the cancelled one is gone.
    await expect(row).toHaveCount(0);
  }
  expect(sent(detailPath)).toHaveLength(3);
});
