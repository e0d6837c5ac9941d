import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';

// The home header of a plant manager of plant 09 (devserver/fixtures/account.json, home.json, app-core.json):
// today's line cards, the quick menu with its favourites editor, the logo and the roll message.
const account = '13900000930';
const password = '123456';

test('home header: the line cards move, the favourites are changed and saved, the roll message opens the notices', async ({
  page,
  standIn,
}) => {
  const sent = (path: string) => standIn.requests.filter((r) => r.path === path);
  await logIn(page, account, password);
  const home = page.getByTestId('home-tab');

  // One card per line with the figures; the carousel moves by itself.
  const cards = home.getByTestId('line-card');
  await expect(cards).toHaveCount(3);
  await expect(home.locator('[data-line="商砼"]')).toContainText('74%');
  await expect(home.locator('[data-line="商砼"] [data-figure="今日完成"]')).toContainText('305.3');
  await expect(home.locator('[data-line="干混砂浆"] [data-figure="计划重量(吨)"]')).toContainText('60.0');
  const dots = home.getByTestId('banner-dots');
  await expect(dots).toHaveAttribute('data-current', '0');
  await expect(dots).not.toHaveAttribute('data-current', '0', { timeout: 15_000 });

  // The logo, asked with its file name encoded; the roll message under the header.
  await expect(
    home.getByRole('button', { name: '企业信息' }).locator('img[data-loaded="true"]'),
  ).toBeVisible();
  expect(sent('/enterprise/getEnterpriseLogo').map((r) => r.query.fileName)).toEqual(['logo-09&雨花.svg']);
  await expect(home.getByTestId('roll-message')).toHaveText('关于端午节期间系统维护的通知2024-05-16');

  const quickMenu = home.getByTestId('quick-menu');
  const shortcuts = quickMenu.getByTestId('shortcut');
  await expect(shortcuts).toHaveText(['简易合同', '任务单', '更多']);
  await expectNoA11yViolations(page, 'the home tab with its header');

  // 更多 → 编辑常用: 砼标号 in, 任务单 out, 确定 saves them and reloads the banner.
  await quickMenu.getByRole('button', { name: '更多' }).click();
  const editor = page.getByTestId('favourite-edit-page');
  await expect(editor.getByRole('region', { name: '销售' })).toBeVisible();
  await expectNoA11yViolations(page, 'the favourites editor');
  await editor.getByRole('button', { name: '编辑常用' }).click();
  const favourites = editor.getByTestId('favourite-cell');
  await expect(favourites).toHaveCount(2);
  // While editing a function's tap opens nothing.
  await editor.getByRole('region', { name: '销售' }).getByText('简易合同').click();
  await expect(editor).toBeVisible();
  await editor.getByRole('button', { name: '添加常用：砼标号' }).click();
  await editor.getByRole('button', { name: '移除常用：任务单' }).first().click();
  await expect(favourites).toHaveCount(2);
  await expectNoA11yViolations(page, 'the favourites editor while editing');
  const banners = sent('/api/taskPlan/phoneStatistics').length;
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(editor.getByRole('button', { name: '编辑常用' })).toBeVisible();
  await expect
    .poll(() => sent('/user/setUserFavorite').map((r) => r.params.userFavorite))
    .toEqual(['[erpPhone_ContractApi_getContractList, erpPhone_StgIdMangeApi_getStgIdManage]']);
  await expect.poll(() => sent('/api/taskPlan/phoneStatistics').length).toBe(banners + 1);

  await editor.getByRole('button', { name: '返回' }).click();
  await expect(home).toBeVisible();
  await expect(shortcuts).toHaveText(['简易合同', '砼标号', '更多']);

  // The roll message marks the system notices read and opens their list.
  await home.getByTestId('roll-message').click();
  await expect
    .poll(() =>
      sent('/api/notice/read').map(
        (r) => r.params.noticeType ?? (r.json as { noticeType?: string })?.noticeType,
      ),
    )
    .toEqual(['sys']);
  const notices = page.locator('[data-route="NoticeListPage"]');
  await expect(notices).toBeVisible();
  await expectNoA11yViolations(page, 'the notice list');
});
