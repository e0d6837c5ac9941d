/*
 * Assembles the newer page's five filters, date range first; the function is asynchronous because
 * that range must be loaded before the list is returned.
 */
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { linePickers, weigherText, weighTypePicker } from '@/ui/presets';

/** "搅拌车过磅": the mixer-truck weighing records. */
export async function mixerWeighingFilterConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('commonality', 'drawer'),
    ...linePickers('concrete'),
    weighTypePicker(),
    weigherText(),
  ];
}
