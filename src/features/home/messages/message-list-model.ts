import type { JsonMap } from '@/models/record-schema';
import { debugLog } from '@/platform/debug-log';
import type { Message, MessageCategory } from '@/session/notice-records';
import { PagedListViewModel, type QueryMap } from '@/ui/forms/paged-list-view-model';
import { changeMessageReadStatus, getMessageByCategory } from './message-requests';

/** Categories whose cards open their message's page ("详情") when the message carries one. */
export const detailCategoryCodes: readonly string[] = [
  '102',
  '103',
  '104',
  '110',
  '120',
  '130',
  '160',
  '170',
];

/** Whether a card of the category offers "详情" for this message. */
export function opensDetail(categoryCode: string | null | undefined, message: Message): boolean {
  return detailCategoryCodes.includes(categoryCode ?? '') && message.isDetail === 1;
}

/**
 * The messages of one category, 10 a page. Every page that brings messages marks the category read
 * (not waited for), so the unread count is gone once the page closes.
 */
export class MessageListViewModel extends PagedListViewModel<Message> {
  /** The total of the last answer. */
  pageExtra: JsonMap = {};

  constructor(readonly category: MessageCategory) {
    super({ fetchPage: (query) => this.fetchMessages(query) });
  }

  /** Page 1 at once. */
  start(): void {
    void this.loadPage({ page: 1, pageSize: 10, params: {} });
  }

  override get total(): number {
    const total = Number(this.pageExtra.totalCount);
    return Number.isFinite(total) ? Math.trunc(total) : 0;
  }

  async fetchMessages(query: QueryMap): Promise<Message[] | null> {
    const categoryCode = this.category.categoryCode;
    query.categoryCode = categoryCode;
    const tag = this.loadTag;
    const page = await getMessageByCategory(query);
    if (tag === this.loadTag) this.pageExtra = { totalCount: page.totalCount };
    const rows = page.arr;
    if (rows && rows.length > 0) {
      changeMessageReadStatus({ categoryCode }).catch((error: unknown) =>
        debugLog('messages: the read mark failed', error),
      );
    }
    return rows;
  }
}
