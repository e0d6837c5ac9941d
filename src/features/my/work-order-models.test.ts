import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { FakeUrlLauncher, setUrlLauncher } from '@/platform/url-launcher';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { signedInApp } from '@/test/signed-in';
import { stackNames, until, type FreshApp } from '@/test/login';
import { sharedStandIn } from '@/test/stand-in';
import { OptionListCondition } from '@/ui/filters/conditions/filter-conditions';
import { AfterSalePageState, dutyEntryOf } from './after-sale-model';
import { FaqCategoryListViewModel, FaqQuestionListViewModel } from './faq-models';
import { WorkOrder, WorkOrderFile, WorkOrderSummary } from './records';
import { WorkOrderDetailViewModel } from './work-order-detail-model';
import {
  initialRatingOf,
  RatingStarsState,
  WorkOrderFormViewModel,
  WorkOrderRatingViewModel,
} from './work-order-form-model';
import { WorkOrderListViewModel } from './work-order-list-model';
import { onTestPage } from '@/test/on-page';

// Plant 01 and the support desk of devserver/fixtures/work-orders.json: 35 work orders, newest first
// (WO20260035 "0", WO20260034 "1", WO20260033 "2", WO20260032 "3", WO20260031 "4", and so on; every
// fourth with two files), two FAQ categories and two people on duty. Every test starts from the fixtures.

const orders = (op: string) => `/api/blade-system/order/${op}`;
/**
 * Gives the latest request to an operation, so it must be called after the action under test has
 * finished; if none was sent, reading the result fails the test.
 */
const lastSent = async (op: string) => (await sharedStandIn.requestsTo(orders(op))).at(-1)!;

let app: FreshApp;
let models: { dispose(): void }[] = [];
/**
 * The comma expression registers the model and returns the same object with its own type, so a
 * constructor call can be wrapped in place.
 */
const own = <M extends { dispose(): void }>(model: M) => (models.push(model), model);

beforeEach(async () => {
  // The pages the models open, loaded once before any test waits for them on a busy machine.
  await Promise.all([
    import('./faq-question-list-page'),
    import('./work-order-detail-page'),
    import('./work-order-edit-page'),
    import('@/ui/widgets/page-shells/content-pages'),
  ]);
  await sharedStandIn.reset();
  app = await signedInApp('13800000001');
});
afterEach(() => {
  // Answers may still be on their way when a test ends; presetPhone, for one, gives up once its
  // model is disposed.
  for (const m of models) m.dispose();
  models = [];
});

async function loadedList() {
  // With start false the constructor doesn't load the conditions, so the awaited call below is the
  // only load and the request counts stay predictable.
  const model = own(onTestPage(() => new WorkOrderListViewModel({ start: false })));
  await model.reloadFilterConditions();
  await until(() => model.loadingState === 'end', 'the first page');
  return model;
}

/** Runs a page-opening action, waits for the page and closes it again. */
async function throughPage(action: Promise<unknown>, name: string) {
  // The action comes in as a running promise. Awaiting it before the pop would hang, since it
  // waits for this page to close.
  await until(() => stackNames().at(-1) === name, name);
  appNavigator.pop();
  // Covers what the model does on return too, such as the list's reload.
  await action;
}

describe('工单管理', () => {
  it('loads page 1 of 10 with the total; "全部" sends no status, "已关闭" sends "3"', async () => {
    const model = await loadedList();
    expect(model.itemCount).toBe(10);
    expect(model.summary).toEqual({ totalCount: 35 });
    expect(model.total).toBe(35);
    expect((await lastSent('list')).query).not.toHaveProperty('status');
    // The search covers both places a condition can sit in, so the test doesn't depend on the
    // layout.
    const status = [...model.barConditions, ...model.drawerConditions].find(
      (c) => c instanceof OptionListCondition,
    ) as OptionListCondition;
    expect(status.title).toBe('工单状态');
    await model.reloadWithQuery({ status: '3' }, 'screening');
    expect((await lastSent('list')).query).toMatchObject({ status: '3', page: '1', pageSize: '10' });
    // Summaries hold the status as a number, although the query sends it as text; the detail
    // record's status is text.
    expect(model.items.every((r) => r.status === 3)).toBe(true);
  });

  it('back from a detail after three pages reloads 30 rows in one page; the next load-more asks page 4 of 10', async () => {
    const model = await loadedList();
    // Together with the first page this makes 10 + 10 + 10 = 30 rows.
    await model.loadNextPage(true, 2);
    await model.loadNextPage(true, 3);
    expect(model.itemCount).toBe(30);
    await throughPage(model.handleListAction('detail', model.items[4]), '/work_order/detail');
    // The return asks for the 30 rows seen so far as one page instead of three.
    expect((await lastSent('list')).query).toMatchObject({ page: '1', pageSize: '30' });
    expect(model.itemCount).toBe(30);
    // The next page follows from the rows received: 30 / 10 + 1 = 4. Had openDetail left the page
    // size at 30, the same sum would give page 2.
    await model.loadNextPage(true, Math.floor(model.receivedCount / model.effectivePageSize) + 1);
    expect((await lastSent('list')).query).toMatchObject({ page: '4', pageSize: '10' });
    // 30 rows and the last 5 make 35 different ids, so no row was skipped or loaded twice.
    expect(new Set(model.items.map((r) => r.id)).size).toBe(35);
  });

  it('back from the add page reloads 10 rows from page 1, whatever was loaded', async () => {
    const model = await loadedList();
    await model.loadNextPage(true, 2);
    // Kept as a promise, because it settles only after the form is popped and the list reloaded.
    const adding = model.handleListAction('add');
    await until(() => stackNames().at(-1) === '/work_order/add_edit', 'the form');
    expect(appNavigator.stack.at(-1)!.args).toEqual({ other: { isAdd: true } });
    appNavigator.pop();
    await adding;
    // 20 rows were loaded before, yet 10 are asked for: addWorkOrder reloads with a fixed page and
    // size, unlike the return from a detail.
    expect((await lastSent('list')).query).toMatchObject({ page: '1', pageSize: '10' });
  });
});

describe('添加工单 / 编辑工单', () => {
  it('adding starts with the stored account as the phone; an empty title is refused and nothing sent', async () => {
    const form = own(
      onTestPage(() => new WorkOrderFormViewModel(true, WorkOrder.fromJson({ other: { isAdd: true } }))),
    );
    // The constructor starts reading the stored account without waiting for it, so the phone
    // appears a little later.
    await until(() => form.record?.telphone === '13800000001', 'the phone');
    expect(form.uploadSection.files).toEqual([]);
    await form.completeEditForm();
    // The three refusals share one toast, a line each; the phone, filled by now, is not among
    // them.
    expect(app.feedback.toasts.at(-1)).toBe('平台不能为空\n标题不能为空\n内容不能为空');
    expect(await sharedStandIn.requestsTo(orders('save'))).toHaveLength(0);
  });

  it("a save carries the creator and the section's files; a refusal keeps the page and its values", async () => {
    // Puts the form's page on the stack, so that the checks below can tell whether a save closed
    // it. The promise isn't awaited, as the page stays open.
    void appNavigator.pushNamed('/work_order/add_edit', { other: { isAdd: true } });
    const form = own(onTestPage(() => new WorkOrderFormViewModel(true, new WorkOrder())));
    form.updateValues({
      ...form.getFormValues(),
      type: '2',
      problemName: '岩澜ERP电脑端',
      content: '导出乱码',
      title: 'fail-save',
    });
    // Added to the section's own list, as an upload would be; submitForm takes the files from
    // there and not from the form values.
    form.uploadSection.files.push(WorkOrderFile.fromJson({ fileName: '1-a.txt', fileUrl: 'http://x/a.txt' }));
    // Submitting earlier could send the order without its phone.
    await until(() => form.record?.telphone === '13800000001', 'the phone');
    await form.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('工单服务繁忙');
    // submitForm closes the page only when the outcome is true, so a refusal leaves the form and
    // its values for another try.
    expect(stackNames().at(-1)).toBe('/work_order/add_edit');
    form.updateValues({ ...form.getFormValues(), title: 'fail-save-nomsg' });
    await form.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('添加失败');
    form.updateValues({ ...form.getFormValues(), title: '报表导出乱码' });
    await form.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('添加成功');
    expect(stackNames().at(-1)).not.toBe('/work_order/add_edit');
    expect((await lastSent('save')).json).toMatchObject({
      title: '报表导出乱码',
      telphone: '13800000001',
      createOpId: '101',
      createOpName: '周建平',
      workOrderFileList: [{ fileName: '1-a.txt', fileUrl: 'http://x/a.txt' }],
    });
  });

  it('editing keeps the creator, adds the editor, and sends an emptied file list as empty', async () => {
    const record = WorkOrder.fromJson({
      id: 'WO20260035',
      title: '发货单打印不出来',
      content: '急',
      telphone: '13900000000',
      type: '1',
      problemName: '岩澜ERP手机端',
      createOpId: '10001',
      createOpName: '张明',
      status: '0',
      workOrderFileList: [
        { fileName: 'screen.png', fileUrl: 'http://x/1.png' },
        { fileName: 'screen.png', fileUrl: 'http://x/2.png' },
      ],
    });
    // With isAdd false no account is preset, so the record's own phone stays.
    const form = own(onTestPage(() => new WorkOrderFormViewModel(false, record)));
    expect(form.uploadSection.files).toHaveLength(2);
    // Emptied in place, because the section keeps this very array and submits it.
    form.uploadSection.files.splice(0);
    await form.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('编辑成功');
    // Only the update fields are set when editing, so the creator passes through unchanged. The
    // empty list has to be sent, since leaving the key out would not say that the files were
    // removed.
    expect((await lastSent('update')).json).toMatchObject({
      telphone: '13900000000',
      createOpId: '10001',
      createOpName: '张明',
      updateOpId: '101',
      updateOpName: '周建平',
      workOrderFileList: [],
    });
  });
});

describe('工单详情', () => {
  async function detailOf(id: string) {
    const model = own(onTestPage(() => new WorkOrderDetailViewModel(id)));
    // The same two steps as on the detail page: construct, then initialise with the id.
    model.initDetailViewModel(id);
    await until(() => model.loadingState === 'end', id);
    return model;
  }
  // An action the status rules out is built without a tap, which reads as null here.
  const enabled = (model: WorkOrderDetailViewModel) =>
    model.actionItems.filter((a) => a.onTap !== null).map((a) => a.label);

  it.each([
    ['WO20260035', '0', ['编辑', '作废']],
    ['WO20260034', '1', ['编辑', '作废']],
    ['WO20260033', '2', ['评价', '作废']],
    ['WO20260032', '3', ['作废']],
    ['WO20260031', '4', ['作废']],
  ])('%s with status %s offers %j', async (id, status, labels) => {
    const model = await detailOf(id);
    expect(model.record?.status).toBe(status);
    // "作废" is offered for every status, even 4, while "评价" needs "2" and "编辑" needs "0" or "1".
    expect(enabled(model)).toEqual(labels);
    expect(model.actionItems.map((a) => a.label)).toEqual(['评价', '编辑', '作废']);
    // "评价" and "编辑" are never enabled together, so there is at least one grey action to find for
    // each status.
    expect(model.actionItems.find((a) => a.onTap === null)?.background ?? 0xffe5e5e5).toBe(0xffe5e5e5);
  });

  it("files only where there are some; a new order's steps past the first are open and empty", async () => {
    const withFiles = await detailOf('WO20260035');
    // Reading sections also fills model.steps, so it has to come before the check of the steps.
    expect(withFiles.sections.map((s) => s.kind)).toEqual([
      'displayRows',
      'attachment',
      'titleTag',
      'cardList',
    ]);
    // The step shows only the day of createTime, its first 10 characters.
    expect(withFiles.steps.map((s) => [s.scheduleName, s.complete, s.opTime])).toEqual([
      ['创建工单', true, withFiles.record!.createTime!.slice(0, 10)],
      ['处理中', false, ''],
      ['已解决', false, ''],
      ['已关闭', false, ''],
    ]);
    const without = await detailOf('WO20260034');
    expect(without.sections.map((s) => s.kind)).toEqual(['displayRows', 'titleTag', 'cardList']);
    expect(without.steps[1]!.operator).toBe('处理人:李工');
  });

  it('a void sends status 4 as a number, says "删除成功" and closes without a reload; a refusal reloads', async () => {
    void appNavigator.pushNamed('/work_order/detail', 'WO20260034');
    const model = await detailOf('WO20260034');
    // Taken as a baseline, so the later checks count only the reloads caused by voiding.
    const loads = (await sharedStandIn.requestsTo(orders('detail'))).length;
    // Fails one request only, so the first void is refused and the second goes through. With an
    // empty message the toast falls back to "删除失败".
    await sharedStandIn.fault({ path: orders('status'), code: 500, msg: '', times: 1 });
    await model.voidWorkOrder();
    expect(app.feedback.toasts.at(-1)).toBe('删除失败');
    expect(stackNames().at(-1)).toBe('/work_order/detail');
    expect(await sharedStandIn.requestsTo(orders('detail'))).toHaveLength(loads + 1);
    await model.voidWorkOrder();
    expect(app.feedback.toasts.at(-1)).toBe('删除成功');
    expect(stackNames().at(-1)).not.toBe('/work_order/detail');
    // Still one more than the baseline: the refusal reloaded the record, the success closed the
    // page instead.
    expect(await sharedStandIn.requestsTo(orders('detail'))).toHaveLength(loads + 1);
    // The status goes out as the number 4, whereas the rating sends its "3" as text.
    expect((await lastSent('status')).json).toMatchObject({
      workOrderId: 'WO20260034',
      status: 4,
      compid: '01',
    });
  });

  it('编辑 opens the form with the record and isAdd false, then loads the record again', async () => {
    const model = await detailOf('WO20260035');
    const editing = model.openWorkOrderEdit();
    await until(() => stackNames().at(-1) === '/work_order/add_edit', 'the form');
    // The record's keys lie directly in the arguments, with other beside them rather than around
    // them.
    expect(appNavigator.stack.at(-1)!.args).toMatchObject({
      id: 'WO20260035',
      title: model.record!.title,
      other: { isAdd: false },
    });
    // Counted while the form is open, so the one extra load can only come from its closing.
    const loads = (await sharedStandIn.requestsTo(orders('detail'))).length;
    appNavigator.pop();
    await editing;
    expect(await sharedStandIn.requestsTo(orders('detail'))).toHaveLength(loads + 1);
  });
});

describe('评价', () => {
  it.each([
    [0, 5, '非常满意'],
    [null, 5, '非常满意'],
    [3, 3, '一般'],
  ])('a score of %s starts at %d stars, "%s"', (score, stars, label) => {
    // The default is reached in two ways: a score of 0 becomes 5 in initialRatingOf, while null
    // passes through it and becomes 5 in the state's constructor. A score of 3 stays and picks the
    // label at index 3, "一般".
    const state = new RatingStarsState(initialRatingOf(score));
    expect([state.rating, state.label]).toEqual([stars, label]);
  });

  it('"完成" sends status "3", the whole stars and the remark; a refusal says "失败" and keeps the page', async () => {
    const record = WorkOrder.fromJson({
      id: 'WO20260033',
      title: '合同审核后仍显示待审',
      status: '2',
      score: 0,
    });
    const model = own(onTestPage(() => new WorkOrderRatingViewModel(record)));
    // A half is set on purpose: the score is cut, not rounded, so 3.5 is sent as 3.
    model.ratingField.rating = 3.5;
    model.updateValues({ ...model.getFormValues(), remarks: '处理及时' });
    await sharedStandIn.fault({ path: orders('update'), code: 500, msg: '', times: 1 });
    await model.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('失败');
    // The same model is submitted again without new input, which shows that the refusal kept the
    // stars and the remark.
    await model.completeEditForm();
    expect(app.feedback.toasts.at(-1)).toBe('评分成功');
    expect((await lastSent('update')).json).toMatchObject({
      id: 'WO20260033',
      status: '3',
      score: 3,
      remarks: '处理及时',
      updateOpId: '101',
      updateOpName: '周建平',
    });
  });
});

describe('常见问题', () => {
  it('the categories open their questions; a question opens its whole content', async () => {
    const categories = own(onTestPage(() => new FaqCategoryListViewModel()));
    await until(() => categories.loadingState === 'end', 'the categories');
    expect(categories.items.map((c) => c.classifyName)).toEqual(['登录与账号', '发货与车辆']);
    expect(categories.summary.totalCount).toBe(2);
    // Not awaited, because the opened page is left on the stack for the checks.
    void categories.handleAction('detail', categories.items[0]!);
    await until(() => stackNames().at(-1) === 'FaqQuestionListPage', 'the questions');
    expect(appNavigator.stack.at(-1)!.args).toEqual({ categoryId: 'C1' });

    // A second model is built with the id just seen in the arguments, so the questions are tested
    // apart from the opened page.
    const questions = own(onTestPage(() => new FaqQuestionListViewModel('C1')));
    await until(() => questions.loadingState === 'end', 'the questions');
    expect(questions.items.map((q) => q.title)).toEqual(['忘记密码怎么办？', '如何切换企业？']);
    void questions.handleAction('detail', questions.items[0]!);
    await until(() => stackNames().at(-1) === 'RecordContentPage', 'the content');
    expect(appNavigator.stack.at(-1)!.args).toMatchObject({ title: '忘记密码怎么办？' });
  });

  it('a category without an id asks without classifyId1', async () => {
    // A null id must drop the parameter altogether rather than send an empty one.
    const questions = own(onTestPage(() => new FaqQuestionListViewModel(null)));
    await until(() => questions.loadingState === 'end', 'the questions');
    expect(
      (await sharedStandIn.requestsTo('/api/blade-system/question/list')).at(-1)!.query,
    ).not.toHaveProperty('classifyId1');
  });
});

describe('售后', () => {
  it("two people on duty in the server's order, each dialled with their own number; without a dialler the copy", async () => {
    const dialler = new FakeUrlLauncher();
    setUrlLauncher(dialler);
    const state = own(new AfterSalePageState());
    state.start();
    // Waits for both values, as the checks below need the list and the enterprise id.
    await until(() => state.dutyList.length === 2 && state.compid === '01', 'the duty list');
    expect(state.closed).toBe(false);
    expect(state.dutyList.map((d) => d.scheduleOpName)).toEqual(['王强', '赵敏']);
    await state.call(state.dutyList[0]!.phone);
    expect(dialler.opened).toEqual(['tel:138-0000-1111']);
    const copied = new FakeClipboard();
    setClipboard(copied);
    // A launcher that throws stands for a device without a dialler; call() then copies the number
    // and says so in a toast.
    setUrlLauncher({
      open: async () => {
        throw new Error('no dialler');
      },
    });
    await state.call('13900002222');
    expect(copied.copied).toEqual(['13900002222']);
    expect(app.feedback.toasts.at(-1)).toBe('拨号失败，已复制号码到剪切板');
    // The launcher is shared by the whole module, so a working fake is put back for the tests that
    // follow.
    setUrlLauncher(new FakeUrlLauncher());
  });

  it('a failed duty list leaves it empty; an entry without a text shows it empty', async () => {
    await sharedStandIn.fault({
      path: '/api/blade-system/schedule/selSchedulePersonList',
      code: 500,
      msg: '',
      times: 1,
    });
    const state = own(new AfterSalePageState());
    state.start();
    // The toast marks that the failure was handled; the list is empty from the start, so waiting
    // for that would prove nothing.
    await until(() => app.feedback.toasts.length > 0, 'the toast');
    expect(state.dutyList).toEqual([]);
    // Missing texts become empty strings, so a row never has to print undefined.
    expect(dutyEntryOf({ deptName: '技术部' })).toEqual({
      deptName: '技术部',
      scheduleOpName: '',
      phone: '',
    });
  });
});

// The null matters to WorkOrderCard, whose fallback to code 0 applies to an absent status.
it('a summary without a status reads as none (the card shows the colour of 0 and no label)', () => {
  expect(WorkOrderSummary.fromJson({ id: '1' }).status).toBeNull();
});
