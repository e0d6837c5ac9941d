/*
 * Builds the preset list's two filters afresh on each call, category before preset status.
 */
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { materialCategoryPicker, presetStatusOptions } from '@/ui/presets';

/** "预设库位". */
export async function materialStockPresetConditions(): Promise<FilterCondition[]> {
  return [materialCategoryPicker(), presetStatusOptions()];
}
