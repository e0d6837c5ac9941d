import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  businessTypeOptions,
  inspectionStatusOptions,
  materialPicker,
  returnStatusOptions,
  supplierPicker,
} from '@/ui/presets';

/**
 * The "已完成" tab of material weighing and stock-in. Its range carries the weighing module's default range
 * but starts with the second preset marked.
 */
export async function completedStockInConditions(): Promise<FilterCondition[]> {
  const range = await loadedTimeRange('ponderation', 'drawer');
  range.selectedIndex = 1;
  return [
    range,
    supplierPicker(),
    materialPicker(),
    inspectionStatusOptions(),
    returnStatusOptions(),
    businessTypeOptions(),
  ];
}
