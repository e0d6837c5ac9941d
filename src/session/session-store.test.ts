import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInUser } from '@/net/session-values';
import { FakeDeviceInfo, setDeviceInfo } from '@/platform/device';
import { recordFeedback } from '@/platform/feedback';
import { MemoryKeyValueBackend } from '@/platform/key-value-store';
import { sharedStandIn } from '@/test/stand-in';
import { getPreferences, resetPreferences } from '@/core/preferences';
import { resetAppVersion } from '@/core/app-version';
import { requestsWith, seeded } from '@/test/login';
import { AccountRequest, getSessionStore, getUserFavorite, resetSessionStore } from './session-store';

beforeEach(() => {
  resetPreferences(new MemoryKeyValueBackend(), new MemoryKeyValueBackend());
  resetSessionStore();
  setDeviceInfo(new FakeDeviceInfo());
  recordFeedback();
});

describe('SessionStore', () => {
  it('is one store that reads the stored user once and hands it to the request layer', async () => {
    await getPreferences().set('user', { user: { uid: 12, username: '王建国', phone: '13912345678' } });
    const store = getSessionStore();
    expect(getSessionStore()).toBe(store);
    // The stored user arrives asynchronously: until `storedUserLoaded` settles the store holds the
    // empty user, whose uid is null.
    expect(store.user.uid).toBeNull();
    await store.storedUserLoaded;
    expect(store.user.username).toBe('王建国');
    expect(loggedInUser()?.uid).toBe(12);
  });

  it('keeps the empty user when none is stored', async () => {
    const store = getSessionStore();
    await store.storedUserLoaded;
    expect(store.user.uid).toBeNull();
    expect(loggedInUser()).toBeUndefined();
  });
});

describe('getUserFavorite', () => {
  it('asks the user centre with the enterprise, pid and token headers and reads the bracketed list', async () => {
    // A one-digit enterprise is padded on its way into the header: '5' is sent as '05'.
    await getPreferences().set('eid', '5');
    await getPreferences().set('TOKEN', 'tok-fav');
    expect(await getUserFavorite()).toEqual(['erpPhone_TaskPlanApi_getTaskPlanList']);
    // The token is particular to this test, so filtering by it leaves out requests to the same
    // path that carry another.
    const sent = (await sharedStandIn.requestsTo('/user/getUserFavorite')).filter(
      (r) => r.headers.token === 'tok-fav',
    );
    expect(sent.at(-1)?.headers).toMatchObject({ enterprise: '05', pid: '2', token: 'tok-fav' });
  });
});

describe('account requests', () => {
  it('keeps the login refusals as the user centre words them, "登录失败" when it says nothing', async () => {
    const store = getSessionStore();
    const cases: [phone: string, toast: string][] = [
      [seeded.loginFailsWithoutMessage, '登录失败'],
      // An empty message would be an empty toast.
      [seeded.loginFailsWithEmptyMessage, '登录失败'],
      [seeded.oneEnterprise, '账号或密码错误'],
    ];
    for (const [phone, toast] of cases) {
      // A new recorder for each case lets the exact comparison show that one refusal gives one
      // toast, with nothing carried over from the case before.
      const feedback = recordFeedback();
      // The first two phones are refused even with the right password. The third is an account
      // that can log in, so it needs a wrong one.
      expect(
        await store.erpPhoneLogin(phone, phone === seeded.oneEnterprise ? 'wrong' : seeded.password),
      ).toBe(undefined);
      expect(feedback.toasts).toEqual([toast]);
    }
  });

  it('sends the phone, the password and the version of the running app with the login', async () => {
    setDeviceInfo(new FakeDeviceInfo('dev-1', '3.1.4'));
    // Drops the app version remembered so far, so the login takes it from the device set just
    // above. It goes out with the build number behind a plus sign: '3.1.4+1'.
    resetAppVersion();
    const code = await getSessionStore().erpPhoneLogin(seeded.oneEnterprise, seeded.password);
    expect(code).toMatch(/^auth-/);
    const sent = await requestsWith('/user/erpPhoneLogin', {
      phone: seeded.oneEnterprise,
      version: '3.1.4+1',
    });
    // In the form body, where no access log keeps it.
    expect(sent.at(-1)?.form.password).toBe(seeded.password);
    expect(sent.at(-1)?.query).toEqual({});
  });

  it('takes only the boolean true as a confirmed code', async () => {
    // The third phone has the right code, but its check is answered with text. That counts as a
    // refusal and shows the same toast as a wrong code.
    const cases: [phone: string, code: string, ok: boolean, toasts: string[]][] = [
      ['13900000981', seeded.code, true, []],
      ['13900000981', '654321', false, ['验证码验证错误']],
      [seeded.codeCheckAnswersText, seeded.code, false, ['验证码验证错误']],
    ];
    for (const [phone, code, ok, toasts] of cases) {
      const feedback = recordFeedback();
      expect(await getSessionStore().checkVerificationCode(phone, code)).toBe(ok);
      expect(feedback.toasts).toEqual(toasts);
      // The overlay is shown for the request and hidden after it.
      expect(feedback.events.map((e) => e.kind).filter((k) => k !== 'toast')).toEqual([
        'loading',
        'hideLoading',
      ]);
    }
  });

  it('registers without sending any "email", with "pid" 2 and the stored token', async () => {
    await getPreferences().set('TOKEN', 'tok-before-login');
    // The last eight digits of the clock make a new 11-digit number for each run, as a phone can
    // be registered only once: 1700000012345 gives '13900012345'.
    const phone = `139${String(Date.now()).slice(-8)}`;
    const feedback = recordFeedback();
    expect(await getSessionStore().registeredUser(phone, seeded.code, 'secret1', '新用户')).toBe(true);
    expect(feedback.toasts).toEqual(['注册成功']);
    const [sent] = await requestsWith('/user/registeredUser', { phoneNum: phone });
    expect(sent).toBeDefined();
    // Tests for the key itself, so an empty "email" would fail as well.
    expect('email' in sent!.params).toBe(false);
    expect([sent!.query, sent!.form]).toEqual([{}, expect.objectContaining({ password: 'secret1' })]);
    // The stored token travels as `accesstoken` here, while the favourites request above sends it
    // as `token`.
    expect(sent!.headers).toMatchObject({ pid: '2', accesstoken: 'tok-before-login' });
    // The same phone again is refused in the server's words.
    expect(await getSessionStore().registeredUser(phone, seeded.code, 'secret1', '新用户')).toBe(false);
    // The recorder still holds the toast of the successful registration, so only the last one is
    // compared.
    expect(feedback.lastToast).toBe('该手机号已注册');
  });

  // The two requests want opposite things of a phone: registering needs one that is not yet known,
  // a password change one that is. The same seeded account is therefore refused by the first and
  // accepted by the second.
  it.each([
    ['userRegistrationSendCode', '13900000982', true, '已发送验证码信息'],
    ['userRegistrationSendCode', seeded.oneEnterprise, false, '该手机号已注册'],
    ['changePasswordSendCode', seeded.oneEnterprise, true, '已发送验证码信息'],
    ['changePasswordSendCode', '13900000983', false, '该手机号未注册'],
  ] as const)('%s(%s) answers %s with "%s"', async (request, phone, ok, toast) => {
    const feedback = recordFeedback();
    expect(await getSessionStore()[request](phone)).toBe(ok);
    expect(feedback.toasts).toEqual([toast]);
    // Holds for the refused rows too: the overlay must not stay up after a failure.
    expect(feedback.loadingShown).toBe(false);
  });

  it('changes a password with the code and the new password, "newVersion" 1', async () => {
    const feedback = recordFeedback();
    // The wrong code comes first and must leave the change open for the right one. This account is
    // not one the login tests use, so their seeded password still holds.
    expect(await getSessionStore().changePassword(seeded.resetAccount, '000000', 'new-pass')).toBe(false);
    expect(feedback.toasts).toEqual(['验证码错误']);
    expect(await getSessionStore().changePassword(seeded.resetAccount, seeded.code, 'new-pass-1')).toBe(true);
    expect(feedback.lastToast).toBe('密码重置完成');
    const sent = await requestsWith('/user/changePassword', {
      phoneNum: seeded.resetAccount,
      newVersion: '1',
    });
    // Both attempts match the phone and "newVersion", so the last request is the accepted one.
    expect(sent.at(-1)?.form).toMatchObject({ code: seeded.code, newPassword: 'new-pass-1' });
    expect(sent.at(-1)?.query).toEqual({});
  });

  it('gives nothing for a failed enterprise list (shown by the request layer)', async () => {
    // The promise rejects instead of giving an empty list, so a caller has to catch it.
    await expect(getSessionStore().fetchUserEnterprisesByAuthCode('no-such-code')).rejects.toThrow();
  });
});

describe('AccountRequest', () => {
  it('reads "isRead" as false when it is absent or not a truth value, and writes every key', () => {
    expect(AccountRequest.fromJson({ phoneNum: '13900000001' }).isRead).toBe(false);
    expect(AccountRequest.fromJson({ isRead: 'maybe' }).isRead).toBe(false);
    // Fields that were never set are written as null, not left out, and `isRead` keeps its
    // boolean.
    expect(AccountRequest.fromJson({ isRead: true, newPassWord: 'x' }).toJson()).toEqual({
      username: null,
      phoneNum: null,
      email: null,
      password: null,
      newPassWord: 'x',
      code: null,
      isRead: true,
    });
  });
});
