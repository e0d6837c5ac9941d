/*
 * Builds the filter conditions of three equipment record lists. Each function awaits its time
 * range, then returns it ahead of that list's own pickers, so a failed load rejects the whole
 * list.
 */
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  checkItemPicker,
  deviceConditionOptions,
  deviceNameByTypePicker,
  deviceNamePicker,
  deviceTypePicker,
  stirLinePicker,
} from '@/ui/presets';

/** "校称记录": the scale calibration checks. */
export async function scaleCalibrationConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange(null, 'drawer'), stirLinePicker(), checkItemPicker()];
}

/** "设备巡检": a device is picked among those of the picked type. */
export async function deviceInspectionConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange(null, 'drawer'),
    deviceTypePicker(),
    deviceNameByTypePicker(),
    deviceConditionOptions(),
  ];
}

/** "设备维保". */
export async function deviceMaintenanceConditions(): Promise<FilterCondition[]> {
  // The device picker here is the one not tied to a type, as this list offers no type picker.
  return [
    await loadedTimeRange(null, 'drawer'),
    deviceNamePicker(),
    new TextInputCondition('searchValue', '维修项目'),
  ];
}
