import { beforeEach, describe, expect, it } from 'vitest';
import { SessionExpiredEvent } from '@/core/app-events';
import { getPreferences } from '@/core/preferences';
import { stackNames, type FreshApp } from '@/test/login';
import { collectEvents } from '@/test/net';
import { signedInApp } from '@/test/signed-in';
import { sharedStandIn } from '@/test/stand-in';
import { ChangePasswordPageState } from './change-password-model';
import { onTestPage } from '@/test/on-page';

// 13900000950's password is "123456" in the seed data (devserver/fixtures/account.json).
const phone = '13900000950';

let app: FreshApp;
beforeEach(async () => {
  // The reset has to come before the sign-in: after a test that changed the password to "abc123",
  // signing in with the seeded one would be refused.
  await sharedStandIn.reset();
  app = await signedInApp(phone);
});

const changes = () => sharedStandIn.requestsTo('/user/modifyPassword');

function typed(oldPassword: string, newPassword: string) {
  const state = onTestPage(() => new ChangePasswordPageState());
  state.setOldPassword(oldPassword);
  state.setNewPassword(newPassword);
  return state;
}

describe('修改密码', () => {
  // "123456" and "abcdef" each hold one kind of character, "ab12c" mixes two but has five
  // characters where six are needed, and the last is empty.
  it.each(['123456', 'abcdef', 'ab12c', ''])(
    'the new password "%s" fails the rule: nothing is sent',
    async (pw) => {
      // The count is compared with a later one, so the test does not depend on what the request
      // log already holds.
      const before = (await changes()).length;
      const state = typed('123456', pw);
      await state.submitPasswordChange();
      expect(app.feedback.toasts).toEqual(['密码格式不规范请重新输入']);
      expect(await changes()).toHaveLength(before);
      expect([state.oldPassword, state.newPassword]).toEqual(['123456', pw]);
    },
  );

  it('sends both passwords and the phone in the body; "修改成功，请重新登录！", the session ends, the new one signs in', async () => {
    // Collecting starts before the change, since the event is sent while the submit is still being
    // awaited.
    const expired = collectEvents(SessionExpiredEvent);
    await typed('123456', 'abc123').submitPasswordChange();
    const sent = (await changes()).at(-1)!;
    expect(sent.form).toMatchObject({ oldPassword: '123456', newPassword: 'abc123', phoneNum: phone });
    // An empty query shows that neither password travels in the URL.
    expect(sent.query).toEqual({});
    expect(app.feedback.toasts).toEqual(['修改成功，请重新登录！']);
    expect(expired.events).toHaveLength(1);
    expired.cancel();
    expect(stackNames()).toEqual(['/login']);
    expect(await getPreferences().containsKey('TOKEN')).toBe(false);
    // Proves that the server really took the change: the seeded password is now refused, and the
    // next line signs in with the new one.
    await expect(signedInApp(phone)).rejects.toThrow(/账号或密码错误/);
    await signedInApp(phone, 'abc123');
  });

  it('an empty old password is sent as it is; the refusal keeps the page, its fields and the session', async () => {
    const state = typed('', 'abc123');
    await state.submitPasswordChange();
    expect((await changes()).at(-1)?.form.oldPassword).toBe('');
    expect(app.feedback.toasts).toEqual(['原密码错误']);
    expect(stackNames()).toEqual(['/home']);
    expect([state.oldPassword, state.newPassword]).toEqual(['', 'abc123']);
    expect(await getPreferences().containsKey('TOKEN')).toBe(true);
  });

  it('a second tap while the change is under way sends nothing more', async () => {
    // The delay keeps the first request open long enough for the second tap to fall inside it.
    await sharedStandIn.fault({ path: '/user/modifyPassword', delayMs: 150, times: 1 });
    const before = (await changes()).length;
    const state = typed('123456', 'abc123');
    // Deliberately not awaited. The submit sets its sending flag before its first await, so the
    // second call finds the flag set and returns without a request.
    const first = state.submitPasswordChange();
    await state.submitPasswordChange();
    await first;
    expect(await changes()).toHaveLength(before + 1);
  });

  it('the eye shows and hides the new password only', () => {
    const state = typed('123456', 'abc123');
    expect(state.newPasswordHidden).toBe(true);
    state.toggleNewPasswordHidden();
    expect(state.newPasswordHidden).toBe(false);
    // Clearing must empty both the value that is sent and the controller's text, so both are
    // compared.
    state.clearOldPassword();
    expect([state.oldPassword, state.oldPasswordController.text]).toEqual(['', '']);
  });
});
