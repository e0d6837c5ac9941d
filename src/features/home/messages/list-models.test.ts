import { describe, expect, it, vi } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { Message, MessageCategory, NoticeSummary } from '@/session/notice-records';
import { homeRouteArgs } from '../routes';
import { MessageListViewModel, opensDetail } from './message-list-model';
import { NoticeListViewModel, noticeTypeName, readNoticeRows } from './notice-list-model';

// Plant 73 of devserver/fixtures/messages.json (a copy of the journey's plant 70); the notices are the
// seeded ones of app-core.json, which every plant sees.
const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

/**
 * The category codes of the read marks sent so far, in the order of the requests. The model does
 * not wait for its mark, so a test that expects one has to poll this.
 */
const readMarks = async () =>
  (await sharedStandIn.requestsTo('/api/message/changeMessageReadStatus')).map((r) => r.params.categoryCode);

/** Waits until the model's running load ends. */
async function settled(model: { loadingState: string }) {
  // Any state other than 'first' and 'loading' counts as ended, 'error' included, so a caller
  // still has to check which end it got.
  await vi.waitFor(() => expect(['first', 'loading']).not.toContain(model.loadingState), { interval: 5 });
}

describe('MessageListViewModel', () => {
  it('loads 10 a page with the category code and marks the category read after each page that brought messages', async () => {
    await plant('73');
    const model = new MessageListViewModel(MessageCategory.fromJson({ categoryCode: '103' }));
    // start() does not hand back the promise of its load, so the test has to watch the loading
    // state instead.
    model.start();
    await settled(model);
    expect(model.loadingState).toBe('end');
    expect(model.items).toHaveLength(5);
    expect(model.pageExtra).toEqual({ totalCount: 5 });
    // total is worked out from pageExtra.totalCount; a count that is no number would give 0.
    expect(model.total).toBe(5);
    const asked = (await sharedStandIn.requestsTo('/api/message/getMessageByCategory')).at(-1)?.params;
    expect(asked).toMatchObject({ page: '1', pageSize: '10', categoryCode: '103' });
    // The read mark is not waited for.
    await expect.poll(readMarks).toEqual(['103']);

    // A page without messages sends no mark.
    await model.loadNextPage(true, 2);
    // Page 2 comes back empty, so the five messages of page 1 stay and fetchMessages skips its
    // mark: the list of marks still holds the single '103'.
    expect(model.items).toHaveLength(5);
    expect(await readMarks()).toEqual(['103']);
    model.dispose();
  });

  it('shows the error state, and marks nothing, when the page fails or brings no list', async () => {
    const { feedback } = await plant('73');
    await sharedStandIn.fault({
      path: '/api/message/getMessageByCategory',
      code: 500,
      msg: '查询失败',
      times: 1,
    });
    const model = new MessageListViewModel(MessageCategory.fromJson({ categoryCode: '101' }));
    model.start();
    await settled(model);
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts).toEqual(['查询失败']);

    // This answer succeeds (code 0) but has no "arr". fetchMessages then returns null, which ends
    // in the error state, unlike an empty list.
    await sharedStandIn.fault({
      path: '/api/message/getMessageByCategory',
      code: 0,
      data: { totalCount: 0 },
      times: 1,
    });
    await model.retryLoad();
    expect(model.loadingState).toBe('error');
    expect(await readMarks()).not.toContain('101');
    model.dispose();
  });

  it.each([
    ['103', 1, true],
    ['103', 0, false],
    ['101', 1, false],
    ['170', 1, true],
    ['109', 1, false],
  ])('a card of category %s with isDetail %s offers 详情: %s', (code, isDetail, shown) => {
    // Both conditions are needed: 103 with 0 fails on the message, while 101 and 109 with 1 fail
    // because their codes are not in detailCategoryCodes.
    expect(opensDetail(code, Message.fromJson({ isDetail }))).toBe(shown);
  });
});

describe('NoticeListViewModel', () => {
  it('sends page, size and type with every page, and keeps the plain values of the answer', async () => {
    await plant('76');
    const model = new NoticeListViewModel(NoticeSummary.fromJson({ noticeType: 'sys' }));
    // No start() is called here: creating this model is enough to begin its first load, unlike
    // MessageListViewModel.
    await settled(model);
    expect(model.items.map((n) => n.title)).toEqual([
      '关于端午节期间系统维护的通知',
      '料罐监控上线',
      '安全生产月提醒',
    ]);
    expect(model.summary).toEqual({
      totalPage: 1,
      pageSize: 10,
      currentPage: 1,
      totalCount: 3,
      currentNumber: 3,
      unReadNum: 2,
    });
    await model.loadNextPage(true, 2);
    // The parameters of all recorded requests are kept, and the last two are compared, page 1 from
    // the creation and page 2 from loadNextPage. This shows that the type goes along with further
    // pages too.
    const asked = (await sharedStandIn.requestsTo('/api/notice/list/type')).map((r) => r.params);
    expect(asked.slice(-2)).toEqual([
      expect.objectContaining({ page: '1', pageSize: '10', noticeType: 'sys' }),
      expect.objectContaining({ page: '2', pageSize: '10', noticeType: 'sys' }),
    ]);
    // An empty further page ends normally.
    expect(model.loadingState).toBe('end');
    expect(model.items).toHaveLength(3);
    model.dispose();
  });

  it('sends no type without one, and fails with the toast, keeping its values, on an error', async () => {
    const { feedback } = await plant('76');
    const model = new NoticeListViewModel(NoticeSummary.fromJson({}));
    await settled(model);
    expect((await sharedStandIn.requestsTo('/api/notice/list/type')).at(-1)?.params).not.toHaveProperty(
      'noticeType',
    );
    const values = model.summary;
    await sharedStandIn.fault({ path: '/api/notice/list/type', code: 500, msg: '', times: 1 });
    await model.retryLoad();
    expect(model.loadingState).toBe('error');
    expect(feedback.toasts.at(-1)).toBe('请求失败');
    // toBe compares identity, so a failed load may not even replace the summary with an equal
    // copy.
    expect(model.summary).toBe(values);
    model.dispose();
  });

  it('reads a page without "arr" as nothing and refuses data that is no map', () => {
    // null and an empty list are kept apart: null means the answer brought no list, [] means it
    // brought one without rows.
    expect(readNoticeRows({ totalCount: 2 })).toBeNull();
    expect(readNoticeRows(null)).toBeNull();
    expect(readNoticeRows({ arr: [] })).toEqual([]);
    expect(() => readNoticeRows([{ id: 1 }])).toThrow();
  });

  it('names the two types and takes a summary or its map as the page argument', () => {
    expect([noticeTypeName('sys'), noticeTypeName('ver'), noticeTypeName('x')]).toEqual([
      '系统公告',
      '版本更新',
      undefined,
    ]);
    const summary = NoticeSummary.fromJson({ noticeType: 'sys' });
    // A ready summary is passed through as the same object, a plain map is read into one, and a
    // missing argument gives a summary whose type is null.
    expect(homeRouteArgs.noticeList(summary).summary).toBe(summary);
    expect(homeRouteArgs.noticeList({ noticeType: 'ver' }).summary.noticeType).toBe('ver');
    expect(homeRouteArgs.noticeList(undefined).summary.noticeType).toBeNull();
  });
});
