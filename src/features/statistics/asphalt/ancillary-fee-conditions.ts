/*
 * Builds the fee list's three filters.
 */
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { asphaltProjectPicker, taskIdText } from '@/ui/presets';

/** "费用管理": the asphalt ancillary fees. */
export async function ancillaryFeeConditions(): Promise<FilterCondition[]> {
  // The time range is awaited first, so a failure there leaves the list without any conditions.
  return [await loadedTimeRange(null, 'drawer'), asphaltProjectPicker(), taskIdText()];
}
