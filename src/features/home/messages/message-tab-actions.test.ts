import { testPage } from '@/test/on-page';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { AppNavigator, thisPage, type PageHandle } from '@/platform/navigator/navigator';
import { MessageCategory, NoticeSummary } from '@/session/notice-records';
import { NoticeStore } from '@/session/notice-store';
import {
  changeCategoryIcon,
  markAllMessagesRead,
  openMessageCategory,
  openMessageSettings,
  openNoticeList,
} from './message-tab-actions';
import { WarningCountController, warningCountError } from './message-settings-model';
import { onTestPage } from '@/test/on-page';

// Plants of devserver/fixtures/messages.json: 78 and 74 (copies of the journey's plant 70), 79 (a quota
// without remaining pushes whose threshold save answers data), 98 (none).
const plant = (eid: string) => startSession({ ...loggedIn, stored: { ...loggedIn.stored, eid } });

const summaryRequests = async (compid: string) =>
  (await sharedStandIn.requestsTo('/api/message/getMessageSummary')).filter((r) => r.params.compid === compid)
    .length;

let navigator: AppNavigator;
/** The page of the message tab. */
let home: PageHandle;
let store: NoticeStore;
beforeEach(() => {
  navigator = new AppNavigator();
  navigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  void navigator.pushNamed('/home');
  home = onTestPage(thisPage, navigator);
  store = new NoticeStore();
});
afterEach(() => {
  store.dispose();
  navigator.reset();
});

/** Runs a step that pushes a page, closes the page and waits for the step to end. */
async function throughPage(step: Promise<unknown>) {
  await expect.poll(() => navigator.top?.name).not.toBe('/home');
  const top = navigator.top!;
  navigator.pop();
  await step;
  return top;
}

describe('the message tab actions', () => {
  it('a category opens its page by name and the counts reload when it closes', async () => {
    await plant('78');
    await store.reloadList();
    const before = await summaryRequests('78');
    const category = store.noticeItems.find((c) => c.categoryCode === '103')!;
    const page = await throughPage(openMessageCategory(store, category, home));
    expect(page.name).toBe('MessageCategoryPage');
    expect(page.args).toBe(category);
    expect(await summaryRequests('78')).toBe(before + 1);
  });

  it('the settings open by name and the counts reload when they close', async () => {
    await plant('78');
    const before = await summaryRequests('78');
    const page = await throughPage(openMessageSettings(store, home));
    expect(page.name).toBe('MessageSettingsPage');
    expect(await summaryRequests('78')).toBe(before + 1);
  });

  it('a notice type is marked read without waiting and its list opens with the summary', async () => {
    await plant('78');
    const summary = NoticeSummary.fromJson({ noticeType: 'sys', unReadNum: 2 });
    const page = await throughPage(openNoticeList(store, summary, home));
    expect([page.name, page.args]).toEqual(['NoticeListPage', summary]);
    await expect
      .poll(async () => (await sharedStandIn.requestsTo('/api/notice/read')).at(-1)?.params)
      .toMatchObject({ operateType: '4', noticeType: 'sys' });
  });

  it('"全部已读" reloads nothing when the mark fails, and every count after it succeeds', async () => {
    const { feedback } = await plant('78');
    await store.reloadList();
    expect(store.messageTotal).toBeGreaterThan(0);
    const before = await summaryRequests('78');
    await sharedStandIn.fault({
      path: '/api/message/changeMessageReadStatus',
      code: 500,
      msg: '标记失败',
      times: 1,
    });
    await markAllMessagesRead(store);
    expect(feedback.toasts).toEqual(['标记失败']);
    expect(feedback.loadingShown).toBe(false);
    expect(await summaryRequests('78')).toBe(before);

    await markAllMessagesRead(store);
    expect(feedback.loadingShown).toBe(false);
    expect(store.messageTotal).toBe(0);
    expect(store.noticeItems.every((c) => c.categoryTotal === 0)).toBe(true);
  });

  it('a long press on an icon outside the head office changes nothing but reloads the counts', async () => {
    const { feedback } = await plant('02');
    const before = await summaryRequests('02');
    await changeCategoryIcon(
      testPage(),
      store,
      MessageCategory.fromJson({ categoryCode: '103', categoryName: '任务单消息' }),
    );
    expect(feedback.events.filter((e) => e.kind === 'confirm')).toEqual([]);
    expect(await sharedStandIn.requestsTo('/api/message/updateIconUrl')).toEqual([]);
    expect(await summaryRequests('02')).toBe(before + 1);
  });
});

describe('the message settings', () => {
  it.each([
    ['', '输入为空'],
    ['0', '请输入大于0的整数'],
    ['-3', '请输入大于0的整数'],
    ['2.5', '请输入大于0的整数'],
    ['abc', '请输入大于0的整数'],
    ['50', undefined],
  ])('the threshold "%s" gives %s', (text, message) => {
    expect(warningCountError(text)).toBe(message);
  });

  it('loads the quota once at a time, and saves the threshold only when the server takes it', async () => {
    const { feedback } = await plant('74');
    const controller = new WarningCountController();
    expect([controller.remainingPushes, controller.threshold]).toEqual([0, 0]);
    const first = controller.load();
    expect(controller.state).toBe('first');
    await controller.load();
    await first;
    expect((await sharedStandIn.requestsTo('/api/message/getMessagePushTimes')).length).toBe(1);
    expect([controller.state, controller.remainingPushes, controller.threshold]).toEqual(['end', 320, 50]);

    await controller.confirmThreshold('60');
    expect(controller.threshold).toBe(60);
    expect(feedback.toasts).toEqual(['设置成功']);
    expect(feedback.loadingShown).toBe(false);
    controller.dispose();
  });

  it('keeps the threshold when the answer carries data, and reads no remaining pushes as 0', async () => {
    const { feedback } = await plant('79');
    const controller = new WarningCountController();
    await controller.load();
    expect([controller.remainingPushes, controller.threshold]).toEqual([0, 0]);
    await controller.setEarlyWarning(30);
    expect(feedback.toasts).toEqual(['设置失败']);
    expect(controller.threshold).toBe(0);
    controller.dispose();
  });

  it('after a failed load shows 0 and a later save starts from an empty quota', async () => {
    const { feedback } = await plant('74');
    await sharedStandIn.fault({ path: '/api/message/getMessagePushTimes', status: 500, times: 1 });
    const controller = new WarningCountController();
    await controller.load();
    expect([controller.state, controller.quota, controller.remainingPushes]).toEqual(['error', null, 0]);
    await controller.setEarlyWarning(45);
    expect(controller.threshold).toBe(45);
    expect(controller.quota?.surplusTimes).toBeNull();
    expect(feedback.toasts.at(-1)).toBe('设置成功');

    await sharedStandIn.fault({
      path: '/api/message/editEarlyWarning',
      code: 500,
      msg: '保存失败',
      times: 1,
    });
    await controller.setEarlyWarning(99);
    expect(controller.threshold).toBe(45);
    expect(feedback.toasts.at(-1)).toBe('保存失败');
    expect(feedback.loadingShown).toBe(false);
    controller.dispose();
  });
});
