import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import {
  boundSupplierPicker,
  boundSupplierShortPicker,
  forwarderPicker,
  materialPicker,
  purchaseOrderStatusOptions,
  supplierMaterialPicker,
  supplyOrderStatusOptions,
} from '@/ui/presets';

/** An order tab of the supplier portal: the materials offered are those of the picked supplier. */
async function orderConditions(status: () => FilterCondition): Promise<FilterCondition[]> {
  return [await loadedTimeRange('task', 'drawer'), boundSupplierPicker(), supplierMaterialPicker(), status()];
}

/** The supplier portal's "采购单" tab. */
export const purchaseOrderConditions = () => orderConditions(purchaseOrderStatusOptions);

/** The supplier portal's "供货单" tab. */
export const supplyOrderConditions = () => orderConditions(supplyOrderStatusOptions);

/** The supplier portal's "运输单" tab. */
export async function transportOrderConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('task', 'drawer'),
    materialPicker(),
    boundSupplierShortPicker(),
    forwarderPicker(),
    supplyOrderStatusOptions(),
  ];
}
