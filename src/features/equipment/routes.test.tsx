/*
 * Checks the two halves of the equipment routes. The converters in `equipmentRouteArgs` are called
 * directly with sample arguments, and `routes` goes to `describeAreaRoutes` with the page name
 * expected for each listed path. The conversions run while the table is being built, so a
 * converter that throws stops this file's tests from being collected instead of failing one row.
 */
import { describe, expect, it } from 'vitest';
import { describeAreaRoutes } from '@/test/area-routes';
import { equipmentRouteArgs as routeArgs, routes } from './routes';

describe('equipment route arguments', () => {
  it.each([
    [
      'a refuel form with only "isAdd" has no options',
      routeArgs.refuelForm({ id: 7, other: { isAdd: true } }),
      { isAdd: true, record: { id: 7, other: { isAdd: true } }, options: undefined },
    ],
    [
      'a refuel form with "isAdd" and "stockList" reads the options from "other"',
      routeArgs.refuelForm({ other: { isAdd: false, stockList: ['0# 柴油罐'] } }).options,
      { isAdd: false, stockList: ['0# 柴油罐'] },
    ],
    ['a refuel form without "isAdd" is adding', routeArgs.refuelForm({}).isAdd, true],
    [
      'the parts request form edits the request it is given',
      routeArgs.recordForm({ isAdd: false, record: { requestNumber: 'PJ1' } }),
      { isAdd: false, record: { requestNumber: 'PJ1' } },
    ],
    [
      'the parts request form adds without a flag or a record',
      routeArgs.recordForm({}),
      { isAdd: true, record: null },
    ],
    [
      'the operation log takes the unit and only the tanks that are maps',
      routeArgs.equipmentOperationLog({ equipment: { id: 11 }, tanks: [{ id: 101 }] }),
      { equipment: { id: 11 }, tanks: [{ id: 101 }] },
    ],
    [
      'an operation log without tanks has none',
      routeArgs.equipmentOperationLog({ equipment: null }).tanks,
      [],
    ],
    [
      'a child editor without a parent map has an empty one',
      routeArgs.sceneManageParent(null),
      { parent: {} },
    ],
  ])('%s', (_, actual, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so `options: undefined` in the
    // first row asks for no options whether or not the key exists. Null is different: `record:
    // null` must really be null.
    expect(actual).toEqual(expected);
  });
});

// These pairs repeat the path and the first argument of `page` in `routes`, so a renamed path or
// page needs the same change here. The paths under `built` are form routes, whose entries in
// `routes` carry no heading of their own.
describeAreaRoutes('equipment', routes, {
  named: [
    ['/car_register', 'DriverVehicleRegistrationPage'],
    ['/equip_list', 'EquipmentListPage'],
    ['/oppf_page', 'CameraCloudPage'],
    ['/accessories', 'PartsRequestListPage'],
    ['/device_inspect', 'InspectionRecordListPage'],
    ['/check_record', 'CalibrationRecordListPage'],
    ['/device_maintain', 'MaintenanceRecordListPage'],
    ['/car_apply', 'VehicleRequestListPage'],
  ],
  withArguments: [
    ['/device_inspect/detail', 'InspectionRecordDetailPage'],
    ['/device_inspect/add_edit', 'InspectionRecordEditPage'],
    ['/check_record/detail', 'CalibrationRecordDetailPage'],
    ['/check_record/add_edit', 'CalibrationRecordEditPage'],
    ['/device_maintain/detail', 'MaintenanceRecordDetailPage'],
    ['/device_maintain/add_edit', 'MaintenanceRecordEditPage'],
    ['/parts/detail', 'PartsRequestDetailPage'],
    ['/refuel', 'RefuelRecordListPage'],
    ['/refuel/detail', 'RefuelRecordDetailPage'],
    ['/refuel/add_edit', 'RefuelRecordEditPage'],
  ],
  built: {
    '/refuel/add_edit': '添加加油记录',
    '/check_record/add_edit': '编辑校称记录',
    '/device_inspect/add_edit': '编辑巡检记录',
    '/device_maintain/add_edit': '编辑维保记录',
  },
});
