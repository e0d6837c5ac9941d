import { TextInputCondition } from '@/ui/filters/conditions/filter-conditions';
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
  type RemotePickerCondition,
} from './condition-presets';

// What the condition lists of several areas share: the project and builder pickers of each product line
// and the common text inputs. Each list page's own condition list lives beside its model in its area.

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
