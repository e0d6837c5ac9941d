/*
 * Walks the weighing station by touch through its tabs, from waiting loads to those in progress
 * and the finished ones. Locators check what the page shows, and the requests recorded by the
 * harness check what it sent. The steps build on one another: the inspection saved for a load is
 * what its detail is later read for, so they can't be reordered. Accessibility checks run in
 * between, on the screen as it stands at that moment.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

// The weighing station: a reservation gets its stock location, an in-progress load is inspected as 不合格
// with a reason and a photo, its detail shows the inspection in the check log, and the finished loads'
// export address is copied.

/** A small photo, drawn by the page, as PNG bytes. */
async function photo(page: Page): Promise<Buffer> {
  // The callback runs in the browser and can't see this module's variables. Its result comes back
  // to Node serialised, so the image travels as base64 text and becomes a Buffer again at the end.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#806040';
    ctx.fillRect(0, 0, 800, 600);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    // One character per byte keeps the codes within 0 to 255, the range btoa accepts. Going byte
    // by byte also avoids passing the whole array as call arguments, which can overflow for a
    // large image.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('a reservation gets its location, a load is inspected as 不合格 with a photo, and the export address is copied', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  // Filters the recorded requests anew at each call, so a count taken earlier can be compared with
  // a later one. The path must match exactly, upper and lower case included.
  const asked = (path: string) => harness.standIn.requests.filter((r) => r.path === path);
  await harness.open(page, 'material-weighing');
  const station = page.locator('[data-route="/material_overweight"]');
  await expect(station.getByRole('heading', { name: '材料过磅' })).toBeVisible();
  // Given an array, toHaveText checks the number and order of the tabs as well as their texts.
  await expect(station.getByRole('tab')).toHaveText(['待过磅', '进行中', '已完成', '黑名单']);
  // A locator is resolved at each use, so this one still finds the card after the list has loaded
  // again.
  const reservation = station.getByTestId('reserve-card').filter({ hasText: '苏A12345' });
  await expect(reservation.getByText('待过榜')).toBeVisible();
  await expectNoA11yViolations(page, '待过磅');

  // 设置库位: the locations of the material, one picked, the rows loaded again in one request.
  await reservation.getByRole('button', { name: '设置库位' }).tap();
  const picker = page.getByTestId('list-picker');
  await expect(picker.getByText('选择库位')).toBeVisible();
  await expect(picker.getByRole('button')).toHaveText(['1号楼 -> 1号砂仓[25.5吨]', '2 -> 2号砂仓[12.35吨]']);
  await expectNoA11yViolations(page, 'the stock-location picker');
  // Taken before the pick, as the base for the count below: with 1 request so far, exactly 2 must
  // be there afterwards.
  const lists = asked('/api/stockin/listReserveWeighByPage').length;
  await picker.getByRole('button', { name: '2 -> 2号砂仓[12.35吨]' }).tap();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(reservation.getByText('2 -> 2号砂仓')).toBeVisible();
  expect(asked('/api/stockIn/setReserveStock').at(-1)?.json).toMatchObject({
    openId: 'o-1001',
    stkCode: 'K02',
  });
  // This count isn't retried, so it comes after the waits for the toast and for the new location
  // on the card.
  expect(asked('/api/stockin/listReserveWeighByPage')).toHaveLength(lists + 1);

  // 进行中 → 材料检测: 不合格, a reason chip and a photo, then 完成.
  await station.getByRole('tab', { name: '进行中' }).tap();
  const load = station.getByTestId('progress-card').filter({ hasText: '苏A23456' });
  await expect(load.getByText('未检测')).toBeVisible();
  await expectNoA11yViolations(page, '进行中');
  await load.getByRole('button', { name: '材料检测' }).tap();
  const inspection = page.locator('[data-route="MaterialInspectionPage"]');
  await expect(inspection.getByRole('heading', { name: '材料检测' })).toBeVisible();
  await expect(inspection.getByRole('textbox', { name: '车牌号码' })).toHaveValue('苏A23456');
  await expectNoA11yViolations(page, 'MaterialInspectionPage');
  await inspection.getByRole('button', { name: '不合格' }).tap();
  await inspection.getByRole('button', { name: '含水率超标' }).tap();
  await expect(inspection.getByPlaceholder('请输入不合格原因')).toHaveValue('含水率超标');
  // Start listening before the tap, and don't await yet: an event fired during the tap would be
  // missed by a later listener, and awaiting here would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await inspection.getByTestId('photo-add').first().tap();
  await (await chooser).setFiles({ name: 'sand.png', mimeType: 'image/png', buffer: await photo(page) });
  // Wait until the photo is counted, so that 完成 isn't tapped before the form holds it.
  await expect(inspection.getByTestId('photo-add').first()).toContainText('1/6');
  await expectNoA11yViolations(page, 'MaterialInspectionPage with the reason and a photo');
  await inspection.getByRole('button', { name: '完成' }).tap();
  // The page closing is the signal to read the saved request; the checks on the request itself
  // don't wait.
  await expect(inspection).toHaveCount(0);
  const saved = asked('/api/stockIn/updateCheckStatus').at(-1)!;
  // The parameters are compared as strings, and 不合格 is sent as '0'.
  expect(saved.params).toMatchObject({ stICode: 'RK0506001', isPassOrNot: '0', notReason: '含水率超标' });
  expect(saved.headers.token).toBe('tok-station');
  // The pattern isn't anchored, so a path with either word anywhere in it passes.
  expect(saved.params.picturePath).toMatch(/sand|watermark/);
  await expect(load.getByText('不合格')).toBeVisible();

  // The load's detail: its safe-loading code and the inspection in the check log.
  await load.getByText('毛重过磅：').tap();
  const detail = page.locator('[data-route="ProgressStockInDetailPage"]');
  await expect(detail.getByRole('heading', { name: '材料过磅详情' })).toBeVisible();
  await expect(detail.getByText('安全上料')).toBeVisible();
  await expect(detail.getByText(/失效$/)).toBeVisible();
  // Without exact, longer texts containing 材料检测 would match too; first() is there because
  // visibility is asserted on a single element.
  await expect(detail.getByText('材料检测', { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('不合格原因')).toBeVisible();
  await expect(detail.getByText('含水率超标')).toBeVisible();
  await expectNoA11yViolations(page, 'ProgressStockInDetailPage');
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toHaveCount(0);

  // 已完成: the export asks, then the address of the range is copied.
  await station.getByRole('tab', { name: '已完成' }).tap();
  await expect(station.getByTestId('completed-card').first()).toBeVisible();
  await expectNoA11yViolations(page, '已完成');
  await station.getByRole('button', { name: '导出' }).tap();
  await expect(page.getByText('确认导出该时间段的过磅记录?')).toBeVisible();
  await expectNoA11yViolations(page, 'the export question');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('导出地址已经复制')).toBeVisible();
  // The pattern is tied to the end of the address but not to its start, so the host may vary. Both
  // times must be plain digits, and the three unused filters are still present with empty values.
  await expect(page.getByTestId('copied')).toHaveText(
    /\/api\/stockIn\/exportStockInList\?beginTime=\d+&endTime=\d+&vehicleId=&supName=&matName=&saleType=0&compid=01$/,
  );
});
