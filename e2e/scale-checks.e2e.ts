/*
 * Takes one scale check from the add form to its cancellation, comparing the screen with the
 * parameters sent at each change. The form is filled through two kinds of picker and typed
 * weights, from which the error is computed. The new card is then opened, reviewed, taken back to
 * unreviewed and cancelled, and the list must show it as voided. The cards, the detail and the
 * recorded requests all refer to that one new check.
 */
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The scale checks of plant 01 (devserver/fixtures/equipment.json: four of today's checks, 103 cancelled);
// its demo account holds every right of the feature.

test('scale checks: one added with its error computed, opened, reviewed and back, cancelled, shown 已作废', async ({
  page,
  standIn,
}) => {
  // Takes the last part of the path as the operation and filters afresh on each call, so the
  // results stay in the order of sending.
  const sent = (op: string) =>
    standIn.requests.filter((r) => r.path === `/api/calibration/${op}`).map((r) => r.params);
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '校称记录');
  const list = page.locator('[data-route="/check_record"]');
  await expect(list.getByRole('heading', { name: '校称记录' })).toBeVisible();
  const cards = list.getByTestId('calibration-record-card');
  await expect(cards).toHaveCount(4);
  await expect(list.getByText('共4条记录')).toBeVisible();
  await expect(cards.filter({ hasText: '外加剂秤' }).getByText('已作废')).toBeVisible();
  await expectNoA11yViolations(page, '/check_record');
  // The first list request asks for page 1 of the plant, ten records at a time.
  expect(sent('getBlanceRecordPage')[0]).toMatchObject({ compid: '01', page: '1', pageSize: '10' });

  // 添加校称记录: the checker, the permitted error and the time are there; the error follows the weights.
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="/check_record/add_edit"]');
  await expect(form.getByRole('heading', { name: '添加校称记录' })).toBeVisible();
  // The checker is filled in beforehand and is sent unchanged as tester1.
  await expect(form.getByRole('textbox', { name: '校核人' })).toHaveValue('周建平');
  await expect(form.getByRole('textbox', { name: '校核时间' })).not.toHaveValue('');
  await expectNoA11yViolations(page, '添加校称记录');
  await form.getByRole('button', { name: '生产线号', exact: true }).tap();
  const lines = page.locator('[data-route="SelectListPage"]');
  await expect(lines.getByText('1号楼', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'the production lines');
  await lines.getByText('1号楼', { exact: true }).tap();
  // Each picker must be gone before the form is touched again, as it lies over the form.
  await expect(lines).toHaveCount(0);
  await form.getByRole('button', { name: '校核项目', exact: true }).tap();
  const items = page.locator('[data-route="OptionListSheet"]');
  await expect(items.getByText('掺合料')).toBeVisible();
  await expectNoA11yViolations(page, 'the check items');
  await items.getByText('掺合料').tap();
  await expect(items).toHaveCount(0);
  await form.getByRole('textbox', { name: '理论值' }).fill('100');
  await form.getByRole('textbox', { name: '实测值' }).fill('100.5');
  // A typed value is taken when the field is left.
  await form.getByRole('textbox', { name: '称重系数' }).tap();
  // 100.5 against 100 gives 0.5; at a theoretical weight of 100 the difference and the percentage
  // are the same number.
  await expect(form.getByRole('textbox', { name: '误差值' })).toHaveValue('0.5');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The picked line is sent as both its id and its name, while the check item goes as its text.
  // The permitted error of '0' was not typed by the test.
  expect(sent('insertBlanceRecord').at(-1)).toMatchObject({
    compid: '01',
    stirId: '1',
    stirName: '1号楼',
    testItems: '掺合料',
    tester1: '周建平',
    standardErrorPerValue: '0',
    theoreticaValue: '100',
    measuredValue: '100.5',
    errorValue: '0.5',
  });
  // The four checks from the start and the new one.
  await expect(cards).toHaveCount(5);
  // Must match a single card, since it is tapped below. Being looked up at each use, it also finds
  // the card again once its state has changed.
  const added = cards.filter({ hasText: '掺合料' });
  await expect(added.getByText('未审核')).toBeVisible();

  // 校称详情: 审核, then 取消审核, each in place; then 作废.
  await added.tap();
  const detail = page.locator('[data-route="/check_record/detail"]');
  await expect(detail.getByRole('heading', { name: '校称详情' })).toBeVisible();
  await expect(detail.getByText('掺合料')).toBeVisible();
  await expectNoA11yViolations(page, '校称详情');
  // The exact name matters, because 取消审核 contains 审核 and the button switches between the two.
  await detail.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消审核', exact: true })).toBeVisible();
  await expectNoA11yViolations(page, 'a reviewed check');
  await detail.getByRole('button', { name: '取消审核', exact: true }).tap();
  await expect(detail.getByRole('button', { name: '审核', exact: true })).toBeVisible();
  // The whole history is compared: exactly two requests, the review first and its withdrawal
  // second.
  expect(sent('verifyBlanceRecord').map((p) => p.verifyStatus)).toEqual(['1', '0']);
  await detail.getByRole('button', { name: '作废', exact: true }).tap();
  const confirm = page.locator('[data-dialog="confirm"]');
  await expect(confirm.getByText('是否确定作废？')).toBeVisible();
  await expectNoA11yViolations(page, 'the cancel question');
  await confirm.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '作废成功')).toBeVisible();
  // Cancelling closes the detail, unlike the review, which changes the button in place.
  await expect(detail).toHaveCount(0);
  // The cancelled check stays on the list and is only marked.
  await expect(added.getByText('已作废')).toBeVisible();
  expect(sent('cancelBlanceRecord')).toHaveLength(1);
});
