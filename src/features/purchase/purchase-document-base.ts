import { hasPermissionCode } from '@/core/permission-check';
import { isJsonObject, type JsonMap, type JsonType } from '@/models/record-schema';
import type { ApiFunction } from '@/net/api-client';
import { showToast } from '@/platform/feedback';
import { isCurrentSession, requestSession } from '@/net/request-session';
import { thisPage, type PageHandle } from '@/platform/navigator';
import type { QueryMap } from '@/ui/forms/paged-list-view-model';
import type { RecordRequest } from '@/ui/forms/record-view-models';
import { ListPageController } from '@/ui/scaffolds/filterable-list-model';

// What the purchase contract, plan and line pages share: the list with its right-checked detail, and the
// save of a form.

export const noDetailRightText = '没有查看详情权限，请联系管理员';

interface DocumentListSpec<R> {
  recordType: JsonType<R> & (abstract new (...args: never[]) => R);
  request: RecordRequest<QueryMap>;
  /** The rows of a page answer. */
  rows: (data: JsonMap) => R[] | null;
  label: string;
  editPage: string;
  detailPage: string;
  /** The right a tap needs to open the detail. */
  detailCode: string;
  detailArgs: (record: R) => unknown;
}

/** A list ten a page; a card opens the detail for those with its right, "+" the add form. */
export class PurchaseDocumentListModel<R> extends ListPageController<R> {
  private readonly page = thisPage();

  constructor(
    private readonly spec: DocumentListSpec<R>,
    { start = true }: { start?: boolean } = {},
  ) {
    super({
      recordType: spec.recordType,
      request: spec.request,
      parsePage: (data) => spec.rows(isJsonObject(data) ? data : {}),
    });
    this.trackingLabel = spec.label;
    this.initFilterListViewModel();
    if (start) void this.reloadFilterConditions();
  }

  override get showAddButton(): boolean {
    return true;
  }

  override async handleListAction(action: string, value?: unknown): Promise<void> {
    if (action === 'add') {
      await this.page.pushNamed(this.spec.editPage, { isAdd: true });
      if (!this.disposed) await this.reloadFromFirstPage();
      return;
    }
    const record = isJsonObject(value) ? (value as { record?: unknown }).record : null;
    if (action !== 'detail' || !(record instanceof this.spec.recordType)) return;
    if (!hasPermissionCode(this.spec.detailCode)) {
      showToast(noDetailRightText);
      return;
    }
    await this.page.pushNamed(this.spec.detailPage, this.spec.detailArgs(record));
    if (!this.disposed) await this.reloadKeepingCount();
  }
}

/**
 * Posts a form's values: saved, "添加成功" or "编辑成功" and the page closes; refused, the server's message
 * (or "添加失败" / "编辑失败") for six seconds and the page keeps every value.
 */
export async function saveDocumentForm(
  save: ApiFunction<JsonMap, unknown>,
  values: JsonMap,
  isAdd: boolean,
  page: PageHandle,
): Promise<boolean> {
  const fallback = isAdd ? '添加失败' : '编辑失败';
  const askedUnder = requestSession();
  let failure: string | null = null;
  let saved = false;
  await save(values, {
    onSuccess: () => (saved = true),
    onError: (error) => (failure = error?.msg || fallback),
  });
  if (saved) {
    showToast(isAdd ? '添加成功' : '编辑成功');
    page.close(true);
    // Neither answer while the session is gone: nobody is told.
  } else if (failure !== null || isCurrentSession(askedUnder)) showToast(failure ?? fallback, 6000);
  return saved;
}
