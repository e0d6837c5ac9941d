import { beforeEach, describe, expect, it } from 'vitest';
import type { RecordingFeedback } from '@/platform/feedback';
import { AppNavigator } from '@/platform/navigator/navigator';
import { loggedIn, settle, startSession, testToken } from '@/test/net';
import { onTestPage } from '@/test/on-page';
import { sharedStandIn } from '@/test/stand-in';
import { PushRecipientChoicePageState, PushRecipientSettingsPageState } from './push-recipient-models';
import { ReservationInputItemViewModel } from './reservation-input-item-model';

// The input items and the push recipients of plant 01 (devserver/fixtures/plant-settings.json) against
// the stand-in; this file saves them.

const listPath = '/api/customize/getCustomizeWordList';
const updatePath = '/api/customize/updateCustomizeWord';
const typesPath = '/api/message/getPushTypeList';
const usersPath = '/user/selectAllUser';
const recipientPath = '/api/message/saveRecipient';

let feedback: RecordingFeedback;
beforeEach(async () => {
  await sharedStandIn.reset();
  ({ feedback } = await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } }));
});

/** A navigator of its own with the page under test over another: what the page opened, whether it closed. */
function testNavigator() {
  const navigator = new AppNavigator();
  navigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void navigator.pushNamed('/');
  void navigator.pushNamed('/page');
  const page = navigator.top!;
  return {
    navigator,
    pushed: () => navigator.stack.filter((e) => e.key > page.key).map((e) => [e.name, e.args]),
    pops: () => (navigator.isOpen(page) ? 0 : 1),
  };
}

async function loadedItems() {
  const model = new ReservationInputItemViewModel({ start: false });
  await model.loadPage();
  return model;
}

describe('weighing-reservation input items', () => {
  it('loads every item in the server order, unasked for pages', async () => {
    const model = await loadedItems();
    expect(model.items.map((w) => w.wordName)).toEqual([
      '车牌号',
      '司机姓名',
      '司机电话',
      '供应商',
      '预计到厂时间',
      '备注',
    ]);
    const [sent] = await sharedStandIn.requestsTo(listPath);
    expect(sent!.params.compid).toBe('01');
    expect(sent!.params).not.toHaveProperty('page');
  });

  it('the check box and the switch flip their values; an inputStatus of 2 turns required', async () => {
    const model = await loadedItems();
    model.toggleItemShown(0);
    model.toggleItemShown(2);
    model.toggleItemRequired(5);
    model.toggleItemRequired(4);
    expect(model.items.map((w) => [w.showStatus, w.inputStatus])).toEqual([
      [0, 1],
      [1, 0],
      [1, 1],
      [1, 0],
      [1, 0],
      [0, 1],
    ]);
  });

  it('"确定" sends every record with its six keys in wordInfos, "设置成功", and reads the list again', async () => {
    const model = await loadedItems();
    model.toggleItemShown(1);
    const [action] = model.actionItems;
    expect(action).toMatchObject({ label: '确定', permissionCode: 'erpPhone_ConsumeApi_saveSetErrPanValue' });
    await model.saveReservationInputItems();
    const [sent] = await sharedStandIn.requestsTo(updatePath);
    expect(sent!.query).toHaveProperty('wordInfos');
    const words = JSON.parse(sent!.params.wordInfos!) as Record<string, unknown>[];
    expect(words).toHaveLength(6);
    expect(words[0]).toEqual({
      compid: '01',
      wordCode: 'vehicleId',
      wordName: '车牌号',
      wordExpand: null,
      showStatus: 1,
      inputStatus: 1,
    });
    expect(words[1]!.showStatus).toBe(0);
    expect(feedback.toasts).toEqual(['设置成功']);
    expect(feedback.loadingShown).toBe(false);
    await expect.poll(async () => (await sharedStandIn.requestsTo(listPath)).length).toBe(2);
    await expect.poll(() => model.items[1]?.showStatus).toBe(0);
  });

  it.each([
    ['its message', '参数有误', '参数有误'],
    ['"设置失败" without one', '', '设置失败'],
  ])('a refused save says %s and keeps the edits', async (_, msg, said) => {
    const model = await loadedItems();
    model.toggleItemShown(1);
    await sharedStandIn.fault({ path: updatePath, code: 500, msg, times: 1 });
    await model.saveReservationInputItems();
    expect(feedback.toasts).toEqual([said]);
    expect(model.items[1]!.showStatus).toBe(0);
  });

  it.each([
    ['its message', '服务器维护中', '服务器维护中'],
    ['"接口请求错误" without one', '', '接口请求错误'],
  ])('a failed load says %s and shows the error state; "确定" then sends nothing', async (_, msg, said) => {
    await sharedStandIn.fault({ path: listPath, code: 500, msg, times: 1 });
    const model = await loadedItems();
    expect(feedback.toasts).toEqual([said]);
    expect(model.loadingState).toBe('error');
    await model.saveReservationInputItems();
    expect(await sharedStandIn.requestsTo(updatePath)).toEqual([]);
    expect(feedback.loadingShown).toBe(false);
  });

  it('an empty answer gives an empty list, and "确定" sends an empty list', async () => {
    await startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid: '5' } });
    const model = await loadedItems();
    expect(model.items).toEqual([]);
    await model.saveReservationInputItems();
    expect((await sharedStandIn.requestsTo(updatePath)).at(-1)!.params.wordInfos).toBe('[]');
  });
});

describe('push recipients', () => {
  it('loads the types with the token as parameter and header', async () => {
    const state = onTestPage(() => new PushRecipientSettingsPageState());
    await state.loadPushTypes();
    expect(state.firstLoad).toBe(false);
    expect(state.pushTypes.map((t) => t.typeName)).toEqual([
      '任务单审核通知',
      '合同审核通知',
      '配比审核通知',
    ]);
    const [sent] = await sharedStandIn.requestsTo(typesPath);
    expect(sent!.params).toMatchObject({ compid: '01', token: testToken });
    expect(sent!.headers.token).toBe(testToken);
  });

  it('a failed load ends with an empty list, and the next load runs', async () => {
    const state = onTestPage(() => new PushRecipientSettingsPageState());
    await sharedStandIn.fault({ path: typesPath, code: 500, msg: '加载失败', times: 1 });
    await state.loadPushTypes();
    expect(state.firstLoad).toBe(false);
    expect(state.loading).toBe(false);
    expect(state.pushTypes).toEqual([]);
    expect(feedback.toasts).toEqual(['加载失败']);
    await state.loadPushTypes();
    expect(state.pushTypes).toHaveLength(3);
  });

  it('"编辑" opens the choice with the type and its names, and the types load again after it', async () => {
    const { navigator, pushed } = testNavigator();
    const state = onTestPage(() => new PushRecipientSettingsPageState(), navigator);
    await state.loadPushTypes();
    const opening = state.openRecipientChoice(state.pushTypes[0]!);
    expect(pushed()).toEqual([
      [
        'PushRecipientChoicePage',
        { typeName: '任务单审核通知', recipientNames: ['周建平', '王磊'], typeId: '1' },
      ],
    ]);
    navigator.pop();
    await opening;
    expect(await sharedStandIn.requestsTo(typesPath)).toHaveLength(2);
  });

  async function choice(typeId = '1', names = ['周建平', '王磊']) {
    const { navigator, pops } = testNavigator();
    const state = onTestPage(
      () => new PushRecipientChoicePageState({ typeName: '任务单审核通知', recipientNames: names, typeId }),
      navigator,
    );
    await state.loadRecipientCandidates();
    return { state, pops };
  }

  const checked = (state: PushRecipientChoicePageState) =>
    state.candidates.filter((c) => c.isBind).map((c) => `${String(c.username)}${String(c.uid)}`);

  it('the current recipients start checked by name, both 王磊 among them', async () => {
    const { state } = await choice();
    expect(state.title).toBe('任务单审核通知推送人员选择');
    expect(checked(state)).toEqual(['周建平101', '王磊103', '王磊107']);
    const [sent] = await sharedStandIn.requestsTo(usersPath);
    expect(sent!.params).not.toHaveProperty('username');
    expect(sent!.headers['access-token']).toBe(testToken);
  });

  it('a keyword hides rows without a request; hidden marks are saved with "确定", which closes', async () => {
    const { state, pops } = await choice();
    state.search('李');
    expect(state.shownCandidates.map((c) => c.username)).toEqual(['李娜']);
    state.toggle(state.shownCandidates[0]!);
    await settle();
    expect(await sharedStandIn.requestsTo(usersPath)).toHaveLength(1);
    await state.saveRecipients();
    const [sent] = await sharedStandIn.requestsTo(recipientPath);
    expect(sent!.headers.token).toBe(testToken);
    expect(sent!.json).toEqual([
      { compid: '01', typeId: '1', userName: '周建平', uid: 101, phone: '13800000001' },
      { compid: '01', typeId: '1', userName: '王磊', uid: 103, phone: '13900000103' },
      { compid: '01', typeId: '1', userName: '李娜', uid: 105, phone: '13900000105' },
      { compid: '01', typeId: '1', userName: '王磊', uid: 107, phone: '13900000107' },
    ]);
    expect(pops()).toBe(1);
    state.search('');
    expect(state.shownCandidates).toHaveLength(5);
  });

  it('none checked sends one entry with userName, uid and phone null', async () => {
    const { state } = await choice('3', ['黄建华']);
    state.toggle(state.candidates.find((c) => c.username === '黄建华')!);
    await state.saveRecipients();
    const [sent] = await sharedStandIn.requestsTo(recipientPath);
    expect(sent!.json).toEqual([{ compid: '01', typeId: '3', userName: null, uid: null, phone: null }]);
    const types = onTestPage(() => new PushRecipientSettingsPageState());
    await types.loadPushTypes();
    expect(types.pushTypes[2]!.recipientVOList).toEqual([]);
  });

  it('a failed save keeps the page open with its marks', async () => {
    const { state, pops } = await choice();
    await sharedStandIn.fault({ path: recipientPath, code: 500, msg: '保存失败', times: 1 });
    await state.saveRecipients();
    expect(pops()).toBe(0);
    expect(feedback.toasts).toEqual(['保存失败']);
    expect(checked(state)).toHaveLength(3);
  });

  it('a failed candidate load ends the loading view with an empty list', async () => {
    await sharedStandIn.fault({ path: usersPath, code: 500, msg: '用户中心异常', times: 1 });
    const { state } = await choice();
    expect(state.firstLoad).toBe(false);
    expect(state.candidates).toEqual([]);
    await state.loadRecipientCandidates();
    expect(state.candidates).toHaveLength(5);
  });
});
