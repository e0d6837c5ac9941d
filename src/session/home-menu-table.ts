// The home menu: every function a user can open from the home tab, by module, in the order shown. The table
// is fixed; per user the home-menu store marks which functions may be used ("isAuth") and which are the
// user's favourites ("fastFunction").

/** One function of the home menu. */
export interface HomeMenuItem {
  /** The permission code the user must hold. */
  authValue: string;
  /**
   * Display text only. The marking in the home-menu store matches entries by `authValue` alone, so
   * a title can be reworded without touching permissions or saved favourites, while a changed
   * `authValue` cuts the entry off from both.
   */
  title: string;
  /** Icon: an image asset path. */
  image: string;
  /** One of the user's favourites. */
  fastFunction: boolean;
  /** The user may use the function. */
  isAuth: boolean;
  /** The named route it opens. */
  link: string;
  /** The project sub-item functions: usable only while the enterprise's "openSuboder" is on. */
  zimu?: boolean;
}

/**
 * One titled group of functions. It has no flag of its own: permissions are marked on the entries,
 * so a group whose entries all have `isAuth` false still stands in the table, and a view that
 * wants to drop it has to look through `childs`.
 */
export interface HomeMenuModule {
  /**
   * The heading of the group. `rebuildModuleMenu` walks the groups without reading it, so it plays
   * no part in deciding what may be used.
   */
  moduleName: string;
  /**
   * The entries in display order. `rebuildModuleMenu` writes `fastFunction` and `isAuth` straight
   * into these objects, so the array and its entries keep their identity after a rebuild.
   * Comparing references therefore shows no change; the store's `notifyListeners` call is what
   * announces new flags.
   */
  childs: HomeMenuItem[];
}

/**
 * Builds one entry of the table. The first four parameters are all strings, so the compiler does
 * not notice two of them swapped: the order is title, permission code, route, image, which differs
 * from the field order of `HomeMenuItem`. `zimu` accepts only `true`; ordinary functions leave it
 * out.
 */
function item(title: string, authValue: string, link: string, image: string, zimu?: true): HomeMenuItem {
  // Both flags start false, so nothing is usable or a favourite until `rebuildModuleMenu` has run.
  // It compares whole codes: '项目工程' becomes usable only when the held codes contain exactly
  // 'erpPhone_EppInfo'. Favourites are trimmed before the comparison and permission codes are not,
  // so ' erpPhone_EppInfo ' would match as a favourite but not as a permission. Write `authValue`
  // without surrounding spaces.
  const entry: HomeMenuItem = { authValue, title, image, fastFunction: false, isAuth: false, link };
  // The key is set only for the sub-item functions and is absent elsewhere, which the store's test
  // `entry.zimu !== true` reads as no further condition. For '子目号' with its code held and
  // `openSuborder` off, the test gives true && (false || false), so `isAuth` is false.
  // `fastFunction` ignores this switch and can still be true.
  if (zimu) entry.zimu = true;
  return entry;
}

/**
 * Wraps a heading and its entries into a group. The array is kept as passed, not copied, so each
 * group needs an array of its own; sharing one between two groups or two tables would make their
 * flags change together.
 */
function menuModule(moduleName: string, childs: HomeMenuItem[]): HomeMenuModule {
  return { moduleName, childs };
}

/** A fresh copy of the table: its function maps may be changed in place by their holder. */
export function homeMenuTable(): HomeMenuModule[] {
  // The literals and the `item` calls run anew on each call, which is what gives every caller its
  // own entries. Moved to a module constant, the table would be shared, and the flags marked for
  // one holder would show up in another. The store does not sort, so the order written here is the
  // order kept. Codes are compared as whole strings, so a part such as "nouse" has no special
  // effect. To add a function, give it the exact permission code the login data delivers; two
  // entries with the same code would be marked alike.
  return [
    menuModule('销售', [
      item('简易合同', 'erpPhone_ContractApi_getContractList', '/contract_list', 'images/index_06.png'),
      item('砼标号', 'erpPhone_StgIdMangeApi_getStgIdManage', '/concrete_labeling', 'images/index_07.png'),
      item('产销统计', 'erpPhone_ConcreteApi_getConcreteCount', '/concrete_output', 'images/index_08.png'),
      item(
        '退转剩',
        'erpPhone_VehicleReturnApi_vehicleReturnList',
        '/return_material',
        'images/return_material.png',
      ),
      item('项目工程', 'erpPhone_EppInfo', '/epp_list', 'images/index_48.png'),
      item(
        '子目号',
        'erpPhone_SMSuboderApi_selectAllSuborder',
        '/sm_suborder_list',
        'images/index_49.png',
        true,
      ),
      item(
        '子工程信息',
        'erpPhone_SMProjectApi_selectAllProject',
        '/sm_project_list',
        'images/index_50.png',
        true,
      ),
    ]),
    menuModule('生产', [
      item('任务单', 'erpPhone_TaskPlanApi_getTaskPlanList', '/task_list', 'images/index_04.png'),
      item('调度派车', 'erpPhone_TaskPlanApi_getSendCarList', '/dispatch', 'images/index_11.png'),
      item('派车LED', 'erpPhone_TaskPlanApi_getProductDriverShiftLED', '/led', 'images/index_12.png'),
      item(
        '司机排班',
        'erpPhone_TaskPlanApi_getDriverShiftList',
        '/driver_scheduling',
        'images/index_01.png',
      ),
      item('小票统计', 'erpPhone_TaskPlanApi_getTaskSaleInvoiceList', '/small_ticket', 'images/index_03.png'),
      item(
        '搅拌车过磅',
        'erpPhone_VehicleApi_getWorkloadStatistics',
        '/mixer_weighing',
        'images/index_16.png',
      ),
      item('生产消耗', 'erpPhone_ConsumeApi_getConsumeClose', '/consumption_summary', 'images/index_18.png'),
      item(
        '工作量统计',
        'erpPhone_VehicleApi_getVehicleWorkloadSummary',
        '/work_statistics_page',
        'images/index_14.png',
      ),
      item(
        '车辆登记',
        'erpPhone_DriverApi_getRegistrationVehiclePage',
        '/car_register',
        'images/index_54.png',
      ),
    ]),
    menuModule('试验室', [
      item('生产配比', 'erpPhone_FormulaApi_getFormulaList', '/formula_list', 'images/index_13.png'),
      item('外加剂调配', 'erpPhone_Formula_equipList', '/equip_list', 'images/icon_wjj.png'),
    ]),
    menuModule('材料', [
      item('材料统计', 'erpPhone_StockInApi_getWeightClose', '/material_statics', 'images/index_02.png'),
      item(
        '材料过磅',
        'erpPhone_StockInApi_getStockInDetails',
        '/material_overweight',
        'images/index_19.png',
      ),
      item('实时库存', 'erpPhone_StockController_getRealStock', '/stock', 'images/index_20.png'),
      item('仓库配件', 'erpPhone_PartsApi_getPartsList', '/accessories', 'images/index_22.png'),
      item(
        '材料采购',
        'erpPhone_SupplierPurchaseApi_getPurchasePlanList',
        '/supplier_purchase',
        'images/index_32.png',
      ),
      item('供货商', 'erpPhone_SupplierApi_getSupplierPage', '/supplier', 'images/supplier.png'),
      item('运输商', 'erpPhone_nouse_forwarder', '/forwarder', 'images/forwarder.png'),
      item('预设库位', 'erpPhone_MobilePurchaseOrderApi_matPage', '/stock_preset', 'images/preset.png'),
      item('采购计划', 'erpPhone_PurchasePlan_nouse', '/purchase_plan', 'images/index_62.png'),
      item('采购合同', 'erpPhone_PurchaseContract_nouse', '/purchase_contract', 'images/index_61.png'),
    ]),
    menuModule('水稳', [
      item(
        '水稳合同',
        'erpPhone_AsphaltSoilContractApi_getContractList',
        '/asphalt_soil_contract',
        'images/index_24.png',
      ),
      item(
        '水稳任务',
        'erpPhone_AsphaltSoilTaskPlanApi_getTaskPlanList',
        '/asphalt_soil_task',
        'images/index_25.png',
      ),
      item(
        '水稳产销',
        'erpPhone_AsphaltSoilConcreteApi_getConcreteList',
        '/asphalt_soil_sale',
        'images/index_26.png',
      ),
      item(
        '水稳小票',
        'erpPhone_AsphaltSoilConcreteApi_getAsphaltSoilTaskSaleInvoiceList',
        '/small_asphalt_soil_ticket',
        'images/index_51.png',
      ),
      item('水稳调度', 'erpPhone_AsphaltSoil_dispatch', '/asphalt_soil_dispatch_car', 'images/index_55.png'),
      item('水稳LED', 'erpPhone_AsphaltSoil_led', '/asphalt_soil_led', 'images/index_56.png'),
      item(
        '水稳配比',
        'erpPhone_AsphaltSoilFormulaApi_getAsphaltSoilFormulaTaskPlanList',
        '/asphalt_soil_formula',
        'images/index_59.png',
      ),
    ]),
    menuModule('沥青', [
      item(
        '沥青合同',
        'erpPhone_AsphaltContractApi_getContractList',
        '/asphalt_contract',
        'images/index_28.png',
      ),
      item('沥青任务', 'erpPhone_AsphaltTaskPlanApi_getTaskPlanList', '/asphalt_task', 'images/index_29.png'),
      item(
        '沥青产销',
        'erpPhone_AsphaltConcreteApi_getConcreteList',
        '/asphalt_product',
        'images/index_30.png',
      ),
      item(
        '沥青小票',
        'erpPhone_AsphaltConcreteApi_getAsphaltTaskSaleInvoiceList',
        '/small_asphalt_ticket',
        'images/index_52.png',
      ),
      item('沥青调度', 'erpPhone_Asphalt_dispatch', '/asphalt_dispatch_car', 'images/index_57.png'),
      item('沥青LED', 'erpPhone_Asphalt_led', '/asphalt_led', 'images/index_58.png'),
      item(
        '沥青配比',
        'erpPhone_AsphaltFormulaApi_getAsphaltFormulaTaskPlanList',
        '/asphalt_formula',
        'images/index_60.png',
      ),
      item(
        '应收账款',
        'erpPhone_AccountRecAndPayApi_receivableList',
        '/asphalt_receive_account',
        'images/index_65.png',
      ),
      item('应付账款', 'erpPhone_AccountRecAndPayApi_paymentList', '/asphalt_cope', 'images/index_63.png'),
      item('费用管理', 'erpPhone_Asphalt_costManagement', '/asphalt_fees', 'images/index_64.png'),
    ]),
    menuModule('干混砂浆', [
      item(
        '干混砂浆合同',
        'erpPhone_DryMortarContractApi_getContractList',
        '/dry_mortar_contract',
        'images/index_42.png',
      ),
      item(
        '干混砂浆任务',
        'erpPhone_DryMortarTaskPlanApi_getTaskPlanList',
        '/dry_mortar_task',
        'images/index_41.png',
      ),
      item(
        '干混砂浆产销',
        'erpPhone_DryMortarConcreteApi_getConcreteList',
        '/dry_mortar_sell',
        'images/index_43.png',
      ),
      item(
        '干混砂浆配比',
        'erpPhone_DryMortar_formula_getDmTaskFormulaList',
        '/dry_mortar_formula',
        'images/index_44.png',
      ),
      item('料罐监控', 'erpPhone_MaterialMonitoringApi_list', '/dry_material_jar', 'images/index_46.png'),
      item(
        '干混小票',
        'erpPhone_DryMortarConcreteApi_getDryMortarTaskSaleInvoiceList',
        '/small_ticket_mortar',
        'images/index_53.png',
      ),
    ]),
    menuModule('设备管理', [
      item(
        '设备巡检',
        'erpPhone_InspectionRecordApi_getInspectionRecordPage',
        '/device_inspect',
        'images/device_inspect.png',
      ),
      item(
        '校称记录',
        'erpPhone_BlanceRecordApi_getBlanceRecordPage',
        '/check_record',
        'images/check_record.png',
      ),
      item(
        '设备维保',
        'erpPhone_MaintenanceRecordApi_getMaintenanceRecordPage',
        '/device_maintain',
        'images/device_maintain.png',
      ),
    ]),
    menuModule('其它', [
      item('用车申请', 'erpPhone_other_useVehicleRequest', '/car_apply', 'images/car_apply.png'),
      item('加油记录', 'erpPhone_VehicleOilApi_getVehicleOilPage', '/refuel', 'images/refuel.png'),
    ]),
  ];
}
