import { defineRecord, int, isJsonObject, listOf, text, type RecordOf } from '@/models/record-schema';
import { getApi } from '@/net/api-client';
import type { OnError } from '@/net/api-client';
import type { Params } from '@/net/params';
import { showToast } from '@/platform/feedback';
import { thisPage, type PageHandle } from '@/platform/navigator/navigator';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { buildSettings } from '@/config/build-settings';
import type { QvGeneralAction } from '@/core/usage-tracking';

// The release notes the admin server keeps: the newest for the feature introduction, all of them for the
// version history.

/** One release note; "content" is server HTML. */
export const VersionRecord = defineRecord('VersionRecord', {
  content: text,
  createDept: text,
  createUser: text,
  createTime: text,
  id: text,
  isDeleted: text,
  status: text,
  title: text,
  updateTime: text,
  updateUser: text,
});
export type VersionRecord = RecordOf<typeof VersionRecord>;

/** The admin server's paging envelope of release notes. */
export const VersionRecordPageData = defineRecord('VersionRecordPageData', {
  current: int,
  pages: int,
  size: int,
  total: int,
  records: listOf(VersionRecord),
});
export type VersionRecordPageData = RecordOf<typeof VersionRecordPageData>;

/** The same note with its keys in the admin server's column order. */
export const VersionRecordEntry = defineRecord('VersionRecordEntry', {
  id: text,
  createUser: text,
  createDept: text,
  createTime: text,
  updateUser: text,
  updateTime: text,
  status: text,
  isDeleted: text,
  title: text,
  content: text,
});
export type VersionRecordEntry = RecordOf<typeof VersionRecordEntry>;

export const versionHistoryUrl = () => buildSettings.adminOrigin + '/api/blade-system/functionIntroduce/list';

/** The release notes of this app ("type" 1, "platformCode" 3) for the query's page. */
export function requestVersionHistory(
  params: Params,
  onError: OnError | undefined,
  onSuccess: ((data: VersionRecordPageData) => void) | undefined,
): Promise<void> {
  return getApi<VersionRecordPageData>(
    versionHistoryUrl(),
    { ...params, type: '1', platformCode: 3 },
    onError,
    (data) => onSuccess?.(data ?? new VersionRecordPageData()),
    { parse: (data) => VersionRecordPageData.fromJson(isJsonObject(data) ? data : {}) },
  );
}

/** Toasts the failure's message, or "请求错误" when it has none; gives what it showed. */
export function toastRequestError(msg: string | null | undefined): string {
  const shown = msg === null || msg === undefined || msg === '' ? '请求错误' : msg;
  showToast(shown);
  return shown;
}

/** The history list: pages by "current" and "size"; the first listener loads page 1. */
export class VersionHistoryListViewModel extends PagedListViewModel<VersionRecord> {
  private started = false;

  constructor(readonly page: PageHandle = thisPage()) {
    super({
      pageKey: 'current',
      pageSizeKey: 'size',
      fetchPage: (query, report) => this.fetchHistory(query, report),
    });
  }

  private async fetchHistory(
    query: QueryMap,
    report: (message: string) => void,
  ): Promise<VersionRecord[] | null> {
    let rows: VersionRecord[] | null = null;
    await requestVersionHistory(
      query as Params,
      (error) => report(toastRequestError(error.msg)),
      (page) => {
        const envelope = { current: page.current, pages: page.pages, size: page.size, total: page.total };
        this.withRowsOf(query, () => (this.pageEnvelope = envelope));
        rows = page.records ?? [];
      },
    );
    return rows;
  }

  /**
   * The first listener loads page 1, once: the page's views subscribe again as they redraw, and a failed
   * load must wait for 重试 rather than ask again with each of them.
   */
  override addListener(listener: () => void): () => void {
    if (!this.started) {
      this.started = true;
      void this.loadPage({ page: 1, pageSize: 10 });
    }
    return super.addListener(listener);
  }

  /** A tapped row opens its notes. */
  handleAction(action: QvGeneralAction, record: VersionRecord, _index: number): void {
    if (action !== 'detail') return;
    void import('./version-history-page').then(({ openVersionRecord }) =>
      openVersionRecord(record, this.page),
    );
  }
}
