import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { ProductLineType } from '@/ui/scaffolds/select/product-line-contract-state';
import { linePickers, placingText, reviewStatusTabs, taskIdText, taskStatusTabs } from '@/ui/presets';

/** The lines whose task plans share one list layout; the concrete task plans have their own. */
export type LineTaskPlanType = Exclude<ProductLineType, 'concrete'>;

// The time range comes with its default range in, so the list's first query carries it.

/** "干混砂浆任务", "沥青任务", "水稳任务": the task plans of one line. */
export async function lineTaskListConditions(line: LineTaskPlanType): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task'),
    taskStatusTabs(),
    reviewStatusTabs(),
    ...linePickers(line),
    placingText(),
    taskIdText(),
  ];
}
