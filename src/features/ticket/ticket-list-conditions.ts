import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { ProductLineType } from '@/ui/scaffolds/select/product-line-contract-state';
import { buildStationFilterCondition, linePickers, placingText, signOffTabs, taskIdText } from '@/ui/presets';

/**
 * "小票统计", "干混小票", "沥青小票", "水稳小票": the delivery tickets of one line. The default range and the
 * production lines load side by side; the station tabs fall back to "全部楼号" when the lines cannot load.
 */
export async function ticketListConditions(line: ProductLineType = 'concrete'): Promise<FilterCondition[]> {
  const [range, stations] = await Promise.all([
    loadedTimeRange('commonality'),
    buildStationFilterCondition(),
  ]);
  return [
    range,
    signOffTabs(),
    stations,
    ...linePickers(line),
    new TextInputCondition('id', '小票ID'),
    taskIdText(),
    placingText(),
  ];
}
