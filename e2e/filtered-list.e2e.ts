import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const listPath = '/api/__lists/browser/tickets';

test('a filtered list loads, filters by a bar choice and the drawer, pages to its end and opens an action', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const asked = () => harness.standIn.requests.filter((r) => r.path === listPath).map((r) => r.params);
  await harness.open(page, 'filtered-list');
  const list = page.locator('[data-route="ticket_list"]');
  await expect(list.getByRole('heading', { name: '小票统计' })).toBeVisible();
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  await expect(list.getByText('共23条记录')).toBeVisible();
  await expectNoA11yViolations(page, 'ticket_list');
  expect(asked()).toHaveLength(1);
  expect(asked()[0]).toMatchObject({ page: '1', pageSize: '10' });
  expect(asked()[0].beginTime).toBe(asked()[0].startTime);

  // A bar choice: the header shows it and page 1 comes again with the key.
  await list.getByRole('button', { name: '签收' }).tap();
  await expect(list.getByRole('option', { name: '已签收' })).toBeVisible();
  await expectNoA11yViolations(page, 'ticket_list with a bar menu open');
  await list.getByRole('option', { name: '已签收' }).tap();
  await expect(list.getByRole('button', { name: '已签收' })).toBeVisible();
  await expect(list.getByTestId('ticket')).toHaveCount(7);
  await expect(list.getByTestId('sign-off').filter({ hasText: '未签收' })).toHaveCount(0);
  expect(asked().at(-1)).toMatchObject({ upStatus: '1', page: '1' });

  // The drawer: a task number, then "确定" closes it and reloads.
  await list.getByRole('button', { name: '已签收' }).tap();
  await list.getByRole('option', { name: '全部' }).tap();
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  await list.getByRole('button', { name: '筛选' }).tap();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer.getByRole('textbox', { name: '任务单号' })).toBeVisible();
  await expectNoA11yViolations(page, 'ticket_list with the filter drawer open');
  await drawer.getByRole('textbox', { name: '任务单号' }).fill('RW103');
  const before = asked().length;
  // A slow answer (as on a busy server): the shorter list it brings must not ask for a page on its own.
  harness.standIn.fault({ path: listPath, delayMs: 400, times: 1 });
  await drawer.getByRole('button', { name: '确定' }).tap();
  // While the answer is awaited the overlay's spinner runs on the compositor alone: nothing of it moves
  // that the main thread would have to paint each frame.
  const overlay = page.getByTestId('loading-overlay');
  await expect(overlay).toBeVisible();
  const animated = await overlay.evaluate((el) =>
    el
      .getAnimations({ subtree: true })
      .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
      .flatMap((frame) => Object.keys(frame))
      .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
  );
  expect(animated.length).toBeGreaterThan(0);
  expect(animated.filter((property) => property !== 'transform' && property !== 'opacity')).toEqual([]);
  await expect(drawer).toBeHidden();
  await expect.poll(() => asked().length).toBe(before + 1);
  expect(asked().at(-1)).toMatchObject({ taskId: 'RW103', page: '1' });
  await expect(list.getByText('共4条记录')).toBeVisible();

  // Back to all tickets, then to the end of the list.
  await list.getByRole('button', { name: '筛选' }).tap();
  await drawer.getByRole('button', { name: '重置' }).tap();
  await expect(drawer.getByRole('textbox', { name: '任务单号' })).toHaveValue('');
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  const scroller = list.locator('[class*="scroll"]').first();
  for (const count of [20, 23]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByTestId('ticket')).toHaveCount(count);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('没有更多数据！')).toBeVisible();

  // A row opens its page; "编辑" is refused, "删除" asks first.
  await list.getByTestId('ticket').last().tap();
  const detail = page.locator('[data-route="ticket_detail"]');
  await expect(detail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  await expectNoA11yViolations(page, 'ticket_detail');
  await detail.getByRole('button', { name: '编辑' }).tap();
  await expect(page.getByText('无操作权限，请向管理人员申请')).toBeVisible();
  await detail.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('是否确定删除？')).toBeVisible();
  await expectNoA11yViolations(page, 'the delete question over ticket_detail');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText(/^已删除XP/)).toBeVisible();
  await expect(detail).toHaveCount(0);
});
