import { specKey } from '@/models/field-keys';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { TextInputCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { applicantPicker, applyDepartmentPicker, requestStatusPicker, reviewStatusTabs } from '@/ui/presets';

/**
 * "仓库配件": the parts purchase requests, by their first review. Nothing calls it: the list shows no
 * filters (PartsRequestListController loads none).
 */
export async function partsRequestConditions(): Promise<FilterCondition[]> {
  return [
    await loadedTimeRange('storage'),
    reviewStatusTabs('verifyStatusOne'),
    applicantPicker(),
    applyDepartmentPicker(),
    requestStatusPicker(),
    new TextInputCondition('requestNumber', '申请单号'),
    new TextInputCondition('goodsName', '配件名称'),
    new TextInputCondition(specKey, '配件规格'),
  ];
}
