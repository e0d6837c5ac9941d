/*
 * Follows a canister from the search to its detail and its WeChat share, then returns to the full
 * list and opens another detail from a map marker. A recorder is switched on in the page before
 * the monitor opens, so the share ends up in an object the test can read. The search has to be
 * cleared before the map is opened, since the map draws the listed canisters.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The demo account of the dry-mortar plant "02" (13800000002) on the canister monitor of
// devserver/fixtures/material-monitoring.json: GH-J001 正常, GH-J002 缺料 (its address holds "&" and "#"),
// GH-J003 at longitude 0 and GH-J004 without a position, on the plain map (no map key in test builds).

interface RecordedShare {
  /**
   * The part of the recorder's object that is read here.
   */
  webPages: { scene: string; webpageUrl: string; title: string; description: string; thumbnail?: string }[];
  registrations: unknown[];
}

test('料罐监控: a canister searched, its detail shared, then the map and a marker to its detail', async ({
  page,
  standIn,
}) => {
  const lists = () =>
    standIn.requests
      .filter((r) => r.path === '/api/material/monitoring/list')
      .map((r) => r.json as Record<string, unknown>);
  await logIn(page, '13800000002', '123456');
  // The hook has to be on window before it is called; calling it too early would throw.
  await page.waitForFunction(() => '__recordWeChat' in window);
  await page.evaluate(() => {
    const w = window as unknown as { __recordWeChat: () => unknown; __weChat: unknown };
    // Kept on window because evaluate hands back a serialised copy. Later calls read the live
    // object, with whatever has been recorded by then.
    w.__weChat = w.__recordWeChat();
  });
  await openMenuFunction(page, '料罐监控');

  const monitor = page.locator('[data-route="/dry_material_jar"]');
  await expect(monitor.getByRole('heading', { name: '料罐监控' })).toBeVisible();
  const cards = monitor.getByTestId('canister-card');
  await expect(cards).toHaveCount(4);
  expect(lists()[0]).toMatchObject({ compId: '02', page: 1, pageSize: 10 });
  await expectNoA11yViolations(page, '料罐监控');

  // A number searched: one card, which opens its detail.
  await monitor.getByPlaceholder('料罐编号、项目名称').fill('J002');
  // This retried count waits for the search result, so the last recorded request below is the one
  // with the keyword.
  await expect(cards).toHaveCount(1);
  expect(lists().at(-1)).toMatchObject({ keyWord: 'J002', page: 1 });
  await expect(cards.getByText('[缺料]')).toBeVisible();
  await cards.getByText('料罐编号：').tap();

  const detail = page.locator('[data-route="MortarCanisterDetailPage"]');
  await expect(detail.getByRole('heading', { name: '料罐详情' })).toBeVisible();
  await expect(detail.getByText('DP M15 抹灰砂浆')).toBeVisible();
  await expect(detail.getByText('江苏省南京市江宁区秣陵街道岩澜新城A区 & 商业中心 #3 地块')).toBeVisible();
  await expectNoA11yViolations(page, '料罐详情');
  await detail.getByRole('button', { name: '分享料罐位置' }).tap();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __weChat: RecordedShare }).__weChat.webPages.length),
    )
    .toBe(1);
  const shared = await page.evaluate(() => (window as unknown as { __weChat: RecordedShare }).__weChat);
  expect(shared.registrations).toHaveLength(1);
  const [card] = shared.webPages;
  // The address is cut after 12 characters, which makes 20 with "GH-J002 " in front, and then come
  // the dots.
  expect(card).toMatchObject({ scene: 'session', title: 'GH-J002 江苏省南京市江宁区秣陵街...' });
  expect(card!.webpageUrl).toMatch(
    /^https:\/\/[^/]+\/share\/index\/__src=app_share&callnative=1&callapp=0&lnglat=/,
  );
  // Longitude comes first, then latitude.
  expect(card!.webpageUrl).toContain('lnglat=118.8215,31.8722&name=');
  // The name is percent-encoded in the address. Decoded, it must equal the shortened title, dots
  // included.
  expect(decodeURIComponent(card!.webpageUrl.split('&name=')[1]!)).toBe(card!.title);
  await detail.getByRole('button', { name: '返回' }).tap();
  await expect(detail).toHaveCount(0);

  // The map of the listed canisters: the search cleared, the markers of those with a position.
  await monitor.getByPlaceholder('料罐编号、项目名称').fill('');
  await expect(cards).toHaveCount(4);
  await monitor.getByRole('tab', { name: 'GPS地图' }).tap();
  const map = monitor.getByTestId('canister-map');
  await expect(map.locator('[data-marker="GH-J001"]')).toBeAttached();
  await expect(map.locator('[data-marker="GH-J002"]')).toBeAttached();
  // Attached is enough here: a marker may lie outside the visible part of the map.
  await expect(map.locator('[data-marker="stationMarker"]')).toBeAttached();
  // Checked after the other markers are attached, because a count of 0 would also pass on a map
  // still empty. Longitude 0 is treated like a missing position.
  await expect(map.locator('[data-marker="GH-J003"]')).toHaveCount(0);
  await expect(map.locator('[data-marker="GH-J004"]')).toHaveCount(0);
  await expectNoA11yViolations(page, 'GPS地图');

  // Sends the click straight to the element, without the checks a tap makes for visibility and for
  // other elements lying on top.
  await map.locator('[data-marker="GH-J001"]').dispatchEvent('click');
  await expect(detail.getByRole('heading', { name: '料罐详情' })).toBeVisible();
  await expect(detail.getByText('DM M10 砌筑砂浆')).toBeVisible();
  await expectNoA11yViolations(page, '料罐详情 from the map');
});
