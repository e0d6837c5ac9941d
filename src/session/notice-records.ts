import { defineRecord, int, listOf, text, type RecordOf } from '@/models/record-schema';

// The message-centre records: business messages, their categories and the enterprise's push quota (ERP
// server), and the system notices (user centre).

/** Bubble text of an unread count: empty for none, the number below 100, "99+" from 100 on. */
export function countBubbleText(count: number | null | undefined): string {
  if (count === null || count === undefined) return '';
  return count >= 100 ? '99+' : String(count);
}

/** One business message of a category page. */
export const Message = defineRecord('Message', {
  beginTime: text,
  compid: text,
  createTime: text,
  endTime: text,
  haveRead: int,
  messageCategory: text,
  messageCode: text,
  messageContent: text,
  /** "商砼", "干混", "沥青" or "水稳". */
  messageLabel: text,
  messageTitle: text,
  /** A JSON object text with the arguments of the message's page. */
  messageParamJson: text,
  opid: text,
  /** The business record's key; when present the router takes it instead of the parameter text. */
  pkWord: text,
  recStatus: int,
  /** 1: the card offers "详情". */
  isDetail: int,
});
export type Message = RecordOf<typeof Message>;

/** A page of messages. */
export const MessagePageData = defineRecord('MessagePageData', {
  arr: listOf(Message),
  currentNumber: int,
  currentPage: int,
  pageSize: int,
  totalCount: int,
  totalPage: int,
});
export type MessagePageData = RecordOf<typeof MessagePageData>;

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

/** The enterprise's push-message quota and its early-warning threshold. */
export const PushQuota = defineRecord('PushQuota', {
  compName: text,
  compid: text,
  earlyWarning: int,
  opid: text,
  surplusTimes: int,
  totalTimes: int,
  updateTime: text,
});
export type PushQuota = RecordOf<typeof PushQuota>;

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

/** A page of notices with the type's unread count. */
export const NoticePageData = defineRecord('NoticePageData', {
  totalPage: int,
  pageSize: int,
  currentPage: int,
  totalCount: int,
  currentNumber: int,
  arr: listOf(NoticeListItem),
  unReadNum: int,
});
export type NoticePageData = RecordOf<typeof NoticePageData>;
