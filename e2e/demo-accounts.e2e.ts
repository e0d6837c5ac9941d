import type { Locator, Page } from '@playwright/test';
import { expectNoA11yViolations } from './axe';
import { test, expect } from './fixtures';
import { chooseEnterprise, logIn, openMenuFunction } from './sign-in';
import { slidesDone } from './touch';
import builtMenuFunctions from './built-menu-functions.json' with { type: 'json' };

// The README's demo accounts (devserver/fixtures/account.json), one plant of each kind: each walks its
// whole home menu from 更多, opening every function it holds, and reads its home tab and its messages.
// A function whose page is built shows its heading and the plant's data; the others open "功能建设中".
// 13800000003 walks the menu of each of its three plants, entered from the choice and the header's switch.

/**
 * The home menu's functions whose page is built: the route each opens and the heading its route entry
 * gives the page. The route tables cannot load here, so scripts/route-tables.ts writes this from them.
 */
const built: Record<string, { route: string; heading: string }> = builtMenuFunctions;

/**
 * The functions whose pages come with later work: each opens "功能建设中" naming its route. Building the
 * page (its entry's heading) moves it into `built`.
 */
const notBuilt: Record<string, string> = {};

interface DemoAccount {
  phone: string;
  plant: string;
  /** The product line of the banner's card, and its completion. */
  line: string;
  ring: string;
  /** The tiles under the banner, by title. */
  tiles: string[];
  /** The cells of the banner's quick menu, by label. */
  shortcuts: string[];
  /** Each home card's 详情 by the card's title: the page it opens and a text of the plant's data there. */
  details: Record<string, { route: string; data: string }>;
  /** Every function of its 更多 page, in the menu's order. */
  menu: string[];
  /** A text of the plant's data on each built page it opens. */
  data: Record<string, string>;
}

const demoAccounts: DemoAccount[] = [
  {
    phone: '13800000001',
    plant: '岩澜商砼',
    line: '商砼',
    ring: '33%',
    tiles: ['商砼销售', '商砼生产'],
    shortcuts: ['简易合同', '任务单', '调度派车', '更多'],
    details: {
      商砼销售: { route: '/concrete_output', data: '秦淮河整治' },
      商砼生产: { route: '/consumption_summary', data: '标号消耗详情' },
      材料采购: { route: '/material_statics', data: '碎石' },
    },
    menu: [
      ...['简易合同', '砼标号', '产销统计', '退转剩', '项目工程', '子目号', '子工程信息'],
      ...['任务单', '调度派车', '派车LED', '司机排班', '小票统计', '搅拌车过磅', '生产消耗', '工作量统计'],
      ...['车辆登记', '生产配比', '外加剂调配', '材料统计', '材料过磅', '实时库存', '仓库配件', '材料采购'],
      ...['供货商', '运输商', '预设库位', '采购计划', '采购合同', '设备巡检', '校称记录', '设备维保'],
      ...['用车申请', '加油记录'],
    ],
    data: {
      简易合同: 'D-A01',
      产销统计: '秦淮河整治',
      砼标号: 'C30P6',
      退转剩: 'RW10201(原)',
      项目工程: '秣陵安置房二期',
      子目号: '基础筏板',
      子工程信息: '2号楼主体',
      任务单: 'RW10220',
      调度派车: 'RW10201',
      派车LED: '苏A1002',
      司机排班: '京A001',
      小票统计: '24121',
      搅拌车过磅: 'RW20260120',
      工作量统计: '苏A1011',
      材料统计: '碎石',
      生产消耗: '标号消耗详情',
      生产配比: 'RW2405001',
      材料过磅: '苏A12345',
      实时库存: '水泥仓1',
      仓库配件: 'PJ24001',
      外加剂调配: '1号调配车',
      预设库位: '机制砂[中砂]',
      车辆登记: '苏A·D3001(08)',
      用车申请: 'YC202405001',
      加油记录: 'JY20240502',
      供货商: '华新水泥股份有限公司',
      运输商: '顺达运输有限公司',
      设备巡检: '1号搅拌主机',
      校称记录: '水泥秤',
      设备维保: '搅拌机 (A01)',
      采购计划: 'CGJH-0003',
      采购合同: 'CGHT-0002',
      材料采购: '长江砂石有限公司',
    },
  },
  {
    phone: '13800000002',
    plant: '岩澜干混',
    line: '干混砂浆',
    ring: '80%',
    tiles: ['砂浆销售', '砂浆生产'],
    shortcuts: ['干混砂浆任务', '料罐监控', '更多'],
    details: { 材料采购: { route: '/material_statics', data: '烘干砂' } },
    menu: [
      '实时库存',
      '干混砂浆合同',
      '干混砂浆任务',
      '干混砂浆产销',
      '干混砂浆配比',
      '料罐监控',
      '干混小票',
    ],
    data: {
      实时库存: '烘干砂仓1',
      干混砂浆合同: 'GHHT-2612',
      干混砂浆任务: 'GHRW-2606',
      干混小票: '52010',
      干混砂浆配比: 'GHRW-2606',
      干混砂浆产销: 'GHRW-2610',
      料罐监控: 'GH-J001',
    },
  },
  {
    phone: '13800000004',
    plant: 'YL溧水沥青',
    line: '沥青',
    ring: '22%',
    tiles: ['沥青销售', '沥青生产'],
    shortcuts: ['沥青LED', '沥青配比', '更多'],
    details: { 材料采购: { route: '/material_statics', data: '玄武岩碎石' } },
    menu: [
      ...['实时库存', '沥青合同', '沥青任务', '沥青产销', '沥青小票', '沥青调度', '沥青LED', '沥青配比'],
      ...['应收账款', '应付账款', '费用管理'],
    ],
    data: {
      实时库存: '沥青罐1',
      沥青合同: 'LQHT-2405-020',
      沥青任务: 'LQ2412001',
      沥青调度: '溧水交通建设公司',
      沥青LED: '沥A301',
      沥青配比: 'LQ2405001',
      沥青小票: '沥A310',
      沥青产销: 'LQ2412001',
      应收账款: '南京路桥工程有限公司',
      应付账款: '南京石化沥青供应站',
      费用管理: 'LQ20240506001',
    },
  },
  {
    phone: '13800000007',
    plant: '岩澜水稳',
    line: '水稳',
    ring: '8%',
    tiles: [],
    shortcuts: ['水稳LED', '水稳配比', '更多'],
    details: { 材料采购: { route: '/material_statics', data: '碎石' } },
    menu: ['实时库存', '水稳合同', '水稳任务', '水稳产销', '水稳小票', '水稳调度', '水稳LED', '水稳配比'],
    data: {
      实时库存: '水泥仓A',
      水稳合同: 'SWHT-2405-020',
      水稳任务: 'SW2412001',
      水稳调度: 'SW2412002',
      水稳LED: '水A202',
      水稳配比: 'SW2405001',
      水稳小票: '水A201',
      水稳产销: 'SW2412001',
    },
  },
];

/**
 * Every console error and uncaught exception of the page, from now on; a failed load of one of the `expected`
 * addresses is left out.
 */
function watchErrors(page: Page, expected: string[] = []): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !expected.some((url) => message.location().url.endsWith(url)))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * The titles of the given menu cells whose text is cut or reaches out of its cell (the title is the cell's
 * last child): the text's own box, a range over it, which a clipped or ellipsised text still spans whole,
 * must lie inside the cell's.
 */
function titlesOutsideTheirCells(cells: Locator): Promise<string[]> {
  return cells.evaluateAll((all) =>
    all.flatMap((cell) => {
      const title = cell.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      const inside =
        text.left >= box.left - 0.5 &&
        text.right <= box.right + 0.5 &&
        text.top >= box.top - 0.5 &&
        text.bottom <= box.bottom + 0.5;
      const whole = title.scrollWidth <= title.clientWidth && title.scrollHeight <= title.clientHeight;
      return inside && whole ? [] : [title.textContent ?? ''];
    }),
  );
}

/** 我的 → 设置; gives the settings page. */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByTestId('tab-my').tap();
  await page
    .getByTestId('mine-row')
    .filter({ has: page.getByText('设置', { exact: true }) })
    .tap();
  return page.locator('[data-route="SettingsPage"]');
}

// A person's next tap comes once the page has gone, not on the spot of 返回 while it slides away.
const back = async (route: Locator) => {
  await route.getByRole('button', { name: '返回' }).first().tap();
  await slidesDone(route.page());
};

/**
 * 更多 of the home tab: the plant's functions in the menu's order, each opened with its heading and a text of
 * the plant's data (or 功能建设中 while unbuilt) and closed again; back on the home tab at the end.
 */
async function walkMenu(
  page: Page,
  errors: string[],
  { plant, menu, data }: Pick<DemoAccount, 'plant' | 'menu' | 'data'>,
) {
  await page.getByTestId('home-tab').getByTestId('quick-menu').getByRole('button', { name: '更多' }).tap();
  const editor = page.getByTestId('favourite-edit-page');
  const functions = editor.getByTestId('menu-function');
  await expect(functions.first()).toBeVisible();
  expect(await functions.evaluateAll((cells) => cells.map((c) => c.getAttribute('data-title')))).toEqual(
    menu,
  );
  await expectNoA11yViolations(page, `${plant}: 更多`);
  for (const title of menu) {
    await test.step(title, async () => {
      const isBuilt = Object.hasOwn(built, title);
      expect(isBuilt || Object.hasOwn(notBuilt, title), `${title} is in neither table`).toBe(true);
      await editor.locator(`[data-testid="menu-function"][data-title="${title}"]`).getByRole('button').tap();
      const route = page.locator(`[data-route="${isBuilt ? built[title]!.route : notBuilt[title]}"]`);
      if (isBuilt) {
        await expect(route.getByRole('heading', { name: built[title]!.heading })).toBeVisible();
        await expect(route.getByText(data[title]!, { exact: false }).first()).toBeVisible();
        await expect(route.getByRole('heading', { name: '功能建设中' })).toHaveCount(0);
      } else {
        await expect(route.getByRole('heading', { name: '功能建设中' })).toBeVisible();
        await expect(route.getByTestId('not-built-route')).toHaveText(notBuilt[title]!);
      }
      await expectNoA11yViolations(page, `${plant}: ${title}`);
      await back(route);
      await expect(editor).toBeVisible();
      expect(errors, `console errors after ${title}`).toEqual([]);
    });
  }
  await back(page.locator('[data-route="/menu"]'));
}

for (const account of demoAccounts) {
  test(`demo account ${account.phone} (${account.plant}): its home tab, every function of its menu and its messages`, async ({
    page,
  }) => {
    test.setTimeout(300_000);
    const errors = watchErrors(page);
    await logIn(page, account.phone, '123456');

    // The home tab: the plant's own line on the banner, its tiles, the stock panel.
    const home = page.getByTestId('home-tab');
    await expect(home.locator(`[data-line="${account.line}"]`)).toContainText(account.ring);
    await expect(home.getByTestId('statistic-tile')).toHaveCount(account.tiles.length);
    for (const title of account.tiles) {
      await expect(home.getByTestId('statistic-tile').filter({ hasText: title })).toBeVisible();
    }
    await expect(home.getByText('实时库存', { exact: true })).toBeVisible();
    await expect(home.getByTestId('shortcut')).toHaveText(account.shortcuts);
    expect(await titlesOutsideTheirCells(home.getByTestId('shortcut')), 'shortcut titles cut').toEqual([]);
    await expectNoA11yViolations(page, `${account.plant}: the home tab`);

    // Every 详情 of the home cards opens its page with the plant's data, never an empty or failed one.
    const headers = home.getByTestId('home-card-header').filter({ hasText: '详情' });
    expect(await headers.evaluateAll((cards) => cards.map((c) => c.firstChild?.textContent))).toEqual(
      Object.keys(account.details).map((title) => expect.stringContaining(title)),
    );
    for (const [title, { route, data }] of Object.entries(account.details)) {
      await headers.filter({ hasText: title }).tap();
      const opened = page.locator(`[data-route="${route}"]`);
      await expect(opened.getByText(data, { exact: false }).first()).toBeVisible();
      await expect(opened.getByText(/暂无内容|未找到/)).toHaveCount(0);
      await expectNoA11yViolations(page, `${account.plant}: 详情 of ${title}`);
      await back(opened);
      await expect(opened).toHaveCount(0);
    }

    // 更多: every function the account holds, each opened and closed again.
    await walkMenu(page, errors, account);

    // 消息: a message in every category of the plant; each category's list opens.
    await page.getByTestId('tab-message').tap();
    const messages = page.getByTestId('message-tab').getByRole('tabpanel', { name: '消息' });
    const categories = messages.getByTestId('message-category');
    await expect(categories.first()).toBeVisible();
    await expect(categories.filter({ hasText: '暂无内容' })).toHaveCount(0);
    await expectNoA11yViolations(page, `${account.plant}: the message tab`);
    const codes = await categories.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-code')!));
    expect(codes.length).toBeGreaterThanOrEqual(11);
    for (const code of codes) {
      await categories.and(page.locator(`[data-code="${code}"]`)).tap();
      const list = page.locator('[data-route="MessageCategoryPage"]');
      await expect(list.getByTestId('message-card').first()).toBeVisible();
      await expectNoA11yViolations(page, `${account.plant}: the messages of category ${code}`);
      await back(list);
      await expect(list).toHaveCount(0);
    }

    // 我的: 设置 with 修改密码, as every plant user has them.
    const settings = await openSettings(page);
    await expect(settings.getByText('修改密码')).toBeVisible();
    await expectNoA11yViolations(page, `${account.plant}: 设置`);
    await back(settings);
    expect(errors).toEqual([]);
  });
}

/** 13800000003's plants in the choice page's order, each with the functions it holds there. */
const threePlants: Pick<DemoAccount, 'plant' | 'menu' | 'data'>[] = [
  { plant: '岩澜商砼', menu: ['任务单', '生产消耗'], data: { 任务单: 'RW10220', 生产消耗: '标号消耗详情' } },
  {
    plant: '岩澜干混',
    menu: ['干混砂浆任务', '干混砂浆产销'],
    data: { 干混砂浆任务: 'GHRW-2606', 干混砂浆产销: 'GHRW-2610' },
  },
  {
    plant: 'YL溧水沥青',
    menu: ['沥青任务', '沥青产销'],
    data: { 沥青任务: 'LQ2412001', 沥青产销: 'LQ2412001' },
  },
];

test("demo account 13800000003: each of its plants offers that plant's functions, the header switches plants", async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The choice page asks the logo of 岩澜干混, which has none, by an empty name; the server has no such file.
  const errors = watchErrors(page, ['/enterprise/getEnterpriseLogo?fileName=']);
  const header = page.getByTestId('enterprise-switch-header');
  for (const [i, plant] of threePlants.entries()) {
    if (i === 0) {
      await logIn(page, '13800000003', '123456', { enterprise: plant.plant });
    } else {
      await header.tap();
      const choice = page.locator('[data-route="EnterpriseChoicePage"]');
      await expect(choice.getByTestId('enterprise-row')).toHaveCount(threePlants.length);
      await expectNoA11yViolations(page, `the enterprise switch to ${plant.plant}`);
      await chooseEnterprise(page, plant.plant);
      await expect(choice).toHaveCount(0);
    }
    await expect(header.getByText(plant.plant)).toBeVisible();
    await walkMenu(page, errors, plant);
  }
  expect(errors).toEqual([]);
});

test('the dry-mortar demo plant at 特大: the shortcuts and the functions of 更多 keep their titles whole in their cells', async ({
  page,
}) => {
  await logIn(page, '13800000002', '123456');
  const settings = await openSettings(page);
  await settings.getByRole('button', { name: '设置字体大小' }).tap();
  const textSize = page.locator('[data-route="TextSizePage"]');
  const track = textSize.locator('.adm-slider-track');
  const box = (await track.boundingBox())!;
  await track.tap({ position: { x: box.width - 1, y: box.height / 2 } });
  await expect(textSize.getByRole('slider')).toHaveAttribute('aria-valuenow', '3');
  await back(textSize);
  await back(settings);
  await page.getByTestId('tab-home').tap();

  const home = page.getByTestId('home-tab');
  const shortcuts = home.getByTestId('shortcut');
  await expect(shortcuts).toHaveText(['干混砂浆任务', '料罐监控', '更多']);
  expect(await titlesOutsideTheirCells(shortcuts), 'shortcut titles cut at 特大').toEqual([]);
  await expectNoA11yViolations(page, 'the dry-mortar home tab at 特大');

  await home.getByTestId('quick-menu').getByRole('button', { name: '更多' }).tap();
  const functions = page.getByTestId('favourite-edit-page').getByTestId('menu-function').getByRole('button');
  await expect(functions.filter({ hasText: '干混砂浆合同' })).toBeVisible();
  expect(await titlesOutsideTheirCells(functions), 'function titles cut at 特大').toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  await expectNoA11yViolations(page, '更多 at 特大');
});

test('the concrete demo plant: a task message opens the task it names, with its data', async ({ page }) => {
  await logIn(page, '13800000001', '123456');
  await page.getByTestId('tab-message').tap();
  const messages = page.getByTestId('message-tab').getByRole('tabpanel', { name: '消息' });
  await messages.locator('[data-testid="message-category"][data-code="103"]').tap();
  const list = page.locator('[data-route="MessageCategoryPage"]');
  await list.getByTestId('message-card').filter({ hasText: 'RW10220' }).tap();
  const detail = page.locator('[data-route="/task_detail"]');
  await expect(detail.getByRole('heading', { name: '任务详情' })).toBeVisible();
  await expect(detail.getByText('滨江花园8期').first()).toBeVisible();
  await expectNoA11yViolations(page, 'the task of a message');
});

test("the concrete demo plant's home entries: the out-of-tolerance badge, the trucks in the plant, 详情", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await logIn(page, '13800000001', '123456');
  const home = page.getByTestId('home-tab');

  // Today's out-of-tolerance batches: the badge counts those the list shows.
  await expect(home.getByTestId('error-pan-badge')).toHaveText('17');
  await home.getByTestId('error-pan-badge').tap();
  const batches = page.locator('[data-route="ErrorPanListPage"]');
  await expect(batches.getByRole('heading', { name: '超差盘数' })).toBeVisible();
  await expect(batches.getByText('超差盘数:17')).toBeVisible();
  await expect(batches.getByText('RW10219').first()).toBeVisible();
  await expectNoA11yViolations(page, 'the out-of-tolerance batches');
  await back(batches);

  // The trucks in the plant open the weighings in progress, where they are the incoming loads.
  await expect(home.getByTestId('plant-material-card')).toContainText('场内有1车砂, 1车石。');
  await home.getByTestId('plant-material-card').tap();
  const weighing = page.locator('[data-route="MaterialWeighingPage"]');
  await expect(weighing.getByRole('tab', { name: '进行中' })).toHaveAttribute('aria-selected', 'true');
  const loads = weighing.getByTestId('progress-card');
  await expect(loads).toHaveCount(3);
  await expect(loads.filter({ hasText: '河砂' })).toHaveCount(1);
  await expect(loads.filter({ hasText: '碎石' })).toHaveCount(1);
  await expectNoA11yViolations(page, 'the weighings in progress');
  await back(weighing);

  // 商砼销售 详情: today's output statistics, whose task opens its trips.
  await home.getByTestId('home-card-header').filter({ hasText: '商砼销售' }).tap();
  const output = page.locator('[data-route="/concrete_output"]');
  await output.getByTestId('task-sales-card').filter({ hasText: 'RW10219' }).tap();
  const trips = page.locator('[data-route="DispatchDetailTablePage"]');
  await expect(trips.getByRole('heading', { name: '调度派车详情' })).toBeVisible();
  await expect(trips.getByText('苏A1001').first()).toBeVisible();
  await expect(trips.getByText('暂无内容')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the trips of an output task');
  await back(trips);
  await back(output);

  // 商砼生产 详情: the consumption summary.
  await home.getByTestId('home-card-header').filter({ hasText: '商砼生产' }).tap();
  const consumption = page.locator('[data-route="/consumption_summary"]');
  await expect(consumption.getByRole('heading', { name: '生产消耗' })).toBeVisible();
  await expect(consumption.getByText('标号消耗详情')).toBeVisible();
  await expectNoA11yViolations(page, 'the consumption summary from its tile');
  await back(consumption);
  await expect(home).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [phone, title, route, taskId, running, trucks, firstTrip] of [
  // The first trip of a card is its task's first ticket.
  ['13800000004', '沥青调度', '/asphalt_dispatch_car', 'LQ2412001', '7', '3', '沥A306'],
  ['13800000007', '水稳调度', '/asphalt_soil_dispatch_car', 'SW2412002', '5', '1', '水A201'],
]) {
  test(`demo account ${phone}: ${title} counts its running tasks and the trucks its cards show producing, a card opens its trips`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await logIn(page, phone, '123456');
    await openMenuFunction(page, title);
    const board = page.locator(`[data-route="${route}"]`);
    // 正在生产 counts the running tasks of the line's task list, (共N车) the trucks producing for them.
    await expect(board.getByText(`(共${trucks}车)`)).toBeVisible();
    await expect(
      board.locator('[data-testid="asphalt-dispatch-figures"] [data-part="figures"] > *').first(),
    ).toHaveText(`正在生产${running}`);
    const card = board.getByTestId('asphalt-dispatch-task').filter({ hasText: taskId });
    await expect(card.locator('[data-status]').filter({ hasText: '生产' }).first()).toBeVisible();
    await card.getByText('项目工程').tap();
    const trips = page.locator('[data-route="DispatchDetailTablePage"]');
    await expect(trips.getByRole('heading', { name: '调度派车详情' })).toBeVisible();
    await expect(trips.getByText(firstTrip).first()).toBeVisible();
    await expect(trips.getByText('暂无内容')).toHaveCount(0);
    await expectNoA11yViolations(page, `${title}: the trips of ${taskId}`);
    await back(trips);
    await expect(board).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// Today's trips of the task, its tickets of the day.
for (const [phone, title, route, taskId, trips] of [
  ['13800000004', '沥青产销', '/asphalt_product', 'LQ2412001', 2],
  ['13800000007', '水稳产销', '/asphalt_soil_sale', 'SW2412001', 2],
] as const) {
  test(`demo account ${phone}: a task of ${title} opens as many truck loads as its 车次`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await logIn(page, phone, '123456');
    await openMenuFunction(page, title);
    const task = page
      .locator(`[data-route="${route}"]`)
      .getByTestId('task-production-sales-card')
      .filter({ hasText: taskId });
    await expect(task).toContainText(`车次 ${trips}`);
    await task.tap();
    const loads = page.locator('[data-route="TaskDispatchDetailsPage"]');
    await expect(loads.getByRole('heading', { name: '发车明细' })).toBeVisible();
    await expect(loads.getByTestId('task-dispatch-card')).toHaveCount(trips);
    await expectNoA11yViolations(page, `${title}: the truck loads of ${taskId}`);
    await back(loads);
    expect(errors).toEqual([]);
  });
}

test('a new user reads the privacy policy from the consent dialog and from the login page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  const consent = page.locator('[data-dialog="privacy"]');
  await consent.getByText('《隐私政策》').tap();
  const policy = page.locator('[data-route="PrivacyPolicyPage"]');
  const text = policy.frameLocator('iframe[title="隐私政策"]');
  await expect(text.getByRole('heading', { name: '岩澜ERP 隐私政策' })).toBeVisible();
  await expect(text.getByText('一、我们收集的信息')).toBeVisible();
  await expectNoA11yViolations(page, 'the privacy policy');
  await back(policy);
  await expect(policy).toHaveCount(0);
  await consent.getByRole('button', { name: '同意' }).tap();
  const login = page.locator('[data-route="/login"]');
  await login.getByText('《隐私政策》').tap();
  await expect(text.getByRole('heading', { name: '岩澜ERP 隐私政策' })).toBeVisible();
  expect(errors).toEqual([]);
});
