/*
 * Runs the list, detail and form models of vehicle-use requests against sharedStandIn and checks
 * what was posted, which toast appeared and whether the page stayed open. Before each test the
 * server data is reset, a session for plant 01 starts and the full set of rights is granted.
 * Models made by the tests are collected in one array, which the cleanup disposes and empties.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { answerPicker, openFormPage, settle } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { runActionButton } from '@/ui/forms/action-road';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { VehicleRequestDetail } from '../records/vehicle-request';
import { VehicleRequestDetailViewModel } from './vehicle-request-detail-model';
import { VehicleRequestFormViewModel } from './vehicle-request-form-model';
import { vehicleRequestCodes, VehicleRequestListViewModel } from './vehicle-request-list-model';
import { onTestPage, testPage } from '@/test/on-page';

// Plant 01 (devserver/fixtures/equipment.json): YC202405001 not reviewed, 002 reviewed, 003 returned,
// 004 without a review state. Every test starts from the fixture again.

const allCodes = Object.values(vehicleRequestCodes);
/**
 * Sets the permission codes of the session; a test that needs fewer rights calls it again after
 * the setup has granted the full set.
 */
const hold = (codes: readonly string[]) => getAppStore().setLoginData({ authValueCodes: [...codes] });
/**
 * The params of the requests that reached one operation, with the latest at the end. Numbers come
 * back as text, hence '1' and not 1 in the expectations.
 */
const sent = async (op: string) => (await sharedStandIn.requestsTo(`/api/uvr/${op}`)).map((r) => r.params);

let feedback: RecordingFeedback;
let models: { dispose(): void }[] = [];
beforeEach(async () => {
  await sharedStandIn.reset();
  // The stored eid selects the plant; the list request carries it as compid '01'.
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '01' } }));
  hold(allCodes);
  openFormPage();
});
// Open dialogs and live models would otherwise reach into the next test. The array is replaced so
// that no model is disposed twice.
afterEach(() => {
  closeAllDialogs();
  for (const m of models) m.dispose();
  models = [];
});

/**
 * With start false the constructor loads nothing, so the load below is the first one and can be
 * awaited.
 */
async function loadedList() {
  const model = onTestPage(() => new VehicleRequestListViewModel({ start: false }));
  models.push(model);
  await model.reloadFilterConditions();
  return model;
}

/**
 * The initial load is not awaitable here, so the state is polled until 'end'; a load that does not
 * get there fails the test at this point.
 */
async function opened(code: string) {
  const model = onTestPage(() => new VehicleRequestDetailViewModel(code));
  models.push(model);
  model.initRemoteDetailViewModel();
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

const labels = (model: VehicleRequestDetailViewModel) => model.actionItems.map((a) => a.label);
/**
 * The actions are built anew from the current state at each call, so look one up after the state
 * it belongs to has been reached.
 */
const action = (model: VehicleRequestDetailViewModel, label: string) =>
  model.actionItems.find((a) => a.label === label)!;

/** The open confirm dialog's spec (the return dialog lists its values). */
const dialogSpec = () =>
  topDialog()!.spec as { kind: string; title?: string; values?: string[]; confirm(): void };

describe('the vehicle-use request list', () => {
  it('asks page 1 of ten with nothing else and reads the total for the header', async () => {
    const model = await loadedList();
    expect(model.items.map((r) => r.vehicleRequestCode)).toEqual([
      'YC202405001',
      'YC202405002',
      'YC202405003',
      'YC202405004',
    ]);
    expect(model.total).toBe(4);
    // Whatever is left in rest after the three named keys must be one of the ids filtered out
    // below; a stray filter parameter would fail the check.
    const { page, pageSize, compid, ...rest } = (await sent('getVehicleRequestPage')).at(-1)!;
    expect([page, pageSize, compid]).toEqual(['1', '10', '01']);
    expect(Object.keys(rest).filter((k) => !['uid', 'userId', 'opid'].includes(k))).toEqual([]);
  });

  it('a card opens the detail by its number; back again, the loaded rows come again in one request', async () => {
    const model = await loadedList();
    // Counted after the first load, so the one extra request further down is the reload after the
    // detail closed.
    const before = (await sent('getVehicleRequestPage')).length;
    // answerPicker runs the action, closes the page it opens with the given result and returns
    // that page for inspection.
    const detail = await answerPicker(() => model.handleListAction('detail', model.items[1]), undefined);
    expect([detail.name, detail.args]).toEqual(['VehicleRequestDetailPage', 'YC202405002']);
    const pages = await sent('getVehicleRequestPage');
    expect(pages).toHaveLength(before + 1);
    // Four rows are loaded, yet the reload still asks for ten: the page size does not shrink to
    // the row count.
    expect(pages.at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('without the detail right a card only says so', async () => {
    // Without the detail code openDetail returns before it pushes a page, so the stack depth stays
    // the same.
    hold([vehicleRequestCodes.add]);
    const model = await loadedList();
    const depth = appNavigator.stack.length;
    await model.handleListAction('detail', model.items[0]);
    expect(feedback.lastToast).toBe('没有查看详情权限，请联系管理员');
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('add opens a new form, then page 1 comes again', async () => {
    const model = await loadedList();
    const edit = await answerPicker(() => model.handleListAction('add'), undefined);
    expect([edit.name, edit.args]).toEqual(['VehicleRequestEditPage', { isAdd: true }]);
    expect((await sent('getVehicleRequestPage')).at(-1)).toMatchObject({ page: '1', pageSize: '10' });
  });

  it('a refused page without a message says "请求错误" and shows no rows', async () => {
    // The fault applies once. Its empty msg makes withRequestError build a new error with the same
    // code and the text "请求错误".
    await sharedStandIn.fault({ path: '/api/uvr/getVehicleRequestPage', code: 500, msg: '', times: 1 });
    const model = await loadedList();
    expect(model.loadingState).toBe('error');
    expect(model.items).toEqual([]);
    expect(feedback.toasts).toContain('请求错误');
  });
});

describe('the vehicle-use request detail', () => {
  // The four requests stand for verifyStatus 0, 1, 2 and none. The last one gets no actions
  // because the model compares with 0 strictly and a missing state does not match.
  it.each([
    ['YC202405001', ['编辑', '删除', '审核']],
    ['YC202405002', ['取消审核', '还车']],
    ['YC202405003', []],
    ['YC202405004', []],
  ])('%s offers %j', async (code, expected) => {
    const model = await opened(code);
    expect(labels(model)).toEqual(expected);
  });

  it('the actions carry their rights, and 删除 asks first', async () => {
    const waiting = await opened('YC202405001');
    // Of these three, 删除 alone carries a confirm text; the other two have null.
    expect(waiting.actionItems.map((a) => [a.label, a.permissionCode, a.confirmText])).toEqual([
      ['编辑', vehicleRequestCodes.edit, null],
      ['删除', vehicleRequestCodes.delete, '是否确定删除？'],
      ['审核', vehicleRequestCodes.verify, null],
    ]);
    const reviewed = await opened('YC202405002');
    expect(reviewed.actionItems.map((a) => a.permissionCode)).toEqual([
      vehicleRequestCodes.verify,
      vehicleRequestCodes.return,
    ]);
  });

  it('审核 sets 1 and 取消审核 sets 0 again, each "设置成功" with the record reloaded', async () => {
    const model = await opened('YC202405001');
    // review settles after the record has been read again, so the new state can be checked without
    // polling.
    await model.review();
    expect(feedback.lastToast).toBe('设置成功');
    expect((await sent('updateVerifyStatus')).at(-1)).toMatchObject({
      vehicleRequestCode: 'YC202405001',
      verifyStatus: '1',
    });
    expect(model.record?.verifyStatus).toBe(1);
    expect(labels(model)).toEqual(['取消审核', '还车']);
    // The same method now sends 0, because the reloaded record has status 1.
    await model.review();
    expect((await sent('updateVerifyStatus')).at(-1)).toMatchObject({ verifyStatus: '0' });
    expect(model.record?.verifyStatus).toBe(0);
  });

  it('the review of a request returned meanwhile posts nothing and says "已还车"', async () => {
    const model = await opened('YC202405003');
    // State 2 offers no buttons, so the method is called directly. It returns false before
    // anything is sent.
    expect(await model.review()).toBe(false);
    expect(feedback.lastToast).toBe('已还车');
    expect(await sent('updateVerifyStatus')).toHaveLength(0);
  });

  it('a refused review without a message says "设置失败"; the record stays as it was', async () => {
    // An empty msg is falsy, so the toast falls back to the failure text handed to step.
    await sharedStandIn.fault({ path: '/api/uvr/updateVerifyStatus', code: 500, msg: '', times: 1 });
    const model = await opened('YC202405001');
    await model.review();
    expect(feedback.lastToast).toBe('设置失败');
    // The record is read again after a refusal too, and the server still has 0.
    expect(model.record?.verifyStatus).toBe(0);
  });

  it('还车 sent with empty fields posts 0 and 0, says "还车成功" and shows the request returned', async () => {
    const model = await opened('YC202405002');
    // Not awaited, since the promise completes when the dialog closes and the confirm comes
    // further down.
    void model.returnVehicle();
    await settle();
    expect(dialogSpec()).toMatchObject({ kind: 'confirm', title: '还车', values: ['', ''] });
    // Both texts are still empty here; figureOf finds no number in them and sends 0 for each.
    dialogSpec().confirm();
    // Confirming starts the request without returning its promise, so the reloaded state is
    // polled.
    await expect.poll(() => model.record?.verifyStatus).toBe(2);
    expect(feedback.toasts).toContain('还车成功');
    expect((await sent('updateReturnVehicle')).at(-1)).toMatchObject({
      vehicleRequestCode: 'YC202405002',
      returnVehicleMileage: '0',
      returnVehicleOil: '0',
    });
    expect(labels(model)).toEqual([]);
  });

  it('还车 with figures of 10^15 or more names them and keeps the dialog open', async () => {
    const model = await opened('YC202405002');
    void model.returnVehicle();
    await settle();
    const dialog = topDialog();
    // Writing into this array takes the place of typing: the dialog hands these texts to the
    // validator and then to sendReturn.
    const values = dialogSpec().values!;
    // Exactly 10^15, the smallest value refused, because the limit is tested with gte. The second
    // figure lies above it, so both labels are named, joined by a comma.
    values[0] = '1000000000000000';
    values[1] = '2000000000000000.5';
    dialogSpec().confirm();
    await settle();
    expect(feedback.lastToast).toBe('还车里程(km),还车油量输入过长');
    // The validator returned false, so the very same dialog must still be open.
    expect(openDialogs()).toContain(dialog);
    values[0] = '52400.5';
    // A text that is no number passes the validator, as it cannot be compared with the limit, and
    // is then sent as 0.
    values[1] = 'x';
    dialogSpec().confirm();
    await expect.poll(() => model.record?.verifyStatus).toBe(2);
    expect((await sent('updateReturnVehicle')).at(-1)).toMatchObject({
      returnVehicleMileage: '52400.5',
      returnVehicleOil: '0',
    });
  });

  it('删除, confirmed, says "删除成功" and closes without loading the record again', async () => {
    const model = await opened('YC202405001');
    const loads = (await sent('getVehicleRequestDetail')).length;
    const depth = appNavigator.stack.length;
    // The button road is used instead of deleteRequest, because the question belongs to the action
    // and not to the method.
    void runActionButton(action(model, '删除'), model, testPage());
    await expect.poll(() => topDialog()?.spec).toMatchObject({ kind: 'confirm', title: '是否确定删除？' });
    dialogSpec().confirm();
    await expect.poll(() => feedback.lastToast).toBe('删除成功');
    // The success toast is shown before stepNow closes the page, so the close has to settle before
    // the depth is compared.
    await settle();
    expect(appNavigator.stack.length).toBe(depth - 1);
    expect(await sent('updateRecStatus')).toEqual([
      expect.objectContaining({ vehicleRequestCode: 'YC202405001' }),
    ]);
    // A successful step with closeOnSuccess skips the reload, as there is no page left to show the
    // record.
    expect(await sent('getVehicleRequestDetail')).toHaveLength(loads);
  });

  it('a refused 删除 says the server message, stays and loads the record again', async () => {
    await sharedStandIn.fault({ path: '/api/uvr/updateRecStatus', code: 500, msg: '申请已被占用', times: 1 });
    const model = await opened('YC202405001');
    const depth = appNavigator.stack.length;
    // Calling the method directly skips the question. The message from the server wins over the
    // built-in "删除失败".
    expect(await model.deleteRequest()).toBe(false);
    expect(feedback.lastToast).toBe('申请已被占用');
    expect(appNavigator.stack.length).toBe(depth);
    // One load from opening the page and one after the refusal.
    expect(await sent('getVehicleRequestDetail')).toHaveLength(2);
  });

  it('编辑 opens the form with the record, then loads it again', async () => {
    const model = await opened('YC202405001');
    const page = await answerPicker(() => model.edit(), undefined);
    expect(page.name).toBe('VehicleRequestEditPage');
    expect(page.args).toMatchObject({ isAdd: false, record: { vehicleRequestCode: 'YC202405001' } });
    // The second load follows the closing of the form even though it handed back no result.
    expect(await sent('getVehicleRequestDetail')).toHaveLength(2);
  });
});

describe('the vehicle-use request form', () => {
  // The user's name and both times are left out, because the form supplies them for a new request.
  const filled = {
    useVehicleType: '公务用车',
    vehicleNo: '苏A·Y2001',
    useVehicleReason: '去工地',
  };

  it("a new request is the session user's, from now until a day later, to the second", () => {
    const form = onTestPage(() => new VehicleRequestFormViewModel(true));
    models.push(form);
    // The getter is read for its effect, as no view draws the rows here; the values are taken
    // afterwards.
    void form.sections;
    const values = form.getFormValues();
    expect(values.useVehicleMan).toBe('张 三');
    const from = dayjs(String(values.useVehicleTime), 'YYYY-MM-DD HH:mm:ss');
    const to = dayjs(String(values.returnTime), 'YYYY-MM-DD HH:mm:ss');
    expect(to.diff(from, 'second')).toBe(24 * 3600);
    // The margin of a minute covers the time the test itself needs between building the form and
    // this line.
    expect(Math.abs(from.diff(dayjs(), 'second'))).toBeLessThan(60);
  });

  it('adds with every key and isWait 1, says "添加成功", closes; the list shows it first', async () => {
    // Although a record is passed, isAdd is true, so the constructor still puts in the session
    // user.
    const form = onTestPage(
      () => new VehicleRequestFormViewModel(true, VehicleRequestDetail.fromJson(filled)),
    );
    models.push(form);
    void form.sections;
    const depth = appNavigator.stack.length;
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('添加成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
    expect((await sent('insertVehicleRequest')).at(-1)).toMatchObject({
      ...filled,
      useVehicleMan: '张 三',
      isWait: '1',
    });
    // A fresh list model reads the same server data, so its first row can only come from the
    // insert above.
    const list = await loadedList();
    expect(list.items[0]).toMatchObject({ vehicleNo: '苏A·Y2001', verifyStatus: 0 });
  });

  it('a refused add without a message says "添加失败" and stays', async () => {
    await sharedStandIn.fault({ path: '/api/uvr/insertVehicleRequest', code: 500, msg: '', times: 1 });
    const form = onTestPage(
      () => new VehicleRequestFormViewModel(true, VehicleRequestDetail.fromJson(filled)),
    );
    models.push(form);
    void form.sections;
    const depth = appNavigator.stack.length;
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('添加失败');
    // An equal depth shows that the refused save left the form open.
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('edits the request without isWait and says "编辑成功"', async () => {
    const detail = await opened('YC202405001');
    const form = onTestPage(() => new VehicleRequestFormViewModel(false, detail.record));
    models.push(form);
    void form.sections;
    await form.completeEditForm();
    expect(feedback.lastToast).toBe('编辑成功');
    const params = (await sent('updateVehicleRequest')).at(-1)!;
    // The name stays the record's own, not the session user's, because the constructor fills it in
    // for a new request only.
    expect(params).toMatchObject({ vehicleRequestCode: 'YC202405001', useVehicleMan: '周建平' });
    expect(params.isWait).toBeUndefined();
  });
});
