import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The laboratory clerk gives a task's line its formula from the theory formula library, corrects an amount
// and reviews it, on the task formula list of "/formula_list" (devserver/fixtures/formula.json, plant 01).
const clerk = { phone: '13800000020', password: '123456' };

type Nav = { pushNamed(name: string): Promise<unknown> };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a line gets its formula from the library, is corrected, saved and reviewed', async ({
  page,
  standIn,
}) => {
  const saves = () =>
    standIn.requests.filter((r) => r.path.startsWith('/api/formula/save')).map((r) => r.path);
  await logIn(page, clerk.phone, clerk.password);
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/formula_list'),
  );
  const list = route(page, '/formula_list');
  await expect(list.getByRole('heading', { name: '生产配比' })).toBeVisible();
  const card = list.getByTestId('formula-task').filter({ hasText: 'RW2405001' });
  const line = card.getByRole('button', { name: /1号楼/ });
  await expect(line).toHaveText('未开配1号楼');
  await expectNoA11yViolations(page, '"/formula_list"');

  // A line without formula: the library, searched on the task's grade.
  await line.tap();
  const picker = route(page, 'ConcreteTheoryFormulaPickerPage');
  await expect(picker.getByRole('heading', { name: '选择理论配比' })).toBeVisible();
  await expect(picker.getByPlaceholder('请输入检验编号')).toHaveValue('C30');
  const formula = picker.getByTestId('theory-formula').filter({ hasText: 'JY-2024-002' });
  await expect(formula).toBeVisible();
  await expectNoA11yViolations(page, 'the theory formula picker');
  await formula.tap();

  // The check page over it: both tables from that formula; "保存" closes it and the picker.
  const check = route(page, 'FormulaCheckPage');
  await expect(check.getByRole('tab', { name: '实际配比' })).toHaveAttribute('aria-selected', 'true');
  await expect(check.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
  await expectNoA11yViolations(page, 'the formula check page');
  await check.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '配比保存成功')).toBeVisible();
  await expect(check).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  expect(saves()).toEqual(['/api/formula/saveTaskTheoryFormula', '/api/formula/saveTaskUnrealFormula']);
  await expect(line).toHaveText('未审核1号楼');

  // The line's formula: 编辑, a corrected amount, 保存.
  await line.tap();
  const formulaPage = route(page, 'TaskFormulaPage');
  const table = formulaPage.getByRole('tabpanel');
  await expect(table.getByTestId('material-row')).toHaveCount(7);
  await expectNoA11yViolations(page, 'the task formula page');
  await formulaPage.getByRole('button', { name: '编辑' }).tap();
  const sand = table.getByRole('textbox', { name: '中砂(2区) 材料(Kg)' });
  await sand.fill('775');
  await expect(table.getByText('砂率：42.58%')).toBeVisible();
  await expectNoA11yViolations(page, 'the task formula page while editing');
  await formulaPage.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '保存成功')).toBeVisible();
  await expect(formulaPage).toHaveCount(0);
  const saved = standIn.requests.filter((r) => r.path === '/api/formula/saveTaskTheoryFormula').at(-1);
  expect((saved?.json as Record<string, unknown>).matV5).toBe(775);

  // Open again and review: back on the list the line reads 已开配.
  await line.tap();
  await expect(formulaPage.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
  await formulaPage.getByRole('button', { name: '审核' }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  await expect(formulaPage.getByRole('button', { name: '取消审核' })).toBeVisible();
  await formulaPage.getByRole('button', { name: '返回' }).tap();
  await expect(formulaPage).toHaveCount(0);
  await expect(line).toHaveText('已开配1号楼');
  await expectNoA11yViolations(page, '"/formula_list" after the review');
});
