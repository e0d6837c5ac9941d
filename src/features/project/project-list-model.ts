import { PermissionStore } from '@/core/permission-store';
import { ProjectListItem } from '@/models/project-records';
import { ApiError } from '@/net/envelopes';
import { showToast } from '@/platform/feedback';
import { thisPage } from '@/platform/navigator';
import { FilterablePagedModel } from '@/ui/scaffolds/filterable-list-model';
import { projectPages } from './project-pages';
import { getContractEppList } from './requests';

export const projectDetailPermission = 'erpPhone_EppApi_getEppInfo';
export const projectAddPermission = 'erpPhone_EppApi_addEppName';

/** "项目工程": the enterprise's projects, ten a page, searched by name. */
export class ProjectListViewModel extends FilterablePagedModel<ProjectListItem> {
  private readonly page = thisPage();

  constructor({ start = true }: { start?: boolean } = {}) {
    super({
      recordType: ProjectListItem,
      request: (params, { onSuccess, onError }) =>
        getContractEppList(params, {
          onSuccess,
          // A refusal without a message still says why the list is empty.
          onError: (error) => onError(error.msg ? error : new ApiError(error.code, '请求错误')),
        }),
    });
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  /** Shown to those who hold the add right (the button asks). */
  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'detail' && value instanceof ProjectListItem) await this.openDetail(value);
    else if (action === 'add') await this.addProject();
  }

  private async openDetail(project: ProjectListItem): Promise<void> {
    if (!new PermissionStore().containsPermission(projectDetailPermission)) {
      showToast('没有查看详情权限，请联系管理员');
      return;
    }
    await this.page.pushNamed(projectPages.detail, { eppCode: project.eppCode ?? '' });
    // Whatever happened there, the rows loaded so far come again (a voided project now shows so).
    await this.reloadKeepingCount();
  }

  private async addProject(): Promise<void> {
    await this.page.pushNamed(projectPages.edit, { isAdd: true, type: 0, record: null });
    await this.reloadPage({ page: 1, pageSize: 10 });
  }
}
