import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import {
  PickerCondition,
  TextInputCondition,
  type FilterCondition,
} from '@/ui/filters/conditions/filter-conditions';
import { loadedTimeRange } from '@/ui/filters/conditions/condition-lists';
import { projectSelectPage } from '@/ui/forms/picker-pages';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { DetailViewModel } from '@/ui/forms/record-view-models';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { ReturnMaterial, ReturnMaterialPageData } from '../records';
import { requestVehicleReturnDetail, requestVehicleReturnList } from '../requests';

// "退转剩": the transfers of returned and left-over concrete, of the whole plant (from the menu, with the
// date and project filters) or of one task (from its detail, truck and remark only).

export const returnMaterialDetailPageName = 'ReturnMaterialDetailPage';

export class ReturnMaterialListViewModel extends ListPageController<ReturnMaterial> {
  extras: JsonMap = { totalCount: 0 };
  private readonly page = thisPage();

  constructor(readonly taskId: string | null) {
    super({ fetchPage: (query) => this.fetchReturns(query) });
    this.initFilterListViewModel();
    void this.reloadFilterConditions();
  }

  override async loadFilterConditions(): Promise<FilterCondition[]> {
    const texts = [new TextInputCondition('vehicleId', '车号'), new TextInputCondition('remarks', '备注')];
    if (this.taskId) return texts;
    const project = () => projectSelectPage(false, 0, false);
    return [
      await loadedTimeRange('commonality', 'drawer'),
      new PickerCondition('转入工程名', 'inEppName', 'builderCode', project),
      new PickerCondition('转出工程名', 'outEppName', 'builderCode', project),
      ...texts,
    ];
  }

  /** A page of transfers; an answer that is no map, or has no list, fails the load. */
  private async fetchReturns(query: QueryMap): Promise<ReturnMaterial[] | null> {
    query.taskId = this.taskId;
    const data = await requestVehicleReturnList(query);
    if (!data || !Array.isArray(data.arr)) return null;
    const page = ReturnMaterialPageData.fromJson(data);
    this.extras = { totalCount: page.totalCount ?? 0 };
    return page.arr ?? [];
  }

  /** The count of the header over the list. */
  override get total(): number {
    const n = Number(this.extras.totalCount);
    return Number.isFinite(n) ? n : 0;
  }

  override async handleListAction(_action: string, value?: unknown): Promise<void> {
    const record = (value as { record?: unknown } | undefined)?.record ?? value;
    if (!(record instanceof ReturnMaterial)) return;
    await this.page.pushNamed(returnMaterialDetailPageName, record.toJson());
  }
}

/** The detail of one transfer, known by its truck, its old task and its send time; throws on a failure. */
async function requestReturnMaterialDetail(transfer: JsonMap): Promise<JsonMap | null> {
  const data = await requestVehicleReturnDetail(transfer.sendTime, transfer.taskIdOld, transfer.vehicleId);
  return isJsonObject(data) ? data : null;
}

/** The detail of one transfer, known by its truck, its old task and its send time; none when unread. */
export async function loadReturnMaterialDetail(transfer: JsonMap): Promise<JsonMap | null> {
  try {
    return await requestReturnMaterialDetail(transfer);
  } catch {
    return null;
  }
}

/** "退转剩详情": the transfer a list row names, loaded as every detail is (a failure says why, with 重试). */
export class ReturnMaterialDetailModel extends DetailViewModel<JsonMap> {
  constructor(readonly transfer: JsonMap) {
    super();
    void this.loadDetail();
  }

  protected override fetchDetail(): Promise<JsonMap | null> {
    return requestReturnMaterialDetail(this.transfer);
  }
}
