import type { Locator, Page } from 'playwright-core';
import type { ShownContent } from './watch';

// The taps of the benchmark's journey, the same for the app and the floor page: the floor copies the app's
// routes (data-route), test ids, roles and the texts awaited, so one table drives both.

export interface Tap {
  label: string;
  /** What to press, found on the page as it is before the tap. */
  target(page: Page): Locator;
  /** The new content the tap brings on screen. */
  shows: ShownContent;
  /** For the page opens: the most this tap may take, app / floor. The other taps count in the mean only. */
  limit?: number;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const back = (name: string) => (page: Page) =>
  route(page, name).getByRole('button', { name: '返回' }).first();
const shortcut = (title: string) => (page: Page) =>
  page.getByTestId('quick-menu').getByTestId('shortcut').filter({ hasText: title }).first();
const firstTask = (page: Page) => route(page, '/task_list').getByTestId('task-plan-card').first();
// The app's tab bar has tab roles; antd-mobile's TabBar (the floor's) has none.
const homeTab = (name: string) => (page: Page) =>
  page
    .getByRole('tab', { name })
    .or(page.locator('.adm-tab-bar-item', { hasText: name }))
    .first();
const detailTab = (name: string) => (page: Page) => route(page, '/task_detail').getByRole('tab', { name });

const taskCards: ShownContent = { within: '[data-route="/task_list"] [data-testid="task-plan-card"]' };
const taskDetail: ShownContent = { within: '[data-route="/task_detail"]', text: '合同编号' };
const home: ShownContent = { within: '[data-tab-page="0"] [data-testid="quick-menu"]' };
const contracts: ShownContent = { within: '[data-route="/contract_list"]', text: '签订时间' };
const menu: ShownContent = { within: '[data-route="/menu"]', text: '编辑常用' };

/** The most a page open may take, app / floor. */
const pageOpen = 2;

export const journey: readonly Tap[] = [
  { label: '任务单 list, first open', target: shortcut('任务单'), shows: taskCards, limit: pageOpen },
  { label: '任务详情, first open', target: firstTask, shows: taskDetail, limit: pageOpen },
  {
    label: 'tab 小票统计',
    target: detailTab('小票统计'),
    shows: { within: '[data-route="/task_detail"]', text: '累计车次' },
  },
  {
    label: 'tab 生产消耗',
    target: detailTab('生产消耗'),
    shows: { within: '[data-route="/task_detail"]', text: '1号楼生产消耗' },
  },
  { label: 'tab 基础信息', target: detailTab('基础信息'), shows: taskDetail },
  { label: 'back to 任务单', target: back('/task_detail'), shows: taskCards },
  { label: '任务详情, again', target: firstTask, shows: taskDetail, limit: pageOpen },
  { label: 'back to 任务单 again', target: back('/task_detail'), shows: taskCards },
  {
    label: '添加任务单 form',
    target: (page) => route(page, '/task_list').getByRole('button', { name: '添加' }),
    shows: { within: '[data-route="TaskPlanAddPage"]', text: '任务单号' },
    limit: pageOpen,
  },
  {
    label: 'a picker page (浇筑方式)',
    target: (page) => route(page, 'TaskPlanAddPage').getByRole('button', { name: '浇筑方式', exact: true }),
    shows: { within: '[data-route="OptionListSheet"]', text: '泵送' },
    limit: pageOpen,
  },
  {
    label: 'option pick (泵送)',
    target: (page) => route(page, 'OptionListSheet').getByText('泵送', { exact: true }),
    shows: { within: '[data-route="TaskPlanAddPage"]', text: '泵送' },
  },
  { label: 'back from the form', target: back('TaskPlanAddPage'), shows: taskCards },
  { label: 'back to 首页', target: back('/task_list'), shows: home },
  { label: '简易合同 list', target: shortcut('简易合同'), shows: contracts, limit: pageOpen },
  {
    label: 'popup open (审核状态)',
    target: (page) => route(page, '/contract_list').getByText('审核状态', { exact: true }),
    shows: { within: '[data-route="/contract_list"]', text: '未审核' },
  },
  {
    label: 'option pick (已审核)',
    target: (page) => route(page, '/contract_list').getByRole('option', { name: '已审核' }),
    shows: { within: '[data-route="/contract_list"] [data-testid="dropdown-header"]', text: '已审核' },
  },
  {
    label: 'popup open (筛选)',
    target: (page) => route(page, '/contract_list').getByRole('button', { name: '筛选' }),
    shows: { within: '[data-route="/contract_list"] .adm-popup', text: '选择项目工程' },
  },
  {
    label: 'popup close (确定)',
    target: (page) => page.getByRole('button', { name: '确定' }).last(),
    shows: contracts,
  },
  { label: 'back to 首页 from 简易合同', target: back('/contract_list'), shows: home },
  {
    label: 'tab 消息',
    target: homeTab('消息'),
    shows: { within: '[data-tab-page="1"]' },
  },
  { label: 'tab 首页', target: homeTab('首页'), shows: home },
  { label: 'tab 我的', target: homeTab('我的'), shows: { within: '[data-tab-page="2"]', text: '常见问题' } },
  { label: 'tab 首页 from 我的', target: homeTab('首页'), shows: home },
  { label: '更多', target: shortcut('更多'), shows: menu, limit: pageOpen },
  {
    label: '任务单 from 更多',
    target: (page) =>
      route(page, '/menu').locator('[data-testid="menu-function"][data-title="任务单"]').getByRole('button'),
    shows: taskCards,
    limit: pageOpen,
  },
  { label: 'back to 更多', target: back('/task_list'), shows: menu },
  { label: 'back to 首页 from 更多', target: back('/menu'), shows: home },
];

/** One cycle of the memory check, from the task list: a task's detail, then back. */
export const cycle: readonly Tap[] = [
  { label: 'detail', target: firstTask, shows: taskDetail },
  { label: 'back', target: back('/task_detail'), shows: taskCards },
];

/** The taps from 首页 to the task list the cycles start from. */
export const toTaskList: Tap = journey[0]!;
