import { jsonConvert } from '@/models/json-convert';
import { isJsonObject } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import { OptionListCondition, type FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { withListError } from '../checks/equipment-record-list-model';
import { onEquipmentListAction } from '../equipment-row-action';
import { getEquipmentList } from '../equipment-server-requests';
import { Equipment, EquipmentListData } from '../records/equipment-server';

/** The one condition of the list: "设备在线", 全部 (sends nothing), 在线 "1" or 离线 "0". */
export const equipmentOnlineCondition = () =>
  new OptionListCondition('设备在线', 'status', [
    { title: '全部', status: '' },
    { title: '在线', status: '1' },
    { title: '离线', status: '0' },
  ]);

/**
 * "设备列表": the units of the plant's first producer, searchable and filtered by their online state, with
 * the online and offline counts of every producer from the answer's envelope.
 */
export class EquipmentListViewModel extends ListPageController<Equipment> {
  private readonly page = thisPage();
  /** Units online and offline over every producer; none until a load succeeds. */
  onlineCount: number | null = null;
  offlineCount: number | null = null;

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: Equipment,
      request: (params, { onSuccess, onError }) =>
        getEquipmentList(params, { onSuccess, onError: (error) => onError(withListError(error)) }),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return Promise.resolve([equipmentOnlineCondition()]);
  }

  protected override fetchPage(params: QueryMap, report?: FailureReport) {
    this.onlineCount = null;
    this.offlineCount = null;
    return super.fetchPage(params, report);
  }

  /** Only the first producer's units are rows; later producers are not shown. */
  protected override parsePage(data: unknown): Equipment[] | null {
    if (!isJsonObject(data)) return [];
    const list = jsonConvert.fromJsonAsT(EquipmentListData, data) ?? EquipmentListData.fromJson({});
    const first = list.producerList?.[0];
    if (!first) return [];
    this.onlineCount = list.onLineCount;
    this.offlineCount = list.offLineCount;
    return first.equipList ?? [];
  }

  /** A card hands its unit and index; the unit goes on as its map. */
  override handleListAction(action: string, value?: unknown): Promise<void> {
    const { record, index } = isJsonObject(value) ? value : {};
    const row = record instanceof Equipment ? record.toJson() : record;
    return onEquipmentListAction(this.page, action, row, typeof index === 'number' ? index : undefined);
  }
}
