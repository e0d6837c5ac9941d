import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';
import { longPress } from './touch';

// The newer "/formula_list" (isNewPage on): a line tile starts a formula from the library, and a long
// press takes that formula over to the next line (devserver/fixtures/formula.json, plant 01).
const clerk = { phone: '13800000020', password: '123456' };

type Nav = { pushNamed(name: string): Promise<unknown> };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('a line tile of the production list gets a formula, and the next line takes it over', async ({
  page,
  standIn,
}) => {
  await logIn(page, clerk.phone, clerk.password, { newerPages: true });
  await page.evaluate(
    () => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed('/formula_list'),
  );
  const list = route(page, '/formula_list');
  await expect(list.getByRole('heading', { name: '生产配比' })).toBeVisible();
  const card = list.getByTestId('production-task').filter({ hasText: 'RW2405001' });
  const tile = (line: number) => card.getByRole('button', { name: new RegExp(` ${line}线$`) });
  await expect(tile(1)).toHaveText('未开配1线');
  await expect(tile(2)).toHaveText('未开配2线');
  await expectNoA11yViolations(page, 'the production formula list');

  // A tile without formula: the library on the task's grade, then the check page over the pick.
  await tile(1).tap();
  const picker = route(page, 'ConcreteTheoryFormulaPickerPage');
  await expect(picker.getByPlaceholder('请输入检验编号')).toHaveValue('C30');
  await picker.getByTestId('theory-formula').filter({ hasText: 'JY-2024-002' }).tap();
  const check = route(page, 'FormulaCheckPage');
  await expect(check.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
  await check.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '配比保存成功')).toBeVisible();
  await expect(picker).toHaveCount(0);
  await expect(tile(1)).toHaveText('未审核1线');

  // A long press on line 2 offers line 1's formula; taken over, it is saved to line 2.
  await longPress(page, tile(2));
  const take = page.getByText('引用1号线配比', { exact: true });
  await expect(take).toBeVisible();
  await expectNoA11yViolations(page, 'the dialog of lines to take a formula from');
  await take.tap();
  const formulaPage = route(page, 'TaskFormulaPage');
  await expect(formulaPage.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
  await expect(formulaPage.getByRole('button', { name: '审核' })).toHaveCount(0);
  await expectNoA11yViolations(page, 'the task formula page taking a formula over');
  await formulaPage.getByRole('button', { name: '保存' }).tap();
  await expect(toastWith(page, '保存成功')).toBeVisible();
  await expect(formulaPage).toHaveCount(0);
  const saved = standIn.requests.filter((r) => r.path === '/api/formula/saveTaskTheoryFormula').at(-1);
  expect(saved?.json).toMatchObject({ stirId: 2 });
  expect(saved?.json).not.toHaveProperty('formulaCode');
  await expect(tile(2)).toHaveText('未审核2线');
  await expectNoA11yViolations(page, 'the production formula list after the copy');
});
