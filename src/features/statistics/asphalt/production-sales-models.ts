import { PermissionStore } from '@/core/permission-store';
import { QvGeneralAction } from '@/core/usage-tracking';
import { TaskProductionSales, type TaskProductionSalesPageData } from '@/models/production-sales-records';
import type { JsonMap } from '@/models/record-schema';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { productionSalesListConditions } from '../production-sales-list-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { collectScreeningParams, ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { taskQuantityText } from '@/ui/widgets/production-sales/task-production-sales-card';
import { TaskDispatchRecord } from '../records';
import { requestLineProductionSales, requestTaskDispatchList, type AsphaltSalesLine } from '../requests';

/** What the dispatch details page is opened with. */
export interface TaskDispatchDetailsArgs {
  taskId: string | null;
  line: AsphaltSalesLine;
  /** The period of the list that opened it, in milliseconds; none sends none. */
  beginTime: number | null;
  endTime: number | null;
}

export const taskDispatchDetailsPage = 'TaskDispatchDetailsPage';

const dispatchCodes: Record<AsphaltSalesLine, string> = {
  asphalt: 'erpPhone_AsphaltConcreteApi_getAsphaltSendCarList',
  asphaltSoil: 'erpPhone_AsphaltSoilConcreteApi_getAsphaltSoilSendCarList',
};

/** A range bound the filters wrote, as milliseconds; none when it is absent or unreadable. */
function millisOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The production and sales per task of one asphalt line, with the period's sold total in tonnes in the
 * header. A tap on a task opens its truck loads for the same period, to those who hold the line's right.
 */
export class LineProductionSalesViewModel extends ListPageController<TaskProductionSales> {
  /** The period's sold total in tonnes; kept when an answer brings none. */
  totalSaleText = '0';
  summary: JsonMap = {};
  private readonly page = thisPage();

  constructor(
    readonly line: AsphaltSalesLine,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: TaskProductionSales });
    this.trackingLabel = line === 'asphalt' ? '沥青产销' : '水稳产销';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return productionSalesListConditions(this.line === 'asphalt' ? 'asphalt' : 'stabilizeSoil');
  }

  protected override async fetchPage(query: QueryMap): Promise<TaskProductionSales[] | null> {
    const tag = this.loadTag;
    const page: TaskProductionSalesPageData | undefined = await requestLineProductionSales(this.line, query);
    if (this.loadTag !== tag) return page?.arr ?? null;
    this.summary = { totalCount: page?.totalCount ?? null };
    this.pageEnvelope = page ? { ...page.toJson(), arr: null } : null;
    if (page?.totalSaleNum !== null && page?.totalSaleNum !== undefined) {
      this.totalSaleText = taskQuantityText(page.totalSaleNum, 0);
    }
    // An answer without rows is a failure of the list, not an empty page.
    return page?.arr ?? null;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action !== QvGeneralAction.detail || !(value instanceof TaskProductionSales)) return;
    if (!new PermissionStore().containsPermission(dispatchCodes[this.line])) {
      showToast('请联系管理员设置权限!');
      return;
    }
    const period = collectScreeningParams(this);
    const args: TaskDispatchDetailsArgs = {
      taskId: value.taskId,
      line: this.line,
      beginTime: millisOf(period.beginTime),
      endTime: millisOf(period.endTime),
    };
    await this.page.pushNamed(taskDispatchDetailsPage, args);
  }
}

/** "沥青产销". */
export class AsphaltProductionSalesViewModel extends LineProductionSalesViewModel {
  constructor(options?: { start?: boolean }) {
    super('asphalt', options);
  }
}

/** "水稳产销". */
export class AsphaltSoilProductionSalesViewModel extends LineProductionSalesViewModel {
  constructor(options?: { start?: boolean }) {
    super('asphaltSoil', options);
  }
}

/**
 * "发车明细": every truck load of one task in the period of the list that opened it, searched by vehicle
 * number. The answer is the whole list, so there is never a further page.
 */
export class TaskDispatchDetailsViewModel extends ListPageController<TaskDispatchRecord> {
  constructor(
    readonly args: TaskDispatchDetailsArgs,
    { start = true }: { start?: boolean } = {},
  ) {
    super({ recordType: TaskDispatchRecord });
    this.trackingLabel = '发车明细';
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return Promise.resolve([]);
  }

  protected override async fetchPage(query: QueryMap): Promise<TaskDispatchRecord[]> {
    const { taskId, beginTime, endTime, line } = this.args;
    const sent: QueryMap = { ...query, taskId, beginTime, endTime };
    const tag = this.loadTag;
    const rows = (await requestTaskDispatchList(line === 'asphalt' ? 'asphalt' : 'asphaltSoil', sent)) ?? [];
    const records = rows.map((row) => TaskDispatchRecord.fromJson(row && typeof row === 'object' ? row : {}));
    // The whole list came at once: its length is the total, so the list asks for no further page.
    if (this.loadTag === tag) this.pageEnvelope = { totalCount: records.length };
    return records;
  }
}
