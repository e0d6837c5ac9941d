import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The asphalt laboratory clerk gives a task's line its production formula from a theory formula, saves the
// hot and cold ratios and reviews them, on "/asphalt_formula" (devserver/fixtures/asphalt-formula.json,
// plant 03 with the cold ratio on).
const clerk = { phone: '13800000030', password: '123456' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a line gets its asphalt formula from a theory formula, is saved and reviewed', async ({
  page,
  standIn,
}) => {
  const paths = (prefix: string) =>
    standIn.requests.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
  await logIn(page, clerk.phone, clerk.password);
  await pushRoute(page, '/asphalt_formula');
  const list = route(page, '/asphalt_formula');
  await expect(list.getByRole('heading', { name: '沥青配比' })).toBeVisible();
  const card = list.getByTestId('asphalt-formula-task').filter({ hasText: 'LQ2405001' });
  const line = card.getByRole('button', { name: /沥青1号楼/ });
  await expect(line).toHaveText('未开配沥青1号楼');
  await expectNoA11yViolations(page, '"/asphalt_formula"');

  // A line without formula: the theory formulas, searched on the task's grade.
  await line.tap();
  const picker = route(page, 'AsphaltTheoryFormulaSelectPage');
  await expect(picker.getByRole('heading', { name: '选择理论配比' })).toBeVisible();
  await expect(picker.getByPlaceholder('请输入检验编号')).toHaveValue('AC-13C');
  const formula = picker.getByTestId('asphalt-theory-formula').filter({ hasText: 'LL-005' });
  await expect(formula).toBeVisible();
  await expectNoA11yViolations(page, 'the asphalt theory formula picker');
  await formula.tap();

  // The add page: hot and cold ratio from that formula; "保存" closes it and the picker.
  const add = route(page, 'AsphaltFormulaAddPage');
  await expect(add.getByRole('tab', { name: '热料配比' })).toHaveAttribute('aria-selected', 'true');
  await expect(add.getByRole('tab', { name: '冷料配比' })).toBeVisible();
  const hot = add.getByRole('tabpanel', { name: '热料配比' });
  await expect(hot.getByTestId('ratio-row')).toHaveCount(5);
  await expect(hot.getByTestId('production-total')).toHaveText('100');
  await expectNoA11yViolations(page, 'the asphalt formula add page');
  // A corrected production share: the totals follow at once.
  await hot.getByRole('textbox', { name: '1#热料仓(0-3mm) 生产%' }).fill('29');
  await expect(hot.getByTestId('production-total')).toHaveText('99');
  await hot.getByRole('textbox', { name: '矿粉 生产%' }).fill('5');
  await expect(hot.getByTestId('production-total')).toHaveText('100');
  await add.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '配比保存成功')).toBeVisible();
  await expect(add).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  expect(paths('/asphalt/formula/save')).toEqual([
    '/asphalt/formula/saveAsphaltHotFormula',
    '/asphalt/formula/saveAsphaltColdFormula',
  ]);
  const saved = standIn.requests.find((r) => r.path === '/asphalt/formula/saveAsphaltHotFormula');
  expect(saved?.params).toMatchObject({
    totalRate: '100',
    isEdit: '0',
    matRatePro1: '29',
    matRatePro5: '5',
    taskId: 'LQ2405001',
  });
  await expect(line).toHaveText('未审核沥青1号楼');

  // Open it and review both ratios: back on the list the line reads 已开配.
  await line.tap();
  const edit = route(page, 'AsphaltFormulaEditPage');
  await expect(edit.getByRole('tabpanel', { name: '热料配比' }).getByTestId('ratio-row')).toHaveCount(5);
  await expect(edit.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectNoA11yViolations(page, 'the asphalt formula edit page');
  await edit.getByRole('button', { name: '审核', exact: true }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  await expect(edit.getByRole('button', { name: '取消审核' })).toBeVisible();
  await expect(edit.getByRole('button', { name: '编辑' })).toHaveCount(0);
  expect(
    standIn.requests
      .filter((r) => r.path === '/asphalt/formula/verifyAsphaltFormula')
      .map((r) => r.params.type),
  ).toEqual(['1', '2']);
  await edit.getByRole('button', { name: '返回' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(line).toHaveText('已开配沥青1号楼');
  await expectNoA11yViolations(page, '"/asphalt_formula" after the review');
});
