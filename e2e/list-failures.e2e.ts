import { expectNoA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { logIn, pushRoute } from './sign-in';

// The one-enterprise accounts (13800000001 of plant 01, the asphalt and the dry-mortar plants), whose lists
// fail or come unreadable: a page says why with 重试 and asks nothing on its own; 重试, once the server
// answers, loads it.

test('小票统计 with a page of null rows asks once, says why with 重试, and 重试 loads the tickets', async ({
  page,
  standIn,
}) => {
  const listPath = '/api/taskPlan/getTaskSaleInvoiceList';
  const asked = () => standIn.requests.filter((r) => r.path === listPath).length;
  await logIn(page, '13800000001', '123456');
  standIn.fault({ path: listPath, code: 0, data: { totalCount: 6, pageSize: 10, arr: Array(6).fill(null) } });
  // The home menu's "小票统计" opens this route.
  await pushRoute(page, '/small_ticket');
  const list = page.locator('[data-route="/small_ticket"]');
  const failed = list.getByTestId('load-error');
  await expect(failed.getByText('数据请求错误')).toBeVisible();
  await expect(list.getByText('暂无内容')).toHaveCount(0);
  await expectNoA11yViolations(page, '"/small_ticket" with unreadable rows');
  // Nothing more is asked while the page stands.
  await page.waitForTimeout(3000);
  expect(asked()).toBe(1);

  // A fault of no kind, newest, lets the list through again.
  standIn.fault({ path: listPath });
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(list.getByTestId('ticket-card').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(asked()).toBe(2);
  await expectNoA11yViolations(page, '"/small_ticket" after 重试');
});

test.describe('a list whose server fails says why with 重试', () => {
  const cases = [
    // account, route, title, the list's path, the fault, what the page says, what 重试 then shows
    [
      '13800000001',
      '/sm_project_list',
      '子工程信息',
      '/smProject/selectAllProject',
      { status: 500 },
      '服务器内部错误',
      '2号楼主体',
    ],
    [
      '13800000001',
      '/sm_suborder_list',
      '子目号',
      '/smSuboder/selectAllSuborder',
      { drop: true },
      '网络连接失败，请检查网络',
      '1001',
    ],
    [
      '13800000001',
      '/consumption_summary',
      '生产消耗',
      '/api/consume/getConsumptionTotal',
      { code: 500, msg: '数据库连接失败' },
      '数据库连接失败',
      '标号消耗详情',
    ],
    // The contract lists of the asphalt and the dry-mortar plants: the reason, not a network to check.
    [
      '13800000004',
      '/asphalt_contract',
      '沥青合同',
      '/asphalt/contract/getContractList',
      { status: 500 },
      '服务器内部错误',
      'LQHT-2405-020',
    ],
    [
      '13800000002',
      '/dry_mortar_contract',
      '干混砂浆合同',
      '/mortar/contract/getContractList',
      { code: 500, msg: '数据库连接失败' },
      '数据库连接失败',
      'GHHT-2612',
    ],
  ] as const;
  for (const [account, route, title, path, fault, message, shown] of cases) {
    test(`${title}: ${message}`, async ({ page, standIn }) => {
      await logIn(page, account, '123456');
      standIn.fault({ path, ...fault });
      await pushRoute(page, route);
      const list = page.locator(`[data-route="${route}"]`);
      await expect(list.getByRole('heading', { name: title })).toBeVisible();
      const failed = list.getByTestId('load-error');
      await expect(failed.getByText(message)).toBeVisible();
      await expect(list.getByText(/wifi/)).toHaveCount(0);
      await expectNoA11yViolations(page, `"${route}" after a failed load`);
      standIn.fault({ path });
      await failed.getByRole('button', { name: '重试' }).tap();
      await expect(list.getByText(shown).first()).toBeVisible();
      await expect(failed).toHaveCount(0);
    });
  }
});
