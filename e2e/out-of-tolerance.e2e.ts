import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect, toastWith } from './fixtures';
import { logIn } from './sign-in';

// The laboratory clerk sets a material parent's tolerance, then looks at today's out-of-tolerance
// batches, pulls up for more and opens one batch's consumption (devserver/fixtures/out-of-tolerance.json,
// plant 01: nine settings; seventeen of today's batches of its truck loads beyond them). The settings page and the home tile open these pages by
// name; the journey pushes them the same way.
const clerk = { phone: '13800000020', password: '123456' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const pushPage = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) =>
      void (
        window as unknown as { __appNavigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } }
      ).__appNavigator.pushNamed(n as string, a),
    [name, args] as const,
  );

test('a tolerance is set, then a batch of today beyond it is opened after pulling up', async ({
  page,
  standIn,
}) => {
  const asked = (path: string) => standIn.requests.filter((r) => r.path === `/api/consume/${path}`);
  await logIn(page, clerk.phone, clerk.password);

  await pushPage(page, 'ErrPanSettingPage');
  const settings = route(page, 'ErrPanSettingPage');
  await expect(settings.getByRole('heading', { name: '超差盘数设置' })).toBeVisible();
  const cement = settings.getByRole('textbox', { name: '水泥超差值' });
  await expect(cement).toHaveValue('2');
  await expectNoA11yViolations(page, '超差盘数设置');
  await cement.fill('3.75');
  // A third decimal typed is refused, with a toast of why.
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(toastWith(page, '最多2位小数')).toBeVisible();
  await expect(cement).toHaveValue('3.75');
  await settings.getByRole('button', { name: '确定' }).tap();
  await expect(toastWith(page, '设置成功')).toBeVisible();
  const saved = JSON.parse(asked('saveSetErrPanValue').at(-1)!.params.jsonStr) as {
    errSetValue: string | null;
  }[];
  expect(saved.map((s) => s.errSetValue)).toEqual(['3', '3.75', '2.5', '2.5', '3', '3', '5.5', null, '4']);
  // Reloaded after the save, with the value as the server keeps it now.
  await expect.poll(() => asked('getSetErrPanValueList').length).toBe(2);
  await expect(cement).toHaveValue('3.75');

  await pushPage(page, 'ErrorPanListPage', { count: 17 });
  const list = route(page, 'ErrorPanListPage');
  await expect(list.getByRole('heading', { name: '超差盘数' })).toBeVisible();
  await expect(list.getByTestId('err-pan-count')).toHaveText('超差盘数:17');
  await expect(list.getByTestId('err-pan-batch')).toHaveCount(10);
  await expectNoA11yViolations(page, '超差盘数');

  // Pulling up asks page 1 again with ten more; all seventeen are in, so nothing more is offered.
  await list.getByTestId('err-pan-batch').last().scrollIntoViewIfNeeded();
  await expect(list.getByTestId('err-pan-batch')).toHaveCount(17);
  await expect(list.getByText('没有更多数据！')).toBeVisible();
  expect(asked('getErrorProductList').map((r) => [r.params.page, r.params.pageSize])).toEqual([
    ['1', '10'],
    ['1', '20'],
  ]);

  const batch = list.getByTestId('err-pan-batch').first();
  await batch.tap();
  const detail = route(page, 'ProductionConsumptionDetailPage');
  await expect(detail.getByRole('heading', { name: '生产消耗明细' })).toBeVisible();
  await expect(detail.getByRole('columnheader', { name: '设定(Kg)' })).toBeVisible();
  await expect(detail.getByRole('cell', { name: '石子' })).toBeVisible();
  await expectNoA11yViolations(page, '生产消耗明细');
});
