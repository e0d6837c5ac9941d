import type { Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { expect, test, toastWith } from './fixtures';
import { logIn, openWorkOrderForm, switchWithTokenHeld } from './sign-in';
import { fingerTap, slidesDone } from './touch';

// What a restart finds is one enterprise whole: 13800000003 switches from 岩澜商砼 to 岩澜干混 while the token
// is out, and the app is started again (a reload) before it comes. And a toast answers the user at once:
// 13800000001's home cards fail while 我的 → 工单管理 → 添加工单 is opened over them, and 完成 says
// "添加成功" with none of the home page's failures over the form.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const header = (page: Page) => route(page, '/home').getByTestId('enterprise-switch-header');
const openPages = async (page: Page) => {
  await slidesDone(page);
  return page.getByTestId('page').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')));
};

test('a restart while the switch’s token is out opens the enterprise before it, whole', async ({
  page,
  standIn,
}) => {
  const erpSince = (from: number) =>
    standIn.requests.slice(from).filter((r) => r.path.startsWith('/api/') && r.params.compid !== undefined);
  await logIn(page, '13800000003', '123456', { enterprise: '岩澜商砼' });
  await expect(header(page)).toContainText('岩澜商砼');
  const ring = route(page, '/home').getByTestId('completion-ring');
  await expect(ring.first()).toBeVisible();
  // The ring as the plant's figures draw it, once they are in: it shows 0 until they come.
  await expect.poll(() => standIn.requests.some((r) => r.path.endsWith('/phoneStatistics'))).toBe(true);
  await expectNoA11yViolations(page, '首页 of 岩澜商砼');
  const ringBefore = await ring.first().getAttribute('data-sweep');
  await expect.poll(() => erpSince(0).length).toBeGreaterThan(0);
  const tokenOf = (r: { headers: Record<string, string | undefined> }) =>
    r.headers['access-token'] ?? r.headers.token;
  const token = erpSince(0)
    .map(tokenOf)
    .find((t) => t);
  expect(token).toBeTruthy();

  await switchWithTokenHeld(page, standIn, '岩澜干混');

  // The app ends before the token comes, and starts again.
  const restartAt = standIn.requests.length;
  await page.reload();
  await expect(route(page, '/home')).toBeVisible();
  await expect(header(page)).toContainText('岩澜商砼');
  await expect(ring.first()).toHaveAttribute('data-sweep', ringBefore!);
  await expect.poll(() => erpSince(restartAt).length).toBeGreaterThan(0);
  // Every ERP request goes as 岩澜商砼, with its token where it carries one.
  for (const asked of erpSince(restartAt)) {
    expect([asked.path, asked.params.compid]).toEqual([asked.path, '01']);
    if (tokenOf(asked) !== undefined) expect([asked.path, tokenOf(asked)]).toEqual([asked.path, token]);
  }
  await expectNoA11yViolations(page, '首页 after the restart');
  await fingerTap(page, page.getByTestId('tab-my'));
  const mine = page.locator('[data-tab-page="2"]');
  await expect(mine.getByText('岩澜示范商砼站')).toBeVisible();
  await expect(mine.getByText('岩澜江宁干混站')).toHaveCount(0);
  await expectNoA11yViolations(page, '我的 after the restart');

  // The choice marks the enterprise the restart opened.
  await fingerTap(page, page.getByTestId('tab-home'));
  await fingerTap(page, header(page));
  const choice = route(page, 'EnterpriseChoicePage');
  await expect(choice).toBeVisible();
  const marked = choice
    .getByTestId('enterprise-row')
    .filter({ has: page.locator('img[data-mark="images/selected.png"]') });
  await expect(marked).toHaveCount(1);
  await expect(marked).toContainText('岩澜商砼');
  await expectNoA11yViolations(page, '选择企业 after the restart');
  standIn.release('/user/makeAccessToken', undefined);
});

test('the home page’s failures do not play over the form opened since, and 完成 answers at once', async ({
  page,
  standIn,
}) => {
  const failing = [
    ['/api/stockIn/getWeightByMatParent', '获取进厂材料失败'],
    ['/api/consume/getErroPan', '服务异常6'],
    ['/api/taskPlan/getSquareQuantitySum', '服务异常7'],
    ['/api/taskPlan/phoneStatistics', '服务异常8'],
  ] as const;
  for (const [path, msg] of failing) standIn.fault({ path, code: 500, msg, hold: true });
  await logIn(page, '13800000001', '123456');
  await expect
    .poll(() => failing.filter(([path]) => standIn.requests.some((r) => r.path === path)).length)
    .toBe(failing.length);

  const { form } = await openWorkOrderForm(page);
  expect(await openPages(page)).toEqual(['/home', '/workorder/list', '/work_order/add_edit']);

  // Every toast shown from now on, in order.
  await page.evaluate(() => {
    const w = window as unknown as { shownToasts: string[] };
    w.shownToasts = [];
    new MutationObserver(() => {
      const text = document.querySelector('.adm-toast-main')?.textContent;
      if (text && w.shownToasts.at(-1) !== text) w.shownToasts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const shown = () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

  // The home page's loads fail now, under the form.
  for (const [path] of failing) standIn.release(path, undefined);
  await fingerTap(page, form.getByRole('button', { name: '平台', exact: true }));
  const platforms = route(page, 'SelectListPage');
  await expect(platforms.getByText('岩澜ERP手机端')).toBeVisible();
  await fingerTap(page, platforms.getByText('岩澜ERP手机端'));
  await expect(platforms).toHaveCount(0);
  await form.getByRole('textbox', { name: '标题' }).fill('磅房打印机无响应');
  await form.getByRole('textbox', { name: '内容' }).fill('点击打印后没有任何反应');
  await expectNoA11yViolations(page, '添加工单 filled');
  await fingerTap(page, form.getByRole('button', { name: '完成' }));
  await expect(toastWith(page, '添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(await shown()).toEqual(['添加成功']);
  expect(standIn.requests.filter((r) => r.path === '/api/blade-system/order/save')).toHaveLength(1);
  await expectNoA11yViolations(page, '工单管理 after the save');
});
