/*
 * Puts together the filter conditions of the workload ranking in the order they are listed.
 */
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { linePickers, workloadKindTabs } from '@/ui/presets';

/** "工作量统计": the kind tabs depend on the user's codes and the enterprise. */
export async function workloadStatisticsConditions(): Promise<FilterCondition[]> {
  // Loaded side by side, as neither needs the other; if one fails, the whole list fails.
  const [range, kinds] = await Promise.all([loadedTimeRange('commonality'), workloadKindTabs()]);
  return [
    range,
    kinds,
    ...linePickers('concrete'),
    new TextInputCondition('vehicleId', '车号'),
    new TextInputCondition('personalName', '司机'),
  ];
}
