import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '@/net/envelopes';
import type { RecordingFeedback } from '@/platform/feedback';
import { loggedIn, startSession } from '@/test/net';
import { expectPlaced } from '@/test/placement';
import { sharedStandIn } from '@/test/stand-in';
import { Ticket } from './records';
import {
  postExceptionPhotos,
  postTicketList,
  postTicketSignOff,
  requestTicketDetail,
  requestTicketListCount,
} from './requests';

// Plant 01 is read only; plant 48 gives each writing test a ticket of its own.

const plant = (eid: string) => ({ ...loggedIn, stored: { ...loggedIn.stored, eid } });
/**
 * The requests name their endpoints by key; these are the paths those keys must resolve to, used
 * both to plant faults and to look up what was sent.
 */
const paths = {
  list: '/api/taskPlan/getTaskSaleInvoiceList',
  count: '/api/taskPlan/getTaskSaleInvoiceCount',
  detail: '/api/taskPlan/getTaskSaleInvoiceDetail',
  sign: '/api/taskPlan/getTaskSaleInvoiceExamine',
  exception: '/api/taskPlan/updateInvoiceImgs',
};
/**
 * The parameters of the newest request to a path, undefined if there was none. They are recorded
 * as text, so an id of 24111 is compared as "24111".
 */
const lastSent = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1)?.params;

/**
 * Wraps the callback-style request in a promise. `void` drops the call's own return value, as the
 * result arrives through `onSuccess` or `onError`.
 */
function listPage(query: Record<string, unknown>): Promise<Record<string, unknown>> {
  return new Promise(
    (resolve, reject) =>
      void postTicketList(query, {
        onSuccess: (data) => resolve(data as Record<string, unknown>),
        onError: reject,
      }),
  );
}

let feedback: RecordingFeedback;
beforeEach(async () => {
  ({ feedback } = await startSession(plant('1')));
});

describe('ticket list and totals', () => {
  it('a list page and its totals answer the same filters', async () => {
    // Every unsigned ticket in one page, so the page's sale is the totals'.
    const page = await listPage({ page: 1, pageSize: 99, upStatus: 0 });
    const rows = page.arr as Record<string, unknown>[];
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without any row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.upStatus === 0)).toBe(true);
    const totals = await requestTicketListCount({ upStatus: 0, stirId: '', taskId: null });
    const counted = await lastSent(paths.count);
    // Dropping empties removes the '' of `stirId`, but 0 is a value and goes out as "0"; without
    // it the totals would cover signed tickets too.
    expect(counted).toMatchObject({ compid: '01', upStatus: '0' });
    expect(counted).not.toHaveProperty('stirId');
    const sold = rows.reduce((sum, row) => sum + Number(row.saleNum), 0);
    expect(page.totalCount).toBe(rows.length);
    expect(totals).toEqual({ saleNum: sold, signNum: expect.any(Number) });
  });

  it('a totals answer that is no map gives nothing; an error code is toasted and fails', async () => {
    await sharedStandIn.fault({ path: paths.count, code: 0, data: [1, 2], times: 1 });
    expect(await requestTicketListCount({})).toBeUndefined();
    await sharedStandIn.fault({ path: paths.count, code: 1, msg: '统计失败', times: 1 });
    await expect(requestTicketListCount({})).rejects.toBeInstanceOf(ApiError);
    expect(feedback.toasts.at(-1)).toContain('统计失败');
  });
});

describe('ticket detail', () => {
  it('one ticket, its sign-off state as text', async () => {
    const answer = await requestTicketDetail(24111);
    expect(await lastSent(paths.detail)).toMatchObject({ compid: '01', id: '24111' });
    const ticket = Ticket.fromJson(answer);
    expect([ticket.id, ticket.upStatus, ticket.taskId]).toEqual([24111, '1', 'RW10201']);
  });

  it('an answer without data is an empty map; data that is no map is toasted and fails', async () => {
    await sharedStandIn.fault({ path: paths.detail, code: 0, data: null, times: 1 });
    expect(await requestTicketDetail(24111)).toEqual({});
    // Data sent as JSON text is decoded before the map check, so this string reads as a map with
    // the number 24111.
    await sharedStandIn.fault({ path: paths.detail, code: 0, data: '{"id":24111}', times: 1 });
    expect(await requestTicketDetail(24111)).toEqual({ id: 24111 });
    await sharedStandIn.fault({ path: paths.detail, code: 0, data: [1, 2], times: 1 });
    // The list fails inside the request's parser, yet the caller and the toast get the general
    // message, not the text of the error thrown there.
    await expect(requestTicketDetail(24111)).rejects.toMatchObject({ msg: '数据请求错误' });
    expect(feedback.toasts.at(-1)).toBe('数据请求错误');
  });
});

describe('ticket writes', () => {
  // Runs after the outer `beforeEach`, so this session and its feedback recording are the ones in
  // force.
  beforeEach(async () => {
    ({ feedback } = await startSession(plant('48')));
  });

  it('a sign-off carries the operator, leaves empty entries out and is kept by the ticket', async () => {
    await postTicketSignOff({
      id: 48001,
      remarks: '',
      qiannum: 5.5,
      saleFileImage: '/s.png',
      invoiceImgs: '',
    });
    // Read before the second sign-off below, which goes to the same path and would become the last
    // one sent.
    const sent = await lastSent(paths.sign);
    expect(sent).toMatchObject({
      compid: '48',
      opid: '42',
      id: '48001',
      qiannum: '5.5',
      saleFileImage: '/s.png',
    });
    expect(sent).not.toHaveProperty('remarks');
    expect(sent).not.toHaveProperty('invoiceImgs');
    const ticket = Ticket.fromJson((await requestTicketDetail(48001))!);
    // The quantity goes out as `qiannum` and comes back as `numberOfSignings`.
    expect([ticket.upStatus, ticket.numberOfSignings, ticket.saleFileImage]).toEqual(['1', 5.5, '/s.png']);
    // Signed once is signed: the server refuses a second sign-off.
    await expect(
      postTicketSignOff({ id: 48001, remarks: '', qiannum: 5, invoiceImgs: '' }),
    ).rejects.toThrow();
    expect(feedback.toasts.at(-1)).toContain('已签收');
  });

  // Unlike the sign-off, this request is declared without `dropEmpty`. Reading '' back instead of
  // null shows that the empty values reached the ticket.
  it('exception photos are saved with empty values sent as they are', async () => {
    await postExceptionPhotos({ id: 48004, exceptionImgs: '', exceptionRemark: '' });
    expect(await lastSent(paths.exception)).toMatchObject({
      compid: '48',
      id: '48004',
      exceptionImgs: '',
      exceptionRemark: '',
    });
    const ticket = Ticket.fromJson((await requestTicketDetail(48004))!);
    expect([ticket.exceptionImgs, ticket.exceptionRemark]).toEqual(['', '']);
  });
});

describe('where the exception photos go', () => {
  it('in the query, where the server reads them; a form body is refused', async () => {
    await startSession(plant('48'));
    // Passed as a function, not as a started call, so that `expectPlaced` decides when the save is
    // sent.
    const save = () => postExceptionPhotos({ id: 48004, exceptionImgs: 'a.jpg', exceptionRemark: '破损' });
    const names = ['id', 'exceptionImgs', 'exceptionRemark'];
    expect(await expectPlaced(['', save, paths.exception, 'query', names])).toMatchObject({ code: 400 });
  });
});
