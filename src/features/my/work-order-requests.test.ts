import { beforeEach, describe, expect, it } from 'vitest';
import { sharedStandIn } from '@/test/stand-in';
import { signedInApp } from '@/test/signed-in';
import type { FreshApp } from '@/test/login';
import { WorkOrder, WorkOrderFile, WorkOrderSummary, WorkOrderSummaryPageData } from './records';
import {
  fetchFaqCategoryPage,
  fetchFaqQuestionPage,
  fetchWorkOrder,
  fetchWorkOrderPage,
  saveWorkOrder,
  uploadWorkOrderFile,
  voidWorkOrderRequest,
} from './work-order-requests';

/**
 * Kept outside the tests so that the failure case can read the toasts of the app its own setup
 * made.
 */
let app: FreshApp;

beforeEach(async () => {
  app = await signedInApp('13800000001');
});

describe('work-order records', () => {
  it('a work order without a file list reads it as null and writes the key with null', () => {
    const order = WorkOrder.fromJson({ id: '1', title: 't' });
    expect(order.workOrderFileList).toBeNull();
    const json = order.toJson();
    // An exact count: a field added to or removed from the record's JSON changes it, even when its
    // value is null.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toHaveProperty('workOrderFileList', null);
  });

  it('a summary whose status is the text "2" reads it as the number 2', () => {
    expect(WorkOrderSummary.fromJson({ status: '2' }).status).toBe(2);
  });

  it('the admin page envelope writes all ten keys, records null too', () => {
    // Array equality also fixes the order of the keys, and the empty input shows that absent
    // values do not drop a key.
    expect(Object.keys(WorkOrderSummaryPageData.fromJson({}).toJson())).toEqual([
      'records',
      'total',
      'size',
      'current',
      'orders',
      'optimizeCountSql',
      'searchCount',
      'countId',
      'maxLimit',
      'pages',
    ]);
  });
});

describe('work-order requests', () => {
  it('the list is a GET with page, pageSize and the status, not the admin paging keys', async () => {
    const page = await fetchWorkOrderPage({ page: 2, pageSize: 10, status: '3' });
    // A missing page or record list gives undefined here, which fails against true.
    expect(page?.records?.every((r) => r.status === 3)).toBe(true);
    // The last recorded request is the one just made, whatever went to the same path before it.
    const [sent] = (await sharedStandIn.requestsTo('/api/blade-system/order/list')).slice(-1);
    expect(sent!.method).toBe('GET');
    // Numbers arrive as text in a query. The caller passed no compid, so the request layer adds
    // it.
    expect(sent!.query).toMatchObject({ page: '2', pageSize: '10', status: '3', compid: '01' });
    expect(sent!.query).not.toHaveProperty('current');
    expect(sent!.headers).toHaveProperty('enterprise', '01');
  });

  it('a failed read toasts the message or "请求错误" and gives nothing', async () => {
    // An empty message makes the fallback text appear; the second fault below has its own message,
    // which wins over the fallback.
    await sharedStandIn.fault({ path: '/api/blade-system/order/list', code: 500, msg: '', times: 1 });
    expect(await fetchWorkOrderPage({ page: 1, pageSize: 10 })).toBeNull();
    expect(app.feedback.toasts.at(-1)).toBe('请求错误');
    await sharedStandIn.fault({
      path: '/api/blade-system/order/detail',
      code: 500,
      msg: '没有权限',
      times: 1,
    });
    expect(await fetchWorkOrder('WO20260035')).toBeNull();
    expect(app.feedback.toasts.at(-1)).toBe('没有权限');
  });

  it('an answer without data reads as an empty page without a total', async () => {
    // Success with null data differs from a failure: the reader gets an empty map and still builds
    // a page object, where a failure gives null.
    await sharedStandIn.fault({ path: '/api/blade-system/order/list', code: 200, data: null, times: 1 });
    const page = await fetchWorkOrderPage({ page: 1, pageSize: 10 });
    expect(page?.records).toBeNull();
    expect(page?.total).toBeNull();
  });

  it('a save goes as a JSON body with an empty query; the void sends status 4 as a number', async () => {
    const order = WorkOrder.fromJson({ title: '打印机', content: '打不出', telphone: '138', type: '1' });
    expect(await saveWorkOrder(order)).toBe(true);
    const [save] = (await sharedStandIn.requestsTo('/api/blade-system/order/save')).slice(-1);
    expect(save!.query).toEqual({});
    expect(save!.json).toMatchObject({ title: '打印机', compid: '01' });
    // The order was built without remarks, and the body must not carry that key.
    expect(save!.json).not.toHaveProperty('remarks');

    expect(await voidWorkOrderRequest('WO20260035')).toBe(true);
    const [status] = (await sharedStandIn.requestsTo('/api/blade-system/order/status')).slice(-1);
    expect(status!.json).toMatchObject({ workOrderId: 'WO20260035', status: 4 });
    expect((await fetchWorkOrder('WO20260035'))?.status).toBe('4');
  });

  it("an upload keeps the answer's data as the name and its url as the address", async () => {
    const file = new File([new Uint8Array([1, 2])], 'shot.png', { type: 'image/png' });
    const stored = await uploadWorkOrderFile(file);
    expect(stored).toBeInstanceOf(WorkOrderFile);
    // The stored name ends with the original one after a prefix, so just the ending is compared.
    expect(stored.fileName).toMatch(/-shot\.png$/);
    expect(stored.fileUrl).toMatch(/^http:\/\/.+\/admin\/storage\/.+-shot\.png$/);
    const [sent] = (await sharedStandIn.requestsTo('/api/qv-erp-metadata/storage/file/upload2')).slice(-1);
    expect(sent!.files.map((f) => f.field)).toEqual(['file']);
    // The upload is declared with compid switched off, unlike the list and save requests above.
    expect(sent!.params).not.toHaveProperty('compid');
  });

  it('the category list carries type "1", the question list the category id', async () => {
    const categories = await fetchFaqCategoryPage({ page: 1, pageSize: 10 });
    expect(categories?.records?.map((c) => c.classifyName)).toEqual(['登录与账号', '发货与车辆']);
    const questions = await fetchFaqQuestionPage({ page: 1, pageSize: 10 }, 'C1');
    expect(questions?.records).toHaveLength(2);
    // The type is added by the fetch function itself; the caller gave paging values alone.
    expect((await sharedStandIn.requestsTo('/api/blade-system/classify/list')).at(-1)!.query.type).toBe('1');
    expect(
      (await sharedStandIn.requestsTo('/api/blade-system/question/list')).at(-1)!.query.classifyId1,
    ).toBe('C1');
  });
});
