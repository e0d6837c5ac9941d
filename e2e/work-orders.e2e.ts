import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The demo account of concrete plant 01 (13800000001) in 我的 → 工单管理: a work order filed with a
// picture taken by the camera, opened with its timeline and attachment, voided; then 常见问题 → a question
// whose content holds a script that must not run (devserver/fixtures/work-orders.json).

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test('我的 → 工单管理 → + → a work order with a picture, its detail, 作废; 常见问题 → a question', async ({
  page,
  standIn,
}) => {
  // Eleven pages and dialogs, each checked by axe: longer than the default on a busy machine.
  test.setTimeout(90_000);
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-my').tap();
  const mine = page.locator('[data-tab-page="2"]');
  await mine.getByRole('button', { name: '工单管理', exact: true }).tap();

  const list = page.locator('[data-route="/workorder/list"]');
  await expect(list.getByText('共35条记录')).toBeVisible();
  await expect(list.getByTestId('work-order-card')).toHaveCount(10);
  await expectNoA11yViolations(page, '工单管理');
  expect(sent('/api/blade-system/order/list').at(-1)!.query).toMatchObject({ page: '1', pageSize: '10' });

  // 添加工单: the phone starts with the account; a picture from the camera is uploaded at once.
  await list.getByRole('button', { name: '添加' }).tap();
  const form = page.locator('[data-route="/work_order/add_edit"]');
  await expect(form.getByRole('heading', { name: '添加工单' })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveValue('13800000001');
  await form.getByRole('button', { name: '平台', exact: true }).tap();
  const platforms = page.locator('[data-route="SelectListPage"]');
  await expect(platforms.getByText('岩澜ERP手机端')).toBeVisible();
  await expectNoA11yViolations(page, '平台名称');
  await platforms.getByText('岩澜ERP手机端').tap();
  await expect(platforms).toHaveCount(0);
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(page.locator('.adm-toast-main')).toContainText('标题不能为空');
  await form.getByRole('textbox', { name: '标题' }).fill('磅房打印机无响应');
  await form.getByRole('textbox', { name: '内容' }).fill('点击打印后没有任何反应');

  await form.getByRole('button', { name: '上传', exact: true }).tap();
  await expect(page.getByRole('option', { name: '拍照' })).toBeVisible();
  await expectNoA11yViolations(page, 'the attachment source sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('option', { name: '拍照' }).tap();
  await (await chooser).setFiles({ name: 'printer.png', mimeType: 'image/png', buffer: png });
  await expect(form.getByTestId('attachment-tile')).toHaveCount(1);
  await expectNoA11yViolations(page, '添加工单 with a picture');
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  const [upload] = sent('/api/qv-erp-metadata/storage/file/upload2');
  expect(upload!.files.map((f) => [f.field, f.name])).toEqual([['file', 'printer.png']]);
  const saved = sent('/api/blade-system/order/save').at(-1)!.json as Record<string, unknown>;
  expect(saved).toMatchObject({
    title: '磅房打印机无响应',
    type: '1',
    problemName: '岩澜ERP手机端',
    telphone: '13800000001',
    createOpId: '101',
    createOpName: '周建平',
    workOrderFileList: [expect.objectContaining({ fileName: '1-printer.png' })],
  });

  // The new order heads the reloaded first page; its detail shows the steps and the picture.
  await expect(list.getByText('共36条记录')).toBeVisible();
  const card = list.getByTestId('work-order-card').first();
  await expect(card).toContainText('磅房打印机无响应');
  await card.tap();
  const detail = page.locator('[data-route="/work_order/detail"]');
  await expect(detail.getByText('创建人:周建平')).toBeVisible();
  for (const step of ['创建工单', '处理中', '已解决', '已关闭'])
    await expect(detail.getByText(step)).toBeVisible();
  await expect(detail.getByTestId('attachment-tile')).toHaveCount(1);
  await expect(detail.getByRole('button', { name: '删除 1-printer.png' })).toHaveCount(0);
  await expectNoA11yViolations(page, '工单详情');

  await detail.getByRole('button', { name: '作废', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否确定删除？')).toBeVisible();
  await expectNoA11yViolations(page, 'the void question');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '删除成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  expect(sent('/api/blade-system/order/status').at(-1)!.json).toMatchObject({ status: 4 });
  await expect(card).toContainText('已作废');
  expect(sent('/api/blade-system/order/list').at(-1)!.query).toMatchObject({ page: '1', pageSize: '10' });
  await expectNoA11yViolations(page, '工单管理 after the void');

  // 常见问题: a category, its questions, one question's content without its script.
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(list).toHaveCount(0);
  await mine.getByRole('button', { name: '常见问题', exact: true }).tap();
  const categories = page.locator('[data-route="FaqCategoryListPage"]');
  await expect(categories.getByRole('heading', { name: '分类' })).toBeVisible();
  await expectNoA11yViolations(page, '分类');
  await categories.getByRole('button', { name: '登录与账号' }).tap();
  const questions = page.locator('[data-route="FaqQuestionListPage"]');
  await expect(questions.getByRole('button', { name: /忘记密码怎么办/ })).toBeVisible();
  await expectNoA11yViolations(page, '常见问题');
  expect(sent('/api/blade-system/question/list').at(-1)!.query).toMatchObject({ classifyId1: 'C1' });
  await questions.getByRole('button', { name: /忘记密码怎么办/ }).tap();
  const content = page.locator('[data-route="RecordContentPage"]');
  await expect(content.frameLocator('iframe').getByText('按短信验证码重设')).toBeVisible();
  await expectNoA11yViolations(page, 'the question');
  expect(await page.evaluate(() => (window as { __faqScriptRan?: boolean }).__faqScriptRan)).toBeUndefined();
});
