import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { RecordingFeedback } from '@/platform/feedback';
import { appNavigator } from '@/platform/navigator';
import { shownRows, valueUnder } from '@/test/detail-rows';
import { answerPicker, openFormPage } from '@/test/form-rows';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import type { ActionButtonItem } from '@/ui/forms/action-items';
import { runActionButton } from '@/ui/forms/action-road';
import { closeAllDialogs, openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { partsRequestCodes, PartsRequestDetailViewModel, reviewGuardMs } from './parts-request-detail-model';
import { onTestPage, testPage } from '@/test/on-page';

// Plant 01 has two review levels; its copies 41, 42 and 43 have one, three and six, 44 none answered.
// PJ24001, 24010 and 24012 are new; 24002 has one approval, 24003 two … 24009 six; 24004 was refused at
// level 2, 24005 at level 1.

const allCodes = [
  partsRequestCodes.void,
  partsRequestCodes.edit,
  ...[1, 2, 3, 4, 5, 6].flatMap((k) => [partsRequestCodes.approve(k), partsRequestCodes.cancel(k)]),
];
const hold = (codes: string[]) => getAppStore().setLoginData({ authValueCodes: codes });

let feedback: RecordingFeedback;
/**
 * Handed to each model as its `now`. It is not reset between tests and just moves forward; a new
 * model holds no last review, so the value it starts from does not matter.
 */
let clock = 1_000_000;
let models: PartsRequestDetailViewModel[] = [];

/**
 * Calling this again inside a test replaces the session made by beforeEach and also `feedback`, so
 * later assertions read the recorder of the newest session.
 */
async function asPlant(eid: string) {
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } }));
  hold(allCodes);
  openFormPage();
}

beforeEach(() => asPlant('01'));
afterEach(() => {
  closeAllDialogs();
  // A disposed model ignores a late answer about the number of levels, so a slow request cannot
  // change a model whose test has ended.
  for (const m of models) m.dispose();
  models = [];
});

/** The detail of a request, loaded, with the number of levels answered (or failed). */
async function opened(requestNumber: string) {
  const model = onTestPage(() => new PartsRequestDetailViewModel(requestNumber, { now: () => clock }));
  models.push(model);
  // 'end' speaks for the record alone; `levels` may still be null here, which is why withLevels
  // waits once more.
  await expect.poll(() => model.loadingState).toBe('end');
  return model;
}

async function withLevels(requestNumber: string) {
  const model = await opened(requestNumber);
  // An answer of 0 also ends this wait, which the plants without a usable number of levels rely
  // on.
  await expect.poll(() => model.levels).not.toBeNull();
  return model;
}

const labels = (model: PartsRequestDetailViewModel) => model.actionItems.map((a) => a.label);
const action = (model: PartsRequestDetailViewModel, label: string) =>
  model.actionItems.find((a) => a.label === label)!;
const sent = async (op: string) => (await sharedStandIn.requestsTo(`/api/parts/${op}`)).map((r) => r.params);

/** "确定" of the open review dialog (its check may keep it open). */
const confirmDialog = () => {
  // Only a content dialog is accepted, so a message box on top fails the test by name instead of
  // being confirmed by mistake.
  const spec = topDialog()!.spec;
  if (spec.kind !== 'content') throw new Error(`not the review dialog: ${spec.kind}`);
  spec.confirm();
};

describe('the actions by approved level and number of levels', () => {
  // The withdrawal is that of the last approval and the next approval is one higher, unless the
  // request stands exactly at the plant's number or at six. Plant 41 has one level, yet PJ24003
  // with two approvals still offers level 3, since 2 is not equal to 1. PJ24009 with six approvals
  // has nothing left to approve.
  it.each([
    ['41', 'PJ24001', ['作废', '编辑', '通过审核']],
    ['41', 'PJ24002', ['取消审核']],
    ['41', 'PJ24003', ['取消二审', '三级审核']],
    ['01', 'PJ24001', ['作废', '编辑', '一级审核']],
    ['01', 'PJ24002', ['取消一审', '通过审核']],
    ['01', 'PJ24003', ['取消二审']],
    ['01', 'PJ24006', ['取消三审', '四级审核']],
    ['42', 'PJ24002', ['取消一审', '二级审核']],
    ['42', 'PJ24003', ['取消二审', '通过审核']],
    ['42', 'PJ24006', ['取消三审']],
    ['43', 'PJ24007', ['取消四审', '五级审核']],
    ['43', 'PJ24008', ['取消五审', '通过审核']],
    ['43', 'PJ24009', ['取消审核']],
  ])('plant %s, %s: %j', async (eid, requestNumber, expected) => {
    await asPlant(eid);
    expect(labels(await withLevels(requestNumber))).toEqual(expected);
  });

  it('each review action carries its level’s code; 作废 asks first', async () => {
    await asPlant('43');
    const model = await withLevels('PJ24008');
    // Five approvals of six: the withdrawal carries code 5 and the approval code 6. The last level
    // changes its label to 通过审核, but its code still ends in the level number.
    expect(model.actionItems.map((a) => [a.label, a.permissionCode, a.confirmText])).toEqual([
      ['取消五审', 'erpPhone_PartsApi_cancelRequestStatus5', null],
      ['通过审核', 'erpPhone_PartsApi_editRequestStatus6', null],
    ]);
    const fresh = await withLevels('PJ24001');
    expect(fresh.actionItems.map((a) => [a.label, a.permissionCode, a.confirmText])).toEqual([
      ['作废', 'erpPhone_PartsApi_deleteWmConFigureApply', '是否确定作废？'],
      ['编辑', 'erpPhone_PartsApi_editWmConFigureApply', null],
      ['一级审核', 'erpPhone_PartsApi_editRequestStatus1', null],
    ]);
  });

  it.each([
    ['44', 'no answer'],
    ['45', 'an answer of 0'],
  ])('plant %s (%s) offers no action', async (eid) => {
    await asPlant(eid);
    const model = await withLevels('PJ24001');
    // Zero must be treated like an unknown number. With 0 approvals the step rule alone would drop
    // the approval but still add 作废 and 编辑, so the list is emptied before the steps are worked
    // out.
    expect(model.levels).toBe(0);
    expect(model.actionItems).toEqual([]);
  });

  it('while the number of levels is unknown (its request failed) nothing is offered and the status is the server’s', async () => {
    await sharedStandIn.fault({ path: '/api/parts/getPartsVerifySystemVar', code: 500, msg: 'x', times: 1 });
    // Uses `opened`, because the failed request leaves `levels` null and withLevels would wait
    // until it timed out.
    const model = await opened('PJ24003');
    await expect.poll(async () => (await sent('getPartsVerifySystemVar')).length).toBeGreaterThan(0);
    expect(model.levels).toBeNull();
    expect(model.actionItems).toEqual([]);
    // With no number of levels to compare against, the model supplies no status text of its own
    // and the server's wording stays.
    expect(valueUnder(model.sections[0].rows, '申请状态')).toBe('二审通过');
  });
});

describe('the rows of a request', () => {
  it('a request approved at every level shows "审核通过" with its last reviewer and time', async () => {
    // Two approvals on a plant of two levels, so the status becomes 审核通过 and the reviewer and time
    // are read from the level 2 fields.
    const model = await withLevels('PJ24003');
    const rows = shownRows(model.sections[0].rows);
    expect(rows.map((r) => r![0])).toEqual([
      ...['申请号', '配件名称', '配件规格', '申请状态', '申请部门', '申请人', '申请模式', '申请数量'],
      ...['申请金额', '申请描述', '创建时间', '审核时间', '审核人', '任务备注'],
    ]);
    expect(valueUnder(model.sections[0].rows, '申请状态')).toBe('审核通过');
    expect(valueUnder(model.sections[0].rows, '审核人')).toBe('李娜');
    expect(valueUnder(model.sections[0].rows, '审核时间')).toMatch(/^\d{4}-\d\d-\d\d 11:30$/);
  });

  // The reason is read one level above the last approval, the reviewer at the last approval
  // itself. PJ24004 has one approval, so its reason comes from level 2 and its reviewer from level
  // 1. PJ24005 has none, so its reason comes from level 1, the reviewer is empty and the time is a
  // dash.
  it.each([
    ['PJ24004', 'refused at level 2', '库存充足，暂缓购置', '王建国'],
    ['PJ24005', 'refused at level 1', '规格不符，请重新申请', ''],
  ])('%s (%s) shows the reason of the level under review as the fifth row', async (number, _, reason, by) => {
    const model = await withLevels(number);
    const rows = shownRows(model.sections[0].rows);
    // The fourteen usual rows plus the refusal row.
    expect(rows).toHaveLength(15);
    expect(rows[4]).toEqual(['拒绝原因', reason]);
    expect(valueUnder(model.sections[0].rows, '审核人')).toBe(by);
    if (by === '') expect(valueUnder(model.sections[0].rows, '审核时间')).toBe('-');
  });
});

describe('reviewing', () => {
  it('approves level 1, then refuses a second tap within three seconds and withdraws after them', async () => {
    const model = await withLevels('PJ24001');
    model.review(1);
    expect(topDialog()?.spec).toMatchObject({ kind: 'content', title: '购置单审核' });
    confirmDialog();
    // Confirming starts the post without handing back a promise, so the toast and the new labels
    // have to be polled for.
    await expect.poll(() => feedback.lastToast).toBe('审核成功');
    await expect.poll(() => labels(model)).toEqual(['取消一审', '通过审核']);
    const approval = (await sent('editRequestStatus')).at(-1)!;
    // The posted status is the level plus one, so approving level 1 sends 2.
    expect(approval).toMatchObject({ requestNumber: 'PJ24001', type: '1', requestStatus: '2' });
    // Nothing was typed: the empty reason is not sent.
    expect(approval).not.toHaveProperty('auditResult');

    // The elapsed time is now 2999 ms, still under the 3000 ms limit, so both the withdrawal and
    // the next approval are refused before a dialog or a request.
    clock += reviewGuardMs - 1;
    await model.cancelReview(1);
    expect(feedback.lastToast).toBe('请稍后两秒再次点击');
    expect(model.review(2)).toBeNull();
    expect(openDialogs()).toHaveLength(0);
    expect(await sent('cancelRequestStatus')).toHaveLength(0);

    // Exactly 3000 ms passes, because the guard refuses only a smaller gap. This also shows that a
    // refused tap does not restart the guard; otherwise one more millisecond would not be enough.
    clock += 1;
    await model.cancelReview(1);
    expect(feedback.lastToast).toBe('取消审核成功');
    expect((await sent('cancelRequestStatus')).at(-1)).toMatchObject({ requestNumber: 'PJ24001', type: '1' });
    expect(labels(model)).toEqual(['作废', '编辑', '一级审核']);
  });

  it('a rejection needs its reason; it posts status 8 at the level under review and shows the reason', async () => {
    const model = await withLevels('PJ24002');
    clock += reviewGuardMs;
    const state = model.review(2)!;
    const dialog = topDialog()!;
    // Choice 0 approves; any other choice is posted as a rejection with status 8, whatever the
    // level.
    state.choose(1);
    confirmDialog();
    expect(feedback.lastToast).toBe('拒绝原因不能为空');
    // The same dialog object must still be open, so the reason can be typed into it and confirmed
    // again.
    expect(openDialogs()).toContain(dialog);
    state.setReason('单价偏高');
    confirmDialog();
    await expect.poll(() => feedback.lastToast).toBe('拒绝审核成功');
    expect((await sent('editRequestStatus')).at(-1)).toMatchObject({
      requestNumber: 'PJ24002',
      type: '2',
      requestStatus: '8',
      auditResult: '单价偏高',
    });
    // The rejection leaves the request at one approval, so the row reads the level 2 reason that
    // was just posted.
    await expect.poll(() => shownRows(model.sections[0].rows)[4]).toEqual(['拒绝原因', '单价偏高']);
  });

  it('with six levels the last approval posts status 7 at type 6; then only 取消审核 (type 6) is left', async () => {
    await asPlant('43');
    const model = await withLevels('PJ24008');
    clock += reviewGuardMs;
    model.review(6);
    confirmDialog();
    await expect.poll(() => labels(model)).toEqual(['取消审核']);
    expect((await sent('editRequestStatus')).at(-1)).toMatchObject({ type: '6', requestStatus: '7' });
    expect(valueUnder(model.sections[0].rows, '申请状态')).toBe('审核通过');
    // The approval above has just started the guard, so the clock must move on before the
    // withdrawal can go out.
    clock += reviewGuardMs;
    await model.cancelReview(6);
    expect((await sent('cancelRequestStatus')).at(-1)).toMatchObject({ requestNumber: 'PJ24008', type: '6' });
    expect(labels(model)).toEqual(['取消五审', '通过审核']);
  });

  it('"取消" of the dialog posts nothing', async () => {
    const model = await withLevels('PJ24012');
    clock += reviewGuardMs;
    model.review(1);
    const spec = topDialog()!.spec;
    if (spec.kind === 'content') spec.cancel();
    expect(openDialogs()).toHaveLength(0);
    // Counts posts for this request alone, so approvals of other requests cannot affect the
    // result.
    expect((await sent('editRequestStatus')).filter((p) => p.requestNumber === 'PJ24012')).toHaveLength(0);
  });

  it('a refused review says why (or "审核失败"), shows the record again and starts the guard all the same', async () => {
    const model = await withLevels('PJ24010');
    clock += reviewGuardMs;
    // Opening the model has already asked for the record, so the reload is measured as one more
    // than this count.
    const asks = (await sent('getRequestNumberDetail')).length;
    await sharedStandIn.fault({ path: '/api/parts/editRequestStatus', code: 1, msg: '', times: 1 });
    // Called directly, which skips both the dialog and the guard. The empty server message makes
    // the toast fall back to 审核失败.
    await model.sendReview(1, { state: 0, remarks: '' });
    expect(feedback.lastToast).toBe('审核失败');
    expect(await sent('getRequestNumberDetail')).toHaveLength(asks + 1);
    expect(feedback.events.at(-1)).toEqual({ kind: 'hideLoading' });
    // The guard is stamped once sending has begun, whatever the answer. The clock has not moved
    // since, so the gap is 0 ms and the withdrawal is refused.
    await model.cancelReview(1);
    expect(feedback.lastToast).toBe('请稍后两秒再次点击');
  });

  it('the bar refuses a review without the level’s code: no dialog opens', async () => {
    hold(allCodes.filter((c) => c !== partsRequestCodes.approve(1)));
    const model = await withLevels('PJ24012');
    clock += reviewGuardMs;
    // The model lists the action even without its code; the permission is checked when the button
    // is run, so the test must go through runActionButton rather than call `review`.
    await runActionButton(action(model, '一级审核') as ActionButtonItem, model, testPage());
    expect(feedback.lastToast).toBe('无操作权限，请向管理人员申请');
    expect(openDialogs()).toHaveLength(0);
  });
});

describe('void and edit', () => {
  it('作废 voids with recStatus 0, says so and closes the page', async () => {
    const model = await withLevels('PJ24010');
    const depth = appNavigator.stack.length;
    // Calling the model directly skips the question 是否确定作废？, which belongs to the action item and
    // not to voidRequest.
    expect(await model.voidRequest()).toBe(true);
    expect((await sent('deleteWmConFigureApply')).at(-1)).toMatchObject({
      requestNumber: 'PJ24010',
      recStatus: '0',
    });
    expect(feedback.lastToast).toBe('作废成功');
    expect(appNavigator.stack.length).toBe(depth - 1);
  });

  it('a refused void keeps the page with "作废失败"', async () => {
    const model = await withLevels('PJ24012');
    const depth = appNavigator.stack.length;
    await sharedStandIn.fault({ path: '/api/parts/deleteWmConFigureApply', code: 1, msg: '', times: 1 });
    // The page closes only after the success callback has run, so a refusal gives false and leaves
    // the stack as it was.
    expect(await model.voidRequest()).toBe(false);
    expect(feedback.lastToast).toBe('作废失败');
    expect(appNavigator.stack.length).toBe(depth);
  });

  it('编辑 opens the form with the request, then shows the request again; neither starts the guard', async () => {
    const model = await withLevels('PJ24012');
    const asks = (await sent('getRequestNumberDetail')).length;
    // The form is answered with undefined: `edit` ignores the result and asks for the record again
    // even when nothing was saved.
    const form = await answerPicker(() => model.edit(), undefined);
    expect(form.name).toBe('PartsRequestEditPage');
    expect(form.args).toMatchObject({
      isAdd: false,
      record: { requestNumber: 'PJ24012', verifyTimeTwo: null },
    });
    expect(await sent('getRequestNumberDetail')).toHaveLength(asks + 1);
    // Only review steps stamp this time, so a review right after an edit is not held back.
    expect(model.lastReviewAt).toBeNull();
  });
});
