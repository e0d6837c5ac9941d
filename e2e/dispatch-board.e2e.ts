import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, pushRoute } from './sign-in';
import { fingerTap, pullUp } from './touch';

// The dispatcher of plant "01" (devserver/fixtures/account.json, 13900000912) on the concrete dispatch board
// of devserver/fixtures/dispatch.json: 13 running tasks, four figures, four vehicles now loading.

test("调度派车: search, a card's detail table in landscape and back, then sync the task", async ({
  page,
  standIn,
}) => {
  // Filters the log afresh on each call, so `at(-1)` is the latest request so far and `length` a
  // count up to that moment, login and home page included.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13900000912', '123456');
  await pushRoute(page, '/dispatch');
  const board = page.locator('[data-route="/dispatch"]');
  await expect(board.getByRole('heading', { name: '调度派车' })).toBeVisible();
  const figures = board.getByTestId('dispatch-figures');
  for (const label of ['正在生产', '今日方量', '昨日方量', '本月方量'])
    await expect(figures.getByText(label)).toBeVisible();
  // 昨日方量: yesterday's truck loads, each a ticket.
  await expect(figures.getByText('102.5')).toBeVisible();
  await expect(board.getByText('(共4车)')).toBeVisible();
  // Only the first page of ten is loaded; the other three tasks need a scroll.
  await expect(board.getByTestId('dispatch-task')).toHaveCount(10);
  await expectNoA11yViolations(page, '调度派车');

  // Search: one reload of the tasks with the keyword, not of the figures (the home page asks the count too).
  const counted = sent('/api/taskPlan/getSendCarCountNum').length;
  await board.getByPlaceholder('请输入关键字').fill('滨江花园1期');
  // Waiting for the single card first means the search request is already in the log when the next
  // two lines read it without polling.
  await expect(board.getByTestId('dispatch-task')).toHaveCount(1);
  expect(sent('/api/taskPlan/listSendCar').at(-1)).toMatchObject({ searchName: '滨江花园1期', page: '1' });
  expect(sent('/api/taskPlan/getSendCarCountNum')).toHaveLength(counted);

  // The card opens its trips; the switch turns to landscape and back.
  const card = board.getByTestId('dispatch-task').first();
  await card.getByText('项目工程：').tap();
  const table = page.locator('[data-route="DispatchDetailTablePage"]');
  await expect(table.getByRole('heading', { name: '调度派车详情' })).toBeVisible();
  await expect(table.getByText('车号', { exact: true })).toBeVisible();
  await expect(table.locator('[data-strip="header"] > *')).toHaveCount(15);
  // Its four trips on the board and its three hand-written tickets (devserver/fixtures/tickets.json).
  await expect(table.locator('[data-column="vehicleId"] > *')).toHaveCount(7);
  expect(sent('/api/taskPlan/getSendCarDistance').at(-1)).toMatchObject({
    taskId: 'RW10201',
    pageSize: '99',
  });
  await expectNoA11yViolations(page, '调度派车详情');
  await table.getByRole('button', { name: '切换全屏' }).tap();
  await expect(table.getByRole('button', { name: '切换竖屏' })).toBeVisible();
  // One 返回 closes the table straight from landscape; 切换竖屏 need not be tapped first.
  await table.getByRole('button', { name: '返回' }).tap();
  await expect(table).toHaveCount(0);

  // Sync: asked first, 数据同步中 for two seconds, then the loaded rows again.
  const listed = sent('/api/taskPlan/listSendCar').length;
  // `card` is looked up again at each use, and with the keyword kept it is still the same task.
  await card.getByRole('button', { name: '同步任务单' }).tap();
  const dialog = page.getByRole('dialog', { name: '同步任务单' });
  await expect(dialog.getByText('如此任务单与站内服务器不同步，点击确定进行同步。')).toBeVisible();
  await expectNoA11yViolations(page, 'the sync question');
  await dialog.getByRole('button', { name: '确定' }).tap();
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay.getByText('数据同步中')).toBeVisible();
  await expect(overlay).toHaveCount(0, { timeout: 10_000 });
  // Polled because the reload may be logged only after the overlay has gone; with 2 requests
  // before, it waits for 3.
  await expect.poll(() => sent('/api/taskPlan/listSendCar').length).toBe(listed + 1);
  expect(sent('/api/taskPlan/listSendCar').at(-1)).toMatchObject({
    searchName: '滨江花园1期',
    page: '1',
    pageSize: '10',
  });
  const [sync] = sent('/api/sync/doSync');
  // The parameter is JSON text, so it is parsed: key order is free, but an extra or absent key
  // fails.
  expect(JSON.parse(sync!.syncDataReqJson!)).toEqual({
    compid: '01',
    tableName: 'PT_TaskPlan',
    setMap: { StgId: 'C30' },
    whereMap: { compid: '01', TaskId: 'RW10201' },
  });
  await expect(board.getByTestId('dispatch-task')).toHaveCount(1);
});

test('首页 → 调度派车 swiped to its end with a finger: the next page, RW10219, then no more', async ({
  page,
  standIn,
}) => {
  const pages = () =>
    standIn.requests.filter((r) => r.path === '/api/taskPlan/listSendCar').map((r) => r.params.page);
  await logIn(page, '13800000001', '123456');
  await fingerTap(
    page,
    page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }),
  );
  const entry = page
    .getByTestId('favourite-edit-page')
    .locator('[data-testid="menu-function"][data-title="调度派车"]')
    .getByRole('button');
  await entry.scrollIntoViewIfNeeded();
  await fingerTap(page, entry);
  const board = page.locator('[data-route="/dispatch"]');
  const cards = board.getByTestId('dispatch-task');
  await expect(cards).toHaveCount(10);
  const box = (await board.boundingBox())!;
  // Each try swipes again and looks at once, so a swipe made before the next page has arrived is
  // simply repeated.
  await expect
    .poll(
      async () => {
        await pullUp(page, box.x + box.width / 2, box.y + box.height - 120, 500);
        return board.getByText('没有更多数据！').isVisible();
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(cards).toHaveCount(13);
  await expect(cards.filter({ hasText: 'RW10219' })).toHaveCount(1);
  // The whole log in order: however many swipes were made, page 2 was asked once and page 3 never,
  // since 10 + 3 rows complete the list.
  expect(pages()).toEqual(['1', '2']);
});
