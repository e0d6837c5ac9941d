import { debugLog } from '@/platform/debug-log';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { DropdownOptionFields } from '@/ui/forms/select-source-config';
import { receivingDepartmentPicker, refuellerPicker, refuelVehiclePicker } from '@/ui/presets';

/** The option lists of the refuel records, as the refuel list loads them. */
export interface RefuelOptionLists {
  readonly deptList?: readonly DropdownOptionFields[] | null;
  readonly carList?: readonly DropdownOptionFields[] | null;
  readonly personList?: readonly DropdownOptionFields[] | null;
}

/**
 * "加油记录": after the default range, the list's own loader of its refuel options; the pickers offer its
 * lists, and empty ones when there are none.
 */
export async function refuelRecordConditions(
  loadOptions: () => Promise<RefuelOptionLists | null | undefined>,
): Promise<FilterCondition[]> {
  const range = await loadedTimeRange(null, 'drawer');
  let options: RefuelOptionLists | null | undefined = null;
  try {
    options = await loadOptions();
  } catch (error) {
    debugLog('filters: the refuel options could not be loaded', error);
  }
  return [
    range,
    receivingDepartmentPicker(options?.deptList),
    refuelVehiclePicker(options?.carList),
    refuellerPicker(options?.personList),
  ];
}
