import { act, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigatorView } from '@/platform/navigator';
import { page } from '@/platform/navigator/route-entries';
import * as presets from '@/ui/filters/presets';
import { buildNamedRoutes, buildRouteTable, mergeRoutes, routeSources, routeWithArguments } from './routes';

// Built pages load their chunks in happy-dom the first time they open: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

// Every named route with its page, and the newer variant where there are two.
const namedRoutes: [name: string, page: string, newerPage?: string][] = [
  ['/', 'SplashPage'],
  ['/login', 'LoginPage'],
  ['/home', 'HomeShellPage'],
  ['/my', 'MinePage'],
  ['/user_edit_password', 'ChangePasswordPage'],
  ['/user_forget_password', 'ForgotPasswordPage'],
  ['/problem_feedback', 'FeedbackPage'],
  ['/workorder/list', 'WorkOrderListPage'],
  ['/product', 'ProductInfoPage'],
  ['/payment', 'PaymentPage'],
  ['/invitation_code', 'InvitationCodeGeneratePage'],
  ['/product_advantage', 'ProductAdvantagePage'],
  ['/about_yanlan', 'AboutPage'],
  ['/menu', 'FavouriteEditPage'],
  ['/privacy_clause', 'PrivacyTermsPage'],
  ['/stock', 'StockPage'],
  ['/user_list', 'UserListPage'],
  ['/build_invitation', 'ConstructionInvitationListPage'],
  ['/material_statics', 'MaterialStatisticsPage'],
  ['/material_overweight', 'MaterialWeighingPage'],
  ['/overweight_make', 'ReservationRecordsPage'],
  ['/pot_change', 'TankWeightChangePage'],
  ['/pot_add_materials', 'TankFeedRecordPage'],
  ['/pot_warn', 'TankAlarmPage'],
  ['/pot_calibration', 'TankCalibrationPage'],
  ['/stock_control_page', 'StockControlPage'],
  ['/contract_list', 'ContractListPage'],
  ['/concrete_labeling', 'ConcreteGradeListPage', 'ConcreteGradeSimpleListPage'],
  ['/concrete_output', 'ConcreteOutputPage'],
  ['/return_material', 'ReturnMaterialPage'],
  ['/sm_suborder_list', 'SmSuborderListPage'],
  ['/sm_project_list', 'SmProjectListPage'],
  ['/epp_list', 'ProjectListPage'],
  ['/task_list', 'TaskPlanListPage'],
  ['/dispatch', 'DispatchPage'],
  ['/led', 'VehicleLedPage'],
  ['/driver_scheduling', 'DriverShiftListView', 'DriverShiftPage'],
  ['/small_ticket', 'TicketListPage'],
  ['/small_asphalt_ticket', 'AsphaltTicketListPage'],
  ['/asphalt_dispatch_car', 'AsphaltDispatchPage'],
  ['/asphalt_soil_dispatch_car', 'AsphaltDispatchPage'],
  ['/asphalt_soil_led', 'VehicleLedPage'],
  ['/asphalt_led', 'VehicleLedPage'],
  ['/asphalt_soil_formula', 'AsphaltFormulaListPage'],
  ['/asphalt_formula', 'AsphaltFormulaListPage'],
  ['/asphalt_receive_account', 'AsphaltReceivablePage'],
  ['/asphalt_cope', 'AsphaltPayablePage'],
  ['/asphalt_fees', 'AncillaryFeePage'],
  ['/small_asphalt_soil_ticket', 'AsphaltSoilTicketListPage'],
  ['/small_ticket_mortar', 'DryMortarTicketListPage'],
  ['/mixer_weighing', 'MixerWeighingPage', 'MixerWeighingListPage'],
  ['/consumption_summary', 'ConsumptionSummaryPage'],
  ['/work_statistics_page', 'WorkloadStatisticsPage'],
  ['/car_register', 'DriverVehicleRegistrationPage'],
  ['/formula_list', 'TaskFormulaListPage', 'ProductionFormulaListPage'],
  ['/equip_list', 'EquipmentListPage'],
  ['/oppf_page', 'CameraCloudPage'],
  ['/accessories', 'PartsRequestListPage'],
  ['/supplier_purchase', 'SupplierPurchasePage'],
  ['/supplier', 'SupplierListPage'],
  ['/forwarder', 'ForwarderListPage'],
  ['/stock_preset', 'StockPresetPage'],
  ['/purchase_plan', 'PurchasePlanListPage'],
  ['/purchase_contract', 'PurchaseContractListPage'],
  ['/asphalt_soil_contract', 'AsphaltSoilContractListPage', 'AsphaltSoilContractSimpleListPage'],
  ['/asphalt_soil_task', 'AsphaltSoilTaskListPage'],
  ['/asphalt_soil_sale', 'AsphaltSoilSalesPage'],
  ['/asphalt_contract', 'AsphaltContractListPage', 'AsphaltContractSimpleListPage'],
  ['/asphalt_task', 'AsphaltTaskListPage'],
  ['/asphalt_product', 'AsphaltSalesPage'],
  ['/dry_mortar_contract', 'DryMortarContractFilterListPage', 'DryMortarContractSimpleListPage'],
  ['/dry_mortar_task', 'DryMortarTaskListPage'],
  ['/dry_mortar_sell', 'DryMortarTaskSalesListPage', 'DryMortarSalesStatsPage'],
  ['/dry_mortar_formula', 'DryMortarTaskFormulaListPage', 'DryMortarFormulaListPage'],
  ['/report_list', 'ReportListPage'],
  ['/dry_material_jar', 'MortarCanisterPage'],
  ['/device_inspect', 'DeviceInspectListPage'],
  ['/check_record', 'ScaleCheckListPage'],
  ['/device_maintain', 'DeviceMaintainListPage'],
  ['/car_apply', 'VehicleRequestListPage'],
];

const argumentRoutes: [name: string, page: string, newerPage?: string][] = [
  ['/contract_detail', 'ContractDetailPage', 'ContractDetailLauncher'],
  ['/contract_add_edit', 'SimpleContractFormLauncher'],
  ['/task_detail', 'TaskPlanDetailTabsPage'],
  ['/device_inspect/detail', 'DeviceInspectDetailPage'],
  ['/device_inspect/add_edit', 'DeviceInspectEditPage'],
  ['/check_record/detail', 'ScaleCheckDetailPage'],
  ['/check_record/add_edit', 'ScaleCheckEditPage'],
  ['/device_maintain/detail', 'DeviceMaintainDetailPage'],
  ['/device_maintain/add_edit', 'DeviceMaintainEditPage'],
  ['/parts/detail', 'PartsRequestDetailPage'],
  ['/my/version', 'VersionHistoryPage'],
  ['/mynew_introduction', 'FeatureIntroPage'],
  ['/refuel', 'RefuelListPage'],
  ['/refuel/detail', 'RefuelDetailPage'],
  ['/refuel/add_edit', 'RefuelEditPage'],
  ['/work_order/add_edit', 'WorkOrderEditPage'],
  ['/work_order/detail', 'WorkOrderDetailPage'],
  ['task/detail/pump_car_maintenance', 'PumpTruckAssignmentEditPage'],
];

let nav: AppNavigator;

function mount(isNewPage: boolean) {
  nav = new AppNavigator();
  nav.setRoutes(buildRouteTable(isNewPage));
  render(<NavigatorView navigator={nav} />);
}

/** Opens a route as the only page and gives the shown page. */
async function open(name: string, args?: unknown) {
  act(() => void nav.pushNamedAndRemoveUntil(name, null, args));
  const layer = document.querySelector(`[data-route="${CSS.escape(name)}"]`) as HTMLElement;
  return within(layer);
}

async function shownPage(name: string, args?: unknown): Promise<string> {
  const page = await (await open(name, args)).findByTestId('not-built-page');
  return page.textContent ?? '';
}

async function shownArgs(name: string, args?: unknown): Promise<unknown> {
  const page = await (await open(name, args)).findByTestId('not-built-page');
  const json = page.getAttribute('data-args');
  return json === null ? undefined : JSON.parse(json);
}

afterEach(() => nav?.reset());

/** Routes whose page is built: a text each page shows. */
const builtPages: Record<string, string> = {
  '/login': '登录',
  '/user_forget_password': '修改密码',
  '/home': '首页',
  '/contract_list': '简易合同',
  '/concrete_labeling': '砼标号',
  '/contract_detail': '简易合同',
  '/contract_add_edit': '新建合同',
  '/my/version': '历史版本',
  '/mynew_introduction': '新功能介绍',
  '/epp_list': '项目工程',
  '/sm_project_list': '子工程信息',
  '/sm_suborder_list': '子目号',
  '/stock': '库存管理',
  '/stock_control_page': '智能上料',
  '/pot_change': '罐重变化统计',
  '/pot_add_materials': '上料信息统计',
  '/pot_warn': '报警查询',
  '/pot_calibration': '仓罐校准',
  '/consumption_summary': '生产消耗',
  '/material_overweight': '材料过磅',
  '/driver_scheduling': '司机排班',
  '/dispatch': '调度派车',
  '/led': '派车LED',
  '/asphalt_led': '派车LED',
  '/asphalt_soil_led': '派车LED',
  '/overweight_make': '预约记录',
  '/formula_list': '生产配比',
  '/task_list': '任务单',
  '/small_ticket': '小票统计',
  '/return_material': '退转剩',
  '/task_detail': '任务详情',
  'task/detail/pump_car_maintenance': '编辑泵车维护',
  '/mixer_weighing': '搅拌车过磅',
  '/asphalt_formula': '沥青配比',
  '/asphalt_soil_formula': '水稳配比',
  '/menu': '编辑常用',
};

describe('named routes', () => {
  it('has the 80 names', () => {
    expect(Object.keys(buildNamedRoutes(false)).sort()).toEqual(namedRoutes.map(([n]) => n).sort());
  });

  it('opens each route on its page (or the shared "not built yet" page naming it)', async () => {
    mount(false);
    for (const [name, page] of namedRoutes.slice(1)) {
      if (name in builtPages) {
        // A built page loads its own chunk, which takes longer the first time.
        expect(
          await (await open(name)).findByText(builtPages[name]!, {}, { timeout: 20_000 }),
          name,
        ).toBeTruthy();
        continue;
      }
      expect(await shownPage(name), name).toBe(page);
      expect(screen.getByTestId('not-built-route').textContent).toBe(name);
    }
  }, 120_000);

  it('switches the nine variant routes to the newer page while isNewPage is on', async () => {
    mount(true);
    const variants = namedRoutes.filter(([, , newer]) => newer);
    expect(variants.map(([n]) => n)).toEqual([
      '/concrete_labeling',
      '/driver_scheduling',
      '/mixer_weighing',
      '/formula_list',
      '/asphalt_soil_contract',
      '/asphalt_contract',
      '/dry_mortar_contract',
      '/dry_mortar_sell',
      '/dry_mortar_formula',
    ]);
    for (const [name, , newer] of variants) {
      if (name in builtPages) {
        expect(
          await (await open(name)).findByText(builtPages[name]!, {}, { timeout: 20_000 }),
          name,
        ).toBeTruthy();
        continue;
      }
      expect(await shownPage(name), name).toBe(newer);
    }
    const launcher = await open('/contract_detail', {});
    expect(await launcher.findByRole('button', { name: '编辑' }, { timeout: 20_000 })).toBeTruthy();
    expect(await (await open('/task_list')).findByText('任务单', {}, { timeout: 20_000 })).toBeTruthy();
  });

  // The LED routes' fixed classes: src/features/dispatch/routes.test.ts.
  it.each([['/asphalt_soil_dispatch_car', { vehicleClass: '102' }]])(
    'gives %s its fixed arguments',
    async (name, expected) => {
      mount(false);
      expect(await shownArgs(name, { ignored: true })).toEqual(JSON.parse(JSON.stringify(expected)));
    },
  );

  it('opens "/user_forget_password" in its forced-reset mode, whatever it is pushed with', async () => {
    mount(false);
    const page = await open('/user_forget_password', { isMustResetPassword: false });
    expect(await page.findByText('修改密码', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('opens the splash page at "/", which leads on to the first page', async () => {
    localStorage.clear();
    mount(false);
    act(() => void nav.pushNamed('/'));
    expect(await screen.findByTestId('launch-image')).toBeTruthy();
    await screen.findByPlaceholderText('输入手机号', {}, { timeout: 20_000 });
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });
});

describe('argument routes', () => {
  it('opens each by its exact name, and anything else on "未知页面"', async () => {
    mount(false);
    for (const [name, page] of argumentRoutes) {
      if (name in builtPages) {
        expect(
          await (await open(name, {})).findByText(builtPages[name]!, {}, { timeout: 20_000 }),
          name,
        ).toBeTruthy();
        continue;
      }
      expect(await shownPage(name, {}), name).toBe(page);
    }
    for (const name of ['/task/detail/pump_car_maintenance', '/no_such_page', 'refuel']) {
      expect(await (await open(name)).findByText('未知页面')).toBeTruthy();
    }
  });
});

describe('route sources', () => {
  it('give each name in one place only', () => {
    const names = routeSources.flatMap((source) =>
      [source.named, source.withArguments, source.pages, source.dialogs].flatMap((entries) =>
        Object.keys(entries ?? {}),
      ),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it('hold every page a filter picker opens by name', () => {
    const pickers = Object.entries(presets).filter(
      ([name, make]) => name.endsWith('Picker') && typeof make === 'function' && make.length <= 1,
    );
    expect(pickers.length).toBeGreaterThan(30);
    for (const [name, make] of pickers) {
      const condition = (make as (records?: null) => unknown)(null);
      if (!(condition instanceof presets.RemotePickerCondition)) continue;
      const opened = condition.pageBuilder('x') as { name: string };
      expect(routeWithArguments(opened.name, false), `${name} opens ${opened.name}`).toBeDefined();
    }
  });

  it('refuse a name that two areas give', () => {
    const first = { named: { '/stock': page('StockPage') } };
    const second = { withArguments: { '/stock': page('StockDetailPage') } };
    expect(() => mergeRoutes([first, second])).toThrow('the route "/stock" is given twice');
  });
});
