import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { doubleTap, fingerTap, pullDown, slidesDone } from './touch';

// The shared pieces under a finger, as a new user of plant 01 meets them: 完成 tapped twice saves once
// and its second half falls on nothing of the detail the form closed onto; the phone's back closes the
// photo-source sheet and keeps the page under it; a list whose first load failed pulls down to retry.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const shortcut = (page: Page, title: string) =>
  page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: title }).first();

test('完成 tapped twice saves once, the back closes the photo sheet first, a failed 任务单 pulls to retry', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await expectNoA11yViolations(page, '首页');

  // 采购计划 → CGJH-0003 (待审核) → 编辑 → 产地 → 完成 twice, 300 ms apart.
  await openMenuFunction(page, '采购计划');
  const plans = route(page, '/purchase_plan');
  const card = plans.getByTestId('purchase-plan-card').filter({ hasText: 'CGJH-0003' });
  await expect(card).toContainText('待审核');
  await expectNoA11yViolations(page, '采购计划');
  await fingerTap(page, card);
  const detail = route(page, 'PurchasePlanDetailPage');
  await expect(detail.getByRole('button', { name: '审核' })).toBeVisible();
  await expectNoA11yViolations(page, '采购计划详情');
  await fingerTap(page, detail.getByRole('button', { name: '编辑' }));
  const form = route(page, 'PurchasePlanEditPage');
  const origin = form.getByRole('textbox', { name: '产地' });
  await expect(origin).toBeVisible();
  await origin.fill('赣江');
  await expectNoA11yViolations(page, '编辑采购计划');
  await doubleTap(page, form.getByRole('button', { name: '完成' }), 300);
  await expect(toastWith(page, '编辑成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await slidesDone(page);
  expect(sent('/api/purchasePlan/editPurchasePlan')).toHaveLength(1);
  expect(sent('/api/purchasePlan/verifyPurchasePlan')).toHaveLength(0);
  await expect(toastWith(page, '审核成功')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '审核' })).toBeVisible();
  await fingerTap(page, detail.getByRole('button', { name: '返回' }).first());
  await fingerTap(page, plans.getByRole('button', { name: '返回' }).first());
  const more = page.getByTestId('favourite-edit-page');
  await fingerTap(page, more.getByRole('button', { name: '返回' }).first());
  await expect(more).toHaveCount(0);

  // 小票统计 → 小票ID:24120 → 异常拍照 → the add tile's sheet → the phone's back: the sheet closes, the page
  // and its note stay.
  await openMenuFunction(page, '小票统计');
  const tickets = route(page, '/small_ticket');
  const ticket = tickets.getByTestId('ticket-card').filter({ hasText: '小票ID:24120' });
  await expect(ticket).toBeVisible();
  await expectNoA11yViolations(page, '小票统计');
  await fingerTap(page, ticket);
  const ticketDetail = route(page, 'TicketDetailPage');
  const exceptionPhotos = ticketDetail.getByRole('button', { name: '异常拍照' });
  await expect(exceptionPhotos).toBeVisible();
  await expectNoA11yViolations(page, '小票详情');
  await fingerTap(page, exceptionPhotos);
  const photos = route(page, 'TicketExceptionPhotoPage');
  const note = photos.getByRole('textbox', { name: '异常拍照说明' });
  await expect(note).toBeVisible();
  await note.fill('罐车漏浆');
  await expectNoA11yViolations(page, '异常拍照');
  await fingerTap(page, photos.getByTestId('photo-add'));
  const sheet = page.getByRole('listbox', { name: '请选择' });
  await expect(sheet.getByText('拍照上传')).toBeVisible();
  await expectNoA11yViolations(page, 'the photo-source sheet');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await slidesDone(page);
  await expect(photos.getByRole('heading', { name: '异常拍照' })).toBeVisible();
  await expect(note).toHaveValue('罐车漏浆');
  // The next back closes the page.
  await page.goBack();
  await expect(photos).toHaveCount(0);
  await expect(ticketDetail.getByRole('heading', { name: '小票详情' })).toBeVisible();
  await fingerTap(page, ticketDetail.getByRole('button', { name: '返回' }).first());
  await fingerTap(page, tickets.getByRole('button', { name: '返回' }).first());
  await fingerTap(page, more.getByRole('button', { name: '返回' }).first());
  await expect(more).toHaveCount(0);

  // 任务单 with its list failing: the reason in the list's scroll view, which a pull down loads again.
  const listPath = '/api/taskPlan/taskPlanList';
  standIn.fault({ path: listPath, status: 500 });
  await slidesDone(page);
  await fingerTap(page, shortcut(page, '任务单'));
  const list = route(page, '/task_list');
  const failed = list.getByTestId('load-error');
  await expect(failed.getByText('服务器内部错误')).toBeVisible();
  await expect(list.getByText(/共\d+条记录/)).toHaveCount(0);
  await expectNoA11yViolations(page, '任务单 after a failed load');
  const asked = sent(listPath).length;
  standIn.fault({ path: listPath });
  await slidesDone(page);
  const box = (await failed.locator('img').boundingBox())!;
  await pullDown(page, box.x + box.width / 2, box.y + 10, 240);
  await expect(list.getByTestId('task-plan-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(sent(listPath).length).toBe(asked + 1);
  await expectNoA11yViolations(page, '任务单 after the pull');
});
