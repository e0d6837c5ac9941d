import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { logIn } from './sign-in';
import { fingerTap, pointsTakenFrom, pullDown, slidesDone } from './touch';

// Taps as a finger gives them: at the control's middle, where it lies on the screen, once. A layer that is
// not shown (a home tab left, a page covered or gone, a popup, drawer or dialog closed, a refresh head put
// away) may keep its boxes for a quick return, but no point of the screen may fall to it: after each step
// every point of a grid over what is shown belongs to it, and a control of it does what it should.

const account = '13800000001';
const tabIndex = { 首页: 0, 消息: 1, 我的: 2 } as const;
const tabButton = { 首页: 'tab-home', 消息: 'tab-message', 我的: 'tab-my' } as const;
type TabName = keyof typeof tabIndex;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const button = (within: Locator, name: string) => within.getByRole('button', { name });
const shownTab = (page: Page, name: TabName) => page.locator(`[data-tab-page="${tabIndex[name]}"]`);

/** The pages the accessibility rules have seen in this test: each is scanned once, when first reached. */
let scanned = new Set<string>();
test.beforeEach(() => {
  scanned = new Set();
});

async function expectEveryPointOf(page: Page, shown: Locator, label: string) {
  await slidesDone(page);
  expect(await pointsTakenFrom(shown), label).toEqual([]);
  const name = (await shown.getAttribute('data-route')) ?? `tab ${await shown.getAttribute('data-tab-page')}`;
  if (!scanned.has(name)) {
    scanned.add(name);
    await expectNoA11yViolations(page, label);
  }
}

/** A tap that opens a page; the page's 返回 brings back the one below. */
async function opensAndBack(page: Page, control: Locator, opened: string, under: Locator, label: string) {
  await fingerTap(page, control);
  const layer = route(page, opened);
  await expect(layer, label).toBeVisible();
  await expectEveryPointOf(page, layer, `${label}: the page opened`);
  await fingerTap(page, layer.getByRole('button', { name: '返回' }).first());
  await expect(layer).toHaveCount(0);
  await expectEveryPointOf(page, under, `${label}: back`);
}

/** What each tab offers a finger, tried on arrival: a page opens from it and its back returns. */
const controls: Record<TabName, (page: Page) => Promise<void>> = {
  首页: async (page) => {
    const home = shownTab(page, '首页');
    await opensAndBack(page, home.getByTestId('error-pan-badge'), 'ErrorPanListPage', home, 'the badge');
    const sales = home.getByTestId('home-card-header').filter({ hasText: '商砼销售' });
    await opensAndBack(page, sales.getByText('详情 ›'), '/concrete_output', home, 'a tile’s 详情');
  },
  消息: async (page) => {
    const messages = shownTab(page, '消息');
    const category = messages.locator('[data-testid="message-category"]').first();
    await opensAndBack(page, category, 'MessageCategoryPage', messages, 'a message category');
  },
  我的: async (page) => {
    const mine = shownTab(page, '我的');
    await opensAndBack(page, button(mine, '常见问题'), 'FaqCategoryListPage', mine, 'a row');
  },
};

async function visit(page: Page, name: TabName) {
  const button = page.getByTestId(tabButton[name]);
  await fingerTap(page, button);
  await expect(button).toHaveAttribute('aria-selected', 'true');
  const tab = shownTab(page, name);
  await expect(tab).toBeVisible();
  // A tab seen for the first time draws as its answers come.
  await expect(tab.getByRole('button').first()).toBeVisible();
  await expectEveryPointOf(page, tab, `${name} shown`);
  await controls[name](page);
}

test('after any order of home tab visits, the tab shown takes every point and its controls their taps', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await logIn(page, account, '123456');
  const home = shownTab(page, '首页');
  await expect(home.getByTestId('error-pan-badge')).toBeVisible();
  await expectEveryPointOf(page, home, '首页 at the start');

  for (const name of ['消息', '我的', '消息', '首页', '我的', '首页', '消息', '首页'] as const) {
    await visit(page, name);
  }
});

test('after a dialog, a menu, a drawer, a sheet and a pull to refresh close, what is shown takes every point', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The consent dialog of a first start, agreed to: the login page under it takes every point.
  await page.goto('/');
  await fingerTap(page, page.locator('[data-dialog="privacy"]').getByRole('button', { name: '同意' }));
  await expect(page.locator('[data-dialog="privacy"]')).toHaveCount(0);
  const login = route(page, '/login');
  await expectEveryPointOf(page, login, 'the login page after the consent dialog');
  await login.getByPlaceholder('输入手机号').fill(account);
  await login.getByPlaceholder('请输入密码').fill('123456');
  await fingerTap(page, login.getByRole('checkbox').first());
  await fingerTap(page, login.getByRole('button', { name: '登录', exact: true }));
  const home = shownTab(page, '首页');
  await expect(home.getByTestId('error-pan-badge')).toBeVisible();

  // The contract list: a menu of its header, then its filter drawer, each opened and closed.
  await fingerTap(page, home.getByTestId('shortcut').filter({ hasText: '简易合同' }));
  const contracts = route(page, '/contract_list');
  await expect(contracts.getByText('签订时间').first()).toBeVisible();
  await fingerTap(page, contracts.getByText('审核状态', { exact: true }));
  const reviewed = contracts.getByRole('option', { name: '已审核' });
  await expect(reviewed).toBeVisible();
  await fingerTap(page, reviewed);
  await expect(contracts.getByTestId('dropdown-header')).toContainText('已审核');
  await expect(reviewed).toBeHidden();
  await expectEveryPointOf(page, contracts, 'the header menu closed');

  await fingerTap(page, contracts.getByRole('button', { name: '筛选' }));
  const drawer = contracts.locator('.adm-popup-body').filter({ hasText: '选择项目工程' });
  await expect(drawer).toBeVisible();
  await fingerTap(page, drawer.getByRole('button', { name: '确定' }));
  await expect(drawer).toBeHidden();
  await expectEveryPointOf(page, contracts, 'the filter drawer closed');

  // A contract's detail, opened from the list the drawer closed over; a second finger on another contract
  // right after, while the detail slides in, opens nothing more: it falls neither on the list the detail
  // covers nor, as the second tap of a double tap, on the page coming.
  const cards = contracts.getByRole('button', { name: /^D-/ });
  const fourth = (await cards.nth(3).boundingBox())!;
  await fingerTap(page, cards.first());
  await expect(page.getByTestId('page').last()).toHaveAttribute('data-route', '/contract_detail');
  await page.touchscreen.tap(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2);
  await slidesDone(page);
  await expect(page.getByTestId('page')).toHaveCount(3);
  const detail = route(page, '/contract_detail');
  await expect(detail.getByRole('button', { name: '价格明细' })).toBeVisible();
  await expectEveryPointOf(page, detail, 'a contract after the drawer');
  await opensAndBack(page, button(detail, '价格明细'), 'ContractPriceDetailPage', detail, '价格明细');
  await fingerTap(page, detail.getByRole('button', { name: '返回' }).first());
  // A finger taps the list's 返回 once it sees it: the detail sliding out still lies over it at first.
  await expect(detail).toHaveCount(0);
  await fingerTap(page, contracts.getByRole('button', { name: '返回' }).first());
  await expect(contracts).toHaveCount(0);
  await expectEveryPointOf(page, home, '首页 after the contract list');

  // The home tab pulled down: once its refresh is over, the head takes no point.
  await pullDown(page, 200, 150, 320);
  await expect(home.getByTestId('home-list')).toHaveJSProperty('scrollTop', 0);
  await page.waitForTimeout(600);
  await expectEveryPointOf(page, home, '首页 after a pull to refresh');
  await controls.首页(page);

  // 我的: the avatar's sheet, closed with 取消.
  await visit(page, '我的');
  const mine = shownTab(page, '我的');
  await fingerTap(page, mine.getByRole('button', { name: '更换头像' }));
  const sheet = page.locator('.adm-popup-body').filter({ hasText: '取消' });
  await expect(sheet).toBeVisible();
  await fingerTap(page, sheet.getByText('取消', { exact: true }));
  await expect(sheet).toBeHidden();
  await expectEveryPointOf(page, mine, '我的 after the sheet');
  await controls.我的(page);
});
