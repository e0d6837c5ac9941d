import {
  page,
  argumentsMap,
  argumentText,
  otherOf,
  sharedRouteArgs,
  type AreaRoutes,
} from '@/platform/navigator/route-entries';

// The vehicle and equipment routes. A page not built yet opens the shared "not built yet" page;
// building one gives its entry the page's loader, `page('Name', () => import('./name-page'))`.

/** How the equipment routes turn their pushed arguments into what their pages are given. */
export const equipmentRouteArgs = {
  /**
   * The parts request and vehicle-use request forms: adding unless "isAdd" is false; the record to edit as
   * its map.
   */
  recordForm: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    const record = argumentsMap(args.record);
    return { isAdd: args.isAdd !== false, record: Object.keys(record).length > 0 ? record : null };
  },
  /** A site-management editor's parent item, as its map. */
  sceneManageParent: (pushed: unknown) => ({ parent: argumentsMap(argumentsMap(pushed).parent) }),
  /** The dosing unit's monitor page: the unit's list row, as its map. */
  equipmentMonitor: (pushed: unknown) => ({ equipment: argumentsMap(pushed) }),
  /** A dosing unit's operation log: the unit and the tanks its monitor page loaded, as maps. */
  equipmentOperationLog: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    const tanks = Array.isArray(args.tanks) ? args.tanks : [];
    return { equipment: argumentsMap(args.equipment), tanks: tanks.map((t) => argumentsMap(t)) };
  },
  deviceMaintainDetail: (pushed: unknown) => {
    const args = argumentsMap(pushed);
    return { repairListID: argumentText(args.repairListID), deviceID: argumentText(args.deviceID) };
  },
  /**
   * An absent "isAdd" means adding; `options` (read as `RefuelOptions`) only when "other" has two members
   * or more.
   */
  refuelForm: (pushed: unknown) => {
    const other = otherOf(pushed);
    return {
      isAdd: other.isAdd === undefined || other.isAdd === null ? true : other.isAdd === true,
      record: argumentsMap(pushed),
      options: Object.keys(other).length >= 2 ? other : undefined,
    };
  },
};

const { recordId, editRecord, none } = sharedRouteArgs;

export const routes: AreaRoutes = {
  named: {
    '/car_register': page(
      'DriverVehicleRegistrationPage',
      () => import('./vehicles/driver-registration-page'),
      { heading: '车辆登记审核' },
    ),
    '/equip_list': page('EquipmentListPage', () => import('./dosing/equipment-list-page'), {
      heading: '设备列表',
    }),
    '/oppf_page': page('CameraCloudPage', () => import('./camera/camera-cloud-page'), {
      heading: '外加剂远程管理',
    }),
    '/accessories': page('PartsRequestListPage', () => import('./parts/parts-request-list-page'), {
      heading: '仓库配件',
    }),
    '/device_inspect': page(
      'InspectionRecordListPage',
      () => import('./checks/inspection-record-list-page'),
      { heading: '设备巡检' },
    ),
    '/check_record': page(
      'CalibrationRecordListPage',
      () => import('./checks/calibration-record-list-page'),
      { heading: '校称记录' },
    ),
    '/device_maintain': page(
      'MaintenanceRecordListPage',
      () => import('./checks/maintenance-record-list-page'),
      { heading: '设备维保' },
    ),
    '/car_apply': page('VehicleRequestListPage', () => import('./vehicles/vehicle-request-list-page'), {
      heading: '用车申请',
    }),
  },
  withArguments: {
    '/device_inspect/detail': page(
      'InspectionRecordDetailPage',
      () => import('./checks/inspection-record-detail-page'),
      { heading: '巡检详情', args: recordId },
    ),
    '/device_inspect/add_edit': page(
      'InspectionRecordEditPage',
      () => import('./checks/inspection-record-edit-page'),
      editRecord,
    ),
    '/check_record/detail': page(
      'CalibrationRecordDetailPage',
      () => import('./checks/calibration-record-detail-page'),
      { heading: '校称详情', args: recordId },
    ),
    '/check_record/add_edit': page(
      'CalibrationRecordEditPage',
      () => import('./checks/calibration-record-edit-page'),
      editRecord,
    ),
    '/device_maintain/detail': page(
      'MaintenanceRecordDetailPage',
      () => import('./checks/maintenance-record-detail-page'),
      { heading: '维保详情', args: equipmentRouteArgs.deviceMaintainDetail },
    ),
    '/device_maintain/add_edit': page(
      'MaintenanceRecordEditPage',
      () => import('./checks/maintenance-record-edit-page'),
      editRecord,
    ),
    '/parts/detail': page('PartsRequestDetailPage', () => import('./parts/parts-request-detail-page'), {
      heading: '仓库配件详情',
      args: recordId,
    }),
    '/refuel': page('RefuelRecordListPage', () => import('./vehicles/refuel-record-list-page'), {
      heading: '加油记录',
      args: none,
    }),
    '/refuel/detail': page('RefuelRecordDetailPage', () => import('./vehicles/refuel-record-detail-page'), {
      heading: '加油记录详情',
      args: recordId,
    }),
    '/refuel/add_edit': page(
      'RefuelRecordEditPage',
      () => import('./vehicles/refuel-record-edit-page'),
      equipmentRouteArgs.refuelForm,
    ),
  },
  pages: {
    // The monitoring page of an online IoT equipment, opened from its list row with the row.
    EquipmentControlPage: page(
      'EquipmentControlPage',
      () => import('./dosing/equipment-monitor-page'),
      equipmentRouteArgs.equipmentMonitor,
    ),
    EquipmentOperationLogPage: page(
      'EquipmentOperationLogPage',
      () => import('./dosing/equipment-operation-log-page'),
      equipmentRouteArgs.equipmentOperationLog,
    ),
    // The detail of a vehicle-use request, which the message centre opens with its code.
    VehicleRequestDetailPage: page(
      'VehicleRequestDetailPage',
      () => import('./vehicles/vehicle-request-detail-page'),
      recordId,
    ),
    VehicleRequestEditPage: page(
      'VehicleRequestEditPage',
      () => import('./vehicles/vehicle-request-edit-page'),
      equipmentRouteArgs.recordForm,
    ),
    PartsRequestEditPage: page(
      'PartsRequestEditPage',
      () => import('./parts/parts-request-edit-page'),
      equipmentRouteArgs.recordForm,
    ),
    // The settings page (我的) opens the site-management items by this name.
    SceneManageSettingPage: page('SceneManageSettingPage', () => import('./site/scene-manage-setting-page')),
    SceneManageAddPage: page('SceneManageAddPage', () => import('./site/scene-manage-add-page')),
    SceneManageChildAddPage: page(
      'SceneManageChildAddPage',
      () => import('./site/scene-manage-child-add-page'),
      equipmentRouteArgs.sceneManageParent,
    ),
  },
};
