import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  concreteBuilderPicker,
  concreteProjectPicker,
  loadSalesmanTabs,
  reviewStatusTabs,
} from '@/ui/presets';

/** The conditions of "简易合同" before its salesman tabs. */
export const contractListLeadingConditions = (): FilterCondition[] => [
  reviewStatusTabs(),
  concreteProjectPicker(),
  concreteBuilderPicker(),
];

/** "简易合同": the concrete sales contracts; the salesman tabs load last and close the list. */
export async function contractListConditions(): Promise<FilterCondition[]> {
  return [...contractListLeadingConditions(), await loadSalesmanTabs()];
}
