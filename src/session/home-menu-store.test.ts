import { beforeEach, describe, expect, it } from 'vitest';
import { homeMenuTable, type HomeMenuItem } from './home-menu-table';
import { setSessionUserSource } from '@/net/session-values';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { sharedStandIn } from '@/test/stand-in';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { HomeMenuStore } from './home-menu-store';

/**
 * These codes serve both as permissions and as favourite entries. The last two belong to the
 * sub-item functions, which also need `openSuborder` to be on.
 */
const taskList = 'erpPhone_TaskPlanApi_getTaskPlanList';
const dispatch = 'erpPhone_TaskPlanApi_getSendCarList';
const suborder = 'erpPhone_SMSuboderApi_selectAllSuborder';
const subProject = 'erpPhone_SMProjectApi_selectAllProject';

/**
 * Call it before creating the store, whose constructor already starts loading "isNewPage". Fresh
 * backends drop what an earlier call stored, and `stored` is written last, so it can replace the
 * token or the id.
 */
async function asEnterprise(eid: string, stored: Record<string, unknown> = {}) {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  await getPreferences().set('TOKEN', 'tok-menu');
  await getPreferences().set('eid', eid);
  for (const [k, v] of Object.entries(stored)) await getPreferences().set(k, v);
}

/**
 * The first function with the title, across the modules. A title the table lacks gives undefined
 * despite the `!`, and the caller's check then fails.
 */
function item(store: HomeMenuStore, title: string): HomeMenuItem {
  return store.modules.flatMap((m) => m.childs).find((i) => i.title === title)!;
}

beforeEach(() => {
  setSessionUserSource(() => undefined);
  setDeviceInfo(new FakeDeviceInfo());
  recordFeedback();
});

describe('home menu table', () => {
  it('holds 56 functions in 9 modules, in order, with fresh maps each time', () => {
    const table = homeMenuTable();
    expect(table.map((m) => [m.moduleName, m.childs.length])).toEqual([
      ['销售', 7],
      ['生产', 9],
      ['试验室', 2],
      ['材料', 10],
      ['水稳', 7],
      ['沥青', 10],
      ['干混砂浆', 6],
      ['设备管理', 3],
      ['其它', 2],
    ]);
    const all = table.flatMap((m) => m.childs);
    // The two marked `zimu` are the sub-item functions that later tests switch through
    // `openSuborder`.
    expect(all.filter((i) => i.zimu).map((i) => i.title)).toEqual(['子目号', '子工程信息']);
    expect(all.every((i) => !i.fastFunction && !i.isAuth)).toBe(true);
    expect(all.find((i) => i.title === '加油记录')).toMatchObject({
      link: '/refuel',
      image: 'images/refuel.png',
    });
    // A flag set on one table must not show in the next; shared items would carry one store's
    // permissions into another.
    table[0].childs[0].isAuth = true;
    expect(homeMenuTable()[0].childs[0].isAuth).toBe(false);
  });
});

describe('HomeMenuStore', () => {
  it('takes a stored "isNewPage" when it differs, and notifies only then', async () => {
    await asEnterprise('01', { isNewPage: true });
    const store = new HomeMenuStore();
    let notified = 0;
    // Added in the same turn as the construction, so it is in place before the awaited load
    // completes.
    store.addListener(() => notified++);
    await store.isNewPageLoaded;
    expect(store.isNewPage).toBe(true);
    expect(notified).toBe(1);

    await asEnterprise('01');
    const plain = new HomeMenuStore();
    plain.addListener(() => notified++);
    await plain.isNewPageLoaded;
    expect(plain.isNewPage).toBe(false);
    // The counter is shared by both stores: still 1 means the second one, with nothing stored, did
    // not notify.
    expect(notified).toBe(1);
  });

  it('marks favourites and usable functions; the sub-item functions follow "openSuboder" on', async () => {
    await asEnterprise('01');
    const store = new HomeMenuStore();
    let notified = 0;
    store.addListener(() => notified++);
    const codes = [taskList, suborder, subProject];
    await store.refreshHomeMenu({ authValueCodes: codes });
    expect(notified).toBe(1);
    // `toBe` asks for the very array passed in, not an equal copy.
    expect(store.permissionCodes).toBe(codes);
    expect(store.openSuborder).toBe(true);
    expect(item(store, '任务单')).toMatchObject({ fastFunction: true, isAuth: true });
    // A favourite the user does not hold stays a favourite but cannot be used.
    expect(item(store, '调度派车')).toMatchObject({ fastFunction: true, isAuth: false });
    expect(item(store, '子目号').isAuth).toBe(true);
    expect(item(store, '子工程信息').isAuth).toBe(true);
    expect(item(store, '砼标号')).toMatchObject({ fastFunction: false, isAuth: false });
  });

  it('keeps the sub-item functions off while "openSuboder" is not 1, even with their codes', async () => {
    await asEnterprise('05');
    const store = new HomeMenuStore();
    // `dispatch` is the control: its function becomes usable, so the codes did arrive and just the
    // sub-item ones are held back.
    await store.refreshHomeMenu({ authValueCodes: [suborder, subProject, dispatch] });
    expect(store.openSuborder).toBe(false);
    expect(item(store, '子目号').isAuth).toBe(false);
    expect(item(store, '子工程信息').isAuth).toBe(false);
    expect(item(store, '调度派车').isAuth).toBe(true);
  });

  it('clears favourites of the old numeric form on the server and loads them again', async () => {
    await asEnterprise('17');
    const store = new HomeMenuStore();
    await store.refreshHomeMenu({ authValueCodes: [taskList] });
    const saves = (await sharedStandIn.requestsTo('/user/setUserFavorite')).filter(
      (r) => r.headers.enterprise === '17',
    );
    expect(saves.map((r) => r.params.userFavorite)).toEqual(['[]']);
    const loads = (await sharedStandIn.requestsTo('/user/getUserFavorite')).filter(
      (r) => r.headers.enterprise === '17',
    );
    // One load finds the old form, "[]" is saved, and the second load reads the emptied list.
    expect(loads).toHaveLength(2);
    // The emptied list comes back as "[]", which the bracket reader gives as one empty entry.
    expect(store.favourites).toEqual(['']);
    expect(item(store, '任务单')).toMatchObject({ fastFunction: false, isAuth: true });
  });

  it('turns "openSuboder" off when the setting cannot be read, and still refreshes', async () => {
    await asEnterprise('01');
    await sharedStandIn.fault({ path: '/api/settings/getOneSystemVar', status: 500, times: 1 });
    const store = new HomeMenuStore();
    // Set on beforehand, so the false below must come from the failed read and not from the
    // initial value.
    store.openSuborder = true;
    await store.refreshHomeMenu({ authValueCodes: [suborder] });
    expect(store.openSuborder).toBe(false);
    expect(item(store, '子目号').isAuth).toBe(false);
  });

  it('goes on without favourites when they cannot be loaded', async () => {
    await asEnterprise('19');
    // Here the failure is a code in the answer's body, unlike the HTTP status used for the
    // settings fault.
    await sharedStandIn.fault({ path: '/user/getUserFavorite', code: 500, msg: '服务繁忙', times: 1 });
    const store = new HomeMenuStore();
    let notified = 0;
    store.addListener(() => notified++);
    await store.refreshHomeMenu({ authValueCodes: [taskList] });
    expect(notified).toBe(1);
    expect(store.favourites).toEqual([]);
    expect(item(store, '任务单')).toMatchObject({ fastFunction: false, isAuth: true });
  });

  it('forgets the account at once; a refresh of it still out lands nowhere', async () => {
    await asEnterprise('01');
    const store = new HomeMenuStore();
    await store.refreshHomeMenu({ authValueCodes: [taskList, suborder] });
    expect(item(store, '任务单')).toMatchObject({ fastFunction: true, isAuth: true });
    // The delay keeps the second refresh under way while the account is forgotten.
    await sharedStandIn.fault({ path: '/user/getUserFavorite', delayMs: 300, times: 1 });
    const late = store.refreshHomeMenu({ authValueCodes: [taskList, suborder] });
    let notified = 0;
    store.addListener(() => notified++);
    store.forgetAccount();
    // A function, so the second check reads the store anew after the late refresh has ended.
    const forgotten = () => [store.loginData, store.permissionCodes, store.favourites, store.openSuborder];
    expect(forgotten()).toEqual([undefined, [], [], false]);
    expect(store.modules.flatMap((m) => m.childs).some((i) => i.fastFunction || i.isAuth)).toBe(false);
    await late;
    expect(forgotten()).toEqual([undefined, [], [], false]);
    expect(store.modules.flatMap((m) => m.childs).some((i) => i.fastFunction || i.isAuth)).toBe(false);
    expect(notified).toBe(1);
  });

  it('a favourites answer of the enterprise before, of the old form, clears nothing once another is entered', async () => {
    await asEnterprise('17');
    const favourites = '/user/getUserFavorite';
    // The 12 makes this the old form, which would normally trigger a clearing save. Being used
    // once, the hold leaves the next enterprise's load alone.
    await sharedStandIn.fault({ path: favourites, hold: true, code: 0, data: `[12, ${taskList}]`, times: 1 });
    const store = new HomeMenuStore();
    const sent = (await sharedStandIn.requestsTo(favourites)).length;
    const late = store.refreshHomeMenu({ authValueCodes: [taskList] });
    // Waits until the request has really gone out under enterprise 17; `sent` was counted
    // beforehand because earlier requests are in the log too.
    await sharedStandIn.untilSent(favourites, sent + 1);

    await getPreferences().set('eid', '01');
    store.forgetAccount();
    await store.refreshHomeMenu({ authValueCodes: [taskList, dispatch] });
    await sharedStandIn.release(favourites);
    await late;
    const saves = await sharedStandIn.requestsTo('/user/setUserFavorite');
    // A clearing save sent now would carry the current enterprise, 01, and empty the wrong list.
    expect(saves.filter((r) => r.headers.enterprise === '01')).toEqual([]);
    // The held answer names `taskList` but not `dispatch`, so this favourite can come only from
    // the list of 01.
    expect(item(store, '调度派车')).toMatchObject({ fastFunction: true, isAuth: true });
  });

  it('trims favourites and skips entries that are not texts', () => {
    const store = new HomeMenuStore();
    // Called directly, without a refresh; with no codes given, just the favourite flag is in
    // question.
    store.rebuildModuleMenu([` ${taskList} `, 12, null], []);
    expect(item(store, '任务单').fastFunction).toBe(true);
  });
});
