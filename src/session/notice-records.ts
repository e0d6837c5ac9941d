import { registerRecordTypes } from '@/models/json-convert';
import { defineRecord, int, listOf, text, type RecordOf } from '@/models/record-schema';

// The message-centre records behind the message-tab badge and the rolling notice line: message categories
// (ERP server) and system notices (user centre).

/** Bubble text of an unread count: empty for none, the number below 100, "99+" from 100 on. */
export function countBubbleText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  return count >= 100 ? '99+' : String(count);
}

/** One message category with its unread total. */
export const MessageCategory = defineRecord('MessageCategory', {
  categoryCode: text,
  categoryName: text,
  categoryTotal: int,
  lastMessage: text,
  lastTime: text,
  iconUrl: text,
});
export type MessageCategory = RecordOf<typeof MessageCategory>;

/** The answer of getMessageSummary. */
export const MessageSummary = defineRecord('MessageSummary', {
  category: listOf(MessageCategory),
  messageTotal: int,
});
export type MessageSummary = RecordOf<typeof MessageSummary>;

const noticeFields = {
  id: int,
  title: text,
  content: text,
  noticeType: text,
  isRead: text,
  createTime: text,
} as const;

/** A system notice, as nested in a `NoticeSummary`. */
export const Notice = defineRecord('Notice', noticeFields);
export type Notice = RecordOf<typeof Notice>;

/** A system notice of a notice page or of the rolling line. */
export const NoticeListItem = defineRecord('NoticeListItem', noticeFields);
export type NoticeListItem = RecordOf<typeof NoticeListItem>;

/** Unread count and latest notice of one notice type ("sys" or "ver"). */
export const NoticeSummary = defineRecord('NoticeSummary', {
  noticeType: text,
  unReadNum: int,
  notice: Notice,
});
export type NoticeSummary = RecordOf<typeof NoticeSummary>;

registerRecordTypes(MessageSummary, MessageCategory, NoticeSummary, Notice, NoticeListItem);
