import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The contract clerk of the stand-in (devserver/fixtures/account.json) holds every contract right.
const account = '13800000011';
const password = '123456';

test('a new contract from the contract list: builder, project, a searched salesman, type and style; a taken number is renewed, then it is added', async ({
  page,
  standIn,
}) => {
  // A function rather than a stored array, so that each call filters the requests made up to that
  // moment.
  const added = () => standIn.requests.filter((r) => r.path === '/api/contract/addContract');
  await logIn(page, account, password);
  await pushRoute(page, '/contract_list');
  const list = page.locator('[data-route="/contract_list"]');
  await expect(list.getByRole('button', { name: /^D-/ })).toHaveCount(10);
  await list.getByRole('button', { name: '添加' }).tap();

  const form = page.locator('[data-route="/contract_add_edit"]');
  await expect(form.getByRole('heading', { name: '新建合同' })).toBeVisible();
  const code = form.getByRole('textbox', { name: '合同编号' });
  // inputValue() below reads at once, so the number has to be awaited first; it is kept to show
  // later that the refused number was replaced.
  await expect(code).toHaveValue(/^HT-/);
  const first = await code.inputValue();
  await expectNoA11yViolations(page, '新建合同');

  // Typed and pasted numbers: what the row would change is refused whole, and the row says why.
  const note = (label: string) => form.locator(`[data-row-label="${label}"]`).getByRole('status');
  for (const label of ['合同方量', '预计方量', '预付金额']) {
    const field = form.getByRole('textbox', { name: label });
    await field.tap();
    for (const [pasted, said] of [
      ['1e5', '只能输入数字'],
      ['-5', '只能输入数字'],
      ['1'.repeat(21), '整数部分最多18位'],
    ]) {
      // insertText enters the whole string in one input without key presses, as a paste does. A
      // refused paste leaves the field empty, not shortened: 21 digits are not cut to 18, and
      // "1e5" does not become 15.
      await page.keyboard.insertText(pasted);
      await expect(field).toHaveValue('');
      await expect(note(label)).toHaveText(said);
    }
    // Typed key by key, the "e" alone is refused and said so.
    await page.keyboard.type('1e5');
    // Key by key, "1" is taken, "e" refused and "5" taken, which gives 15, and the message about
    // the "e" is still there after the accepted "5". This 15 stays in the three rows and is sent
    // as contractNum, preNum and preMoney.
    await expect(field).toHaveValue('15');
    await expect(note(label)).toHaveText('只能输入数字');
  }
  // 交货地址 takes 200 characters: a longer paste is refused with the limit named; near it, a count.
  const address = form.getByRole('textbox', { name: '交货地址' });
  await address.tap();
  await page.keyboard.insertText('路'.repeat(10_000));
  await expect(address).toHaveValue('');
  await expect(note('交货地址')).toHaveText('最多输入200个字符');
  // The refused paste left nothing behind, so these 170 characters are the whole value and fit
  // under the limit of 200.
  await page.keyboard.insertText('路'.repeat(170));
  await expect(address).toHaveValue('路'.repeat(170));
  await expect(form.locator('[data-row-label="交货地址"]').getByText('170/200')).toBeVisible();
  // Emoji go whole, with their joiners and marks: nothing invisible is left to be saved.
  const orderUnit = form.getByRole('textbox', { name: '订货单位' });
  await orderUnit.tap();
  // Some of these emoji are sequences: the worker is a person, a zero-width joiner, a male sign
  // and a variation selector. Comparing the value exactly with the three remaining characters
  // would expose any leftover invisible one.
  await page.keyboard.insertText('🚚🏗️👷‍♂️混凝土😀');
  await expect(orderUnit).toHaveValue('混凝土');
  await expect(note('订货单位')).toHaveText('已去除表情等不支持的字符');
  await expectNoA11yViolations(page, '新建合同 with the row messages');

  await form.getByRole('button', { name: '施工单位' }).tap();
  const builders = page.locator('[data-route="BuilderSelectPage"]');
  await builders.getByText('城建一公司').tap();
  await expect(builders).toHaveCount(0);

  await form.getByRole('button', { name: '项目工程' }).tap();
  const projects = page.locator('[data-route="SelectListPage"]');
  // Without exact, the text would match as a substring, and a name such as 工程10 would make the
  // locator ambiguous.
  await projects.getByText('工程1', { exact: true }).tap();
  await expect(projects).toHaveCount(0);

  await form.getByRole('button', { name: '业务员' }).tap();
  const salesmen = page.locator('[data-route="SalesmanPickerPage"]');
  await expect(salesmen.getByRole('heading', { name: '业务员' })).toBeVisible();
  await expect(salesmen.getByRole('button', { name: '添加业务员' })).toBeVisible();
  await expectNoA11yViolations(page, 'SalesmanPickerPage');
  await salesmen.getByPlaceholder('请输入业务员名称').fill('李');
  await expect(salesmen.getByText('王建国')).toHaveCount(0);
  await salesmen.getByText('李晓梅').tap();
  await expect(salesmen).toHaveCount(0);
  expect(standIn.requests.filter((r) => r.path === '/api/salesman/getDropDown').at(-1)?.params).toMatchObject(
    { salesName: '李', page: '1', pageSize: '20' },
  );

  for (const [row, option] of [
    ['合同类型', '销售合同'],
    ['价格执行', '固定价格'],
  ]) {
    await form.getByRole('button', { name: row }).tap();
    await page.locator('[data-route="OptionListSheet"]').getByText(option).tap();
    // Both rows open a sheet with the same route name, so the first has to be gone before the
    // second row is tapped.
    await expect(page.locator('[data-route="OptionListSheet"]')).toHaveCount(0);
  }

  // The server takes the number once for another contract meanwhile.
  standIn.fault({ path: '/api/contract/addContract', code: -21006, msg: '编号重复', times: 1 });
  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '编号重复,已为您刷新编号')).toBeVisible();
  await expect(toastWith(page, '合同编号刷新成功')).toBeVisible();
  await expect(code).not.toHaveValue(first);
  const renewed = await code.inputValue();
  await expect(form.getByRole('textbox', { name: '业务员' })).toHaveValue('李晓梅');

  await form.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '添加简易合同成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The last request is the second submission. It carries the renewed number and the codes behind
  // the tapped names, such as SM02 for 李晓梅.
  expect(added().at(-1)?.params).toMatchObject({
    contractId: renewed,
    builderCode: 'B1',
    eppCode: 'E1',
    salesman: 'SM02',
    contractType: '1',
    priceStyle: '1',
    orderUnit: '混凝土',
    contractNum: '15',
    preNum: '15',
    preMoney: '15',
    // 是否含税 was never touched: off.
    isTax: '0',
    taxRate: '0',
  });
  // The new contract is expected first among those of plant 01. Its contractDetailCode is read
  // from the store because the test can't know it beforehand; the list button is then found by
  // that prefix.
  const row = (standIn.db['select-pages'] as Record<string, { contracts: Record<string, unknown>[] }>)['01']!
    .contracts[0]!;
  expect(row.contractId).toBe(renewed);
  await expect(
    list.getByRole('button', { name: new RegExp(`^${String(row.contractDetailCode)}`) }),
  ).toBeVisible();
});

test('the contract choice page adds on the simple contract add page', async ({ page }) => {
  await logIn(page, account, password);
  // pushRoute passes only a name, so the navigator is called directly to hand over showAdd. The
  // void keeps its promise from being returned, as evaluate would otherwise wait for it to settle.
  await page.evaluate(() => {
    void (
      window as unknown as { __appNavigator: { pushNamed(n: string, a?: unknown): Promise<unknown> } }
    ).__appNavigator.pushNamed('ContractByProjectSelectPage', { showAdd: true });
  });
  const choice = page.locator('[data-route="ContractByProjectSelectPage"]');
  await choice.getByRole('button', { name: '添加合同' }).tap();
  const add = page.locator('[data-route="SimpleContractAddPage"]');
  await expect(add.getByRole('heading', { name: '添加简易合同' })).toBeVisible();
  await expect(add.getByRole('textbox', { name: '合同编号' })).toHaveValue(/^HT-/);
  await expectNoA11yViolations(page, 'SimpleContractAddPage');
  // Submitted with nothing entered by hand: the number is already there, and the builder is what
  // the page asks for.
  await add.getByRole('button', { name: '完成' }).tap();
  await expect(toastWith(page, '请选择施工单位')).toBeVisible();
});
