import { testPage } from '@/test/on-page';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAppStore } from '@/core/app-store';
import type { LoginData } from '@/core/login-data';
import { getPreferences } from '@/core/preferences';
import { openDialogs, topDialog } from '@/ui/widgets/dialogs/app-dialog';
import { freshApp, stackNames, type FreshApp } from '@/test/login';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { openMineMenuRow } from './mine-menu';
import { cancellationQuestion, SettingsPageState } from './settings-model';

/**
 * `rows()` returns all six rows whatever the answers are, so the hidden ones are dropped here and
 * the order of the rest is kept.
 */
const shownRows = (state: SettingsPageState) => state.rows().flatMap((r) => (r.visible ? [r.label] : []));

/**
 * Throwing narrows the spec to the confirm kind, so `cancel` and `confirm` can be called on it,
 * and a dialog that never opened fails with a clear message.
 */
function confirmSpec() {
  const spec = topDialog()?.spec;
  if (spec?.kind !== 'confirm') throw new Error('no confirm dialog is open');
  return spec;
}

let app: FreshApp;

describe('the rows', () => {
  beforeEach(async () => {
    app = await freshApp();
  });

  it.each([
    ['none of the four codes', [], ['修改密码', '设置字体大小']],
    [
      'the input items without the out-of-tolerance settings',
      ['erpPhone_CustomizeWordApi_getCustomizeWordList'],
      ['修改密码', '设置字体大小', '过磅预约录入项设置'],
    ],
    [
      'the out-of-tolerance settings without the input items',
      ['erpPhone_ConsumeApi_getSetErrPanValueList'],
      ['修改密码', '设置字体大小', '超差盘数设置'],
    ],
    [
      'all four',
      [
        'erpPhone_EnterpriseApi_getEnterpriseAddress',
        'erpPhone_CustomizeWordApi_getCustomizeWordList',
        'erpPhone_ConsumeApi_getSetErrPanValueList',
        'erpPhone_SceneManageApi_getSceneManageList',
      ],
      ['修改密码', '设置字体大小', '设置搅拌站位置', '过磅预约录入项设置', '超差盘数设置', '现场管理项设置'],
    ],
  ])('%s', async (_, codes, rows) => {
    getAppStore().setLoginData({ authValueCodes: codes } as LoginData);
    const state = new SettingsPageState();
    let redraws = 0;
    state.addListener(() => redraws++);
    // Each gate starts as false, so before the codes are asked just the two ungated rows show.
    expect(shownRows(state)).toEqual(['修改密码', '设置字体大小']);
    await state.loadRowPermissions();
    expect(shownRows(state)).toEqual(rows);
    // The listener runs once after the loop over the four gates, not once per answer.
    expect(redraws).toBe(1);
  });

  it('修改密码 opens its route; 超差盘数设置 opens the settings page of the formulas by its name', () => {
    getAppStore().setLoginData({ authValueCodes: [] } as LoginData);
    const rows = new SettingsPageState().rows();
    // This row has both a route and a page name; the stack below shows that the route wins.
    openMineMenuRow(testPage(), rows[0]!);
    // Index 4 is 超差盘数设置, hidden here because its gate was never asked. Opening a row does not look
    // at `visible`.
    openMineMenuRow(testPage(), rows[4]!);
    expect(stackNames()).toEqual(['test-page', '/user_edit_password', 'ErrPanSettingPage']);
  });
});

describe('注销账号', () => {
  beforeEach(async () => {
    // A cancelled account stays cancelled in this file's data.
    await sharedStandIn.reset();
    app = await signedInApp('13900000951');
  });

  const cancellations = () => sharedStandIn.requestsTo('/user/updateUserStatus');

  it('asks first; "取消" sends nothing', async () => {
    const before = (await cancellations()).length;
    const state = new SettingsPageState();
    // Not awaited, so that the test can go on and answer the dialog itself.
    void state.confirmAccountCancellation(testPage());
    const spec = confirmSpec();
    expect(spec.title).toBe('注销账号');
    spec.cancel();
    expect(openDialogs()).toHaveLength(0);
    expect(await cancellations()).toHaveLength(before);
    expect(stackNames()).toEqual(['/home']);
    expect(cancellationQuestion).toBe('帐号注销后，帐号下所有相关的数据全部被删除，且无法恢复，请谨慎操作。');
  });

  it('"确定" sets the own account to status 1: "注销成功", the token gone, "/login" alone, no new login', async () => {
    const state = new SettingsPageState();
    void state.confirmAccountCancellation(testPage());
    await confirmSpec().confirm();
    const sent = (await cancellations()).at(-1)!;
    // The model passes just the status; the user and the plant are added on the way out, and the
    // values arrive as text.
    expect(sent.params).toMatchObject({ status: '1', uid: '951', compid: '01' });
    expect(app.feedback.toasts).toEqual(['注销成功']);
    expect(app.feedback.loadingShown).toBe(false);
    expect(stackNames()).toEqual(['/login']);
    expect(await getPreferences().containsKey('TOKEN')).toBe(false);
    // The stand-in refuses the cancelled account from now on.
    const again = await signedInApp('13900000951').catch((error: unknown) => String(error));
    expect(again).toMatch(/该账号已停用/);
  });

  it.each([
    ['a refusal', { code: 500, msg: '不能注销' }, ['注销失败']],
    ['an expired session', { code: 10003, msg: '登录超时' }, ['登录超时']],
  ])('%s: the user stays on the page, signed in', async (_, fault, toasts) => {
    // The refusal shows the page's fixed "注销失败", not the server's text. For code 10003 the model
    // adds no toast of its own, so the single "登录超时" comes from the request layer.
    await sharedStandIn.fault({ path: '/user/updateUserStatus', ...fault, times: 1 });
    const state = new SettingsPageState();
    void state.confirmAccountCancellation(testPage());
    await confirmSpec().confirm();
    expect(app.feedback.toasts).toEqual(toasts);
    expect(app.feedback.loadingShown).toBe(false);
    expect(stackNames()).toEqual(['/home']);
    expect(await getPreferences().containsKey('TOKEN')).toBe(true);
  });
});
