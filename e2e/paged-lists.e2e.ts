import type { Locator, Page, Route } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { fingerTap, pullUp } from './touch';

// A paged list reaches every row it counts and follows the query it shows, with finger drags: 简易合同 to
// its last contract, 工作量统计 through its ranges and kinds (and a range picked while page 2 is held
// back), 生产消耗's 每盘消耗 with a 线号 picked while page 2 is held back, and 沥青合同's drawer closed beside
// it, then scrolled. The journey reads counts from the pages' own headers and answers, not from the data.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The parameters a request carried, wherever the request layer put them. */
const paramsOf = (request: { query: Record<string, string>; params: Record<string, string> }) => ({
  ...request.query,
  ...request.params,
});

/** Finger drags up over the list until `done` holds (a page comes, the footer says no more). */
async function dragUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  const box = (await list.boundingBox())!;
  for (let i = 0; i < 12 && !(await done()); i += 1) {
    await pullUp(page, box.x + box.width / 2, box.y + box.height - 120, 500);
    await page.waitForTimeout(250);
  }
  expect(await done()).toBe(true);
}

/** Holds the next request of a path that asks page `pageNo`, until `release` is called. */
async function holdPage(page: Page, path: string, pageNo: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const state = { held: false };
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (request: Route) => {
      const url = new URL(request.request().url());
      const body = new URLSearchParams(request.request().postData() ?? '');
      const asked = url.searchParams.get('page') ?? body.get('page');
      if (!state.held && asked === pageNo) {
        state.held = true;
        await released;
      }
      await request.continue();
    },
  );
  return { arrived: async () => state.held, release };
}

const noMore = (list: Locator) => list.getByText('没有更多数据！');
const recordCount = async (list: Locator) =>
  Number(/共(\d+)条记录/.exec((await list.getByText(/共\d+条记录/).textContent()) ?? '')?.[1]);

test('paged lists follow the query they show: 简易合同, 工作量统计, 每盘消耗 and 沥青合同, with finger drags', async ({
  page,
  standIn,
  browser,
}) => {
  test.setTimeout(150_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map(paramsOf);
  await logIn(page, '13800000001', '123456');

  // 简易合同: dragged to its end, every contract its answers count, then no more and no further request.
  const contractPages: { totalCount: number; arr: { contractDetailCode: string }[] }[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/contract/getContractList')) return;
    const body = (await response.json().catch(() => null)) as {
      data?: (typeof contractPages)[number];
    } | null;
    if (body?.data) contractPages.push(body.data);
  });
  await openMenuFunction(page, '简易合同');
  const contracts = route(page, '/contract_list');
  await expect(contracts.getByRole('heading', { name: '简易合同' })).toBeVisible();
  await expect(contracts.getByRole('button', { name: /^D-/ })).toHaveCount(10);
  await expectNoA11yViolations(page, '简易合同');
  const contractPath = '/api/contract/getContractList';
  await dragUntil(page, contracts, async () => (await noMore(contracts).count()) > 0);
  const counted = contractPages[0]!.totalCount;
  const pages = Math.ceil(counted / 10);
  expect(counted).toBeGreaterThan(20);
  expect(sent(contractPath).map((p) => p.page)).toEqual(
    Array.from({ length: pages }, (_, i) => String(i + 1)),
  );
  const last = contractPages.at(-1)!.arr.at(-1)!.contractDetailCode;
  await expect(contracts.getByRole('button', { name: new RegExp(`^${last}`) })).toBeVisible();
  await expectNoA11yViolations(page, '简易合同 at its end');
  await contracts.getByRole('button', { name: '返回' }).first().tap();
  await expect(contracts).toHaveCount(0);
  await route(page, '/menu').getByRole('button', { name: '返回' }).first().tap();

  // 工作量统计: each range and kind dragged to its end shows as many trucks as its header counts.
  await openMenuFunction(page, '工作量统计');
  const workload = route(page, '/work_statistics_page');
  await expect(workload.getByRole('heading', { name: '工作量统计' })).toBeVisible();
  await expect(workload.getByTestId('workload-figures')).toBeVisible();
  await expectNoA11yViolations(page, '工作量统计');
  const cards = workload.getByTestId('workload-rank-card');
  const summaryPath = '/api/vehicle/getVehicleWorkloadSummary';
  // Dragged to its end: as many trucks as the header counts, every page asked with the query shown.
  const queryOf = (p: Record<string, string>) => `${p.beginTime}-${p.endTime}-${p.style ?? ''}`;
  const toTheEnd = async (label: string, since: number, { late = 0 } = {}) => {
    await expect(workload.getByText(/共\d+条记录/)).toBeVisible();
    await dragUntil(page, workload, async () => (await noMore(workload).count()) > 0);
    const count = await recordCount(workload);
    await expect(cards).toHaveCount(count);
    const asked = sent(summaryPath).slice(since);
    const shown = queryOf(asked[0]!);
    // Every page of the query shown; only a held page of the earlier one (`late`) besides.
    expect(asked.filter((p) => queryOf(p) === shown).map((p) => p.page)).toEqual(
      Array.from({ length: Math.ceil(count / 10) }, (_, i) => String(i + 1)),
    );
    expect(asked.filter((p) => queryOf(p) !== shown)).toHaveLength(late);
    await expectNoA11yViolations(page, `工作量统计 ${label} at its end`);
    return count;
  };
  // The header's menus, each titled by its choice: the range first (时间选择 before one), then the kind.
  const shownChoice = { range: '时间选择', kind: '搅拌车' };
  const pick = async (menu: keyof typeof shownChoice, option: string) => {
    const since = sent(summaryPath).length;
    await workload.getByRole('button', { name: shownChoice[menu], exact: true }).tap();
    await workload
      .getByRole('option', { name: new RegExp(`^${option}`) })
      .first()
      .tap();
    shownChoice[menu] = option;
    await expect(workload.getByRole('button', { name: option, exact: true })).toBeVisible();
    return since;
  };
  const ranges: Record<string, string> = {};
  for (const range of ['今日', '本周', '上月']) {
    const since = await pick('range', range);
    expect(await toTheEnd(range, since)).toBeGreaterThan(10);
    ranges[range] = `${sent(summaryPath).at(-1)!.beginTime}-${sent(summaryPath).at(-1)!.endTime}`;
  }
  expect(new Set(Object.values(ranges)).size).toBe(3);
  // 搅拌车司机 asks its own path, to its end.
  const driversPath = '/api/vehicle/getDriverTransportationCount';
  const drivers = sent(driversPath).length;
  await pick('kind', '搅拌车司机');
  await expect.poll(() => sent(driversPath).length).toBeGreaterThan(drivers);
  await dragUntil(page, workload, async () => (await noMore(workload).count()) > 0);
  await expect(cards).toHaveCount(await recordCount(workload));
  await expectNoA11yViolations(page, '工作量统计 搅拌车司机 at its end');
  await pick('kind', '搅拌车');
  await expect(cards).toHaveCount(10);

  // A range picked while page 2 is held back: it is sent at once, and the late page joins nothing.
  const held = await holdPage(page, summaryPath, '2');
  await dragUntil(page, workload, held.arrived);
  const since = await pick('range', '本周');
  await expect.poll(() => sent(summaryPath).length).toBeGreaterThan(since);
  expect(sent(summaryPath)[since]).toMatchObject({ page: '1' });
  expect(`${sent(summaryPath)[since]!.beginTime}-${sent(summaryPath)[since]!.endTime}`).toBe(ranges['本周']);
  held.release();
  await expect(cards).toHaveCount(10);
  await toTheEnd('本周 after the held page', since, { late: 1 });
  await page.unroute((url) => url.pathname.endsWith(summaryPath));
  await workload.getByRole('button', { name: '返回' }).first().tap();
  await expect(workload).toHaveCount(0);
  await route(page, '/menu').getByRole('button', { name: '返回' }).first().tap();

  // 生产消耗 · 每盘消耗: a 线号 picked while page 2 is held back is sent at once; page 2 joins nothing.
  const batchPages: { params: string; arr: unknown[] }[] = [];
  page.on('response', async (response) => {
    if (!response.url().includes('/api/consume/getFormulaDetails')) return;
    const body = (await response.json().catch(() => null)) as { data?: { arr?: unknown[] } } | null;
    batchPages.push({ params: response.request().postData() ?? '', arr: body?.data?.arr ?? [] });
  });
  await openMenuFunction(page, '生产消耗');
  const report = route(page, '/consumption_summary');
  await expect(report.getByRole('heading', { name: '生产消耗' })).toBeVisible();
  await report.getByRole('button', { name: '标号消耗' }).tap();
  await report.getByRole('option', { name: '每盘消耗' }).tap();
  const batches = report.getByTestId('batch-card');
  // The data this needs: more than ten batches in the default range, on at least two lines.
  await expect(batches).toHaveCount(10);
  await expectNoA11yViolations(page, '每盘消耗');
  const batchPath = '/api/consume/getFormulaDetails';
  const heldBatch = await holdPage(page, batchPath, '2');
  await dragUntil(page, report, heldBatch.arrived);
  const asked = sent(batchPath).length;
  await report.getByRole('button', { name: '全部线号' }).tap();
  const line = report.getByRole('option').nth(1);
  const lineName = (await line.textContent())!.trim();
  await line.tap();
  await expect.poll(() => sent(batchPath).length).toBeGreaterThan(asked);
  expect(sent(batchPath).at(-1)).toMatchObject({ page: '1' });
  expect(sent(batchPath).at(-1)?.stirId).toBeTruthy();
  heldBatch.release();
  await expect(report.getByRole('button', { name: lineName })).toBeVisible();
  await expect.poll(() => batchPages.length).toBeGreaterThanOrEqual(3);
  const lineAnswer = batchPages.find(
    (p) => /(^|&)stirId=/.test(p.params) && /(^|&)page=1(&|$)/.test(p.params),
  );
  await expect(batches).toHaveCount(lineAnswer!.arr.length);
  await expect(report.getByRole('button', { name: '每盘消耗' })).toBeVisible();
  await expectNoA11yViolations(page, `每盘消耗 of ${lineName}`);
  await page.unroute((url) => url.pathname.endsWith(batchPath));

  // 沥青合同 (the older list): a project picked in the drawer, the drawer closed beside it, then scrolled:
  // the next page is of the contracts shown.
  const asphaltContext = await browser.newContext({
    baseURL: standIn.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const asphalt = await asphaltContext.newPage();
  await logIn(asphalt, '13800000004', '123456', { newerPages: false });
  await openMenuFunction(asphalt, '沥青合同');
  const list = route(asphalt, '/asphalt_contract');
  const rows = list.getByRole('button', { name: /^LQHT-/ });
  await expect(rows).toHaveCount(10);
  const listPath = '/asphalt/contract/getContractList';
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = list.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: '项目名称' }).tap();
  const picker = route(asphalt, 'ProjectSelectPage');
  await expect(picker.getByRole('heading', { name: '项目工程' })).toBeVisible();
  await expectNoA11yViolations(asphalt, 'the projects of 沥青合同');
  await picker.getByRole('button').filter({ hasText: /\S/ }).first().tap();
  await expect(picker).toHaveCount(0);
  await expect(drawer.getByRole('textbox', { name: '项目名称' })).not.toHaveValue('');
  await expectNoA11yViolations(asphalt, 'the drawer of 沥青合同');
  await asphalt.touchscreen.tap(40, 420);
  await expect(drawer).toBeHidden();
  const shown = sent(listPath).length;
  await dragUntil(asphalt, list, async () => (await rows.count()) > 10);
  expect(sent(listPath).slice(shown)[0]).toMatchObject({ page: '2' });
  expect(sent(listPath).slice(shown)[0]).not.toHaveProperty('eppCode');
  await expectNoA11yViolations(asphalt, '沥青合同, page 2');
  await asphaltContext.close();
});

// The newer simple lists of the asphalt and stabilised-soil plants (devserver/fixtures/asphalt-contracts.json)
// page by the count of their answers, as every list page does.
for (const line of [
  {
    account: '13800000004',
    title: '沥青合同',
    route: '/asphalt_contract',
    path: '/asphalt/contract',
    code: /^LQHT-/,
  },
  {
    account: '13800000007',
    title: '水稳合同',
    route: '/asphalt_soil_contract',
    path: '/asphaltSoil/contract',
    code: /^SWHT-/,
  },
]) {
  test(`${line.title} (the newer list) swiped with a finger to every contract its answers count, then no more`, async ({
    page,
    standIn,
  }) => {
    const counts: number[] = [];
    page.on('response', async (response) => {
      if (!new URL(response.url()).pathname.endsWith(`${line.path}/getContractList`)) return;
      const body = (await response.json().catch(() => null)) as { data?: { totalCount?: number } } | null;
      if (typeof body?.data?.totalCount === 'number') counts.push(body.data.totalCount);
    });
    const pages = () =>
      standIn.requests.filter((r) => r.path === `${line.path}/getContractList`).map((r) => paramsOf(r).page);
    await logIn(page, line.account, '123456', { newerPages: true });
    await fingerTap(
      page,
      page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }),
    );
    const entry = page
      .getByTestId('favourite-edit-page')
      .locator(`[data-testid="menu-function"][data-title="${line.title}"]`)
      .getByRole('button');
    await entry.scrollIntoViewIfNeeded();
    await fingerTap(page, entry);
    const list = route(page, line.route);
    const rows = list.getByRole('button', { name: line.code });
    await expect(rows).toHaveCount(10);
    await expectNoA11yViolations(page, `${line.title}, the newer list`);
    const box = (await list.boundingBox())!;
    await expect
      .poll(
        async () => {
          await pullUp(page, box.x + box.width / 2, box.y + box.height - 120, 500);
          return noMore(list).isVisible();
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    const counted = counts[0]!;
    expect(counted).toBeGreaterThan(10);
    await expect(rows).toHaveCount(counted);
    expect(pages()).toEqual(Array.from({ length: Math.ceil(counted / 10) }, (_, i) => String(i + 1)));
    await expectNoA11yViolations(page, `${line.title} at its end`);
  });
}
