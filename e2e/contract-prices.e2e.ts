import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';

// The contract clerk of the stand-in (devserver/fixtures/account.json) holds the contract and grade rights.
const account = '13800000011';
const password = '123456';
type Nav = { pushNamed(name: string, args?: unknown): Promise<unknown> };

/**
 * The consent dialog is answered before the form is touched, and the checkbox is ticked before 登录.
 * Waiting for the home route at the end keeps a later push from running before the sign-in is
 * done.
 */
async function logIn(page: Page) {
  await page.goto('/');
  const consent = page.locator('[data-dialog="privacy"]');
  await consent.getByRole('button', { name: '同意' }).click();
  const login = page.locator('[data-route="/login"]');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('checkbox').first().click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-route="/home"]')).toBeVisible();
}

/**
 * The name and arguments travel as one array because evaluate takes a single argument. It also
 * awaits a returned promise, so void drops the one from pushNamed, and callers wait for the new
 * route's elements instead.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as { __appNavigator: Nav }).__appNavigator.pushNamed(n as string, a),
    [name, args] as const,
  );

test('price sheet: a grade added to the master is offered with its prices, priced from a picked time and listed; a distance is added', async ({
  page,
  standIn,
}) => {
  const asked = (path: string) => standIn.requests.filter((r) => r.path === path).map((r) => r.params);
  await logIn(page);

  // 砼标号: add C60 with its prices.
  await push(page, '/concrete_labeling');
  const grades = page.locator('[data-route="/concrete_labeling"]');
  await expect(grades.getByRole('heading', { name: '砼标号' })).toBeVisible();
  await expect(grades.getByText('C30', { exact: true })).toBeVisible();
  await expectNoA11yViolations(page, '/concrete_labeling');
  await grades.getByRole('button', { name: '添加' }).tap();
  const add = page.locator('[data-route="ConcreteGradeAddPage"]');
  await add.getByPlaceholder('请输入砼标号').fill('C60');
  await add.getByPlaceholder('请输入强度等级').fill('C60');
  await add.getByPlaceholder('请输入泵送价格').fill('520');
  await add.getByPlaceholder('请输入自卸价格').fill('500.5');
  await add.getByPlaceholder('请输入塔吊价格').fill('530');
  await expectNoA11yViolations(page, 'ConcreteGradeAddPage');
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加成功!')).toBeVisible();
  await expect(add).toHaveCount(0);
  // The three prices arrive as the strings typed above. The test enters neither weightConvertCube
  // nor compid, so the page has to supply both.
  expect(asked('/api/stgIdMange/insertStgIdManage').at(-1)).toMatchObject({
    stgId: 'C60',
    grade: 'C60',
    pumpPrice: '520',
    notPumpPrice: '500.5',
    towerCranePrice: '530',
    weightConvertCube: '1',
    compid: '01',
  });

  // A contract's 价格明细.
  await push(page, 'ContractDetailPage', { contractUid: 'U-A05', contractDetailCode: 'D-A05' });
  const detail = page.locator('[data-route="ContractDetailPage"]');
  await detail.getByText('价格明细', { exact: true }).tap();
  const sheet = page.locator('[data-route="ContractPriceDetailPage"]');
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(sheet.getByRole('tab')).toHaveText([
    '砼价格',
    '特殊材料',
    '泵车价格',
    '合同运距',
    '搅拌车价格',
  ]);
  await expect(sheet.getByText('执行时间：2024-03-01 08:00')).toBeVisible();
  await expectNoA11yViolations(page, 'ContractPriceDetailPage');
  for (const path of [
    '/api/contract/getContractPriceMarkup',
    '/api/contract/getContractPumpPrice',
    '/api/contract/getContractDistanceSet',
    '/api/contract/getMixerTruckTransportPrices',
    '/api/contract/getContractGradePrice',
  ]) {
    // No tab has been tapped yet, so opening the sheet alone must have asked for these five, once
    // each. The path is passed as the message, so that a failure names the endpoint.
    expect(asked(path), path).toHaveLength(1);
  }

  // 添加砼价格 offers C60 with its prices; select it, pick a time, 确定.
  await sheet.getByRole('button', { name: '添加' }).tap();
  const panel = page.locator('[data-route="GradePricePanel"]');
  await expect(panel.getByRole('button', { name: 'C60', exact: true })).toBeVisible();
  await expect(panel.getByRole('group', { name: 'C60' })).toContainText('500.5');
  await expectNoA11yViolations(page, 'GradePricePanel');
  await panel.getByRole('button', { name: 'C60', exact: true }).tap();
  await expect(panel.getByRole('checkbox', { name: 'C60' })).toHaveAttribute('aria-checked', 'true');
  // Found by the shape of its text, such as 2024-03-01 08:00, so the locator holds for whatever
  // time the panel starts with and still matches after another one is picked.
  const timeBox = panel.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ });
  await timeBox.tap();
  const picker = page.getByTestId('date-picker');
  const lastYear = String(new Date().getFullYear() - 1);
  await picker.getByTestId('wheel-year').getByText(lastYear).first().tap();
  await expect(timeBox).toHaveText(/^\d{4}/);
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(timeBox).toHaveText(new RegExp(`^${lastYear}-`));
  // Read only after the box has shown last year, so this is the confirmed time. The new table is
  // looked up by it below.
  const picked = (await timeBox.textContent())!.trim();
  await panel.getByText('确定', { exact: true }).tap();
  await expect(toastWith(page, '编辑砼价格成功')).toBeVisible();
  await expect(panel).toHaveCount(0);
  // The chosen grades travel as a JSON string inside one parameter. In it the pump price is the
  // number 520, where the master's form sent the string 520.
  const saved = JSON.parse(asked('/api/contract/saveContractGradePrice').at(-1)!.gradePrice) as {
    stgId: string;
    pumpPrice: number;
  }[];
  expect(saved.map((e) => [e.stgId, e.pumpPrice])).toEqual([['C60', 520]]);
  // The table's accessible name carries seconds and the visible line does not: for 2024-03-01
  // 08:00 the name ends in 08:00:00.
  const group = sheet.getByRole('table', { name: `执行时间${picked}:00` });
  await expect(sheet.getByText(`执行时间：${picked}`)).toBeVisible();
  await expect(group.getByRole('row', { name: /C60/ })).toContainText('500.5');
  // One request came from opening the sheet and the second from the reload after saving.
  expect(asked('/api/contract/getContractGradePrice')).toHaveLength(2);

  // 合同运距: add 18.5 km and see it listed.
  await sheet.getByRole('tab', { name: '合同运距' }).tap();
  await sheet.getByRole('button', { name: '添加' }).tap();
  const distance = page.locator('[data-route="ContractDistanceAddPage"]');
  await distance.getByPlaceholder('请输入运输距离').fill('18.5');
  await distance.getByPlaceholder('请输入备注').fill('走北环');
  await expectNoA11yViolations(page, 'ContractDistanceAddPage');
  await distance.getByRole('button', { name: '添加' }).tap();
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(distance).toHaveCount(0);
  expect(asked('/api/contract/saveContractDistance').at(-1)).toMatchObject({
    distance: '18.5',
    remarks: '走北环',
    contractUID: 'U-A05',
    cContractCode: 'D-A05',
  });
  await expect(
    sheet.getByRole('tabpanel', { name: '合同运距' }).getByText('运输距离:  18.5km'),
  ).toBeVisible();
  await expectNoA11yViolations(page, 'ContractPriceDetailPage, 合同运距');
});
