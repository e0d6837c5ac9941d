import { format, resolveConfig } from 'prettier';
import {
  headingOf,
  mergeRoutes,
  type AreaRoutes,
  type RouteEntry,
  type RoutePage,
} from '../src/platform/navigator/route-entries';
import type { HomeMenuModule } from '../src/session/home-menu-table';

// What is written from the route tables rather than by hand: the demo accounts' walk's table of the home
// menu's built functions (e2e reads JSON: it cannot load the route tables, whose modules need the app's
// bundler), and the README's table of built pages that no menu function opens. A page's heading comes
// from its route entry; `npx vitest run -u scripts/route-tables.test.ts` writes both again.

/** A home-menu function whose page is built: the route it opens and the heading its page shows. */
export interface BuiltFunction {
  route: string;
  heading: string;
}

/**
 * The home menu's functions whose route opens a built page with a heading (the newer-page flag off, as the
 * demo accounts have it), by title in the menu's order.
 */
export function builtMenuFunctions(
  sources: readonly AreaRoutes[],
  menu: readonly HomeMenuModule[],
): Record<string, BuiltFunction> {
  const table = mergeRoutes(sources);
  const built: Record<string, BuiltFunction> = {};
  for (const { title, link } of menu.flatMap((module) => module.childs)) {
    const entry = routeEntry(table, link);
    const heading = entry && headingOf(entry, false);
    if (heading !== undefined) built[title] = { route: link, heading };
  }
  return built;
}

/** A route's entry, pushed by name or with arguments. */
function routeEntry(table: ReturnType<typeof mergeRoutes>, name: string): RouteEntry | undefined {
  if (Object.hasOwn(table.named, name)) return table.named[name];
  return Object.hasOwn(table.withArguments, name) ? table.withArguments[name] : undefined;
}

/**
 * One row of the README's table: its routes or pages, each with the heading its page shows where its route
 * entry cannot give one (a page pushed by its page name, or one whose heading its opener decides), and
 * how a user opens them.
 */
export interface OffMenuRow {
  pages: readonly (readonly [name: string, heading?: string])[];
  /** Said after the names, as another name the same page goes by. */
  also?: string;
  opened: string;
}

const routeOnly = 'by route name only';

export const offMenuRows: readonly OffMenuRow[] = [
  {
    pages: [['/stock_control_page']],
    opened: `${routeOnly}; a tank row opens the tank monitor, whose menu opens the four pages below with that tank`,
  },
  {
    pages: [['/pot_change'], ['/pot_add_materials'], ['/pot_calibration'], ['/pot_warn']],
    opened: "the tank monitor's menu (with the tank); by route name without one",
  },
  { pages: [['/overweight_make']], opened: routeOnly },
  {
    pages: [['/report_list']],
    opened: `${routeOnly}; a report opens its viewer (\`ReportViewerPage\`, in landscape)`,
  },
  { pages: [['WeighReservationQrPage', '材料过磅二维码']], opened: '我的 → 材料过磅预约二维码' },
  { pages: [['ErrPanSettingPage', '超差盘数设置']], opened: '我的 → 设置 → 超差盘数设置' },
  {
    pages: [
      ['FinishedStockLocationSelectPage', '选择成品库位'],
      ['DryMortarGradeSelectPage', '选择标号'],
    ],
    opened: 'by page name: the dry-mortar task forms (干混砂浆任务 → 添加, 编辑)',
  },
  { pages: [['/problem_feedback']], opened: routeOnly },
  { pages: [['/about_yanlan']], opened: routeOnly },
  { pages: [['/privacy_clause']], opened: routeOnly },
  { pages: [['/product_advantage']], opened: routeOnly },
  {
    pages: [['SceneManageSettingPage', '现场管理项设置']],
    opened: '我的 → 设置 → 现场管理项设置; its 新增管理项 opens the item editors',
  },
  {
    pages: [['PermissionGroupListPage', '权限组管理']],
    opened: '我的 → 权限管理; + opens 添加权限组, a card 编辑权限 (+ opens 角色) and 排除权限',
  },
  {
    pages: [['UserManagementPage', '用户列表']],
    opened: '我的 → 用户管理; a card opens 查看用户, + 添加用户, 邀请 邀请用户',
  },
  { pages: [['/user_list']], opened: `${routeOnly}: the same users, paged by hand` },
  {
    pages: [
      ['UserViewPage', '查看用户'],
      ['EditUserPage', '编辑用户'],
    ],
    opened: 'a card of either user list; 编辑 and 重置密码 there',
  },
  {
    pages: [
      ['UserAuthGroupPage', '设置用户权限组'],
      ['PermissionGroupChoosePage', '选择权限组'],
    ],
    opened: '查看用户 → 更改权限; its + opens 选择权限组',
  },
  {
    pages: [['UserBindPage', '绑定司机, 绑定业务员']],
    opened: 'the binding links and buttons of the user cards',
  },
  {
    pages: [['LineContractSelectPage', '选择合同 (干混)']],
    opened: 'the dry-mortar task add page (干混砂浆任务 → 添加 → 选择合同)',
  },
  {
    pages: [
      ['AncillaryFeeDetailPage', '费用明细'],
      ['AncillaryFeeEditPage', '添加/编辑费用'],
    ],
    opened: '费用管理 → a card (编辑, 作废 from there) or +',
  },
  {
    pages: [['TaskDispatchDetailsPage', '发车明细']],
    opened: '沥青产销 or 水稳产销 → a task; searched by vehicle number',
  },
  {
    pages: [
      ['StationLocationPage', '设置搅拌站位置'],
      ['MapLocationPickerPage', '搜索位置'],
    ],
    opened: '我的 → 设置 → 设置搅拌站位置; its button opens the map picker',
  },
  { pages: [['ReservationInputItemPage', '过磅预约录入项设置']], opened: '我的 → 设置 → 过磅预约录入项设置' },
  { pages: [['TextSizePage', '设置字体大小']], opened: '我的 → 设置 → 设置字体大小' },
  {
    pages: [
      ['PushRecipientSettingsPage', '推送人员设置'],
      ['PushRecipientChoicePage', '(type) 推送人员选择'],
    ],
    opened: "the message centre's settings → 推送人员设置; its 编辑 opens the choice",
  },
  {
    pages: [['SupplierSelectPage', '供货商']],
    opened: 'by page name: the 供货商 condition of the weighing and stock-in list filters',
  },
  {
    pages: [['/workorder/list'], ['/work_order/add_edit', '添加/编辑工单'], ['/work_order/detail']],
    opened: '我的 → 工单管理; its + opens the form, a card the detail (编辑, 评价 from there)',
  },
  {
    pages: [
      ['FaqCategoryListPage', '分类'],
      ['FaqQuestionListPage', '常见问题'],
    ],
    opened: '我的 → 常见问题; a category opens its questions, a question its content',
  },
  {
    pages: [['AfterSaleContactPage', '售后']],
    also: 'AfterSalePage',
    opened: 'the after-sales button of the home header',
  },
  { pages: [['EnterpriseInfoPage', '企业信息']], opened: 'the logo of the home header' },
  { pages: [['OfficialAccountBindPage', '公众号绑定']], opened: '我的 → 绑定公众号' },
  { pages: [['/payment']], opened: routeOnly },
  { pages: [['/oppf_page']], opened: routeOnly },
];

/** The heading of a route's (or a by-name page's) page as its entry gives it; none where it gives none. */
function entryHeading(table: ReturnType<typeof mergeRoutes>, name: string): string | undefined {
  const entry = routeEntry(table, name);
  if (entry) return headingOf(entry, false);
  const byName = Object.hasOwn(table.pages, name) ? (table.pages[name] as RoutePage) : undefined;
  if (!byName) throw new Error(`route-tables: "${name}" is no route or page of the route tables`);
  return byName.heading;
}

const nameText = (name: string) => (name.startsWith('/') ? `"${name}"` : `\`${name}\``);

/** The README's table of built pages no menu function opens, formatted as the README is. */
export async function offMenuTable(sources: readonly AreaRoutes[], rows: readonly OffMenuRow[]) {
  const table = mergeRoutes(sources);
  const lines = rows.map(({ pages, also, opened }) => {
    const headings = pages.map(([name, given]) => {
      const heading = entryHeading(table, name);
      if (heading !== undefined && given !== undefined) {
        throw new Error(`route-tables: the heading of "${name}" is its route entry's; give it only there`);
      }
      const text = heading ?? given;
      if (text === undefined) throw new Error(`route-tables: "${name}" has no heading in its route entry`);
      return text;
    });
    const names =
      pages.map(([name]) => nameText(name)).join(', ') + (also ? ` (also ${nameText(also)})` : '');
    return `| ${names} | ${headings.join(', ')} | ${opened} |`;
  });
  const markdown = ['| route or page | page | how it is opened |', '| --- | --- | --- |', ...lines].join(
    '\n',
  );
  return format(markdown, { ...(await resolveConfig('README.md')), parser: 'markdown' });
}

export const tableStart = '<!-- The table below is written by scripts/route-tables.ts. -->';
export const tableEnd = '<!-- The table above is written by scripts/route-tables.ts. -->';

/** The README with its generated table in place of the one it has. */
export function withOffMenuTable(readme: string, table: string): string {
  const start = readme.indexOf(tableStart);
  const end = readme.indexOf(tableEnd);
  if (start < 0 || end < start) throw new Error('route-tables: the README has no generated table');
  return `${readme.slice(0, start + tableStart.length)}\n\n${table}\n${readme.slice(end)}`;
}
