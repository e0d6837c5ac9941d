import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { ProductLineType } from '@/ui/scaffolds/select/product-line-contract-state';
import {
  asphaltBuilderPicker,
  asphaltProjectPicker,
  asphaltSoilBuilderPicker,
  asphaltSoilProjectPicker,
  concreteBuilderPicker,
  concreteProjectPicker,
  mortarBuilderPicker,
  mortarProjectPicker,
  reviewStatusTabs,
  taskStatusTabs,
  type RemotePickerCondition,
} from './condition-presets';

// What the condition lists of several areas share: the project and builder pickers of each product line,
// the common text inputs, and the two lists that lines of different areas lay out alike. Each list page's
// own condition list lives beside its model in its area. A list with a time range gets it with its default
// range already in, so the first query of the list carries it.

const projectPickers: Record<ProductLineType, () => RemotePickerCondition> = {
  concrete: concreteProjectPicker,
  mortar: mortarProjectPicker,
  asphalt: asphaltProjectPicker,
  stabilizeSoil: asphaltSoilProjectPicker,
};

const builderPickers: Record<ProductLineType, () => RemotePickerCondition> = {
  concrete: concreteBuilderPicker,
  mortar: mortarBuilderPicker,
  asphalt: asphaltBuilderPicker,
  stabilizeSoil: asphaltSoilBuilderPicker,
};

/** The project and then the builder picker of a line; the lines differ only in these. */
export const linePickers = (line: ProductLineType) => [projectPickers[line](), builderPickers[line]()];

export const placingText = () => new TextInputCondition('placing', '浇筑部位');
export const taskIdText = () => new TextInputCondition('taskId', '任务单号');
export const weigherText = () => new TextInputCondition('empName', '过磅员');

/** The lines whose task plans share one list layout; the concrete task plans have their own. */
export type LineTaskPlanType = Exclude<ProductLineType, 'concrete'>;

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
