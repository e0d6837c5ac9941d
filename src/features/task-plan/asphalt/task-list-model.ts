import { isJsonObject } from '@/models/record-schema';
import type { Params } from '@/net/params';
import { debugLog } from '@/platform/debug-log';
import { appNavigator, type AppNavigator } from '@/platform/navigator';
import { asphaltSoilTaskListConditions, asphaltTaskListConditions } from './task-list-conditions';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { requestAsphaltSoilTaskPlanList, requestAsphaltTaskPlanList } from './requests';
import { AsphaltTaskListItem, readAsphaltTaskPage } from './task-records';

// The task lists of the asphalt line (2) and the stabilised-soil line (3): ten tasks a page under the
// line's filters; the add page reloads page 1, a closed detail reloads the one row it was opened from.

/** What differs between the two lines' lists. */
export interface AsphaltTaskLine {
  lineType: 2 | 3;
  title: string;
  addCode: string;
  addPage: string;
  conditions: () => Promise<FilterCondition[]>;
  request: (query: Params) => Promise<unknown>;
}

export const asphaltTaskLines: Readonly<Record<'asphalt' | 'soil', AsphaltTaskLine>> = {
  asphalt: {
    lineType: 2,
    title: '沥青任务',
    addCode: 'erpPhone_AsphaltTaskPlanApi_addTaskPlanList',
    addPage: 'AsphaltTaskEditPage',
    conditions: asphaltTaskListConditions,
    request: requestAsphaltTaskPlanList,
  },
  soil: {
    lineType: 3,
    title: '水稳任务',
    addCode: 'erpPhone_AsphaltSoilTaskPlanApi_addAsphaltSoilTaskPlan',
    addPage: 'AsphaltSoilTaskEditPage',
    conditions: asphaltSoilTaskListConditions,
    request: requestAsphaltSoilTaskPlanList,
  },
};

/** What a card hands its list with a tap. */
export interface AsphaltTaskCardRef {
  record: AsphaltTaskListItem;
  index: number;
}

const isCardRef = (value: unknown): value is AsphaltTaskCardRef =>
  isJsonObject(value) && value.record instanceof AsphaltTaskListItem && typeof value.index === 'number';

export class AsphaltTaskLineListModel extends ListPageController<AsphaltTaskListItem> {
  constructor(
    readonly line: AsphaltTaskLine,
    private readonly navigator: AppNavigator = appNavigator,
  ) {
    super({ recordType: AsphaltTaskListItem });
  }

  /** The scaffold's start: the line's conditions, then page 1 with their values. */
  start(): Promise<unknown> {
    this.initFilterListViewModel();
    return this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return this.line.conditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  protected override async fetchPage(query: QueryMap): Promise<AsphaltTaskListItem[]> {
    debugLog(`asphalt tasks: query ${JSON.stringify(query)}`);
    const tag = this.loadTag;
    const page = readAsphaltTaskPage(await this.line.request(query as Params));
    // A single row's reload keeps the list's total (the scaffold restores it too).
    if (this.loadTag === tag && 'totalCount' in page) this.pageEnvelope = { totalCount: page.totalCount };
    return page.rows;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.navigator.pushNamed(this.line.addPage);
      if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
      return;
    }
    if (!isCardRef(value)) return;
    await this.navigator.pushNamed('AsphaltTaskDetailPage', {
      taskId: value.record.taskId,
      lineType: this.line.lineType,
    });
    if (!this.disposed) await this.reloadTaskRow(value.index, value.record.taskId);
  }

  /**
   * The row at `index` read again by its position under the current query. It replaces the shown row only
   * when it is the same task; otherwise (the task left the filter or was deleted) the row is taken out.
   */
  async reloadTaskRow(index: number, taskId: string | null): Promise<void> {
    const last = this.lastParams;
    if (!last || index < 0 || index >= this.itemCount) return;
    const tag = this.loadTag;
    const rows = await this.fetchItemRows({ ...last, [this.pageKey]: index + 1, [this.pageSizeKey]: 1 });
    if (rows === null || this.disposed || this.loadTag !== tag || index >= this.itemCount) return;
    const row = rows[0];
    if (row && row.taskId === taskId) {
      this.replaceListItem(rows, index);
      return;
    }
    if (this.items[index]?.taskId !== taskId) return;
    const kept = this.items.filter((_, i) => i !== index);
    const total = this.total;
    if (this.pageEnvelope) this.pageEnvelope = { ...this.pageEnvelope, totalCount: Math.max(0, total - 1) };
    this.finishLoad(kept);
  }
}

/** "沥青任务". */
export class AsphaltTaskListModel extends AsphaltTaskLineListModel {
  constructor(navigator?: AppNavigator) {
    super(asphaltTaskLines.asphalt, navigator);
  }
}

/** "水稳任务". */
export class AsphaltSoilTaskListModel extends AsphaltTaskLineListModel {
  constructor(navigator?: AppNavigator) {
    super(asphaltTaskLines.soil, navigator);
  }
}
