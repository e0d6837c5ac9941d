import type { PageHandle } from '@/platform/navigator';
import type { NoticeStore } from '@/session/notice-store';
import { NoticeSummary, type NoticeListItem } from '@/session/notice-records';

// The broadcast strip under the home header: the first notice of the store's rotation list, its title and
// the day it was made. A tap marks the system notices read and opens their list.

export interface RollMessageLine {
  title: string;
  date: string;
}

/** The strip's texts, or none (no strip) while the rotation list is empty. */
export function rollMessageLine(rotation: readonly NoticeListItem[]): RollMessageLine | undefined {
  const first = rotation[0];
  if (!first) return undefined;
  const created = first.createTime ?? '';
  return { title: first.title ?? '', date: created.length <= 10 ? created : created.slice(0, 10) };
}

/** Marks the system notices read (not waited for) and opens their list. */
export function openSystemNotices(store: NoticeStore, page: PageHandle): void {
  void store.markNoticesRead('sys');
  void page.pushNamed('NoticeListPage', NoticeSummary.fromJson({ noticeType: 'sys' }));
}
