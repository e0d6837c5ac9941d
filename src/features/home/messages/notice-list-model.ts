import { isJsonObject, type JsonMap } from '@/models/record-schema';
import { NoticeListItem, NoticePageData, NoticeSummary } from '@/session/notice-records';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import type { FailureReport } from '@/ui/forms/record-view-models';
import { getNoticeListByType } from './message-requests';

/** The name of a notice type; none for another type. */
export function noticeTypeName(type: string | null | undefined): string | undefined {
  if (type === 'sys') return '系统公告';
  if (type === 'ver') return '版本更新';
  return undefined;
}

/** The rows of a notice page: its "arr", or nothing without one; data of another shape cannot be read. */
export function readNoticeRows(data: unknown): NoticeListItem[] | null {
  if (data !== null && data !== undefined && !isJsonObject(data)) throw new Error('no notice page');
  return NoticePageData.fromJson(data ?? {}).arr ?? null;
}

/** The paged notices of one type: the request, the reading of the answer and its plain values. */
export class NoticeListBaseViewModel extends PagedListViewModel<NoticeListItem> {
  constructor() {
    super({ recordType: NoticeListItem });
  }

  /** The plain values of the last answer that was a map (page counts, totals, the unread count). */
  get summary(): JsonMap | null {
    return this.responseValues;
  }

  /** The same values, by the name the notice page gives them. */
  get pageExtra(): JsonMap | null {
    return this.summary;
  }

  protected override fetchPage(query: QueryMap, report?: FailureReport): Promise<NoticeListItem[] | null> {
    return this.fetchNotices(query, report);
  }

  fetchNotices(query: QueryMap, report?: FailureReport): Promise<NoticeListItem[] | null> {
    return this.requestNoticePage(query, report);
  }

  /** The page through `callApi` (no overlay), which toasts a failure ("请求失败" without a message). */
  requestNoticePage(query: QueryMap, report?: FailureReport): Promise<NoticeListItem[] | null> {
    return this.fetchPageWith(query, getNoticeListByType, (data) => this.parseNoticePage(data), report);
  }

  parseNoticePage(data: unknown): NoticeListItem[] | null {
    return readNoticeRows(data);
  }
}

/** The notices of the type of the summary it is opened with; page 1 loads when it is made. */
export class NoticeListViewModel extends NoticeListBaseViewModel {
  constructor(readonly noticeSummary: NoticeSummary) {
    super();
    this.initNoticeListViewModel();
  }

  initNoticeListViewModel(): void {
    const type = this.noticeSummary.noticeType;
    const query: QueryMap = type === null || type === undefined || type === '' ? {} : { noticeType: type };
    void this.loadPage({ page: 1, pageSize: 10, params: query });
  }
}
