import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  businessTypeOptions,
  consigneePicker,
  forwarderPicker,
  stockInSupplierPicker,
  stockLocationPicker,
  truckPicker,
  weigherText,
} from '@/ui/presets';

/** A tab of the stock-in material statistics; only the material tab filters by business type. */
export async function stockInStatisticsConditions({
  businessType,
}: {
  businessType: boolean;
}): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('commonality', 'drawer'),
    ...(businessType ? [businessTypeOptions()] : []),
    stockInSupplierPicker(),
    forwarderPicker(),
    consigneePicker(),
    stockLocationPicker(),
    truckPicker(),
    weigherText(),
  ];
}
