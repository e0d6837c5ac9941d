/*
 * Supplies the forwarder list's filters as a promise, the shape the list model's
 * loadFilterConditions override returns.
 */
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { forwarderBindOptions, forwarderTypePicker, supplierStatusOptions } from '@/ui/presets';

/** "运输商列表". */
export async function forwarderListConditions(): Promise<FilterCondition[]> {
  return [forwarderTypePicker(), supplierStatusOptions(), forwarderBindOptions()];
}
