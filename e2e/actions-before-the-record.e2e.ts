import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../devserver/types';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn, openMenuFunction } from './sign-in';
import { fingerTap } from './touch';

// On a weak line a detail's answer is late or fails. What acts with the keys the page was opened with is
// offered all the same and sends them; what acts with the record waits for it; a button that is there from
// the start does nothing until the record has come.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The held-back and the failed answer of `path`, each for one request, and what the detail shows then. */
function faultsOf(path: string, times = 1): [string, Fault, (detail: Locator) => Promise<void>][] {
  return [
    [
      'held back',
      { path, delayMs: 60_000, times },
      (detail) => expect(detail.getByRole('progressbar').first()).toBeVisible(),
    ],
    [
      'an HTTP 500',
      { path, status: 500, times },
      (detail) => expect(detail.getByRole('alert')).toContainText('服务器内部错误'),
    ],
  ];
}

/** A finger on `target`, scrolled into view first as a user scrolls to a card lower on the list. */
async function tapOn(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await fingerTap(page, target);
}

const barButtons = (detail: Locator) => detail.getByTestId('action-bar').getByRole('button');

/** What the page on top was opened with, as the navigator the browser-test build exposes holds it. */
const topArgs = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __appNavigator: { top?: { args?: unknown } } }).__appNavigator.top?.args,
  );

/** The title bar's back arrow of a page. */
const back = (page: Page, on: Locator) => fingerTap(page, on.getByRole('button', { name: '返回' }).first());

test('采购计划详情 adds a line to the plan it was opened for before the plan came; 编辑 and 审核 wait for it', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '采购计划');
  const list = route(page, '/purchase_plan');
  const card = list.getByTestId('purchase-plan-card').filter({ hasText: 'CGJH-0003' });
  for (const [label, fault, shows] of faultsOf('/api/purchasePlan/getPurchasePlanDetail')) {
    standIn.fault(fault);
    await tapOn(page, card);
    const detail = route(page, 'PurchasePlanDetailPage');
    await expect(detail.getByRole('heading', { name: '采购计划详情' })).toBeVisible();
    await shows(detail);
    await expect(barButtons(detail), label).toHaveText(['新增明细']);
    await expectNoA11yViolations(page, `采购计划详情, its answer ${label}`);

    await fingerTap(page, barButtons(detail).filter({ hasText: '新增明细' }));
    const lineForm = route(page, 'PurchasePlanLineEditPage');
    await expect(lineForm.getByRole('heading', { name: '添加计划明细' })).toBeVisible();
    expect(await topArgs(page), label).toMatchObject({ isAdd: true, planCode: 'CGJH-0003' });
    await back(page, lineForm);
    await expect(lineForm).toHaveCount(0);
    // Back on the plan, read again and answered this time: the actions on the plan join 新增明细.
    await expect(barButtons(detail), label).toHaveText(['新增明细', '编辑', '审核']);
    await back(page, detail);
    await expect(detail).toHaveCount(0);
  }
  const asked = standIn.requests.filter((r) => r.path === '/api/purchasePlan/getPurchasePlanDetail');
  expect(asked.map((r) => r.params.planCode)).toEqual(['CGJH-0003', 'CGJH-0003', 'CGJH-0003', 'CGJH-0003']);
});

test('简易合同 opens its paper contract and its prices by the contract it was opened for; its review and 编辑 wait', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000001', '123456', { newerPages: true });
  await openMenuFunction(page, '简易合同');
  const list = route(page, '/contract_list');
  await expect(list.getByRole('heading', { name: '简易合同' })).toBeVisible();
  const card = list.getByRole('button', { name: /^D-A01/ }).first();
  const subPages: [string, string][] = [
    ['纸质合同', 'PaperContractPage'],
    ['价格明细', 'ContractPriceDetailPage'],
  ];
  for (const [label, fault, shows] of faultsOf('/api/contract/getContractDetail')) {
    standIn.fault(fault);
    await tapOn(page, card);
    const detail = route(page, '/contract_detail');
    await shows(detail);
    await expect(barButtons(detail), label).toHaveText(['纸质合同', '价格明细']);
    await expect(detail.getByRole('button', { name: '编辑' }), label).toHaveCount(0);
    await expectNoA11yViolations(page, `简易合同, its answer ${label}`);

    for (const [action, name] of subPages) {
      const sentBefore = standIn.requests.length;
      await fingerTap(page, barButtons(detail).filter({ hasText: action }));
      const opened = route(page, name);
      await expect(opened, `${label}: ${action}`).toBeVisible();
      expect(await topArgs(page), `${label}: ${action}`).toMatchObject({
        contractUid: 'U-A01',
        contractDetailCode: 'D-A01',
      });
      // The page asks for what it shows by the contract's keys.
      await expect
        .poll(() => standIn.requests.slice(sentBefore).map((r) => ({ ...r.params, ...(r.json as object) })))
        .toContainEqual(expect.objectContaining({ contractUid: 'U-A01' }));
      await back(page, opened);
      await expect(opened).toHaveCount(0);
    }
    await back(page, detail);
    await expect(detail).toHaveCount(0);
  }
});

test('a line task’s 编辑 is there before its task and does nothing until the task has come', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000004', '123456');
  // The login unbinds the account's alias, the home's push set-up unbinds the last one (none yet) and two
  // seconds later the account's alias again: requests of the app's own, let go before the taps' requests
  // are counted.
  await expect
    .poll(
      () => {
        const unbinds = standIn.requests.filter((r) => r.path === '/api/message/unBundlingEquipment');
        const reset = unbinds.findIndex((r) => !r.params.alias);
        return reset >= 0 && unbinds.slice(reset + 1).some((r) => r.params.alias);
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await openMenuFunction(page, '沥青任务');
  const card = page.locator('[data-testid="asphalt-task-card"][data-task-id="LQ2412001"]');
  for (const [label, fault, shows] of faultsOf('/asphalt/taskPlan/getTaskPlanDetail')) {
    standIn.fault(fault);
    await tapOn(page, card);
    const detail = route(page, 'AsphaltTaskDetailPage');
    await expect(detail.getByRole('heading', { name: '沥青任务详情' })).toBeVisible();
    await shows(detail);
    const edit = detail.getByRole('button', { name: '编辑' });
    await expect(edit, label).toBeVisible();
    await expect(detail.getByRole('button', { name: '删除' }), label).toHaveCount(0);
    await expectNoA11yViolations(page, `沥青任务详情, its answer ${label}`);

    const sentBefore = standIn.requests.length;
    await fingerTap(page, edit);
    await page.waitForTimeout(300);
    await expect(route(page, 'AsphaltTaskEditPage'), label).toHaveCount(0);
    expect(
      standIn.requests.slice(sentBefore).map((r) => r.path),
      `${label}: 编辑 sends nothing`,
    ).toEqual([]);
    await back(page, detail);
    await expect(detail).toHaveCount(0);
  }
  // Answered: the bar's actions are there, and 编辑 opens the task's edit page.
  await tapOn(page, card);
  const detail = route(page, 'AsphaltTaskDetailPage');
  await expect(detail.getByRole('button', { name: '删除' })).toBeVisible();
  await fingerTap(page, detail.getByRole('button', { name: '编辑' }));
  await expect(route(page, 'AsphaltTaskEditPage')).toBeVisible();
});

test('配比检查 offers 选择 for the task line it was opened for while its formulas load and after they failed', async ({
  page,
  standIn,
}) => {
  await logIn(page, '13800000001', '123456');
  await openMenuFunction(page, '生产配比');
  const list = route(page, '/formula_list');
  const line = list
    .getByTestId('formula-task')
    .filter({ hasText: 'RW2405001' })
    .getByRole('button', { name: /1号楼/ });
  const picker = route(page, 'ConcreteTheoryFormulaPickerPage');
  const check = route(page, 'FormulaCheckPage');
  const openCheck = async () => {
    await tapOn(page, line);
    await tapOn(page, picker.getByTestId('theory-formula').filter({ hasText: 'JY-2024-002' }));
  };
  // The check page reads the theory formula twice, once for each table.
  for (const [label, fault, shows] of faultsOf('/api/formula/getTheoryFormulaDetail', 2)) {
    standIn.fault(fault);
    await openCheck();
    await shows(check);
    const pick = check.getByRole('button', { name: '选择' });
    await expect(pick, label).toBeVisible();
    await expect(check.getByRole('button', { name: '保存' }), label).toHaveCount(0);
    await expectNoA11yViolations(page, `配比检查, its answer ${label}`);

    // 选择 opens the library again, searched on the task line's grade.
    await fingerTap(page, pick);
    await expect(picker.last().getByPlaceholder('请输入检验编号')).toHaveValue('C30');
    await expect(picker).toHaveCount(2);
    if (label === 'held back') {
      await back(page, picker.last());
      await expect(picker).toHaveCount(1);
    } else {
      // Picked beside the failure: the tables come, and with them 保存.
      await fingerTap(page, picker.last().getByTestId('theory-formula').filter({ hasText: 'JY-2024-002' }));
      await expect(check.getByRole('tabpanel').getByTestId('material-row')).toHaveCount(7);
      await expect(check.getByRole('alert')).toHaveCount(0);
      await expect(check.getByRole('button', { name: '保存' })).toBeVisible();
    }
    await back(page, check);
    await expect(check).toHaveCount(0);
    await back(page, picker);
    await expect(picker).toHaveCount(0);
  }
});

test('an asphalt ticket keeps 签收 and 异常拍照 beside a failed reload; a first load that failed offers none', async ({
  page,
  standIn,
}) => {
  const detailPath = '/asphalt/concrete/getAsphaltTaskSaleInvoiceDetail';
  await logIn(page, '13800000004', '123456');
  await openMenuFunction(page, '沥青小票');
  const list = route(page, '/small_asphalt_ticket');
  const card = list.getByText('小票ID:3101').first();
  const detail = route(page, 'AsphaltTicketDetailPage');
  for (const [label, fault, shows] of faultsOf(detailPath)) {
    standIn.fault(fault);
    await tapOn(page, card);
    await shows(detail);
    await expect(barButtons(detail), label).toHaveCount(0);
    await expectNoA11yViolations(page, `小票详情, its first answer ${label}`);
    await back(page, detail);
    await expect(detail).toHaveCount(0);
  }

  await tapOn(page, card);
  await expect(barButtons(detail)).toHaveText(['签收', '异常拍照']);
  // The exception photos, left without a save: the ticket is read again, and that fails.
  await fingerTap(page, barButtons(detail).filter({ hasText: '异常拍照' }));
  const photos = route(page, 'AsphaltTicketExceptionPhotoPage');
  await expect(photos.getByRole('heading', { name: '异常拍照' })).toBeVisible();
  standIn.fault({ path: detailPath, status: 500, times: 1 });
  await back(page, photos);
  await expect(detail.getByRole('alert')).toContainText('服务器内部错误');
  await expect(barButtons(detail)).toHaveText(['签收', '异常拍照']);
  await expectNoA11yViolations(page, '小票详情 beside a failed reload');
  // 签收 signs the ticket held: its sheet opens with the ticket's sold weight.
  await fingerTap(page, barButtons(detail).filter({ hasText: '签收' }));
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('确认签收')).toBeVisible();
  await expect(sheet).toContainText('32.56');
});
