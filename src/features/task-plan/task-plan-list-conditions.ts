import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { SortCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  allProjectPicker,
  concreteBuilderPicker,
  placingText,
  reviewStatusTabs,
  taskIdText,
  taskStatusTabs,
  taxStatusOptions,
} from '@/ui/presets';

/** "任务单": the concrete task plans, with every project, the tax state and the planned-volume sort. */
export async function taskPlanListConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task'),
    taskStatusTabs(),
    reviewStatusTabs(),
    allProjectPicker(),
    concreteBuilderPicker(),
    placingText(),
    taskIdText(),
    taxStatusOptions(),
    new SortCondition('预计方量排序', 'orderBy', 'tp.preNum desc'),
  ];
}
