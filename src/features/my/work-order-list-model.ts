import { pushNamedWithPermission } from '@/core/permission-store';
import type { JsonMap } from '@/models/record-schema';
import { thisPage } from '@/platform/navigator';
import type { FilterCondition } from '@/ui/filters/conditions/filter-conditions';
import { workOrderListConditions } from './work-order-list-conditions';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';
import { WorkOrderSummary } from './records';
import { fetchWorkOrderPage } from './work-order-requests';

export const workOrderRoutes = { detail: '/work_order/detail', form: '/work_order/add_edit' } as const;
export const workOrderAddCode = 'erpPhone_VehicleOilApi_addVehicleOil';

/** "工单管理": the admin server's work orders by pages of 10 under a range and a status. */
export class WorkOrderListViewModel extends ListPageController<WorkOrderSummary> {
  /** The total of the last answer. */
  summary: JsonMap = {};
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({ recordType: WorkOrderSummary });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override loadFilterConditions(): Promise<FilterCondition[]> {
    return workOrderListConditions();
  }

  protected override async fetchPage(
    query: QueryMap,
    report?: FailureReport,
  ): Promise<WorkOrderSummary[] | null> {
    const page = await fetchWorkOrderPage(query, report);
    if (!page) return null;
    this.withRowsOf(query, () => {
      this.summary = { totalCount: page.total };
      this.pageEnvelope = { total: page.total, pages: page.pages };
    });
    return page.records ?? [];
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'detail' && value instanceof WorkOrderSummary) await this.openDetail(value);
    else if (action === 'add') await this.addWorkOrder();
  }

  /** Back from the detail the rows seen so far come again in one page; further pages are of 10 again. */
  private async openDetail(record: WorkOrderSummary): Promise<void> {
    await pushNamedWithPermission(workOrderRoutes.detail, {
      arguments: record.id ?? '',
      navigator: this.page,
    });
    if (this.disposed) return;
    await this.reloadKeepingCount();
    // The enlarged page stands for the pages of 10 it holds, so load-more asks for the one after them.
    this.pageSize = 10;
  }

  private async addWorkOrder(): Promise<void> {
    await pushNamedWithPermission(workOrderRoutes.form, {
      other: { isAdd: true },
      navigator: this.page,
    });
    if (!this.disposed) await this.reloadPage({ page: 1, pageSize: 10 });
  }
}
