/*
 * Builds the canister list's filters anew on each call: project, mortar kind, then remainder, in
 * that order.
 */
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { canisterProjectPicker, mortarKindPicker, remainderOptions } from '@/ui/presets';

/** "料罐列表" of the mortar canister monitoring. */
export async function canisterListConditions(): Promise<FilterCondition[]> {
  return [canisterProjectPicker(), mortarKindPicker(), remainderOptions()];
}
