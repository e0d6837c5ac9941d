/*
 * Assembles the filter conditions of the two asphalt balance lists: both start with the same
 * awaited time range, then receivables add the line's pickers and payables a single supplier
 * picker.
 */
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { linePickers, supplierPicker } from '@/ui/presets';

/** "应收账款" of the asphalt line. */
export async function asphaltReceivableConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange('commonality', 'drawer'), ...linePickers('asphalt')];
}

/** "应付账款" of the asphalt line. */
export async function asphaltPayableConditions(): Promise<FilterCondition[]> {
  return [await loadedTimeRange('commonality', 'drawer'), supplierPicker()];
}
