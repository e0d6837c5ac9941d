/*
 * Opens the report menu, copies a report's download link, views the same report in an iframe and
 * returns to the menu. A fake clipboard is installed before the app loads, so the copied text can
 * be read back from the window. The recorded menu requests are counted at the start and again at
 * the end, to show that coming back does not load the menu a second time.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The demo concrete plant 01 (13800000001) and its four reports of devserver/fixtures/report-menu.json. No
// menu opens "/report_list", so the journey pushes it after signing in. The browser's clipboard is a fake
// that keeps what was written; the reports are pages of the stand-in's own ERP path, on the app's origin.

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the app never meets the
  // real clipboard, and the list of copies starts empty each time.
  await page.addInitScript(() => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    // The browser's clipboard property has no setter, so it is redefined rather than assigned.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void w.__copied.push(text) },
    });
  });
});

test('报表菜单: copy a download link, open a report in the viewer and come back', async ({
  page,
  standIn,
}) => {
  const menuPath = '/api/reportMenu/queryReportMenuPage';
  const asked = () => standIn.requests.filter((r) => r.path === menuPath);
  await logIn(page, '13800000001', '123456');
  await pushRoute(page, '/report_list');
  const menu = page.locator('[data-route="/report_list"]');
  await expect(menu.getByRole('heading', { name: '报表菜单' })).toBeVisible();
  const rows = menu.getByTestId('report-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first().getByRole('button', { name: '生产日报表' })).toBeVisible();
  expect(asked()).toHaveLength(1);
  expect(asked()[0]!.params).toMatchObject({ enterprise: '01' });
  // The menu is asked for in one go, without paging.
  expect(asked()[0]!.params).not.toHaveProperty('page');
  expect(asked()[0]!.params).not.toHaveProperty('pageSize');
  expect(asked()[0]!.headers.token).toBeTruthy();
  await expectNoA11yViolations(page, '报表菜单');

  await rows.first().getByRole('button', { name: '复制下载链接' }).tap();
  await expect(toastWith(page, '复制成功')).toBeVisible();
  // Exactly one entry is expected. The link differs from the viewer's address only in excel
  // instead of preview.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    '/erp/report/excel?code=scrb&compid=01',
  ]);

  await rows.first().getByRole('button', { name: '生产日报表' }).tap();
  const viewer = page.locator('[data-route="ReportViewerPage"]');
  await expect(viewer.getByRole('heading', { name: '生产日报表' })).toBeVisible();
  const frame = viewer.locator('iframe[title="生产日报表"]');
  await expect(frame).toHaveAttribute('src', '/erp/report/preview?code=scrb&compid=01');
  // The src attribute proves only the address; looking inside the frame proves that the report has
  // loaded.
  const report = viewer.frameLocator('iframe[title="生产日报表"]');
  await expect(report.getByRole('heading', { name: '生产日报表' })).toBeVisible();
  await expect(report.getByRole('columnheader', { name: '任务单' })).toBeVisible();
  await expectNoA11yViolations(page, 'the report viewer');

  await viewer.getByRole('button', { name: '返回' }).tap();
  await expect(viewer).toHaveCount(0);
  await expect(menu.getByRole('heading', { name: '报表菜单' })).toBeVisible();
  await expect(rows).toHaveCount(4);
  // Still the one request from the first opening.
  expect(asked()).toHaveLength(1);
  await expectNoA11yViolations(page, '报表菜单 again');
});
