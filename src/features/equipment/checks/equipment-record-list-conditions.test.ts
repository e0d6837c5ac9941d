/*
 * Checks the condition lists of the three equipment record pages by giving a shared helper each
 * list's title, builder and expected entries.
 */
import { beforeEach } from 'vitest';
import { conditionsSession, describeConditionLists, drawerRange, text } from '@/test/conditions';
import {
  deviceInspectionConditions,
  deviceMaintenanceConditions,
  scaleCalibrationConditions,
} from './equipment-record-list-conditions';

beforeEach(conditionsSession);

// Each expectation opens with drawerRange because every builder puts its time range first.
describeConditionLists([
  [
    '校称记录',
    scaleCalibrationConditions,
    [drawerRange, '生产线号@drawer>生产线号', '校核项目@drawer>OptionListSheet'],
  ],
  [
    '设备巡检',
    deviceInspectionConditions,
    [drawerRange, '设备类别@drawer>OptionListSheet', '设备名称@drawer>设备名称', text('设备状况')],
  ],
  ['设备维保', deviceMaintenanceConditions, [drawerRange, '设备名称@drawer>设备名称', text('维修项目')]],
]);
