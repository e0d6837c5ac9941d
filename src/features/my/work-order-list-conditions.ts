import { workOrderStatusOptions } from '@/ui/filters/conditions/condition-lists';
import { TimeRangeCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';

/** "工单管理": a range only once the user picks one, and the work-order state. */
export async function workOrderListConditions(): Promise<FilterCondition[]> {
  return [new TimeRangeCondition(null, 'drawer'), workOrderStatusOptions()];
}
