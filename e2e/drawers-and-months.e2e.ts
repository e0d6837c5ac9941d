import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// Plant 01 stores no date defaults, so its days and months run from midnight. The browser's clock stands
// on Monday 4 January 2027, in the phone's zone.

const at = (text: string) => String(new Date(`${text}+08:00`).getTime());

test('产销统计’s drawer takes a chip, then a project, then 确定; 任务单’s 上月 ends where January begins', async ({
  page,
  standIn,
}) => {
  // Installed before the login, so that the pages work out today, this week and last month from
  // this instant. With the real date the fixed times expected below would not match. The clock
  // runs on from here, so timers still fire.
  await page.clock.install({ time: new Date('2027-01-04T10:00:00+08:00') });
  // Filters the log afresh at each call, which lets expect.poll see requests that arrive later;
  // at(-1) is then the latest one.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '产销统计');
  const output = page.locator('[data-route="/concrete_output"]');
  await expect(output.getByRole('tabpanel').getByText(/共\d+条记录/)).toBeVisible();
  expect(sent('/api/concrete/getConcreteCount').at(-1)).toMatchObject({
    beginTime: at('2027-01-04T00:00:00'),
    endTime: at('2027-01-04T23:59:59'),
  });

  // The chip is marked and the times move at once, before 确定.
  await output.getByRole('button', { name: '筛选' }).tap();
  const drawer = output.getByTestId('end-drawer');
  await expect(drawer).toBeVisible();
  const begin = drawer.locator('[data-key="beginTime"]');
  const end = drawer.locator('[data-key="endTime"]');
  await expect(begin).toHaveText('2027-01-04 00:00');
  await expect(end).toHaveText('2027-01-04 23:59');
  await drawer.getByRole('button', { name: '本周' }).tap();
  await expect(drawer.locator('[data-selected="true"]')).toHaveText('本周');
  await expect(begin).toHaveText('2027-01-04 00:00');
  // The week ends at the next Monday's midnight: 4 January plus 7 days is 11 January. The clock
  // stands on a Monday, so the begin stays as it was and only the end moves.
  await expect(end).toHaveText('2027-01-11 00:00');
  await expectNoA11yViolations(page, '产销统计 drawer on 本周');

  // 选择项目工程 opens the project page; the project tapped there shows in the drawer.
  await drawer.getByRole('button', { name: '选择项目工程' }).tap();
  const projects = page.locator('[data-route="ProjectSelectPage"]');
  await expect(projects.getByRole('heading', { name: '项目工程' })).toBeVisible();
  const row = projects.getByText('滨江工程2号', { exact: true });
  await expect(row).toBeVisible();
  await expectNoA11yViolations(page, 'ProjectSelectPage from the drawer');
  await row.tap();
  await expect(projects).toHaveCount(0);
  await expect(drawer.getByText('滨江工程2号', { exact: true })).toBeVisible();
  // Choosing a project must leave the chip marked and not fall back to the single day.
  await expect(drawer.locator('[data-selected="true"]')).toHaveText('本周');

  // 确定 sends the week and the project.
  const before = sent('/api/concrete/getConcreteCount').length;
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  // The drawer can be hidden before the request is recorded, so the count is polled. Reading
  // at(-1) at once could still give an earlier request.
  await expect.poll(() => sent('/api/concrete/getConcreteCount').length).toBeGreaterThan(before);
  expect(sent('/api/concrete/getConcreteCount').at(-1)).toMatchObject({
    eppLongName: '滨江工程2号',
    eppCode: 'E2',
    beginTime: at('2027-01-04T00:00:00'),
    endTime: at('2027-01-11T00:00:00'),
    page: '1',
  });
  await expectNoA11yViolations(page, '产销统计 of the week and the project');
  await output.getByRole('button', { name: '返回' }).first().tap();
  await expect(output).toHaveCount(0);
  await page.locator('[data-route="/menu"]').getByRole('button', { name: '返回' }).first().tap();

  // 任务单 → 时间选择 → 上月: December to its last second, as its label says and its request sends.
  await openMenuFunction(page, '任务单');
  const tasks = page.locator('[data-route="/task_list"]');
  await expect(tasks.getByRole('heading', { name: '任务单' })).toBeVisible();
  await expect(tasks.getByText(/共\d+条记录/)).toBeVisible();
  await tasks.getByRole('button', { name: '时间选择', exact: true }).tap();
  // The option's name goes on with its dates, so the pattern is anchored only at the start. Once
  // chosen, the button carries 上月 alone.
  const lastMonth = tasks.getByRole('option', { name: /^上月/ });
  await expect(lastMonth).toContainText('12-01 00:00 至 12-31 23:59');
  await expectNoA11yViolations(page, '任务单 date menu');
  const asked = sent('/api/taskPlan/taskPlanList').length;
  await lastMonth.tap();
  await expect(tasks.getByRole('button', { name: '上月', exact: true })).toBeVisible();
  await expect.poll(() => sent('/api/taskPlan/taskPlanList').length).toBeGreaterThan(asked);
  // Seen from 4 January 2027 the previous month lies in the previous year. The label shows minutes
  // and the request seconds, so 23:59 there and 23:59:59 here are the same end.
  expect(sent('/api/taskPlan/taskPlanList').at(-1)).toMatchObject({
    beginTime: at('2026-12-01T00:00:00'),
    endTime: at('2026-12-31T23:59:59'),
    page: '1',
  });
  await expectNoA11yViolations(page, '任务单 of 上月');
});
