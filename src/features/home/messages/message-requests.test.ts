import { beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession, testToken } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { getMessagePushTimes, getMessageSummary } from '@/session/message-summary-request';
import {
  countBubbleText,
  Message,
  MessageCategory,
  MessagePageData,
  MessageSummary,
  NoticeListItem,
  NoticePageData,
  PushQuota,
} from '@/session/notice-records';
import { changeMessageReadStatus, editEarlyWarning, getMessageByCategory } from './message-requests';

// Plant 71 of devserver/fixtures/messages.json (a copy of the journey's plant 70); 79 has a quota without
// remaining pushes whose threshold save answers data.
const plant = (eid: string | null) =>
  startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: eid ?? undefined } });

/**
 * Gives the latest request recorded for the path, so it has to be read after the call under test
 * and before another call to the same path.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1);
/**
 * Asks the server anew on each call, so a total read after a mark is the server's own and not a
 * cached one.
 */
const summaryOf = async () => MessageSummary.fromJson((await getMessageSummary()) ?? {});
/**
 * A category that is not listed gives undefined, so an expected 0 also proves that the category is
 * still in the summary.
 */
const categoryTotal = async (code: string) =>
  (await summaryOf()).category?.find((c) => c.categoryCode === code)?.categoryTotal;

describe('the message records', () => {
  // A missing count gives no text while 0 is written out; 99 is the last number shown as it is,
  // and 100 already becomes "99+".
  it.each([
    [null, ''],
    [0, '0'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('a count of %s gives the bubble text "%s"', (count, text) => {
    expect(countBubbleText(MessageCategory.fromJson({ categoryTotal: count }).categoryTotal)).toBe(text);
  });

  it('read texts and numbers into their kinds, and write every key in order', () => {
    // The text '1' becomes the number 1, a text that is no number becomes null instead of NaN, and
    // the number 103 becomes the text '103'.
    const message = Message.fromJson({ isDetail: '1', haveRead: 'x', messageCategory: 103 });
    expect([message.isDetail, message.haveRead, message.messageCategory]).toEqual([1, null, '103']);
    // Only three fields were given, yet every key is written; comparing arrays also fixes their
    // order.
    expect(Object.keys(message.toJson())).toEqual([
      'beginTime',
      'compid',
      'createTime',
      'endTime',
      'haveRead',
      'messageCategory',
      'messageCode',
      'messageContent',
      'messageLabel',
      'messageTitle',
      'messageParamJson',
      'opid',
      'pkWord',
      'recStatus',
      'isDetail',
    ]);
    // A notice keeps its read mark as text, unlike the numeric haveRead of a message, and a 0 must
    // not get lost as a falsy value.
    expect(NoticeListItem.fromJson({ isRead: 0 }).isRead).toBe('0');
    expect(PushQuota.fromJson({ surplusTimes: '12' }).surplusTimes).toBe(12);
  });

  it('give a page without "arr" no list', () => {
    // A missing list stays null, so callers need the optional access used below.
    expect(MessagePageData.fromJson({ totalCount: 3 }).arr).toBeNull();
    const notices = NoticePageData.fromJson({ unReadNum: 2, arr: [{ id: 1, title: 'a' }] });
    expect(notices.arr?.map((n) => n.title)).toEqual(['a']);
    expect(Object.keys(notices.toJson()).at(-1)).toBe('unReadNum');
  });
});

describe('the message summary and push quota', () => {
  it('send compid, categoryType 1 and the token header', async () => {
    await plant('71');
    const summary = await summaryOf();
    expect(summary.category?.map((c) => c.categoryCode)).toContain('109');
    expect(summary.messageTotal).toBeGreaterThan(0);
    const request = await sent('/api/message/getMessageSummary');
    expect(request?.params).toMatchObject({ compid: '71', categoryType: '1' });
    expect(request?.headers.token).toBe(testToken);

    const quota = PushQuota.fromJson((await getMessagePushTimes()) ?? {});
    expect([quota.surplusTimes, quota.earlyWarning, quota.compid]).toEqual([320, 50, '71']);
  });

  it('leave out an empty compid, and read no data as nothing', async () => {
    // Without a stored eid the key has to vanish from the query instead of going out empty;
    // categoryType is still sent.
    await plant(null);
    expect(await getMessagePushTimes()).toBeUndefined();
    const request = await sent('/api/message/getMessagePushTimes');
    expect(request?.params).not.toHaveProperty('compid');
    await getMessageSummary();
    const summary = (await sent('/api/message/getMessageSummary'))?.params;
    expect(summary).toMatchObject({ categoryType: '1' });
    expect(summary).not.toHaveProperty('compid');
  });
});

describe('the messages of a category and their read marks', () => {
  // Returning the promise makes the runner wait for the session before the test's first request.
  beforeEach(() => plant('71'));

  it('page the messages of a category, newest first', async () => {
    const page = await getMessageByCategory({ page: 1, pageSize: 3, categoryCode: '103' });
    // The total counts the whole category, 5, while the page holds just the 3 rows asked for.
    expect(page.totalCount).toBe(5);
    expect(page.arr?.map((m) => m.createTime)).toEqual([
      '2024-05-18 10:15:32',
      '2024-05-18 08:50:00',
      '2024-05-17 16:40:00',
    ]);
    const request = await sent('/api/message/getMessageByCategory');
    expect(request?.params).toMatchObject({ page: '1', pageSize: '3', categoryCode: '103', compid: '71' });
    expect(request?.headers.token).toBe(testToken);
  });

  it('mark one category read, then all of them', async () => {
    expect(await categoryTotal('102')).toBe(3);
    await changeMessageReadStatus({ categoryCode: '102' });
    // The caller gave only the category; haveRead is added by changeMessageReadStatus and compid
    // comes from the session.
    expect((await sent('/api/message/changeMessageReadStatus'))?.params).toMatchObject({
      compid: '71',
      categoryCode: '102',
      haveRead: '1',
    });
    expect(await categoryTotal('102')).toBe(0);
    // Another category must keep its unread messages, otherwise the mark reached too far.
    expect(await categoryTotal('103')).toBeGreaterThan(0);

    await changeMessageReadStatus({ messageType: '1' });
    const all = (await sent('/api/message/changeMessageReadStatus'))?.params;
    expect(all).toMatchObject({ compid: '71', messageType: '1', haveRead: '1' });
    expect(all).not.toHaveProperty('categoryCode');
    expect((await summaryOf()).messageTotal).toBe(0);
  });
});

describe('the early-warning threshold', () => {
  it('saves with no data, answers data where the server refuses, and fails on an error code', async () => {
    const { feedback } = await plant('71');
    // A successful save resolves to null, so the new value is read back from the server below.
    expect(await editEarlyWarning(80)).toBeNull();
    expect((await sent('/api/message/editEarlyWarning'))?.params).toMatchObject({
      compid: '71',
      earlyWarning: '80',
    });
    expect(PushQuota.fromJson((await getMessagePushTimes()) ?? {}).earlyWarning).toBe(80);

    await plant('79');
    // This refusal resolves with data instead of rejecting, so a caller has to inspect the result;
    // catching errors is not enough.
    expect(await editEarlyWarning(30)).toEqual({ reason: '预警条数超过可用条数' });
    const failed = await plant('98');
    await expect(editEarlyWarning(30)).rejects.toMatchObject({ msg: '该企业未开通消息推送' });
    expect(failed.feedback.toasts).toEqual(['该企业未开通消息推送']);
    // The first session showed no toast for its successful save, and the later failure was
    // reported in its own session only.
    expect(feedback.toasts).toEqual([]);
  });
});
