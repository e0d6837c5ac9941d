import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { openFormPage } from '@/test/form-rows';
import { swipedToEnd } from '@/test/lists';
import { loggedIn, startSession } from '@/test/net';
import { daysBack } from '@/test/plant-days';
import { sharedStandIn } from '@/test/stand-in';
import { nowText } from '@/ui/forms/row-builders';
import { closeAllDialogs } from '@/ui/widgets/dialogs/app-dialog';
import { AncillaryFee, AncillaryFeeDetail } from '../records';
import {
  ancillaryFeeCodes,
  AncillaryFeeDetailViewModel,
  AncillaryFeeFormViewModel,
  AncillaryFeeListViewModel,
} from './ancillary-fee-models';
import { AsphaltPayableListViewModel, AsphaltReceivableListViewModel } from './balance-list-models';
import { summaryAmountText } from './balance-views';
import {
  AsphaltProductionSalesViewModel,
  AsphaltSoilProductionSalesViewModel,
  TaskDispatchDetailsViewModel,
} from './production-sales-models';
import { onTestPage } from '@/test/on-page';

// Plant 01 of devserver/fixtures/statistics.json: three receivables (fractional amounts), three payables
// (one without a name or amounts), fees 15 and 17 open and 16 cancelled; its production and sales are the
// tickets of devserver/fixtures/asphalt-tickets.json (LQ2412001 two loads today, SW2412001 one today and
// one yesterday).

const hold = (codes: readonly string[]) => getAppStore().setLoginData({ authValueCodes: [...codes] });
/**
 * The latest request to a path, or undefined when there was none; callers add "!" because they
 * have just triggered one.
 */
const sent = async (path: string) => (await sharedStandIn.requestsTo(path)).at(-1);
/**
 * The order matters: index 0 is the right of the asphalt line and index 1 that of the soil line,
 * and a test below grants only the first.
 */
const dispatchCodes = [
  'erpPhone_AsphaltConcreteApi_getAsphaltSendCarList',
  'erpPhone_AsphaltSoilConcreteApi_getAsphaltSoilSendCarList',
];

/**
 * Replaced for each test by the recorder of its own session, so toasts of an earlier test are not
 * seen.
 */
let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
/**
 * Registers a model for disposal after the test and returns the same model, so it can wrap the
 * construction in place.
 */
const kept = <M extends { dispose(): void }>(model: M): M => {
  models.push(model);
  return model;
};

// The reset comes first because tests save fees, cancel them and plant faults on the shared
// server. The rights are written to the login data once the session exists, and the form page
// gives the tests that complete a form something to close.
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold([...Object.values(ancillaryFeeCodes), ...dispatchCodes]);
  openFormPage();
});
// Emptying the array keeps the next test from disposing these models a second time.
afterEach(() => {
  closeAllDialogs();
  for (const m of models) m.dispose();
  models = [];
});

describe('the asphalt receivables and payables', () => {
  it('a project picked in the drawer goes by code and name, never under eppLongName', async () => {
    const model = kept(onTestPage(() => new AsphaltReceivableListViewModel({ start: false })));
    // The drawer hands over the project name as eppLongName. The model must send it as eppName,
    // while eppCode passes unchanged and compid comes from the session's eid "01".
    await model.loadPage({ params: { eppCode: 'E001', eppLongName: '宁溧公路改扩建' } });
    const params = (await sent('/accountRecAndPay/receivableList'))!.params;
    expect(params).toMatchObject({ eppCode: 'E001', eppName: '宁溧公路改扩建', compid: '01' });
    expect(params).not.toHaveProperty('eppLongName');
    expect(model.items.map((r) => r.builderName)).toEqual(['南京路桥工程有限公司']);
  });

  it('keeps the decimals of fractional amounts and counts the rows', async () => {
    const model = kept(onTestPage(() => new AsphaltReceivableListViewModel({ start: false })));
    await model.loadPage();
    // The fixture figures agree with each other: 1740365.93 in all less 1156000 collected leaves
    // 584365.93. Rounding to whole yuan anywhere on the way would break the match.
    expect(model.moneySummary).toEqual({
      countConcreteAllMoneyNum: 1740365.93,
      countCollectMoney: 1156000,
      countNoCollectMoney: 584365.93,
    });
    expect(model.total).toBe(3);
    expect(model.items[0]).toMatchObject({ stIAmount: 1285600.5, balanceMoney: 485600.5 });
    // The second argument is the number of decimals, so the amount keeps its .93 when shown.
    expect(summaryAmountText(model.moneySummary.countConcreteAllMoneyNum, 2)).toBe('1740365.93');
  });

  it('the payables send no project keys of their own and ignore every action', async () => {
    const model = kept(onTestPage(() => new AsphaltPayableListViewModel({ start: false })));
    await model.loadPage({ params: { supCode: 'S002' } });
    const params = (await sent('/accountRecAndPay/paymentList'))!.params;
    expect(params).not.toHaveProperty('eppName');
    expect(params).not.toHaveProperty('eppLongName');
    expect(model.items.map((r) => r.supName)).toEqual(['溧水石料厂']);
    const depth = appNavigator.stack.length;
    // Each action is tried on a real row; an unchanged stack depth and an empty toast list
    // together show that nothing reacted.
    for (const action of ['detail', 'add', 'more']) await model.handleListAction(action, model.items[0]);
    expect(appNavigator.stack.length).toBe(depth);
    expect(feedback.toasts).toEqual([]);
  });

  it('an answer without list gives no rows and no toast; missing totals read as nothing (shown 0)', async () => {
    const path = '/accountRecAndPay/paymentList';
    // Code 0 makes this planted answer a success, and times: 1 limits it to the next request. It
    // holds one total and neither a list nor the other totals.
    await sharedStandIn.fault({ path, code: 0, data: { countCollectMoney: 0 }, times: 1 });
    const model = kept(onTestPage(() => new AsphaltPayableListViewModel({ start: false })));
    expect(await model.loadPage()).toBe('end');
    expect(model.items).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    // A missing total stays null while a sent 0 stays 0, so the model keeps the difference; only
    // the text function shows both as "0".
    expect(model.moneySummary).toEqual({
      countConcreteAllMoneyNum: null,
      countCollectMoney: 0,
      countNoCollectMoney: null,
    });
    expect([null, 0].map((v) => summaryAmountText(v))).toEqual(['0', '0']);
  });

  // The first column only completes the test title. The second is the message the server sends and
  // the third the toast expected, which differ when the message is empty.
  it.each([
    ['the server message', '账期未结', '账期未结'],
    ['"请求错误" without one', '', '请求错误'],
  ])('a refusal toasts %s and empties the totals', async (_, msg, shown) => {
    await sharedStandIn.fault({ path: '/accountRecAndPay/receivableList', code: 500, msg, times: 1 });
    const model = kept(onTestPage(() => new AsphaltReceivableListViewModel({ start: false })));
    expect(await model.loadPage()).toBe('error');
    expect(feedback.toasts).toEqual([shown]);
    expect(model.items).toEqual([]);
    // After a refusal the totals are null, not 0 and not the figures of an earlier answer.
    expect(Object.values(model.moneySummary)).toEqual([null, null, null]);
  });
});

describe('the asphalt ancillary fees', () => {
  const filled = {
    taskId: 'LQ20240507003',
    eppname: '江宁大道罩面工程',
    opIdName: '溧水吊装队',
    remarks: '吊车台班',
    totalMoney: 12.5,
  };

  it('lists the open fees, the picked project under eppName', async () => {
    const model = kept(onTestPage(() => new AncillaryFeeListViewModel({ start: false })));
    await model.loadPage();
    // Fee 16 is cancelled in the fixture and therefore absent; the two open ones come with the
    // higher id first.
    expect(model.items.map((f) => f.id)).toEqual([17, 15]);
    expect(model.total).toBe(2);
    // Fees follow the same renaming as the receivables: the drawer's eppLongName leaves as
    // eppName.
    await model.loadPage({ params: { eppCode: 'E002', eppLongName: '宁溧' } });
    const params = (await sent('/accountAncillarycast/costList'))!.params;
    expect(params).toMatchObject({ eppName: '宁溧', eppCode: 'E002' });
    expect(params).not.toHaveProperty('eppLongName');
  });

  it('one a page, page on to the count of their answers', async () => {
    const model = kept(onTestPage(() => new AncillaryFeeListViewModel({ start: false })));
    await model.loadPage();
    // With one row a page, the two open fees take pages 1 and 2. The rows then equal the total of
    // 2, so the footer says there is no more.
    expect(await swipedToEnd(model, 1)).toEqual({ pages: [1, 2], rows: 2, total: 2, footer: 'noMore' });
    expect(model.items.map((f) => f.id)).toEqual([17, 15]);
  });

  it('adds a fee as JSON with today when 费用时间 is untouched, says "添加成功" and closes', async () => {
    const form = kept(
      onTestPage(() => new AncillaryFeeFormViewModel(true, AncillaryFeeDetail.fromJson(filled))),
    );
    // No page renders the form here, so the test reads the sections itself and discards the value
    // before completing the form.
    void form.sections;
    // Taken before the save, because success closes the form and leaves the stack one lower.
    const depth = appNavigator.stack.length;
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('添加成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    const request = (await sent('/accountAncillarycast/save'))!;
    expect(request.headers['content-type']).toContain('application/json');
    // The filled record has no createTime, so the date must come from the form: the first ten
    // characters of the current time, which is the day without the clock.
    expect(request.json).toMatchObject({ ...filled, createTime: nowText().slice(0, 10), compid: '01' });
    // The amount has to travel as the number 12.5, not as the text "12.5".
    expect(typeof (request.json as { totalMoney: unknown }).totalMoney).toBe('number');
    const list = kept(onTestPage(() => new AncillaryFeeListViewModel({ start: false })));
    await list.loadPage();
    expect(list.items[0]).toMatchObject({ opIdName: '溧水吊装队', totalMoney: 12.5 });
  });

  it('edits the fetched fee as JSON and says "编辑成功"; a refusal keeps the form with its message', async () => {
    const detail = kept(onTestPage(() => new AncillaryFeeDetailViewModel('15')));
    // Constructing the detail model does not fetch; this call does, and the poll waits until the
    // record has arrived.
    detail.initRemoteDetailViewModel();
    await expect.poll(() => detail.loadingState).toBe('end');
    const request = (await sent('/accountAncillarycast/getCostDetail'))!;
    expect(request.method).toBe('GET');
    expect(request.query).toMatchObject({ id: '15' });

    const form = kept(onTestPage(() => new AncillaryFeeFormViewModel(false, detail.record)));
    void form.sections;
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('编辑成功');
    // An edit sends back the createTime that was fetched, unlike an add, which fills in today.
    expect((await sent('/accountAncillarycast/update'))!.json).toMatchObject({
      id: 15,
      taskId: 'LQ20240506001',
      createTime: detail.record!.createTime,
    });

    // The refusal has an empty message, so the form must fall back on its own "编辑失败". It applies
    // to the next update only.
    await sharedStandIn.fault({ path: '/accountAncillarycast/update', code: 500, msg: '', times: 1 });
    // The first form has already been completed, so the refusal is tried on a second form over the
    // same record.
    const again = kept(onTestPage(() => new AncillaryFeeFormViewModel(false, detail.record)));
    void again.sections;
    const depth = appNavigator.stack.length;
    await again.completeEditForm();
    expect(feedback.lastToast).toBe('编辑失败');
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('作废 asks "是否确定删除？"; done, it says "操作成功" and closes without fetching again', async () => {
    const detail = kept(onTestPage(() => new AncillaryFeeDetailViewModel('15')));
    detail.initRemoteDetailViewModel();
    await expect.poll(() => detail.loadingState).toBe('end');
    // The question and the permission code belong to the action item. cancelFee, called directly
    // below, finishes without any dialog being answered.
    const cancel = detail.actionItems.find((a) => a.label === '作废')!;
    expect(cancel).toMatchObject({ confirmText: '是否确定删除？', permissionCode: ancillaryFeeCodes.cancel });
    expect(detail.actionItems.map((a) => [a.label, a.permissionCode])).toEqual([
      ['编辑', ancillaryFeeCodes.edit],
      ['作废', ancillaryFeeCodes.cancel],
    ]);
    // Counted before the cancel, so that a fetch made afterwards would show as a difference.
    const fetches = (await sharedStandIn.requestsTo('/accountAncillarycast/getCostDetail')).length;
    const depth = appNavigator.stack.length;
    expect(await detail.cancelFee()).toBe(true);
    expect(feedback.lastToast).toBe('操作成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    expect((await sent('/accountAncillarycast/cancel'))!.json).toMatchObject({ id: 15 });
    expect(await sharedStandIn.requestsTo('/accountAncillarycast/getCostDetail')).toHaveLength(fetches);
  });

  it('a refused 作废 shows the message (or "操作失败"), stays and fetches the fee again', async () => {
    const detail = kept(onTestPage(() => new AncillaryFeeDetailViewModel('16')));
    detail.initRemoteDetailViewModel();
    await expect.poll(() => detail.loadingState).toBe('end');
    const fetches = (await sharedStandIn.requestsTo('/accountAncillarycast/getCostDetail')).length;
    const depth = appNavigator.stack.length;
    expect(await detail.cancelFee()).toBe(false);
    expect(feedback.lastToast).toBe('该费用已作废');
    await sharedStandIn.fault({ path: '/accountAncillarycast/cancel', code: 500, msg: '', times: 1 });
    await detail.cancelFee();
    expect(feedback.lastToast).toBe('操作失败');
    expect(appNavigator.stack.length).toBe(depth);
    // Two refusals, and one new fetch after each: hence the count before plus 2.
    expect(await sharedStandIn.requestsTo('/accountAncillarycast/getCostDetail')).toHaveLength(fetches + 2);
  });

  it('without the detail or edit right nothing opens and nothing is sent', async () => {
    // Only the detail right is held at first, so adding and editing are refused while the fee
    // itself can still be fetched.
    hold([ancillaryFeeCodes.detail]);
    const list = kept(onTestPage(() => new AncillaryFeeListViewModel({ start: false })));
    const depth = appNavigator.stack.length;
    await list.handleListAction('add');
    expect(feedback.lastToast).toBe('没有权限,请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
    const detail = kept(onTestPage(() => new AncillaryFeeDetailViewModel('15')));
    detail.initRemoteDetailViewModel();
    await expect.poll(() => detail.loadingState).toBe('end');
    await detail.edit();
    expect(appNavigator.stack.length).toBe(depth);
    hold([]);
    // The list is never loaded in this test, so the record to tap is made by hand.
    const record = AncillaryFee.fromJson({ id: 15 });
    await list.handleListAction('detail', { record, index: 0 });
    expect(appNavigator.stack.length).toBe(depth);
    // Neither the unstarted list nor a refused action may have asked for the rows.
    expect(await sharedStandIn.requestsTo('/accountAncillarycast/costList')).toHaveLength(0);
  });
});

describe('the asphalt lines production and sales', () => {
  it('shows the period total in tonnes with two decimals and keeps it when an answer has none', async () => {
    const model = kept(onTestPage(() => new AsphaltProductionSalesViewModel({ start: false })));
    expect(model.totalSaleText).toBe('0');
    await model.loadPage({ params: { taskId: 'LQ2412001' } });
    expect(model.totalSaleText).toBe('62.56');
    const path = '/asphalt/concrete/getConcreteList';
    // The answer is valid, with an empty arr, but carries no sale total. The model must keep the
    // earlier 62.56 instead of falling back to "0".
    await sharedStandIn.fault({ path, code: 0, data: { totalCount: 0, arr: [] }, times: 1 });
    await model.loadPage();
    expect(model.totalSaleText).toBe('62.56');
    // These parameters reach the server as text, so the page and its size are compared as "1" and
    // "10".
    expect((await sent(path))!.params).toMatchObject({ compid: '01', page: '1', pageSize: '10' });
  });

  it('an answer without rows fails the list and keeps the total', async () => {
    const model = kept(onTestPage(() => new AsphaltSoilProductionSalesViewModel({ start: false })));
    await model.loadPage();
    const total = model.totalSaleText;
    // Here arr is missing altogether, which counts as a failure even though code is 0 and
    // totalCount is 3. The payables differ: without a list they end normally with no rows.
    await sharedStandIn.fault({
      path: '/asphaltSoil/concrete/getConcreteList',
      code: 0,
      data: { totalCount: 3 },
      times: 1,
    });
    expect(await model.loadPage()).toBe('error');
    expect(model.totalSaleText).toBe(total);
  });

  it.each([
    ['asphalt', AsphaltProductionSalesViewModel, 'LQ2412001'],
    ['asphaltSoil', AsphaltSoilProductionSalesViewModel, 'SW2412001'],
  ] as const)(
    '%s: a task opens its truck loads with the line and the period',
    async (line, Model, taskId) => {
      const model = kept(onTestPage(() => new Model()));
      await expect.poll(() => model.loadingState).toBe('end');
      // The parameters of the load that just ended hold the period actually asked for, and the
      // details page must receive that same period.
      const period = model.lastParams!;
      const task = model.items.find((t) => t.taskId === taskId)!;
      // The push completes when the page closes.
      void model.handleListAction('detail', task);
      await expect.poll(() => appNavigator.top?.name).toBe('TaskDispatchDetailsPage');
      // The period was sent as text but is passed on as numbers; a bound that was not sent becomes
      // null.
      expect(appNavigator.top?.args).toEqual({
        taskId,
        line,
        beginTime: period.beginTime === undefined ? null : Number(period.beginTime),
        endTime: period.endTime === undefined ? null : Number(period.endTime),
      });
    },
  );

  it('without the line dispatch right a tap only says "请联系管理员设置权限!"', async () => {
    // Only the asphalt right is held while the soil list is tapped, which shows that the right of
    // one line does not open the other.
    hold([dispatchCodes[0]]);
    const model = kept(onTestPage(() => new AsphaltSoilProductionSalesViewModel({ start: false })));
    await model.loadPage();
    const depth = appNavigator.stack.length;
    await model.handleListAction('detail', model.items[0]);
    expect(feedback.lastToast).toBe('请联系管理员设置权限!');
    expect(appNavigator.stack.length).toBe(depth);
  });
});

describe('the dispatch details', () => {
  it.each([
    ['asphalt', '/asphalt/concrete/getAsphaltSendCarList', 'LQ2412001', '沥A305'],
    ['asphaltSoil', '/asphaltSoil/concrete/getAsphaltSoilSendCarList', 'SW2412001', '水A204'],
  ] as const)(
    '%s posts the task and period to its path, all at once, and searches by vehicle',
    async (line, path, taskId, vehicle) => {
      // The range has to include yesterday: SW2412001 has one load today and one yesterday, so
      // today alone would give a single row instead of two.
      const { beginTime, endTime } = daysBack(1, 0);
      const model = kept(
        onTestPage(() => new TaskDispatchDetailsViewModel({ taskId, line, beginTime, endTime })),
      );
      await expect.poll(() => model.loadingState).toBe('end');
      expect(model.items).toHaveLength(2);
      expect(model.total).toBe(2);
      expect((await sent(path))!.params).toMatchObject({
        taskId,
        beginTime: String(beginTime),
        endTime: String(endTime),
        compid: '01',
      });
      await model.reloadWithQuery({ vehicleNo: vehicle }, 'search');
      expect(model.items.map((r) => r.vehicleNo)).toEqual([vehicle]);
      // The search adds the vehicle to the query without losing the task the page was opened for.
      expect((await sent(path))!.params).toMatchObject({ vehicleNo: vehicle, taskId });
    },
  );

  it('without a period sends none; a record without its keys reads as empty values', async () => {
    const path = '/asphalt/concrete/getAsphaltSendCarList';
    // The data of this path is the array of records itself, not an object around it; the single
    // empty record tests the missing keys.
    await sharedStandIn.fault({ path, code: 0, data: [{}], times: 1 });
    const model = kept(
      onTestPage(
        () =>
          new TaskDispatchDetailsViewModel({
            taskId: 'LQ2412001',
            line: 'asphalt',
            beginTime: null,
            endTime: null,
          }),
      ),
    );
    await expect.poll(() => model.loadingState).toBe('end');
    const params = (await sent(path))!.params;
    // Null bounds must be left out entirely, not sent as empty or "null" text.
    expect(params).not.toHaveProperty('beginTime');
    expect(params).not.toHaveProperty('endTime');
    expect(model.items[0]).toMatchObject({ vehicleNo: null, saleNum: null, sendTime: null });
  });
});
