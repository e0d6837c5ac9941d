import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionProvider } from '@/core/permission-check';
import type { JsonMap } from '@/models/record-schema';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { appNavigator } from '@/platform/navigator/navigator';
import { loggedIn, startSession } from '@/test/net';
import { sharedStandIn } from '@/test/stand-in';
import { recordTrackedEvents } from '@/test/tracking';
import {
  businessLineName,
  ConstructionInvitationListPageState,
  invitationRights,
  invitationStatusLabel,
} from './invitation-list-model';
import { onTestPage } from '@/test/on-page';

const listPath = '/api/construction/getInvitationList';
/**
 * Requests sent under this session, whose stored eid is '1', are expected to carry compid '01'.
 */
const plant01 = { ...loggedIn, stored: { ...loggedIn.stored, eid: '1' } };
const listAsked = async () => (await sharedStandIn.requestsTo(listPath)).map((r) => r.params);
/**
 * The assertion holds once a list request is on record; before that, at(-1) gives undefined.
 */
const lastListed = async () => (await listAsked()).at(-1)!;
const filterKeys = ['buildCode', 'eppName', 'bindUserName', 'useStatus', 'concreteType'];
/**
 * Cuts the parameters down to the filter keys, so that a toEqual on the result also proves that an
 * unset filter was not sent at all.
 */
const filtersOf = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k]) => filterKeys.includes(k)));

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
/**
 * Stops at 23:59:59.000, not .999, to equal the model's endOfDay to the millisecond.
 */
const dayEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime();
/**
 * The Date constructor carries a day below 1 into the former month. Noon leaves room to add hours
 * and stay on the same day.
 */
const daysBack = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12);
};

/**
 * Kept outside the cases so that afterEach can dispose it even when a case fails halfway.
 */
let state: ConstructionInvitationListPageState | undefined;
let clip: FakeClipboard;

/**
 * The provider must be set before the list opens, because opening reads the rights once and stores
 * them. The state is built inside onTestPage since its field initialiser calls thisPage(). On
 * return page 1 has loaded.
 */
async function openList(rights: readonly string[] = Object.values(invitationRights)) {
  const { feedback } = await startSession(plant01);
  setPermissionProvider((code) => rights.includes(code));
  state = onTestPage(() => new ConstructionInvitationListPageState());
  await state.initInvitationListPage();
  return { list: state, feedback };
}

/** A state action that opens a page, answered with `result`. */
async function answer<T>(action: Promise<T>, page: string, result?: unknown): Promise<T> {
  // The action is already running when it is passed in, but its push may not have happened yet;
  // popping before the expected page is on top would close the wrong one.
  await expect.poll(() => appNavigator.top?.name).toBe(page);
  appNavigator.pop(result);
  // Awaited after the pop, because the action goes on only when the page it opened has closed with
  // a result.
  return action;
}

/**
 * Searches the loaded rows, so a code on page 2 is not found until that page has been appended.
 */
const rowWith = (list: ConstructionInvitationListPageState, code: string): JsonMap =>
  list.rows.find((r) => r.buildinvitationcode === code)!;

beforeEach(async () => {
  await sharedStandIn.reset();
  clip = new FakeClipboard();
  setClipboard(clip);
  appNavigator.reset();
  // Resolves any page name to an empty component, so the cases can push pickers and the generator
  // without loading the real pages.
  appNavigator.setRoutes({ named: {}, unknown: async () => ({ default: () => null }) });
  // Left unawaited: the promise settles when this page is popped. It lies beneath whatever page a
  // case opens.
  void appNavigator.pushNamed('/build_invitation');
});
afterEach(() => {
  // The card text cases create no state, hence the optional call.
  state?.dispose();
  state = undefined;
  setPermissionProvider(null);
  appNavigator.reset();
});

describe('the invitation-code list', () => {
  it("opens on today's concrete codes, ten a page, and pages by totalPage", async () => {
    const { list } = await openList();
    const first = await lastListed();
    const today = new Date();
    expect(first).toMatchObject({
      compid: '01',
      beginTime: String(dayStart(today)),
      endTime: String(dayEnd(today)),
      page: '1',
      pageSize: '10',
    });
    // The business line goes out although nobody chose one, since it starts as '1'; the other four
    // filters must be absent.
    expect(filtersOf(first)).toEqual({ concreteType: '1' });
    expect(list.showLoadingView).toBe(false);
    expect(list.rows).toHaveLength(10);
    expect(list.list.pullUpEnabled).toBe(true);
    expect(list.rows.every((r) => !Object.keys(r).some((k) => k.startsWith('_')))).toBe(true);

    await list.loadMoreInvitations();
    expect((await lastListed()).page).toBe('2');
    // Page 2 brings 3 rows, and 10 + 3 = 13 shows that they were appended rather than put in place
    // of page 1.
    expect(list.rows).toHaveLength(13);
    // A short page ends the pull-up; with totalPage 2 no third page is asked for.
    expect(list.list.pullUpEnabled).toBe(false);
    await list.loadMoreInvitations();
    expect(await listAsked()).toHaveLength(2);
  });

  it('asks nothing on a pull-up before the first answer, nor past totalPage 1', async () => {
    // Built by hand instead of through openList, which would already have loaded page 1 and so
    // hidden the state before the first answer.
    await startSession(plant01);
    state = onTestPage(() => new ConstructionInvitationListPageState());
    await state.loadMoreInvitations();
    expect(await listAsked()).toEqual([]);

    const rows = Array.from({ length: 10 }, (_, i) => ({ buildinvitationcode: `F${i}`, usestatus: '0' }));
    // With code 0 the injected answer counts as a success, and times: 1 limits it to the next list
    // request. Ten rows fill a page while totalPage says it is the last one.
    await sharedStandIn.fault({ path: listPath, code: 0, data: { arr: rows, totalPage: 1 }, times: 1 });
    await state.initInvitationListPage();
    expect(state.rows).toHaveLength(10);
    // The two flags differ here: ten rows out of ten keep the pull-up enabled, while totalPage 1
    // means that there is no more to fetch.
    expect(state.list.pullUpEnabled).toBe(true);
    expect(state.list.hasMore).toBe(false);
    await state.loadMoreInvitations();
    expect(await listAsked()).toHaveLength(1);
  });

  it('sends the panel filters under their keys: status 作废 as useStatus 2, the phone as bindUserName', async () => {
    const { list } = await openList();
    list.openFilterPanel();
    expect(list.scaffoldKey.isEndDrawerOpen).toBe(true);
    // The status keeps the picked code for the query and puts the name into the text field.
    await answer(list.pickStatus(), 'InvitationStatusSelectPage', { name: '作废', code: '2' });
    expect(list.fields.status.text).toBe('作废');
    await answer(list.pickBuilder(), 'BuilderSelectPage', { builderName: '城建一公司', builderCode: 'B1' });
    expect(list.fields.builder.text).toBe('城建一公司');
    list.setPhoneText('1391234');
    list.setProjectText('滨江');
    await list.confirmFilters();
    expect(list.scaffoldKey.isEndDrawerOpen).toBe(false);
    // Numbers arrive as text: the model parses the business line to 1, and the recorded parameter
    // reads '1'.
    expect(filtersOf(await lastListed())).toEqual({
      useStatus: '2',
      buildCode: 'B1',
      bindUserName: '1391234',
      eppName: '滨江',
      concreteType: '1',
    });
    expect(list.showLoadingView).toBe(false);

    // An emptied text becomes null in the query, so its key disappears instead of being sent as an
    // empty string.
    list.setPhoneText('');
    list.setProjectText('');
    // A picker closed without a choice gives null, which is no JSON object, so the former builder
    // stays both in the field and in the query.
    await answer(list.pickBuilder(), 'BuilderSelectPage', null);
    expect(list.fields.builder.text).toBe('城建一公司');
    list.chooseBusinessType('2');
    await list.confirmFilters();
    expect(filtersOf(await lastListed())).toEqual({ useStatus: '2', buildCode: 'B1', concreteType: '2' });
  });

  it('shows the voided codes of the status filter only', async () => {
    const { list } = await openList();
    await answer(list.pickStatus(), 'InvitationStatusSelectPage', { name: '作废', code: '2' });
    await list.confirmFilters();
    expect(list.rows.map((r) => r.buildinvitationcode)).toEqual(['YQ100110', 'YQ100103']);
    // Two rows are fewer than the page size of ten, which ends the pull-up.
    expect(list.list.pullUpEnabled).toBe(false);
  });

  it('"重置" empties the filters and keeps the business line; it asks nothing and leaves the panel open', async () => {
    const { list } = await openList();
    list.openFilterPanel();
    list.chooseQuickRange(4);
    await answer(list.pickStatus(), 'InvitationStatusSelectPage', { name: '已使用', code: '1' });
    list.setPhoneText('139');
    // setPhoneText stores the filter value and leaves the text controller alone, so both are
    // filled here to show that the reset clears both.
    list.fields.phone.text = '139';
    list.chooseBusinessType('3');
    const asked = (await listAsked()).length;
    list.resetFilters();
    expect(await listAsked()).toHaveLength(asked);
    expect(list.scaffoldKey.isEndDrawerOpen).toBe(true);
    expect(list.businessType).toBe('3');
    // The range is today's again, yet the quick range for today (code 7) is not highlighted; 0
    // stands for none.
    expect(list.quickRange).toBe(0);
    expect([list.startMillis, list.endMillis]).toEqual([dayStart(new Date()), dayEnd(new Date())]);
    expect([list.statusChoice, list.builderChoice, list.phoneText, list.projectText]).toEqual([
      {},
      {},
      null,
      null,
    ]);
    expect(Object.values(list.fields).map((f) => f.text)).toEqual(['', '', '', '']);
    // Confirming after the reset proves that the emptied choices also leave the request, with just
    // the business line '3' remaining.
    await list.confirmFilters();
    expect(filtersOf(await lastListed())).toEqual({ concreteType: '3' });
  });

  it('a quick range and picked days set whole days', async () => {
    const { list } = await openList();
    // Code 4 is yesterday, so both ends of the range fall one day back.
    list.chooseQuickRange(4);
    expect(list.quickRange).toBe(4);
    expect([list.startMillis, list.endMillis]).toEqual([dayStart(daysBack(1)), dayEnd(daysBack(1))]);
    await list.confirmFilters();
    expect(list.rows.map((r) => r.buildinvitationcode)).toEqual(['YQ099902', 'YQ099901']);

    // Noon three days back plus 3 hours is 15:00, so the start must be cut back to midnight of
    // that day to pass.
    const picked = new Date(daysBack(3).getTime() + 3 * 3600_000);
    list.setPickedDay('start', picked);
    expect(list.quickRange).toBe(0);
    expect(list.startMillis).toBe(dayStart(picked));
    list.setPickedDay('end', daysBack(1));
    expect(list.endMillis).toBe(dayEnd(daysBack(1)));
    await list.confirmFilters();
    expect(await lastListed()).toMatchObject({
      beginTime: String(dayStart(picked)),
      endTime: String(dayEnd(daysBack(1))),
    });
  });

  it('a pull-down during a running load drops that answer; the new query shows', async () => {
    const { list } = await openList();
    // Delays one answer by 600 ms, long enough for a second query to overtake it.
    await sharedStandIn.fault({ path: listPath, delayMs: 600, times: 1 });
    // Not awaited, so that the load is still running when the filters change.
    const slow = list.refreshInvitationList();
    // Waits for the second request, the first being the opening one. Otherwise the delay could
    // fall on the confirmed query instead of this refresh.
    await expect.poll(async () => (await listAsked()).length).toBe(2);
    list.chooseBusinessType('2');
    await list.confirmFilters();
    // Lets the late answer arrive before the rows are checked; a check made earlier could not show
    // that it was dropped.
    await slow;
    expect(list.rows.map((r) => r.buildinvitationcode)).toEqual(['YQ200102', 'YQ200101']);
  });
});

describe('the row actions', () => {
  it('作废 voids the code, reloads page 1 and then says "作废成功"', async () => {
    const { list, feedback } = await openList();
    await list.voidInvitationCode(rowWith(list, 'YQ100112'));
    const sent = (await sharedStandIn.requestsTo('/api/construction/invalidInvitationCode')).at(-1)!.params;
    expect(sent).toMatchObject({
      compid: '01',
      contractUID: 'U-S1',
      contractDetailCode: 'D-S1',
      buildInvitationCode: 'YQ100112',
    });
    expect(feedback.toasts).toEqual(['作废成功']);
    expect((await lastListed()).page).toBe('1');
    // The row is looked up afresh: the model does not edit it, so the new status comes from the
    // reloaded page.
    expect(rowWith(list, 'YQ100112').usestatus).toBe('2');
    expect(list.showLoadingView).toBe(false);
  });

  it('a refused void keeps the list and says only the server message', async () => {
    const { list, feedback } = await openList();
    await sharedStandIn.fault({
      path: '/api/construction/invalidInvitationCode',
      code: 500,
      msg: '邀请码已被使用',
      times: 1,
    });
    const asked = (await listAsked()).length;
    await list.voidInvitationCode(rowWith(list, 'YQ100112'));
    // Exactly one toast: the request layer shows the server's message and the model adds none of
    // its own.
    expect(feedback.toasts).toEqual(['邀请码已被使用']);
    expect(await listAsked()).toHaveLength(asked);
    expect(list.showLoadingView).toBe(false);
  });

  it('解绑 unbinds the site user and reloads; an answer with data is "解绑失败" and keeps the list', async () => {
    const { list, feedback } = await openList();
    await list.unbindInvitationCode(rowWith(list, 'YQ100108'));
    const sent = (await sharedStandIn.requestsTo('/api/construction/removeBind')).at(-1)!.params;
    // buildId is taken from the row's bindUserId, which the void request does not send.
    expect(sent).toMatchObject({ buildId: '3004', contractUID: 'U-A02', buildInvitationCode: 'YQ100108' });
    expect(feedback.toasts).toEqual(['解绑成功']);
    expect(rowWith(list, 'YQ100108').usestatus).toBe('3');

    const asked = (await listAsked()).length;
    // For this code the answer carries data. The model takes null or undefined as success, so an
    // answered request can still count as a failed unbind.
    await list.unbindInvitationCode(rowWith(list, 'YQ100106'));
    expect(feedback.toasts.at(-1)).toBe('解绑失败');
    expect(await listAsked()).toHaveLength(asked);
    expect(rowWith(list, 'YQ100106').usestatus).toBe('1');
  });

  // On a dropped connection two toasts are expected, the model adding '解绑失败' last. A refusal has
  // another code than the transport failure's -1, so the server's message stays the single toast.
  it.each([
    ['a dropped connection', { drop: true }, 2, '解绑失败'],
    ['a refusal of the server', { code: 500, msg: '解绑服务繁忙' }, 1, '解绑服务繁忙'],
  ])('an unbind failing on %s keeps the list', async (_label, fault, toastCount, last) => {
    const { list, feedback } = await openList();
    await sharedStandIn.fault({ path: '/api/construction/removeBind', ...fault, times: 1 });
    const asked = (await listAsked()).length;
    await list.unbindInvitationCode(rowWith(list, 'YQ100113'));
    expect(feedback.toasts).toHaveLength(toastCount);
    expect(feedback.toasts.at(-1)).toBe(last);
    expect(await listAsked()).toHaveLength(asked);
  });

  it('复制 puts the code on the clipboard; a code that is no text is not copied', async () => {
    const { list, feedback } = await openList();
    await list.copyInvitationCode(rowWith(list, 'YQ100104'));
    expect(clip.copied).toEqual(['YQ100104']);
    // An object is refused before the clipboard is touched; String() would have turned it into
    // '[object Object]'.
    await list.copyInvitationCode({ buildinvitationcode: { odd: true } });
    expect(clip.copied).toEqual(['YQ100104']);
    expect(feedback.toasts).toEqual(['复制成功', '链接异常,复制失败']);
  });

  it('the add button opens the generator and reloads page 1 when it closes', async () => {
    const { list } = await openList();
    // Brings the list to 13 rows, so that the 10 found later prove a reload from page 1.
    await list.loadMoreInvitations();
    const adding = list.addInvitationCode();
    // The generator closes without a result, and the reload must happen all the same.
    await answer(adding, '/invitation_code');
    expect((await lastListed()).page).toBe('1');
    expect(list.rows).toHaveLength(10);
    expect(list.showLoadingView).toBe(false);
  });

  it('reports each action to the usage tracker as constructionInvitation', async () => {
    const sent = await recordTrackedEvents();
    const { list } = await openList();
    list.openFilterPanel();
    await list.copyInvitationCode(rowWith(list, 'YQ100104'));
    await list.voidInvitationCode(rowWith(list, 'YQ100109'));
    await list.unbindInvitationCode(rowWith(list, 'YQ100113'));
    await answer(list.addInvitationCode(), '/invitation_code');
    // Five events for five actions: opening the list and its reloads report nothing, and a void
    // goes by the name 'delete'.
    expect(sent.events.map(([id, attrs]) => [id, attrs.action])).toEqual([
      ['constructionInvitation', 'screening_drawer'],
      ['constructionInvitation', 'copy'],
      ['constructionInvitation', 'delete'],
      ['constructionInvitation', 'unbind'],
      ['constructionInvitation', 'add'],
    ]);
  });

  it('holds each right as the user has it, and asks again on 重置', async () => {
    const { list } = await openList([invitationRights.作废]);
    expect(list.rights).toEqual({ 添加: false, 作废: true, 解绑: false });
    // Swapping the provider does not change the stored rights by itself; the reset is what asks
    // for them again.
    setPermissionProvider((code) => code === invitationRights.添加);
    list.resetFilters();
    expect(list.rights).toEqual({ 添加: true, 作废: false, 解绑: false });
  });
});

describe('the card texts', () => {
  // The type less one is the index into the business lines: '2' becomes 2 and gives entry 1. 0 and
  // 5 fall outside the four entries, and 'x' becomes NaN, which is no integer.
  it.each([
    [1, '商砼'],
    ['2', '干混砂浆'],
    [3, '沥青'],
    [4, '水稳'],
    [0, ''],
    [5, ''],
    [null, ''],
    ['x', ''],
  ])('concreteType %s names %s', (type, name) => expect(businessLineName(type)).toBe(name));

  it.each([
    ['0', '未使用'],
    ['1', '已使用'],
    ['2', '已作废'],
    ['3', '已解绑'],
  ])('usestatus %s reads %s; a number matches none', (status, label) => {
    expect(invitationStatusLabel(status)?.label).toBe(label);
    // The switch compares strictly, so the number 0 does not match the text '0'.
    expect(invitationStatusLabel(Number(status))).toBeNull();
  });
});
