import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';

// The older "/dry_mortar_formula" (isNewPage off) of plant 02 (devserver/fixtures/mortar-formula.json):
// GHRW-2606 has no formula on line 1; its demo account holds the save and review rights.

test('干混配比: a line without formula gets one from the library, is saved and reviewed, its chip following', async ({
  page,
  standIn,
}) => {
  // Reads the request log anew on each call, so a count taken before a step can be compared with
  // one taken after it.
  const sent = (path: string) => standIn.requests.filter((r) => r.path === `/mortar/formula/${path}`);
  await logIn(page, '13800000002', '123456', { newerPages: false });
  await openMenuFunction(page, '干混砂浆配比');
  const list = page.locator('[data-route="/dry_mortar_formula"]');
  await expect(list.getByRole('heading', { name: '干混配比' })).toBeVisible();
  await expect(list.getByText('查询时间:')).toBeVisible();
  const card = list.getByTestId('dm-task-formula').filter({ hasText: 'GHRW-2606' });
  // The state is part of the button's name, so finding the chip under a new state is itself the
  // check that it changed.
  const chip = (state: string) => card.getByRole('button', { name: `1线 ${state}` });
  await expect(chip('未开配')).toBeVisible();
  await expectNoA11yViolations(page, '"干混配比"');
  const first = sent('getDmTaskFormulaList')[0]!.params;
  expect(first).toMatchObject({ compid: '02', page: '1', pageSize: '10' });
  // Filters nobody set must be absent, not sent empty; toMatchObject alone would let extra keys
  // pass.
  for (const key of ['taskStatus', 'formulaStatus', 'eppCode', 'builderCode', 'taskId', 'placing'])
    expect(first).not.toHaveProperty(key);

  // 未开配 → the library searched by the task's grade → a formula → 实际配比 in the picker's place.
  await chip('未开配').tap();
  const picker = page.locator('[data-route="TheoryFormulaSelectPage"]');
  await expect(picker.getByRole('heading', { name: '理论配比' })).toBeVisible();
  await expect(picker.getByPlaceholder('请输入检验编号')).toHaveValue('DM M10');
  const formula = picker.getByTestId('dm-theory-formula').filter({ hasText: 'GHJY-01' });
  await expect(formula).toBeVisible();
  await expectNoA11yViolations(page, '"理论配比"');
  await formula.tap();
  const detail = page.locator('[data-route="DryMortarFormulaDetailPage"]');
  await expect(detail.getByRole('heading', { name: '实际配比' })).toBeVisible();
  // The detail page replaces the picker rather than covering it, so 返回 later leads straight to the
  // list.
  await expect(picker).toHaveCount(0);
  const sand = detail.getByLabel('机制砂(KG)');
  await expect(sand).toHaveValue(/^700/);
  await expectNoA11yViolations(page, '"实际配比"');
  await sand.fill('690');
  await detail.getByRole('button', { name: '保存' }).tap();
  const confirm = page.getByRole('dialog').filter({ hasText: '请确认输入!' });
  const saved = toastWith(page, '保存成功');
  // A save either succeeds at once or asks for confirmation first. Waiting for whichever comes
  // first matters because isVisible below answers immediately, without waiting.
  await expect(saved.or(confirm).first()).toBeVisible();
  if (await confirm.isVisible()) await confirm.getByRole('button', { name: '保存' }).tap();
  await expect(saved).toBeVisible();
  const body = sent('saveDmTaskProduceFormula').at(-1)!;
  // The body may be recorded as JSON or as parameters; whichever is there is searched as text for
  // the new amount.
  expect(JSON.stringify(body.json ?? body.params)).toContain('690');

  // Back: the chip is tinted without a reload of the list.
  const lists = sent('getDmTaskFormulaList').length;
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  await expect(chip('未审核')).toBeVisible();
  expect(sent('getDmTaskFormulaList')).toHaveLength(lists);
  await expectNoA11yViolations(page, '"干混配比" with the new formula');

  // The tinted chip opens the formula; 审核, and back: the chip is green.
  await chip('未审核').tap();
  await expect(detail.getByRole('heading', { name: '实际配比' })).toBeVisible();
  await detail.getByRole('button', { name: '审核' }).tap();
  await expect(toastWith(page, '审核成功')).toBeVisible();
  await expect(detail.getByRole('button', { name: '取消审核' })).toBeVisible();
  await detail.getByRole('button', { name: /返回/ }).tap();
  await expect(detail).toHaveCount(0);
  await expect(chip('已开配')).toBeVisible();
  expect(sent('getDmTaskFormulaList')).toHaveLength(lists);
});
