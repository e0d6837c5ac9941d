/*
 * Fills in a form page of the test harness and saves it, once with its required values and once
 * with a required row left empty. Both tests open the page and fill its rows by label through two
 * shared helpers. They compare the number of insert requests before and after 完成: one more when
 * the save goes through, the same when it is stopped.
 */
import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './harness/fixture';

const insertPath = '/api/__editdetail/insert';

/**
 * Returns the page's locator, so that callers search inside the form only. The button that opens
 * it and its heading share the name 添加派车 and are told apart by role.
 */
async function openAddPage(page: Page) {
  await page.getByRole('button', { name: '添加派车' }).tap();
  const form = page.locator('[data-route="add_dispatch"]');
  await expect(form.getByRole('heading', { name: '添加派车' })).toBeVisible();
  await expectNoA11yViolations(page, 'add_dispatch');
  return form;
}

/**
 * Works through the rows in the order of the object's keys. fill replaces what a field holds, so a
 * row can be filled again.
 */
async function fill(form: ReturnType<Page['locator']>, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    const field = form.getByRole('textbox', { name: label });
    await field.tap();
    await field.fill(text);
  }
}

test('an add page built from rows saves to the server, says "添加成功" and closes', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'edit-form');
  await expectNoA11yViolations(page, 'the edit-form view');
  const form = await openAddPage(page);
  await fill(form, { 车号: '苏E12345', 方量: '12.50', 司机电话: '13800138000123', 备注: '夜间浇筑🚚' });
  // A fifteenth digit is refused, the limit named under the row.
  const phone = form.getByRole('textbox', { name: '司机电话' });
  await phone.tap();
  // End puts the caret behind the 14 digits already there. The next digit is typed as a key press,
  // because fill would replace the whole value instead of adding to it.
  await page.keyboard.press('End');
  await page.keyboard.type('4');
  await expect(phone).toHaveValue('13800138000123');
  await expect(form.locator('[data-row-label="司机电话"]').getByRole('status')).toHaveText(
    '最多输入14个字符',
  );
  // The emoji at the end of the remark is dropped on input, and the posted remark below lacks it
  // too.
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('夜间浇筑');
  await form.getByRole('switch', { name: '是否加急' }).tap();
  const before = harness.standIn.requests.filter((r) => r.path === insertPath).length;

  await form.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.locator('[data-route="add_dispatch"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加派车' })).toBeVisible();

  const posted = harness.standIn.requests.filter((r) => r.path === insertPath);
  // Exactly one more request, so a save sent twice would fail here.
  expect(posted).toHaveLength(before + 1);
  expect(posted.at(-1)!.params).toMatchObject({
    carNo: '苏E12345',
    quantity: '12.5',
    driverPhone: '13800138000123',
    urgent: '1',
    remark: '夜间浇筑',
  });
});

test('an empty required row stops the save with its toast and keeps every field filled', async ({
  page,
  harness,
}) => {
  await harness.open(page, 'edit-form');
  const form = await openAddPage(page);
  await fill(form, { 车号: '苏A88888', 司机电话: '13900139000', 备注: '二号楼' });
  const before = harness.standIn.requests.filter((r) => r.path === insertPath).length;

  await form.getByRole('button', { name: '完成' }).tap();
  // The same words can stand in the toast and under the row; without first() two matches would
  // break Playwright's strict mode.
  await expect(page.getByText('方量不能为空').first()).toBeVisible();
  // The message also stands under its row.
  await expect(form.getByText('方量不能为空')).toBeVisible();
  await expectNoA11yViolations(page, 'add_dispatch with a row message');
  await expect(form.getByRole('textbox', { name: '车号' })).toHaveValue('苏A88888');
  await expect(form.getByRole('textbox', { name: '司机电话' })).toHaveValue('13900139000');
  await expect(form.getByRole('textbox', { name: '备注' })).toHaveValue('二号楼');
  await expect(form.getByRole('heading', { name: '添加派车' })).toBeVisible();
  // The empty row stops the save before any request is sent.
  expect(harness.standIn.requests.filter((r) => r.path === insertPath)).toHaveLength(before);

  // Filling the row lets the same page save (the button takes one tap per half second).
  await fill(form, { 方量: '8' });
  await page.waitForTimeout(600);
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(page.locator('[data-route="add_dispatch"]')).toHaveCount(0);
});
