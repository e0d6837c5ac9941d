import { jsonConvert } from '@/models/json-convert';
import { listOf, type JsonType } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { showLoading, showToast } from '@/platform/feedback';
import { PagedListViewModel } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import type { ActionBarSource, ActionItem } from '@/ui/forms/action-items';
import type { ListPageActions } from '@/ui/widgets/list-model-context';
import { outcomeOf } from './supplier-requests';

// What the supplier and the forwarder share pages have in common: the whole list of the record's rows in
// one answer, and the unbinding of its bound account.

export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

export abstract class ShareListModel<R, P extends object = Record<string, unknown>>
  extends PagedListViewModel<R>
  implements ActionBarSource, ListPageActions
{
  readonly actionBarLayout = null;

  protected constructor(
    private readonly rowType: JsonType<R>,
    private readonly listRequest: ApiFunction<P, unknown>,
  ) {
    super({ fetchPage: (_params, report) => this.fetchRows(report) });
  }

  /** The parameters of the list request. */
  protected abstract get listParams(): P;

  abstract get actionItems(): readonly ActionItem[];

  abstract handleListAction(action: string): Promise<void>;

  /** The first load, and each after a page it opened closed: the whole list at once. */
  start() {
    return this.loadPage({ page: 1, pageSize: 10 });
  }

  /** Told before each load's request. */
  protected beforeFetch(): void {}

  private async fetchRows(report: FailureReport): Promise<R[] | null> {
    this.beforeFetch();
    const rows = await this.callApi(
      this.listParams,
      this.listRequest,
      (data) => (Array.isArray(data) ? (jsonConvert.fromJsonAsT(listOf(this.rowType), data) ?? []) : []),
      { onFailure: report },
    );
    return rows ?? null;
  }

  /**
   * The unbinding under the loading overlay: "解绑成功" and `unbound` run on success; a refusal shows the
   * server's message (or "解绑失败") and changes nothing.
   */
  protected async unbindWith<P>(request: ApiFunction<P, unknown>, params: P, unbound: () => void) {
    const loading = showLoading();
    let outcome;
    try {
      outcome = await outcomeOf(request, params);
    } finally {
      loading.hide();
    }
    if (!outcome) return;
    if (outcome.error) {
      showToast(outcome.error.msg || '解绑失败');
      return;
    }
    showToast('解绑成功');
    unbound();
    this.notifyListeners();
  }
}
