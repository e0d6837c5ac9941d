import type { JsonMap } from '@/models/record-schema';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { OptionListCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { withListError } from '../checks/equipment-record-list-model';
import { getEquipmentOperations } from '../equipment-server-requests';
import {
  EquipmentOperation,
  EquipmentOperationPageData,
  type Equipment,
  type EquipmentTank,
} from '../records/equipment-server';

/** The operation states the log filters by, codes as the server keeps them. */
const operationTypes = [
  { title: '未执行', operateTypes: '0' },
  { title: '待执行', operateTypes: '1' },
  { title: '执行中', operateTypes: '2' },
  { title: '成功', operateTypes: '3' },
  { title: '失败', operateTypes: '4' },
  { title: '已停止', operateTypes: '5' },
  { title: '已作废', operateTypes: '6' },
];

/**
 * The log's conditions: the time range (default today), the operation states (several, none at first)
 * and the tank (全部, then the tanks handed over, each by its id).
 */
export async function buildOperationLogFilters(tanks: readonly EquipmentTank[]): Promise<FilterCondition[]> {
  const range = await loadedTimeRange(null, 'drawer');
  const types = new OptionListCondition('操作类型', 'operateTypes', operationTypes, {
    choiceMode: 1,
    initialIndex: null,
  });
  const tankOptions = [
    { title: '全部', potId: '' },
    ...tanks.map((t) => ({ title: `${t.sortNumber ?? ''}号罐${t.additiveName ?? ''}`, potId: t.id })),
  ];
  return [range, types, new OptionListCondition('料罐类型', 'potId', tankOptions)];
}

/** "操作日志" of one unit: its operations, ten a page, every page asked with the unit's sn. */
export class EquipmentOperationLogViewModel extends ListPageController<EquipmentOperation> {
  /** What the list hands its header: the total of the last page. */
  summary: JsonMap = {};

  constructor(
    readonly equipment: Equipment,
    readonly tanks: readonly EquipmentTank[],
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      recordType: EquipmentOperation,
      request: (params, { onSuccess, onError }) =>
        getEquipmentOperations(params, { onSuccess, onError: (error) => onError(withListError(error)) }),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return buildOperationLogFilters(this.tanks);
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    params.sn = this.equipment.sn;
    return super.fetchPage(params, report);
  }

  protected override parsePage(data: unknown): EquipmentOperation[] | null {
    const page = EquipmentOperationPageData.fromJson(data ?? {});
    this.summary = { totalCount: page.totalCount };
    return page.arr ?? [];
  }
}
