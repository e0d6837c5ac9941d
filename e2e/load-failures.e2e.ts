import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

// A first load that fails looks like a failure: why it failed and "重试", never an empty list or a count.

test('a list whose first load answers 500 shows why with 重试, which loads the rows once the fault is cleared', async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  harness.standIn.fault({ path: '/api/__lists/browser/tickets', status: 500, times: 1 });
  await harness.open(page, 'filtered-list');
  const list = page.locator('[data-route="ticket_list"]');
  const failed = list.getByTestId('load-error');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('服务器内部错误')).toBeVisible();
  // These absences are checked after the error is visible, since a count of zero also passes on a
  // page that has drawn nothing yet.
  await expect(list.getByText(/共\d+条记录/)).toHaveCount(0);
  await expect(list.getByText('没有更多数据！')).toHaveCount(0);
  await expect(list.getByText('暂无内容')).toHaveCount(0);
  await expectNoA11yViolations(page, 'ticket_list after a failed first load');

  await failed.getByRole('button', { name: '重试' }).tap();
  // Ten of the 23 records: the retry brings in a first page, not the whole list.
  await expect(list.getByTestId('ticket')).toHaveCount(10);
  await expect(list.getByText('共23条记录')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await expectNoA11yViolations(page, 'ticket_list after 重试');
});

test("a select page whose first load answers 500 shows the server's reason with 重试, which then loads the rows", async ({
  page,
  harness,
}) => {
  harness.standIn.reset();
  const materials = '/api/material/getMaterialDropDown';
  harness.standIn.fault({ path: materials, code: 500, msg: '材料列表查询失败', times: 1 });
  await harness.open(page, 'select-page');
  await page.getByRole('button', { name: '材料名称' }).tap();
  const picker = page.locator('[data-route="SelectListPage"]');
  const failed = picker.getByTestId('load-error');
  await expect(failed.getByText('材料列表查询失败')).toBeVisible();
  await expect(picker.getByText('暂无内容')).toHaveCount(0);
  await expectNoA11yViolations(page, 'SelectListPage after a failed first load');

  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(picker.getByText('水泥(P.O42.5)')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The failed load and the retry make two; a page that also asked again by itself would make
  // more.
  expect(harness.standIn.requests.filter((r) => r.path === materials)).toHaveLength(2);
  await expectNoA11yViolations(page, 'SelectListPage after 重试');
});
