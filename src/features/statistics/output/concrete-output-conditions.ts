import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { taxStatusOptions } from '@/ui/presets';
import { productionSalesListConditions } from '../production-sales-list-conditions';

/** The "产销统计" tab of the concrete output page: the concrete production and sales list and the tax state. */
export async function concreteOutputConditions(): Promise<FilterCondition[]> {
  return [...(await productionSalesListConditions('concrete')), taxStatusOptions()];
}
