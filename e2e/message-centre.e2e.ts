import type { Locator } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { slidesDone } from './touch';

/** The read-all header is the tab's whole width: its text at the start, a gap, the chip at the end. */
async function expectOneFullRow(tab: Locator, header: Locator) {
  // The panes slide in when a tab is picked: measure once this one has come to rest.
  await expect
    .poll(() =>
      tab.evaluate(
        (pane) =>
          pane.getAnimations().every((a) => a.playState !== 'running') &&
          pane.getBoundingClientRect().left === pane.parentElement!.getBoundingClientRect().left,
      ),
    )
    .toBe(true);
  const [tabBox, row, text, chip] = await Promise.all(
    [tab, header, header.getByText(/^全部\d+条新消息$/), header.getByText('全部已读')].map(
      async (l) => (await l.boundingBox())!,
    ),
  );
  expect(row.x).toBe(tabBox.x);
  expect(row.width).toBe(tabBox.width);
  expect(text.x - row.x).toBeLessThanOrEqual(24);
  expect(row.x + row.width - (chip.x + chip.width)).toBeLessThanOrEqual(24);
}

// The message centre of plant 70 (devserver/fixtures/messages.json), seen by its account with the message
// settings right: 17 unread messages (4 of them task plans), two unread system notices.

test('a category is read and its task opens; all read; the system notices; the push threshold', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13900000970', '123456');
  await page.getByTestId('tab-message').tap();
  const centre = page.getByTestId('message-tab');
  const messages = centre.getByRole('tabpanel', { name: '消息' });
  const header = messages.getByTestId('read-all');
  const tasks = messages.locator('[data-testid="message-category"][data-code="103"]');
  await expect(header).toContainText('全部17条新消息');
  await expectOneFullRow(messages, header);
  await expect(tasks.getByText('4', { exact: true })).toBeVisible();
  await expect(centre.getByRole('tab', { name: '通知' })).toHaveAttribute('data-dot', 'true');
  await expect(centre.getByRole('tab', { name: '消息' })).toHaveAttribute('data-dot', 'true');
  await expectNoA11yViolations(page, 'the message tab');

  // The task plans: opening the category marks it read.
  await tasks.tap();
  const category = page.locator('[data-route="MessageCategoryPage"]');
  await expect(category.getByRole('heading', { name: '任务单消息' })).toBeVisible();
  const cards = category.getByTestId('message-card');
  await expect(cards).toHaveCount(5);
  await expect
    .poll(() => sent('/api/message/changeMessageReadStatus').at(-1))
    .toMatchObject({
      categoryCode: '103',
      haveRead: '1',
    });
  await expectNoA11yViolations(page, 'the task-plan messages');

  // A concrete task's card with 详情 opens the task detail for that task.
  const concrete = cards.filter({ hasText: 'RW20240518-006' }).filter({ hasText: '商砼' });
  await expect(concrete.getByText('详情')).toBeVisible();
  await expect(cards.filter({ hasText: 'RW20240518-004' }).getByText('详情')).toHaveCount(0);
  await concrete.tap();
  const detail = page.locator('[data-route="/task_detail"]');
  await expect(detail.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect.poll(() => sent('/api/taskPlan/getTaskPlanDetail').at(-1)?.taskId).toBe('RW20240518-006');
  await expectNoA11yViolations(page, 'the task detail');
  const lists = sent('/api/message/getMessageByCategory').length;
  await detail.getByRole('button', { name: '返回' }).tap();
  // Back on the messages, page 1 loads again.
  await expect.poll(() => sent('/api/message/getMessageByCategory').length).toBe(lists + 1);
  await category.getByRole('button', { name: '返回' }).tap();

  // Back on the tab the counts are asked again: the task plans' bubble is gone.
  await expect(header).toContainText('全部13条新消息');
  await expect(tasks.getByText('4', { exact: true })).toHaveCount(0);

  // 全部已读: every message read, the header and the dot go.
  await header.tap();
  await expect(header).toHaveCount(0);
  await expect(centre.getByRole('tab', { name: '消息' })).toHaveAttribute('data-dot', 'false');
  expect(sent('/api/message/changeMessageReadStatus').at(-1)).toMatchObject({ messageType: '1' });

  // 通知: the system notices; opening them marks the type read.
  await centre.getByRole('tab', { name: '通知' }).tap();
  await expect(centre.getByRole('button', { name: '消息设置' })).toHaveCount(0);
  const notices = centre.getByRole('tabpanel', { name: '通知' });
  await expect(notices.getByTestId('read-all')).toContainText('全部2条新消息');
  await expectOneFullRow(notices, notices.getByTestId('read-all'));
  await expectNoA11yViolations(page, 'the notice tab');
  await notices.getByTestId('notice-summary').tap();
  const list = page.locator('[data-route="NoticeListPage"]');
  await expect(list.getByRole('heading', { name: '系统公告' })).toBeVisible();
  await expect(list.getByTestId('notice-row')).toHaveCount(3);
  await expect(list.getByTestId('notice-row').first()).toContainText('关于端午节期间系统维护的通知');
  await expectNoA11yViolations(page, 'the system notices');
  await list.getByRole('button', { name: '返回' }).tap();
  // A person's next tap comes once the page has gone, not on the spot of 返回 while it slides away.
  await slidesDone(page);
  await expect(notices.getByTestId('read-all')).toHaveCount(0);
  await expect(centre.getByRole('tab', { name: '通知' })).toHaveAttribute('data-dot', 'false');

  // 消息设置: the pushes left and the threshold; a refused threshold keeps the dialog open.
  await centre.getByRole('tab', { name: '消息' }).tap();
  await centre.getByRole('button', { name: '消息设置' }).tap();
  const settings = page.locator('[data-route="MessageSettingsPage"]');
  await expect(settings.getByTestId('remaining-pushes')).toHaveText('320次');
  await expect(settings.getByTestId('threshold')).toHaveText('低于 50 条预警');
  await expectNoA11yViolations(page, 'the message settings');
  await settings.getByRole('button', { name: '设置预警' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('当前低于 50 条预警')).toBeVisible();
  await expectNoA11yViolations(page, 'the threshold dialog');
  await dialog.getByRole('textbox').fill('0');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '请输入大于0的整数')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').fill('80');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(settings.getByTestId('threshold')).toHaveText('低于 80 条预警');
  expect(sent('/api/message/editEarlyWarning').at(-1)).toMatchObject({ compid: '70', earlyWarning: '80' });
  const summaries = sent('/api/message/getMessageSummary').length;
  await settings.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => sent('/api/message/getMessageSummary').length).toBe(summaries + 1);
});
