import { testPage } from '@/test/on-page';
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredEvent } from '@/core/app-events';
import { eventBus } from '@/core/event-bus';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { getPreferences, storedToken } from '@/core/preferences';
import { switchTrackingOn } from '@/core/usage-tracking';
import { recordAnalytics, type RecordingAnalytics } from '@/platform/analytics';
import { RecordingCamera, setCamera } from '@/platform/camera';
import { appNavigator } from '@/platform/navigator/navigator';
import { recordPush } from '@/platform/push';
import { resetPushRegistration, setPushClient } from '@/session/push-registration';
import { rootStores } from '@/session/root-stores';
import { freshApp, stackNames, type FreshApp } from '@/test/login';
import { collectEvents } from '@/test/net';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { mineMenuGroups, openMineMenuRow, type MineMenuRow } from './mine-menu';
import { MinePageState } from './mine-model';
import { headerImageUrlOf } from './picture-addresses';

// 13900000950 holds every row's code and is bound at plant 01; 13900000951 holds none
// (devserver/fixtures/account.json, my.json).
const allRows = '13900000950';
const noRows = '13900000951';

/**
 * Eight codes bring out nine rows, since 工单管理 and 常见问题 share one; the tenth row, 网络检测, needs none.
 */
const menuCodes = [
  'erpPhone_noMethod_setting',
  'erpPhone_MobilePurchaseOrderApi_reserveQrCode',
  'erpPhone_ConstructionApi_getInvitationList',
  'erpPhone_UserApi_userList',
  'erpPhone_noMethod_authGroupManage',
  'erpPhone_wechat_bind',
  'erpPhone_FeedbackController_addFeedback',
  'erpPhone_nouse_product',
];

/**
 * Filters inside each group and keeps the groups themselves, so a group without a visible row
 * appears as an empty list.
 */
const shown = (groups: MineMenuRow[][]) =>
  groups.map((rows) => rows.filter((r) => r.visible).map((r) => r.label));

/**
 * Replaces the whole login data with an object that holds nothing but the codes. That is enough
 * for the rows, which ask only for permissions, but not for a test that reads the user.
 */
function withCodes(codes: string[]) {
  getAppStore().setLoginData({ authValueCodes: codes } as LoginData);
}

/**
 * Set by a beforeEach in some groups and inside the tests of "the mine page", which sign in as
 * different users.
 */
let app: FreshApp;

describe('the rows', () => {
  beforeEach(async () => {
    app = await freshApp();
  });

  it('without a code: 网络检测 alone; with all eight: every row in three groups', () => {
    withCodes([]);
    expect(shown(mineMenuGroups(false))).toEqual([[], [], ['网络检测']]);
    withCodes(menuCodes);
    expect(shown(mineMenuGroups(true))).toEqual([
      ['设置'],
      ['材料过磅预约二维码', '施工方邀请码', '用户管理', '权限管理', '绑定公众号(已绑定)'],
      ['工单管理', '常见问题', '产品信息', '网络检测'],
    ]);
    expect(shown(mineMenuGroups(false))[1]).toContain('绑定公众号(未绑定)');
  });

  it('工单管理 and 常见问题 share one code, and each row follows the codes at every drawing', () => {
    withCodes(['erpPhone_FeedbackController_addFeedback']);
    expect(shown(mineMenuGroups(false))).toEqual([[], [], ['工单管理', '常见问题', '网络检测']]);
    // The new list replaces the old one, so the two rows of the shared code must vanish as 产品信息
    // appears.
    withCodes(['erpPhone_nouse_product']);
    expect(shown(mineMenuGroups(false))).toEqual([[], [], ['产品信息', '网络检测']]);
  });

  it('a tap reports the label under the page "my", then opens the route or the page by name', async () => {
    await getPreferences().set('CONSENT_POLICY', true);
    await switchTrackingOn();
    // The recorder goes in just before the taps, as exactly three events are expected.
    const sent = recordAnalytics();
    withCodes(menuCodes);
    void appNavigator.pushNamed('/home');
    const rows = mineMenuGroups(false).flat();
    for (const label of ['产品信息', '设置', '施工方邀请码'])
      openMineMenuRow(
        testPage(),
        rows.find((r) => r.label === label)!,
      );
    // The three rows mix both kinds of target: 产品信息 and 施工方邀请码 open a route, 设置 a page by its
    // name. The stack keeps the order of the taps.
    expect(stackNames()).toEqual(['/home', '/product', 'SettingsPage', '/build_invitation']);
    // Only the page id and the action are compared, so further attributes of an event do not
    // matter here.
    expect(sent.events.map(([id, { action }]) => [id, action])).toEqual([
      ['my', '产品信息'],
      ['my', '设置'],
      ['my', '施工方邀请码'],
    ]);
  });
});

describe('the mine page', () => {
  it('an absent avatar names "default.png"; each address is new, and a stored name goes encoded', () => {
    // The second argument stands in for the clock, which makes the address predictable.
    expect(headerImageUrlOf(undefined, 1)).toMatch(/\/user\/getHeader\?fileName=default\.png&t=1$/);
    // Left as they are, & would end the file name's value and # would end the query, so they must
    // arrive as %26 and %23.
    expect(headerImageUrlOf('a&b#c.jpg', 2)).toMatch(/fileName=a%26b%23c\.jpg&t=2$/);
    expect(headerImageUrlOf('x.jpg', 1)).not.toBe(headerImageUrlOf('x.jpg', 2));
  });

  it('asks the binding of a user holding its code, with the phone, and shows 已绑定', async () => {
    app = await signedInApp(allRows);
    const state = new MinePageState();
    state.start();
    expect(state.loginData?.user?.username).toBe('黄建华');
    expect(state.loginData?.loginEnterprise?.epName).toBeTruthy();
    // start() copies the login data at once but only begins the binding question, so the user is
    // already there while the binding is still false.
    expect(state.officialAccountBound).toBe(false);
    await state.bindingLoad;
    expect(state.officialAccountBound).toBe(true);
    const asked = await sharedStandIn.requestsTo('/api/wechat/getIsBandGzh');
    // The model hands over just the phone; compid is added below it.
    expect(asked.at(-1)?.query).toMatchObject({ phone: allRows, compid: '01' });
  });

  it('asks nothing of a user without the code', async () => {
    app = await signedInApp(noRows);
    const before = (await sharedStandIn.requestsTo('/api/wechat/getIsBandGzh')).length;
    const state = new MinePageState();
    state.start();
    // Without the code the load returns before any request; waiting for it makes sure the count
    // below is taken after its end.
    await state.bindingLoad;
    expect(state.officialAccountBound).toBe(false);
    expect(await sharedStandIn.requestsTo('/api/wechat/getIsBandGzh')).toHaveLength(before);
  });

  it('a failed binding question says so and leaves 未绑定', async () => {
    app = await signedInApp(allRows);
    await sharedStandIn.fault({ path: '/api/wechat/getIsBandGzh', code: 500, msg: '服务繁忙', times: 1 });
    const state = new MinePageState();
    state.start();
    await state.bindingLoad;
    expect(state.officialAccountBound).toBe(false);
    // The toast comes from below the model, whose own catch only writes to the debug log.
    expect(app.feedback.toasts).toEqual(['服务繁忙']);
  });
});

describe('the avatar change', () => {
  let camera: RecordingCamera;
  beforeEach(async () => {
    app = await signedInApp(allRows);
    camera = new RecordingCamera();
    setCamera(camera);
  });

  const photo = () => new File([new Uint8Array([1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' });

  it('uploads the photo as "image" (file.jpg) with the token; the new name is stored and the address changes', async () => {
    const state = new MinePageState();
    state.start();
    const before = state.headerImageUrl;
    expect(before).toContain('fileName=default.png');
    let notified = 0;
    // Added after start(), so it counts only what the avatar change announces: one setLoginData
    // call.
    getAppStore().addListener(() => notified++);
    // Answer 1 is the album in this sheet, as the camera request below shows; in the feedback
    // form's sheet the album is answer 0.
    app.feedback.sheetAnswers.push(1);
    camera.queue.push(photo());
    await state.changeHeaderImage(testPage());
    expect(camera.requests).toEqual([{ source: 'album', quality: 20 }]);
    const sent = (await sharedStandIn.requestsTo('/user/uploadHeader')).at(-1)!;
    // The model sends a fixed name, not the photo's own IMG_1.jpg.
    expect(sent.files).toMatchObject([{ field: 'image', name: 'file.jpg' }]);
    expect(sent.headers['access-token']).toBe(await getPreferences().readToken());
    const header = state.loginData?.user?.header;
    expect(header).toMatch(/^header-950-\d+\.jpg$/);
    expect(notified).toBe(1);
    // The new name must agree in three places: the login data in memory, their stored copy and the
    // avatar address.
    const stored = (await getPreferences().get('APP_BASE_DATA')) as { user: { header: string } };
    expect(stored.user.header).toBe(header);
    expect(state.headerImageUrl).toContain(`fileName=${header}`);
    expect(state.headerImageUrl).not.toBe(before);
  });

  // The arrangements are functions because the table is built while the tests are collected,
  // before beforeEach has set the app. Each runs inside its test, after the starting values were
  // noted. The cancelled picker is a sheet answer with no photo queued behind it.
  it.each([
    ['a cancelled sheet', () => app.feedback.sheetAnswers.push(null)],
    ['a cancelled picker', () => app.feedback.sheetAnswers.push(0)],
    [
      'a failed upload',
      async () => {
        app.feedback.sheetAnswers.push(0);
        camera.queue.push(photo());
        await sharedStandIn.fault({ path: '/user/uploadHeader', code: 500, msg: '上传失败', times: 1 });
      },
    ],
  ])('%s changes nothing', async (_, arrange) => {
    const state = new MinePageState();
    state.start();
    const url = state.headerImageUrl;
    const header = state.loginData?.user?.header;
    // The raw stored value is compared, so a rewrite with any difference would show.
    const stored = await getPreferences().getRaw('APP_BASE_DATA');
    await arrange();
    await state.changeHeaderImage(testPage());
    expect(state.headerImageUrl).toBe(url);
    expect(state.loginData?.user?.header).toBe(header);
    expect(await getPreferences().getRaw('APP_BASE_DATA')).toBe(stored);
    // Holds for the failed upload too, because the loading layer is hidden in a finally block.
    expect(app.feedback.loadingShown).toBe(false);
  });
});

describe('退出登录', () => {
  let sent: RecordingAnalytics;
  beforeEach(async () => {
    app = await signedInApp(allRows);
    // Tracking must be on for the "quit" event checked below to be recorded.
    await switchTrackingOn();
    sent = recordAnalytics();
  });

  it('ends the session: the event, the push alias, the avatar address and the token go; "/login" alone', async () => {
    const push = recordPush();
    setPushClient(push);
    // Gives the profile store an address first, so the empty string found later shows that the
    // logout cleared it.
    rootStores().profile.setProfileValue('headerImageUrl', 'http://x/a.jpg');
    // Listening starts before the logout, or the event would be missed.
    const expired = collectEvents(SessionExpiredEvent);
    const state = new MinePageState();
    state.start();
    await state.logOut();
    expect(expired.events).toHaveLength(1);
    expired.cancel();
    expect(push.ops).toEqual(['deleteAlias']);
    expect(rootStores().profile.headerInfo.headerImageUrl).toBe('');
    expect(await getPreferences().containsKey('TOKEN')).toBe(false);
    expect(stackNames()).toEqual(['/login']);
    // With "/login" alone on the stack, going back cannot reach a page of the ended session.
    expect(appNavigator.canPop()).toBe(false);
    expect(sent.events).toContainEqual(['my', expect.objectContaining({ action: 'quit' })]);
  });

  it('the token goes only after the push unbinding, which the end of the session sends with it', async () => {
    // Read beforehand, because the logout removes it from the preferences.
    const token = await getPreferences().readToken();
    await sharedStandIn.fault({ path: '/api/message/unBundlingEquipment', delayMs: 100, times: 1 });
    // The home shell's part of the session's end: like the shell, it takes the token as it hears the event.
    let unbound: Promise<void> | undefined;
    // The listener reads the stored token at the moment of the event, so the logout must announce
    // the end of the session before it removes the token. In the other order the unbinding request
    // would go out without it.
    const shell = eventBus.on(SessionExpiredEvent, () => {
      unbound = resetPushRegistration(storedToken());
    });
    // No start() is needed: logging out uses nothing the state holds.
    await new MinePageState().logOut();
    shell.cancel();
    // Waits for the delayed unbinding itself, so that its request is on record before it is read.
    await unbound;
    const unbinding = (await sharedStandIn.requestsTo('/api/message/unBundlingEquipment')).at(-1)!;
    expect(unbinding.headers['access-token']).toBe(token);
    expect(await getPreferences().containsKey('TOKEN')).toBe(false);
  });
});
