/*
 * Builds the supplier list's filters from shared presets, in the order of the returned array; the
 * list model calls it whenever it loads its conditions.
 */
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  materialOwnershipPicker,
  supplierBindOptions,
  supplierBusinessTypeOptions,
  supplierEnabledOptions,
  supplierTypePicker,
} from '@/ui/presets';

/** "供货商列表": the enabled suppliers for purchases at first. */
export async function supplierListConditions(): Promise<FilterCondition[]> {
  return [
    materialOwnershipPicker(),
    supplierTypePicker(),
    supplierEnabledOptions(),
    supplierBindOptions(),
    supplierBusinessTypeOptions(),
  ];
}
