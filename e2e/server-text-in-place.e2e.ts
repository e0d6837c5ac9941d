import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { fingerTap, fingerTapInFrame, pointsTakenFrom, slidesDone } from './touch';

// What a server writes stays in the place the page gives it: release notes whose HTML lays a white box over
// the whole screen are drawn inside the body under the bar, so 返回 under a finger still leaves; an
// enterprise's long short name keeps between the home header's logo and its after-sales button.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// A box fixed over the whole window at the top of every layer, with a script and a handler besides.
const coveringNote =
  '<div style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">' +
  '官方通知：请联系客服</div><img src=x onerror="window.top.__noteRan=true">' +
  '<script>window.top.__noteRan=true</script>';

type ReleaseNote = Record<string, string>;

const notesIn = (shown: Locator) => shown.frameLocator('[data-testid="version-notes"]');

/** The bar is the app's under every point, and the note's box lies inside the body's. */
async function expectNoteInsideBody(page: Page, shown: Locator) {
  const body = shown.getByTestId('version-notes');
  await expect(body).toBeVisible();
  await slidesDone(page);
  const bar = shown.locator('header');
  expect(await pointsTakenFrom(bar, { columns: 12, rows: 3 })).toEqual([]);
  const note = notesIn(shown).getByText('官方通知：请联系客服');
  await expect(note).toBeVisible();
  const [barBox, bodyBox, noteBox] = await Promise.all(
    [bar, body, note].map(async (l) => (await l.boundingBox())!),
  );
  expect(bodyBox.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1);
  expect(noteBox.y).toBeGreaterThanOrEqual(bodyBox.y - 1);
  expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(bodyBox.y + bodyBox.height + 1);
}

test('a note laid over the whole screen stays in the body under the bar: 返回 leaves 新功能介绍 and a record of 历史版本', async ({
  page,
  standIn,
}) => {
  const notes = (standIn.db['home-shell'] as { releaseNotes: ReleaseNote[] }).releaseNotes;
  notes[0]!.content = coveringNote;
  notes[1]!.content = coveringNote;
  notes.push({
    ...notes[1]!,
    id: '10',
    title: '岩澜ERP 0.8.0',
    content: '<p>详见<a href="https://help.example/notes">说明</a></p>',
  });
  await page.context().route('https://help.example/**', (r) => r.fulfill({ body: '' }));
  await logIn(page, '13800000001', '123456');
  await fingerTap(page, page.getByTestId('tab-my'));
  await fingerTap(page, page.getByRole('button', { name: '产品信息' }));
  const product = route(page, '/product');
  await fingerTap(page, product.getByRole('button', { name: '新功能介绍' }));
  const intro = route(page, '/mynew_introduction');
  await expectNoteInsideBody(page, intro);
  await expectNoA11yViolations(page, '新功能介绍 with a covering note');

  await fingerTap(page, intro.getByRole('button', { name: '返回' }));
  await expect(intro).toHaveCount(0);
  await expect(product).toBeVisible();

  // 历史记录 → the older release: the same note, and 返回 leaves it for the list.
  await fingerTap(page, product.getByRole('button', { name: '新功能介绍' }));
  await fingerTap(page, intro.getByRole('button', { name: '历史记录' }));
  const history = route(page, '/my/version');
  await fingerTap(page, history.getByTestId('version-row').nth(1));
  const record = route(page, 'VersionRecordDetailPage');
  await expect(record.getByRole('heading')).toHaveText('岩澜ERP 0.9.0');
  await expectNoteInsideBody(page, record);
  await expectNoA11yViolations(page, 'a 历史版本 record with a covering note');
  await fingerTap(page, record.getByRole('button', { name: '返回' }));
  await expect(record).toHaveCount(0);
  await expect(history.getByTestId('version-row')).toHaveCount(3);
  expect(await page.evaluate(() => (window as { __noteRan?: boolean }).__noteRan)).toBeUndefined();

  // A note's link opens outside the app; the app and the frame stay where they were.
  await fingerTap(page, history.getByTestId('version-row').nth(2));
  const link = notesIn(record).getByRole('link', { name: '说明' });
  await expect(link).toBeVisible();
  await slidesDone(page);
  const before = page.url();
  const outside = page.context().waitForEvent('page');
  await fingerTapInFrame(page, link);
  expect((await outside).url()).toBe('https://help.example/notes');
  await page.bringToFront();
  expect(page.url()).toBe(before);
  await expect(link).toBeVisible();
  await fingerTap(page, record.getByRole('button', { name: '返回' }));
  await expect(record).toHaveCount(0);
});

test('a long enterprise name is one line cut with an ellipsis between the logo and 联系客服, which keep their taps', async ({
  page,
  standIn,
}) => {
  const longName = '岩澜示范商砼总站江宁分公司第二搅拌站生产调度中心';
  const enterprises = (standIn.db['account'] as { enterprises: { eid: number; epShortName: string }[] })
    .enterprises;
  enterprises.find((e) => e.eid === 1)!.epShortName = longName;
  await logIn(page, '13800000001', '123456');
  const home = route(page, '/home');
  const bar = home.getByTestId('home-header');
  const title = bar.getByTestId('enterprise-switch-header');
  await expect(title).toHaveText(longName);
  const name = title.getByText(longName);
  const text = await name.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    ellipsis: getComputedStyle(el).textOverflow,
    lines: Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).fontSize)),
  }));
  expect(text).toEqual({ cut: true, ellipsis: 'ellipsis', lines: 1 });
  const logo = bar.getByRole('button', { name: '企业信息' });
  const afterSales = bar.getByRole('button', { name: '联系客服' });
  const [logoBox, nameBox] = await Promise.all([logo, name].map(async (l) => (await l.boundingBox())!));
  expect(nameBox.x).toBeGreaterThanOrEqual(48);
  expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(390 - 48);
  expect(nameBox.x).toBeGreaterThanOrEqual(logoBox.x + logoBox.width);
  // Both ends take every tap on them.
  expect(await pointsTakenFrom(logo, { columns: 4, rows: 4 })).toEqual([]);
  expect(await pointsTakenFrom(afterSales, { columns: 4, rows: 4 })).toEqual([]);
  await expectNoA11yViolations(page, '首页 with a long enterprise name');

  await fingerTap(page, logo);
  await expect(route(page, 'EnterpriseInfoPage')).toBeVisible();
});
