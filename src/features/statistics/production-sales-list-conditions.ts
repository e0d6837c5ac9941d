import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { ProductLineType } from '@/ui/scaffolds/select/product-line-contract-state';
import { linePickers, placingText, taskIdText } from '@/ui/presets';

// The time range comes with its default range in, so the list's first query carries it.

/**
 * The production and sales lists of one line ("产销统计" of the statistics, the "砼标号统计" tab, "干混砂浆产销",
 * "沥青产销", "水稳产销").
 */
export async function productionSalesListConditions(
  line: ProductLineType = 'concrete',
): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('produceAndSale', 'drawer'),
    ...linePickers(line),
    placingText(),
    taskIdText(),
  ];
}
